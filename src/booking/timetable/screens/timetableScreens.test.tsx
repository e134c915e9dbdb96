// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createLoggingStore } from '../../../../scripts/test/loggingStore';
import * as T from '../../../core/ActionTypes';
import { setClockForTests } from '../../../core/clock';
import { enTranslations } from '../../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../../core/i18n/translate';
import { TimetableResultScreen } from './TimetableResultScreen';
import { TimetableSearchScreen, timetableSearchReady } from './TimetableSearchScreen';

/**
 * The tests mount both real screens in this stack, so moving from one to the other goes through
 * React Navigation itself.
 */
const Stack = createStackNavigator();
/**
 * The port names of these two records are what the flight cards print, so the result tests find
 * each port's place on a card by its name.
 */
const LOS = { port: 'LOS', portName: 'Murtala Muhammed', cityName: 'Lagos' };
const ABV = { port: 'ABV', portName: 'Nnamdi Azikiwe', cityName: 'Abuja' };

// The month argument of Date counts from zero, so this fixes the clock at 10 March 2030, 09:00.
// Every date used below lies after that day. Translations and clock are shared module state, which
// is why afterAll puts both back.
beforeAll(() => {
  setI18nConfig('en', JSON.stringify(enTranslations));
  setClockForTests(() => new Date(2030, 2, 10, 9, 0));
});
afterAll(() => {
  resetI18nForTests();
  setClockForTests();
});
// Unmounts the tree of the finished test. Without it the getByTestId lookups, which throw on more
// than one match, would also find elements left by earlier tests.
afterEach(cleanup);

/**
 * Builds a store holding one departure and one arrival port, lets the test add its own state, then
 * renders the stack. The setup runs after the ports are set, so a test can override them. With
 * onResult the stack opens on the result screen, otherwise on the search.
 */
function mount(setup: (dispatch: (a: any) => void) => void, onResult: boolean) {
  const { store, log } = createLoggingStore();
  store.dispatch({ type: T.SET_DEP_PORT_LIST, payload: [LOS] });
  store.dispatch({ type: T.SET_ARR_PORT_LIST, payload: [ABV] });
  setup(store.dispatch);
  // Taken after the setup, so that sent() leaves out the actions which only prepared the store.
  // The trip type test relies on this: its setup dispatches TT_SET_TRIP_TYPE too, and find would
  // return that one first.
  const from = log.length;
  // The result route lies on top of the search route, so back has a screen to pop to. With two
  // routes the index below is 1, the topmost.
  const routes = [{ name: 'TimetableSearchScreen' }, ...(onResult ? [{ name: 'TimetableResultScreen' }] : [])];
  render(
    <Provider store={store}>
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TimetableSearchScreen" component={TimetableSearchScreen} />
          <Stack.Screen name="TimetableResultScreen" component={TimetableResultScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A function and not an array: the log is sliced on each call, so a waitFor around it sees
  // actions that arrive later.
  return { store, sent: () => log.slice(from) };
}

const types = (actions: any[]) => actions.map((a) => a.type);

describe('search screen', () => {
  // Each row gives a name, trip type, departure ports, arrival ports, departure dates, return
  // dates and the expected answer. An empty string stands for a date not yet picked and an object
  // without a port code for a port not yet picked. A one-way row passes an empty return list and
  // can still be ready.
  it.each([
    ['one way with ports and a date', 'ONE_WAY', [LOS], [ABV], ['2030-03-12'], [], true],
    ['one way without a date', 'ONE_WAY', [LOS], [ABV], [''], [], false],
    ['round trip without a return date', 'ROUND_TRIP', [LOS], [ABV], ['2030-03-12'], [''], false],
    ['round trip with both dates', 'ROUND_TRIP', [LOS], [ABV], ['2030-03-12'], ['2030-03-15'], true],
    ['no arrival port', 'ONE_WAY', [LOS], [{}], ['2030-03-12'], [], false],
  ])('%s: search enabled %s', (_, ttTripType, depPortList, arrPortList, departureDateList, returnDateList, ready) => {
    expect(timetableSearchReady({ ttTripType, depPortList, arrPortList, departureDateList, returnDateList })).toBe(
      ready,
    );
  });

  it('shows the return date for a round trip only; the switch sets the timetable trip type', async () => {
    const { store, sent } = mount((dispatch) => {
      dispatch({ type: T.TT_SET_TRIP_TYPE, payload: 'ROUND_TRIP' });
      dispatch({
        type: T.BK_SET_DEP_AND_RET_DATE_LIST,
        payload: { departureDateList: ['2030-03-12'], returnDateList: ['2030-03-15'] },
      });
    }, false);
    await screen.findByTestId('timetable-search-screen');
    expect(screen.getByTestId('retDate-0')).toBeTruthy();
    // With exact off the code is matched as part of a longer text. getByText throws unless exactly
    // one element matches.
    expect(screen.getByText('LOS', { exact: false })).toBeTruthy();
    // Option 0 is the one-way choice, as the stored value in the next step shows.
    fireEvent.click(screen.getByTestId('ttTripType-option-0'));
    await waitFor(() => expect(store.getState().timetable.ttTripType).toBe('ONE_WAY'));
    expect(sent().find((a) => a.type === T.TT_SET_TRIP_TYPE)?.payload).toBe('ONE_WAY');
    // The field goes away only after the store change has been rendered again, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('retDate-0')).toBeNull());
    // The booking search's own trip type is not touched by the switch.
    expect(types(sent())).not.toContain(T.BK_SWITCH_TRIP_TYPE);
  });
});

/**
 * Times come as day, month, year and a clock time with seconds; the cards are expected to cut
 * 07:05:00 down to 07:05.
 */
const flight = { depDateTime: '13.03.2030 07:05:00', arrDateTime: '13.03.2030 08:15:00', flightNumber: 'OV101' };
/**
 * Builds one journey whose days run on from 13 March 2030: entry 0 is 2030-03-13, entry 1 is
 * 2030-03-14. Only the day at currentIndex gets the focused flag, so flag and index agree. A day's
 * own fields are spread last and win over the generated ones.
 */
const journey = (days: object[], currentIndex = 0) => ({
  currentIndex,
  journeys: days.map((d, i) => ({
    date: `2030-03-${String(13 + i).padStart(2, '0')}`,
    ...(i === currentIndex ? { focused: true } : {}),
    ...d,
  })),
});

/**
 * Opens the result screen on a ready list. More than one journey makes it a round trip, so trip
 * type and list length match. The extra dispatches come last and can set the tab or the loading
 * flags.
 */
function result(list: object[], extra: (dispatch: (a: any) => void) => void = () => {}) {
  return mount((dispatch) => {
    dispatch({ type: T.TT_SET_TRIP_TYPE, payload: list.length > 1 ? 'ROUND_TRIP' : 'ONE_WAY' });
    dispatch({ type: T.TT_SET_JOURNEY_LIST, payload: list });
    extra(dispatch);
  }, true);
}

describe('result screen', () => {
  it('one journey: no tab switch; the cards show HH:mm, the flight number and the ports', async () => {
    result([journey([{ flights: [flight] }, {}])]);
    await screen.findByTestId('timetableFlight');
    expect(screen.getByText('TIMETABLE')).toBeTruthy();
    expect(screen.queryByTestId('ttTab-option-0')).toBeNull();
    expect(screen.getByTestId('timetableDepTime').textContent).toBe('07:05');
    expect(screen.getByTestId('timetableArrTime').textContent).toBe('08:15');
    expect(screen.getByTestId('timetableFlightNumber').textContent).toBe('OV101');
    // The card's text runs in display order, so comparing two positions in it shows which port is
    // printed first.
    const card = screen.getByTestId('timetableFlight').textContent ?? '';
    expect(card.indexOf('Murtala Muhammed')).toBeLessThan(card.indexOf('Nnamdi Azikiwe'));
  });

  it('two journeys: the switch shows, follows the store, and on the return tab the ports are swapped', async () => {
    const { sent } = result(
      [journey([{ flights: [flight] }]), journey([{ flights: [{ ...flight, flightNumber: 'OV102' }] }])],
      (dispatch) => dispatch({ type: T.TT_SET_SCREEN_INDEX, payload: 1 }),
    );
    await screen.findByTestId('timetableFlight');
    // OV102 exists only in the second journey, so seeing it proves that the stored tab index
    // selects the journey shown.
    expect(screen.getByTestId('timetableFlightNumber').textContent).toBe('OV102');
    const card = screen.getByTestId('timetableFlight').textContent ?? '';
    expect(card.indexOf('Nnamdi Azikiwe')).toBeLessThan(card.indexOf('Murtala Muhammed'));
    fireEvent.click(screen.getByTestId('ttTab-option-0'));
    // The expected payload is the number 0, which toBe keeps apart from the undefined that find
    // gives while the action has not been sent.
    await waitFor(() => expect(sent().find((a) => a.type === T.TT_SEARCH_ON_SCREEN_INDEX_CHANGED)?.payload).toBe(0));
  });

  // Three ways for the focused day to have nothing to show. A missing flights field means not
  // found, an empty array still draws the list, and a set loading flag for the tab shows the
  // spinner in place of the not-found text.
  it.each([
    ['no flights on the focused day shows the not-found text', {}, [false, false], 'timetableNotFound'],
    ['an empty flights list shows an empty list', { flights: [] }, [false, false], 'timetableFlightList'],
    ['a running look-up without flights shows the spinner', {}, [true, false], 'inlineLoading'],
  ])('%s', async (_, focusedDay, loading, shown) => {
    // The second day holds a flight in every row, so the absence of a flight card also shows that
    // a day out of focus is not drawn.
    result([journey([focusedDay, { flights: [flight] }])], (dispatch) =>
      dispatch({ type: T.TT_SHOW_HIDE_SCROLLER_LOADING, payload: loading }),
    );
    await screen.findAllByTestId(shown);
    expect(screen.queryByTestId('timetableFlight')).toBeNull();
    if (shown !== 'timetableNotFound') expect(screen.queryByTestId('timetableNotFound')).toBeNull();
  });

  it('a tap on another day asks for it; back pops to the search and then resets', async () => {
    const { sent } = result([journey([{ flights: [flight] }, {}])]);
    await screen.findByTestId('timetableFlight');
    // Item 1 is the second day of the journey, 13 + 1, so the request must carry 2030-03-14
    // together with index 1.
    fireEvent.click(screen.getByTestId('dateScrollerItem-1'));
    await waitFor(() =>
      expect(sent().find((a) => a.type === T.TT_FLIGHT_SEARCH)?.payload).toMatchObject({
        type: 'update',
        date: '2030-03-14',
        index: 1,
      }),
    );
    // More than one mounted screen may have a back button. The last in document order belongs to
    // the screen on top, the result.
    const backs = screen.getAllByTestId('headerBarBack');
    fireEvent.click(backs[backs.length - 1]);
    await screen.findByTestId('timetable-search-screen');
    await waitFor(() => expect(types(sent())).toContain(T.TT_ON_BACK_PRESSED));
  });
});
