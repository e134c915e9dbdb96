// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoggingStore } from '../../../scripts/test/loggingStore';
import { fixturePorts } from '../../../simulator/fixtures/bookings';
import { heldBooking, paidBooking } from '../../../simulator/fixtures/manageBookings';
import * as T from '../../core/ActionTypes';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { FlightRow } from '../components/FlightRow';
import { generateManageBookingController } from '../manageBookingHelpers';
import { ManageBookingScreen } from './ManageBookingScreen';
import { ReservationDetailsScreen } from './ReservationDetailsScreen';

// The tests compare visible English text, so the translation state is rebuilt each time and
// nothing carries over from the test before.
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});
afterEach(cleanup);

/**
 * Builds a store that looks as if a booking had just been retrieved. The controller is derived
 * from the booking unless a test passes its own, which allows a paid booking to be combined with
 * no permitted actions.
 */
function storeWith(
  booking: Record<string, any>,
  language = 'en',
  controller = generateManageBookingController(booking),
) {
  const ctx = createLoggingStore();
  ctx.store.dispatch({ type: T.INITIAL_SET_INITIAL_DATA, payload: { ports: fixturePorts } });
  ctx.store.dispatch({
    type: T.MBK_SET_RETRIEVE_DATA,
    payload: {
      retrieveData: structuredClone(booking),
      contactPerson: {},
      passengerTypeCounts: { adultCount: 1, childCount: 0, infantCount: 0 },
      conversationToken: 't',
      manageBookingController: controller,
    },
  });
  ctx.store.dispatch({ type: T.INITIAL_SET_DEFAULT_LANGUAGE, payload: language });
  return ctx;
}

/**
 * New spies on every call, so calls recorded in one test are not counted in another.
 */
const nav = () => ({ pop: vi.fn(), navigate: vi.fn() });

const Stack = createStackNavigator();

// Inside a real stack, for the focus-bound back handling; the screen is given a recording navigation.
let hostNavigation = nav();
function Host() {
  return <ManageBookingScreen navigation={hostNavigation} />;
}

/**
 * The default navigation is created anew for each call, and the one used is returned so that a
 * test can check the calls made on it.
 */
function showOverview(ctx: ReturnType<typeof storeWith>, navigation = nav()) {
  hostNavigation = navigation;
  render(
    <Provider store={ctx.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

describe('ManageBookingScreen', () => {
  // The store language decides the word order: in English the deadline stands inside the sentence
  // after "until", while for kk the text starts with it. The dots and the plus-free date are
  // matched literally, so a changed date format fails as well.
  it.each([
    ['en', /^You have to confirm .* until 24\.12\.2030 - 3:45 PM\. Otherwise/],
    ['kk', /^24\.12\.2030 - 3:45 PM\. /],
  ])('in %s the held warning reads in its order', async (language, pattern) => {
    showOverview(storeWith(heldBooking, language));
    await screen.findByTestId('manageBookingScreen');
    expect(screen.getByTestId('heldReservationWarning').textContent).toMatch(pattern);
  });

  it('without a ticket time limit shows no held-reservation title or warning', async () => {
    showOverview(storeWith(paidBooking));
    // The screen has to be present before the absence of the held title means anything.
    await screen.findByTestId('manageBookingScreen');
    expect(screen.queryByTestId('heldReservation')).toBeNull();
  });

  // The controller is built from an empty booking, so it offers no actions even though the stored
  // booking is a paid one.
  it('with every action off dims every box and ignores presses; the details row still opens', async () => {
    const ctx = storeWith(paidBooking, 'en', generateManageBookingController({}));
    const navigation = showOverview(ctx);
    await screen.findByTestId('manageBookingScreen');
    // Preparing the store has already logged an MBK_ action, so only entries after this position
    // count. Other action types are ignored, as they say nothing about the boxes.
    const before = ctx.log.length;
    for (const box of ['purchase', 'checkin', 'cancel']) fireEvent.click(screen.getByTestId(`mbkBox_${box}`));
    expect(ctx.log.slice(before).filter((a) => a.type.startsWith('MBK_'))).toEqual([]);
    // The details row isn't governed by the controller, so it must navigate where the three boxes
    // stay silent.
    fireEvent.click(screen.getByTestId('mbkReservationDetails'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReservationDetailsScreen');
  });

  // Here the controller comes from the booking itself. The last logged action is compared whole,
  // so the press must send type 'calculate' along with the navigation that the screen was given.
  it('an offered cancel starts the calculation with the screen navigation', async () => {
    const ctx = storeWith(paidBooking);
    const navigation = showOverview(ctx);
    await screen.findByTestId('manageBookingScreen');
    fireEvent.click(screen.getByTestId('mbkBox_cancel'));
    expect(ctx.log.at(-1)).toEqual({ type: T.MBK_CANCEL_RESERVATION, payload: { type: 'calculate', nav: navigation } });
  });
});

describe('ReservationDetailsScreen', () => {
  it.each<[string, Record<string, any>, string, string]>([
    ['a held booking offers the purchase', heldBooking, 'reservationDetailsPurchase', T.MBK_PURCHASE_RESERVATION],
    [
      'an empty time limit counts as none',
      { ...paidBooking, ticketTimeLimit: '' },
      'reservationDetailsCancel',
      T.MBK_CANCEL_RESERVATION,
    ],
  ])('%s', (_name, booking, button, type) => {
    // The controller does not gate the button.
    const ctx = storeWith(booking, 'en', generateManageBookingController({}));
    // Rendered without a navigation container, unlike the overview above; the screen gets its
    // navigation as a plain prop.
    render(
      <Provider store={ctx.store}>
        <ReservationDetailsScreen navigation={nav()} />
      </Provider>,
    );
    // The pattern covers both buttons, so a length of 1 proves that purchase and cancel are never
    // offered together. The click below then shows that the expected one is there.
    expect(screen.queryAllByTestId(/^reservationDetails(Purchase|Cancel)$/)).toHaveLength(1);
    fireEvent.click(screen.getByTestId(button));
    expect(ctx.log.at(-1)?.type).toBe(type);
  });
});

describe('FlightRow', () => {
  // Row 0 is pressed in both cases. If it is already selected, the row sends -1 to clear the
  // choice; if row 2 is selected, it sends its own index 0.
  it.each([
    [0, -1],
    [2, 0],
  ])('with the selected index %i a press on row 0 sends %i', (selectedIndex, sent) => {
    const onSelect = vi.fn();
    const ctx = storeWith(paidBooking);
    render(
      <Provider store={ctx.store}>
        <FlightRow
          item={paidBooking.flights[0]}
          index={0}
          ports={fixturePorts as any}
          changeFlightSelectedIndex={selectedIndex === 0 ? 0 : selectedIndex}
          setSelectedFlightChangeIndex={onSelect}
          withPlaneInfo
          sizes={ctx.store.getState().normalize.sizes as any}
        />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('flightRow_0'));
    expect(onSelect).toHaveBeenCalledWith(sent);
    // Checks the line that combines flight number and aircraft, which the row is asked for through
    // withPlaneInfo.
    expect(screen.getByTestId('flightRow_0').textContent).toContain('OV - 103  |  A321');
  });
});

describe('ManageBookingSearchScreen', () => {
  it('opened for a kept booking shows its reference and surname filled in', async () => {
    // Imported within the test, so the module loads only when this test runs.
    const { ManageBookingSearchScreen } = await import('./ManageBookingSearchScreen');
    const ctx = createLoggingStore();
    // The screen is registered directly in the stack, since it reads the booking from real route
    // parameters; a recording navigation like the one above would not supply them.
    render(
      <Provider store={ctx.store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="ManageBookingSearchScreen"
              component={ManageBookingSearchScreen as any}
              initialParams={{ bookingId: 'QX7K2M', surname: 'BELLO' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('manageBookingSearchScreen');
    // The form's reset on showing fills it with the booking rather than emptying it.
    const resets = () => ctx.log.filter((a) => a.type === T.MBK_RESET_SEARCH_VALUES).map((a) => a.payload);
    // The reset is dispatched after showing, so the test waits until at least one has been logged.
    await vi.waitFor(() => expect(resets().length).toBeGreaterThan(0));
    // The number of resets is left open, but each must carry the same booking. Equal payloads
    // collapse to a single string in the set, so one reset with empty values would add a second
    // entry and fail.
    expect(new Set(resets().map((payload) => JSON.stringify(payload)))).toEqual(
      new Set([JSON.stringify({ bookingId: 'QX7K2M', surname: 'BELLO' })]),
    );
  });
});
