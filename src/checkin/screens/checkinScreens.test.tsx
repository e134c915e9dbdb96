// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoggingStore } from '../../../scripts/test/loggingStore';
import { checkinPassengers } from '../../../simulator/fixtures/checkinBookings';
import * as T from '../../core/ActionTypes';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { CheckinFlightListScreen } from './CheckinFlightListScreen';
import { CheckinPassengerScreen } from './CheckinPassengerScreen';

// Expected texts such as INFANT and Checked-in come from the English table, so it is loaded afresh
// for each test.
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});
afterEach(cleanup);

/**
 * An outbound flight and its return a day later. Neither is marked as all checked in; tests that
 * need the mark add it to a copy.
 */
const flights = [
  { id: 'F0', depPort: 'ALA', arrPort: 'NQZ', depDateTime: '15.03.2030 07:05:00', arrDateTime: '15.03.2030 09:05:00' },
  { id: 'F1', depPort: 'NQZ', arrPort: 'ALA', depDateTime: '16.03.2030 07:05:00', arrDateTime: '16.03.2030 09:05:00' },
];

/**
 * Fills the store through the same actions the app uses. The check-in answer goes first with an
 * empty passenger list; the flight index and the passengers follow, so the test's own values are
 * the last ones written. An index of -1 means no flight is chosen.
 */
function storeWith(selectedFlightIndex: number, passengers: any[], extra: Record<string, any>[] = flights) {
  const ctx = createLoggingStore();
  ctx.store.dispatch({
    type: T.CI_CALL_CHECKIN_SUCCESS,
    payload: { data: { passengers: [] }, availableFlights: extra, conversationToken: 't', bookingId: 'B' },
  });
  ctx.store.dispatch({ type: T.CI_SET_SELECTED_FLIGHT_INDEX, payload: selectedFlightIndex });
  ctx.store.dispatch({ type: T.CI_UPDATE_PASSENGERS, payload: passengers });
  return ctx;
}

const Stack = createStackNavigator();

/**
 * Returns the mocked navigation so a test can check what the screen asked of it.
 */
function show(
  ctx: ReturnType<typeof storeWith>,
  Screen: any,
  navigation = { goBack: vi.fn(), pop: vi.fn(), navigate: vi.fn() },
) {
  const Host = () => <Screen navigation={navigation} />;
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

/**
 * Takes the last footer in the tree in case several are mounted; with none at all the search
 * throws, so a missing footer cannot pass as enabled.
 */
const footerDisabled = () => screen.getAllByTestId('actionFooterMain').at(-1)!.getAttribute('aria-disabled') === 'true';

describe('CheckinPassengerScreen', () => {
  it('draws marks per passenger: tags, proposed seat, no box for the checked-in or the ineligible', async () => {
    // The fixture is shared between tests, so each works on a deep copy.
    const [adult, seated, infant, ineligible] = structuredClone(checkinPassengers.CS1);
    // Row positions match the test ids: 0 can be chosen and has a proposed seat, 1 is checked in
    // already, 2 is the infant and 3 is ineligible.
    const rows = [
      { ...adult, selected: true, apisChecked: true, selectedSeat: { seatNumber: '11C', expectedSeat: true } },
      { ...seated, isChecked: true },
      infant,
      ineligible,
    ];
    show(storeWith(1, rows), CheckinPassengerScreen);
    await screen.findByTestId('checkinPassengerScreen');
    // textContent joins neighbouring elements without a space, hence SultanAPIS. The dash between
    // APIS and 11C is part of the drawn text.
    expect(screen.getByTestId('checkinPassenger0').textContent).toBe('Aigerim SultanAPIS - 11C');
    expect(screen.getByTestId('checkinPassenger1').textContent).toBe('Daniyar SultanChecked-in');
    expect(screen.getByTestId('checkinPassenger2').textContent).toBe('Alan SultanINFANT');
    // A passenger who can be chosen is one check box, the row; the box inside only shows its state.
    const roles = [0, 1, 2, 3].map((i) => screen.getByTestId(`checkinPassenger${i}`).getAttribute('role'));
    expect(roles).toEqual(['checkbox', 'button', 'checkbox', 'button']);
    // Counts check boxes and tab stops inside a row. Zero means that the row is the one control a
    // keyboard or screen reader meets.
    const nested = (i: number) =>
      screen.getByTestId(`checkinPassenger${i}`).querySelectorAll('[role="checkbox"], [tabindex="0"]').length;
    expect([0, 1, 2, 3].map(nested)).toEqual([0, 0, 0, 0]);
    expect(screen.getByTestId('checkinPassenger1').getAttribute('aria-disabled')).toBe('true');
    // The ineligible row has no check box either, but unlike the checked-in one it still accepts
    // presses.
    expect(screen.getByTestId('checkinPassenger3').getAttribute('aria-disabled')).not.toBe('true');
  });

  // Continue is off when the chosen flight is fully checked in or when nobody is selected. The
  // first case has someone selected and is still disabled, so the flight's mark alone is enough.
  it.each([
    ['the first flight all checked in', 0, true, false, true],
    ['another flight all checked in', 1, true, false, true],
    ['a flight with passengers left and a selection', 0, false, false, false],
    ['a flight with passengers left and none selected', 0, false, true, true],
  ])('continue with %s', async (_name, index, allChecked, noneSelected, disabled) => {
    // Marks only the flight at the tested index, on a copy, so the shared list stays as it was for
    // the next case.
    const list = flights.map((f, i) => (i === index && allChecked ? { ...f, allChecked: true } : f));
    const ctx = storeWith(index, structuredClone(checkinPassengers.CD1), list);
    // The flag is set directly and not worked out from the passengers, which lets each case
    // combine it freely with the flight's mark.
    ctx.store.dispatch({ type: T.CI_SET_IS_CONTINUE_BUTTON_DISABLED, payload: noneSelected });
    show(ctx, CheckinPassengerScreen);
    await screen.findByTestId('checkinPassengerScreen');
    expect(footerDisabled()).toBe(disabled);
  });

  it('a tap on a row asks to toggle that passenger', async () => {
    const ctx = storeWith(0, structuredClone(checkinPassengers.CD1));
    show(ctx, CheckinPassengerScreen);
    fireEvent.click(await screen.findByTestId('checkinPassenger0'));
    // Looks at the logged request and its index, not at the passenger's state afterwards, so the
    // check does not depend on how the toggle is carried out.
    const toggles = ctx.log.filter((a) => a.type === T.CI_SET_TRAVELER_LIST);
    expect(toggles.map((a) => (a.payload as any).index)).toEqual([0]);
  });
});

describe('CheckinFlightListScreen', () => {
  it('continue waits for a flight; the first one counts; back resets the check-in and pops', async () => {
    const ctx = storeWith(-1, []);
    const navigation = show(ctx, CheckinFlightListScreen);
    await screen.findByTestId('checkinFlightListScreen');
    expect(footerDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('segmentRow_0'));
    // Index 0 has to count as a choice; a plain truthiness test on the index would leave the
    // button disabled here.
    await vi.waitFor(() => expect(footerDisabled()).toBe(false));
    expect(ctx.store.getState().checkin.selectedFlightIndex).toBe(0);
    fireEvent.click(screen.getByTestId('headerBarBack'));
    // The mocked pop leaves the screen mounted, so the reset must be found in the log instead of
    // being inferred from a screen change.
    await vi.waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    expect(ctx.log.map((a) => a.type)).toContain(T.CI_RESET);
  });
});
