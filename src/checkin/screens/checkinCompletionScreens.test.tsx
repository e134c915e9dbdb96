// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoggingStore } from '../../../scripts/test/loggingStore';
import { ACTION_FOOTER_DEBOUNCE_MS } from '../../components/ActionFooter';
import * as T from '../../core/ActionTypes';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { passDisplayName } from '../components/BoardingPassCard';
import { detailValueFontSize } from '../components/BoardingPassDetailRow';
import { PERFORM_CHECKIN_DELAY_MS } from '../components/PerformCheckinModal';
import { BoardingPassScreen } from './BoardingPassScreen';
import { CheckinDangerousGoodsScreen } from './CheckinDangerousGoodsScreen';
import { CheckinResult } from './CheckinResult';
import { CheckinSummaryScreen } from './CheckinSummaryScreen';

// The tests find elements by their English wording, so the translations are reset and loaded
// before each of them.
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});
// Some tests switch to fake timers. Without the return to real ones, a later test that waits on
// the real clock would hang.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const Stack = createStackNavigator();
const nav = () => ({ pop: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), replace: vi.fn(), reset: vi.fn() });

/**
 * Set by show before it renders, because Host reads it while rendering.
 */
let hostNavigation: any;
/**
 * Mounts a screen inside a real stack navigator but gives it mocked navigation functions. Only
 * addListener comes from the navigator, so focus events still reach the screen while pop or
 * navigate are merely recorded. The spread makes a new object, yet the mocks in it keep their
 * identity and can be compared.
 */
function show(Screen: ComponentType<any>, ctx = createLoggingStore(), navigation: any = nav()) {
  hostNavigation = navigation;
  const Host = (props: any) => (
    <Screen navigation={{ ...hostNavigation, addListener: props.navigation.addListener, getParent: () => undefined }} />
  );
  render(
    <Provider store={ctx.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the log at the time of the call, so actions sent after show returned are included.
  const types = () => ctx.log.map((a) => a.type);
  return { ...ctx, navigation, types };
}

/**
 * A missing aria-disabled attribute counts as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('dangerous goods', () => {
  it('shows the ten items and clears the tick on focus; continue is pressable only once ticked', async () => {
    const ctx = createLoggingStore();
    // The tick is set before the screen mounts; finding it false afterwards proves that the screen
    // cleared it, not that it was never set.
    ctx.store.dispatch({ type: T.CI_SET_RULES, payload: true });
    const { store, types } = show(CheckinDangerousGoodsScreen, ctx);
    expect(await screen.findByText('Poisons')).toBeTruthy();
    expect(screen.getByText('Matches and lighters')).toBeTruthy();
    expect(store.getState().checkin.hasAcceptedRules).toBe(false);
    expect(isDisabled('actionFooterMain')).toBe(true);
    fireEvent.click(screen.getByTestId('termsCheckbox'));
    expect(store.getState().checkin.hasAcceptedRules).toBe(true);
    expect(isDisabled('actionFooterMain')).toBe(false);
    fireEvent.click(screen.getByTestId('actionFooterMain'));
    // The footer acts 300 ms after the last tap, so the test waits 350 ms of real time before it
    // looks for the action.
    await new Promise((ok) => setTimeout(ok, ACTION_FOOTER_DEBOUNCE_MS + 50));
    expect(types()).toContain(T.CI_CONTINUE_CHECKIN);
  });

  it('the rules link opens the content page as HTML, and does nothing before content is loaded', async () => {
    // This first store has had no content dispatched to it, which is the case where the link must
    // not navigate.
    const first = show(CheckinDangerousGoodsScreen);
    fireEvent.click(await screen.findByTestId('termsFirstLink'));
    expect(first.navigation.navigate).not.toHaveBeenCalled();
    // Takes the first screen down, or the next search by test id would find two links.
    cleanup();
    const ctx = createLoggingStore();
    ctx.store.dispatch({
      type: T.SET_CMS_WEBVIEW_CONTENT,
      payload: { checkinRules: { title: 'Rules', body: '<p>No acids</p>' } },
    });
    const second = show(CheckinDangerousGoodsScreen, ctx);
    fireEvent.click(await screen.findByTestId('termsFirstLink'));
    // The page body itself is passed in the url field, and htmlBody marks it as markup rather than
    // an address.
    expect(second.navigation.navigate).toHaveBeenCalledWith('WebviewScreen', {
      url: '<p>No acids</p>',
      title: 'Rules',
      htmlBody: true,
    });
  });
});

describe('the check-in summary', () => {
  it('recalculates on opening; Yes closes the question and continues 800 ms later, No sends nothing', async () => {
    const ctx = createLoggingStore();
    // Stored before mounting, with an empty flight list, so the screen opens without a flight row.
    ctx.store.dispatch({
      type: T.CI_SET_SUMMARY_RE_CALCULATE_RESPONSE,
      payload: { bookingId: 'B', needPayment: false, flights: [] },
    });
    const { store, types, navigation } = show(CheckinSummaryScreen, ctx);
    await screen.findByTestId('checkinSummaryScreen');
    expect(types()).toContain(T.CI_SUMMARY_RE_CALCULATE);
    // The store answer stands in for a recalculation here (no watcher runs).
    store.dispatch({ type: T.CI_SET_SUMMARY_RE_CALCULATE_RESPONSE, payload: { bookingId: 'B', needPayment: false } });
    // Opens the question through the store, which avoids the footer and its wait; this test is
    // about the two answers.
    store.dispatch({ type: T.CI_SET_PERFORM_CHECKIN_MODAL_VISIBILITY, payload: true });
    fireEvent.click(await screen.findByTestId('performCheckinNo'));
    expect(store.getState().checkin.performCheckinModalVisibility).toBe(false);
    store.dispatch({ type: T.CI_SET_PERFORM_CHECKIN_MODAL_VISIBILITY, payload: true });
    const yes = await screen.findByTestId('performCheckinYes');
    // Installed after the awaited search, which polls on real time, but before the click, so that
    // the delay started by Yes runs on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(yes);
    expect(store.getState().checkin.performCheckinModalVisibility).toBe(false);
    // The modal is already closed here while the continue action is still waiting: closing comes
    // first and the delay lies between the two.
    expect(types()).not.toContain(T.CI_SUMMARY_CONTINUE_PRESSED);
    act(() => vi.advanceTimersByTime(PERFORM_CHECKIN_DELAY_MS));
    const pressed = ctx.log.filter((a) => a.type === T.CI_SUMMARY_CONTINUE_PRESSED);
    expect(pressed).toHaveLength(1);
    // Host passes a spread copy of the navigation, so the payload is recognised by its pop
    // function and not by comparing the whole object.
    expect(pressed[0].payload.pop).toBe(navigation.pop);
  });

  it('without a stored recalculation continue asks again instead of offering the check-in', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the awaited search
    // can still poll while the footer's wait is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { store, ctxLog } = (() => {
      const c = show(CheckinSummaryScreen);
      return { store: c.store, ctxLog: c.log };
    })();
    await screen.findByTestId('checkinSummaryScreen');
    // Opening the screen has already sent a recalculation, so the test counts from there and
    // expects exactly one more.
    const before = ctxLog.filter((a) => a.type === T.CI_SUMMARY_RE_CALCULATE).length;
    fireEvent.click(screen.getByTestId('actionFooterMain'));
    // The footer holds the tap for 300 ms; 310 ms takes the clock past it.
    act(() => vi.advanceTimersByTime(ACTION_FOOTER_DEBOUNCE_MS + 10));
    expect(ctxLog.filter((a) => a.type === T.CI_SUMMARY_RE_CALCULATE).length).toBe(before + 1);
    expect(store.getState().checkin.performCheckinModalVisibility).toBe(false);
  });
});

/**
 * Builds one pass as the gateway list carries it: the name as surname, slash, given name, and the
 * barcode as an image address ending in the encoded value.
 */
const pass = (name: string, barcode: string) => ({
  passengerName: name,
  bookingId: 'QX7K2M',
  barcodeData: `http://gw/pax-gateway//ticket/barcode/AZTEC/${barcode}`,
  seatName: '12A',
  fligthInformation: {
    airlineCode: 'OV',
    flightNo: '101',
    departureLocation: { cityName: 'Almaty' },
    arrivalLocation: { cityName: 'Astana' },
    departureDate: '15/03/2030',
    departureTime: '07:05',
    arrivalDate: '15/03/2030',
    arrivalTime: '08:50',
  },
});

describe('the check-in result', () => {
  // Two selected passengers and one left out, but a single pass, which belongs to the second. Card
  // 1 therefore goes with pass 0, and a lookup by position would give the wrong result.
  function resultStore() {
    const ctx = createLoggingStore();
    ctx.store.dispatch({
      type: T.CI_UPDATE_PASSENGERS,
      payload: [
        { id: 'P1', givenName: 'DANIYAR', surname: 'ORAZOV', selected: true, isBoardingCardPrintable: false },
        { id: 'P2', givenName: 'MARIA', surname: 'KLEIN', selected: true, isBoardingCardPrintable: true },
        { id: 'P3', givenName: 'NOT', surname: 'CHOSEN', selected: false },
      ],
    });
    ctx.store.dispatch({ type: T.CI_SET_BOARDING_PASS_LIST, payload: [pass('KLEIN/MARIA', 'S0xFSU4=')] });
    return ctx;
  }

  // The passes are requested on opening even though the store already holds a list. The unselected
  // third passenger gets no card, and names stored in capitals are shown as Daniyar Orazov.
  it('asks for the passes, shows a card per selected passenger, and a non-printable one gets the counter notice', async () => {
    const { store, types } = show(CheckinResult, resultStore());
    expect(await screen.findByText('Daniyar Orazov')).toBeTruthy();
    expect(screen.queryByText('Not Chosen')).toBeNull();
    expect(types()).toContain(T.CI_GET_BOARDING_PASS);
    fireEvent.click(screen.getByTestId('boardingPassCard-0'));
    expect(store.getState().checkin.visitCounterModal).toBe(true);
    expect(await screen.findByText('Please complete your check-in at the airport counter.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('boardingPassUnavailableOk'));
    expect(store.getState().checkin.visitCounterModal).toBe(false);
    // An index of -1 stands for no open card, so dismissing the notice also clears the selection
    // made by the tap.
    expect(store.getState().checkin.boardingSelectedIndex).toBe(-1);
  });

  // The card index is 1 while the pass list ends at index 0, so this passes only if the pass is
  // matched to the passenger in some way other than position.
  it('the printable passenger behind a non-printable one opens their own pass with the keyed barcode image', async () => {
    const { store } = show(CheckinResult, resultStore());
    fireEvent.click(await screen.findByTestId('boardingPassCard-1'));
    expect(store.getState().checkin.boardingSelectedIndex).toBe(1);
    const image = await screen.findByTestId('boardingPassBarcode-1');
    // Read from the store, so the expected address holds whatever key this store was given.
    const key = store.getState().initial.x_key;
    const img = image.querySelector('img');
    expect(img?.getAttribute('src')).toBe(
      `http://gw/pax-gateway//ticket/barcode/AZTEC/S0xFSU4=/?key=${key}&width=300&height=300`,
    );
    // With the card open the name is on screen twice, so a search for a single match would throw.
    expect(screen.getAllByText('Maria Klein')).toHaveLength(2);
    expect(screen.getByText('OV-101')).toBeTruthy();
    expect(screen.getByText('Almaty - Astana')).toBeTruthy();
    // A second tap on the open card closes it and puts the index back to -1.
    fireEvent.click(screen.getByTestId('boardingPassCard-1'));
    expect(store.getState().checkin.boardingSelectedIndex).toBe(-1);
  });
});

describe('saved boarding passes', () => {
  it('lists the saved passes closed, and a card opens its barcode and rows', async () => {
    const ctx = createLoggingStore();
    // Starts with card 0 marked as open; the later check for -1 shows that opening the screen
    // closes it.
    ctx.store.dispatch({ type: T.SET_BOARDING_PASS_SCREEN_INDEX, payload: 0 });
    ctx.store.dispatch({
      type: T.CI_SET_BOARDING_PASS_LIST_TO_PROPS,
      payload: [
        pass('KLEIN/MARIA', 'QQ=='),
        { ...pass('ORAZOV/DANIYAR', 'Qg=='), selectedSeat: { seat: { seatNumber: '3C' } } },
      ],
    });
    const { store } = show(BoardingPassScreen, ctx);
    expect(await screen.findByText('Daniyar Orazov')).toBeTruthy();
    // The second pass carries both seatName 12A and a selected seat 3C. Finding 3C while the cards
    // are closed shows that the selected seat is the one displayed.
    expect(screen.getByText('3C')).toBeTruthy();
    expect(store.getState().checkin.boardingPassScreenIndex).toBe(-1);
    expect(screen.queryByTestId('boardingPassDetail-0')).toBeNull();
    fireEvent.click(screen.getByTestId('boardingPassCard-1'));
    expect(await screen.findByTestId('boardingPassBarcode-1')).toBeTruthy();
    // Arrival date and time are joined into one row value, here 15/03/2030 and 08:50.
    expect(screen.getByText('15/03/2030 - 08:50')).toBeTruthy();
    // Opening card 1 must leave card 0 closed, as one index holds the open card.
    expect(screen.queryByTestId('boardingPassDetail-0')).toBeNull();
  });

  it('says so when there is none', async () => {
    show(BoardingPassScreen);
    expect(await screen.findByText('There are no available boarding passes.')).toBeTruthy();
  });

  // The values sit on both sides of each size step: 12 characters give 11 and 13 give 10, then 18
  // still give 10 and 19 give 9. Longer values are drawn smaller.
  it.each([
    ['ABCDEFGHIJKL', 11],
    ['ABCDEFGHIJKLM', 10],
    ['ABCDEFGHIJKLMNOPQR', 10],
    ['ABCDEFGHIJKLMNOPQRS', 9],
  ])('a row value of %s is drawn at size %i', (value, size) => {
    expect(detailValueFontSize(value)).toBe(size);
  });
});

describe('the name on a pass', () => {
  // The parts around the slash change places and each gets a leading capital. A name without a
  // slash is only recased, and an empty or undefined name gives an empty string instead of an
  // error.
  it.each([
    ['KLEIN/MARIA', 'Maria Klein'],
    ['KLEIN', 'Klein'],
    ['', ''],
    [undefined, ''],
  ])('%s is shown as %j', (name, shown) => {
    expect(passDisplayName(name)).toBe(shown);
  });
});
