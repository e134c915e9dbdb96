/*
 * Runs the timetable workflows in a real store against a simulated gateway and checks three
 * things: the requests that arrive, the state left behind and the navigation. Most tests fill the
 * store as the search form would, run a first search to its end, then dispatch the action under
 * test. Since the workflows run asynchronously, each step waits for an effect that comes late in
 * the workflow before the state is read. The gateway can be told to fail or hang for the error and
 * cancellation cases.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import * as T from '../../core/ActionTypes';
import { setClockForTests } from '../../core/clock';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { bkSetDate, bkShowHideCalenderModal } from '../bookingActions';
import { updateJourneyListWithTTResponse } from './TimetableJourneyHelpers';
import { ttBackPressed, ttFlightSearch, ttSetScreenIndex, ttSetTripType } from './timetableActions';

/**
 * One simulator serves the whole file. The tests read its log by position and count calls from
 * zero, so they depend on an empty log at the start of each test.
 */
const sim = startTestSimulator();

const LOS = { port: 'LOS', portName: 'Murtala Muhammed International Airport', cityName: 'Lagos' };
const ABV = { port: 'ABV', portName: 'Nnamdi Azikiwe International Airport', cityName: 'Abuja' };

const stores = watchedStores();

beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));
afterAll(() => resetI18nForTests());
beforeEach(async () => {
  // 10 March 2030 for the app and the simulated gateway alike.
  setClockForTests(() => new Date(2030, 2, 10, 9, 30));
  // The app places its date window by its own clock while the gateway works from the seeded day.
  // Both must agree, or the schedule answers would not fit the days searched.
  await fetch(`${sim.url}/__sim/seed`, { method: 'POST', body: JSON.stringify({ today: '2030-03-10' }) });
});
afterEach(() => {
  setClockForTests();
});

/**
 * Gives a store in the state of a filled-in search form: language, trip type, ports and dates.
 * Leaving out ret gives an empty return list, not a list with an empty string.
 */
function appStore(tripType: string, departure: string, ret = '') {
  const { store, seen } = stores.start();
  store.dispatch({ type: T.INITIAL_SET_DEFAULT_LANGUAGE, payload: 'en' });
  store.dispatch(ttSetTripType(tripType));
  store.dispatch({ type: T.SET_DEP_PORT_LIST, payload: [LOS] });
  store.dispatch({ type: T.SET_ARR_PORT_LIST, payload: [ABV] });
  store.dispatch({
    type: T.BK_SET_DEP_AND_RET_DATE_LIST,
    payload: { departureDateList: [departure], returnDateList: ret ? [ret] : [] },
  });
  return { store, seen };
}

/**
 * Schedule requests in order of arrival, so entry 0 is the first search and entry 1 the first
 * look-up after it.
 */
const scheduleCalls = () => sim.log.filter((r) => r.path.endsWith('/flight/schedule')) as any[];
const tt = (store: any) => store.getState().timetable;
/**
 * Finds the day by currentIndex, not by its focused flag; the day tap test checks the flag on its
 * own.
 */
const focused = (journey: any) => journey.journeys[journey.currentIndex];

/**
 * Runs a first search and waits for the navigation. That is the workflow's last step on success,
 * so by then the list is stored and the loading modal closed.
 */
async function created(app: ReturnType<typeof appStore>) {
  const navigation = { navigate: vi.fn() };
  app.store.dispatch(ttFlightSearch('create', undefined, undefined, navigation));
  await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('TimetableResultScreen'));
  return navigation;
}

describe('updateJourneyListWithTTResponse', () => {
  const flight = { depDateTime: '12.03.2030 07:00:00', arrDateTime: '12.03.2030 08:10:00', flightNumber: 'OV101' };
  // A function, because the helper under test changes the list in place; each row needs a fresh
  // one. The second journey repeats 12 March, which lets a row check that an answer for that date
  // does not spill over into it.
  const list = () => [
    {
      currentIndex: 1,
      journeys: [
        { date: '2030-03-11', flights: [{ ...flight, flightNumber: 'OLD' }] },
        { date: '2030-03-12', focused: true as const },
        { date: '2030-03-13', flights: [{ ...flight, flightNumber: 'KEPT' }] },
      ],
    },
    { currentIndex: 0, journeys: [{ date: '2030-03-12', focused: true as const }] },
  ];

  // Each row gives a title, the journey and day to look at, and the flights expected there
  // afterwards.
  it.each([
    ['a day with flights gets them, and only their three fields', 0, 1, [{ ...flight }]],
    ['an answered day without flights loses the ones it held', 0, 0, undefined],
    ['a day the answer does not cover keeps its flights', 0, 2, [{ ...flight, flightNumber: 'KEPT' }]],
    ['the other journey of the list is left alone', 1, 0, undefined],
  ])('%s', (_, journey, day, expected) => {
    const journeys = list();
    // The answer covers 11 March with no flights, 12 March with one, and 20 March, which is not in
    // the list. It is applied to journey 0 only. The extra aircraft field must not reach the
    // stored flight.
    updateJourneyListWithTTResponse(
      journeys,
      [
        { date: '11.03.2030', flights: [] },
        { date: '12.03.2030', flights: [{ ...flight, aircraft: 'A320' } as any] },
        { date: '20.03.2030', flights: [flight] },
      ],
      0,
    );
    expect(journeys[journey].journeys[day].flights).toEqual(expected);
  });
});

describe('timetable search', () => {
  it('a one-way search asks the schedule without tokens, fills the focused day and opens the result', async () => {
    const app = appStore('ONE_WAY', '2030-03-13');
    await created(app);
    const [call] = scheduleCalls();
    // The stored 2030-03-13 goes out as 13.03.2030. A one-way request carries no return date.
    expect(call.body).toEqual({ date: '13.03.2030', depPort: 'LOS', arrPort: 'ABV' });
    expect(call.headers['x-conversation-token']).toBeUndefined();
    expect(call.headers['x-loyalty-token']).toBeUndefined();
    const list = tt(app.store).ttJourneyList;
    expect(list).toHaveLength(1);
    // Three days from today: the window starts today with the fourth day focused.
    expect(list[0].journeys[0].date).toBe('2030-03-10');
    expect(list[0].currentIndex).toBe(3);
    // The last entry is a single row of the timetable whose text names two flight numbers.
    expect(focused(list[0]).flights.map((f: any) => f.flightNumber)).toEqual([
      'OV101',
      'OV105',
      'OV109',
      'OV121 / OV131',
    ]);
    // toEqual on the whole flight also proves that no further field of the gateway's answer was
    // kept.
    expect(focused(list[0]).flights[0]).toEqual({
      depDateTime: '13.03.2030 07:00:00',
      arrDateTime: '13.03.2030 08:10:00',
      flightNumber: 'OV101',
    });
    expect(app.store.getState().initial.loading).toBeFalsy();
  });

  it('a round trip with the return before the departure searches with both on the departure day', async () => {
    const app = appStore('ROUND_TRIP', '2030-03-30', '2030-03-20');
    await created(app);
    const { departureDateList, returnDateList } = app.store.getState().booking;
    // The return of 20 March lies before the departure of 30 March, so it is moved to the 30th;
    // the departure stays. The corrected pair is written back to the booking state.
    expect([departureDateList, returnDateList]).toEqual([['2030-03-30'], ['2030-03-30']]);
    const [outbound, back] = tt(app.store).ttJourneyList;
    // Twenty days away: centred on the date.
    expect([outbound.journeys[0].date, outbound.currentIndex]).toEqual(['2030-03-24', 6]);
    // The return window begins on the departure day instead of six days earlier, so its focused
    // day is the first entry.
    expect([back.journeys[0].date, back.currentIndex]).toEqual(['2030-03-30', 0]);
  });

  it('a day tap moves the focus and looks the day up; a day nothing flies carries no flights', async () => {
    const app = appStore('ONE_WAY', '2030-03-13');
    await created(app);
    // 14 March: no flights.
    app.store.dispatch(ttFlightSearch('update', '2030-03-14', 4));
    // A logged request only shows that the gateway was asked. The cleared flags in the next wait
    // come after the answer has been stored, so the state can be read then.
    await vi.waitFor(() => expect(scheduleCalls()).toHaveLength(2));
    await vi.waitFor(() => expect(tt(app.store).ttScrollerLoading).toEqual([false, false]));
    const journey = tt(app.store).ttJourneyList[0];
    expect(journey.currentIndex).toBe(4);
    // The focus must move and not be added: the flag of 13 March has to be gone.
    expect(journey.journeys.filter((d: any) => d.focused)).toHaveLength(1);
    // Undefined and not an empty array; the result screen shows its not-found text for the one and
    // an empty list for the other.
    expect(focused(journey).flights).toBeUndefined();
    expect(scheduleCalls()[1].body.date).toBe('14.03.2030');
    // The tapped day also becomes the departure date of the booking state, where a later search
    // reads it.
    expect(app.store.getState().booking.departureDateList).toEqual(['2030-03-14']);
  });

  it('an update without a date does nothing', async () => {
    const app = appStore('ONE_WAY', '2030-03-13');
    await created(app);
    app.store.dispatch(ttFlightSearch('update', undefined, 4));
    // On a one-way trip the tab change finds no date to pass on, so it too ends in an update
    // without a date.
    app.store.dispatch(ttSetScreenIndex(1));
    // Nothing is expected to happen, so there is no effect to wait for. The pause gives an
    // unwanted request time to show up in the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(scheduleCalls()).toHaveLength(1);
  });

  it('tab changes look each tab up again, the return tab with the reversed pair, and keep the return date', async () => {
    const app = appStore('ROUND_TRIP', '2030-03-13', '2030-03-17');
    await created(app);
    app.store.dispatch(ttSetScreenIndex(1));
    await vi.waitFor(() => expect(scheduleCalls()).toHaveLength(2));
    // The first search filled only the departure journey, so flights on the return day can come
    // only from this look-up.
    await vi.waitFor(() => expect(focused(tt(app.store).ttJourneyList[1]).flights).toBeDefined());
    expect(scheduleCalls()[1].body).toEqual({ date: '17.03.2030', depPort: 'ABV', arrPort: 'LOS' });
    expect(focused(tt(app.store).ttJourneyList[1]).flights[0].flightNumber).toBe('OV102');
    expect(tt(app.store).ttScreenIndex).toBe(1);

    app.store.dispatch(ttSetScreenIndex(0));
    await vi.waitFor(() => expect(scheduleCalls()).toHaveLength(3));
    await vi.waitFor(() => expect(tt(app.store).ttScrollerLoading).toEqual([false, false]));
    expect(scheduleCalls()[2].body).toEqual({ date: '13.03.2030', depPort: 'LOS', arrPort: 'ABV' });
    // Looking up 13 March again must not disturb the return of 17 March, since that lies after the
    // departure.
    expect(app.store.getState().booking.returnDateList).toEqual(['2030-03-17']);
    expect(focused(tt(app.store).ttJourneyList[0]).flights[0].flightNumber).toBe('OV101');
  });

  it('a quick second tab change drops the first without leaving its spinner up', async () => {
    const app = appStore('ROUND_TRIP', '2030-03-13', '2030-03-17');
    await created(app);
    // Only the next schedule request hangs. It gets no answer, so nothing but the cancellation of
    // its workflow can clear the return tab's flag.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'flight/schedule', mode: 'hang', times: 1 }),
    });
    app.store.dispatch(ttSetScreenIndex(1));
    // Waiting here makes sure that the one hang is used up by the first tab change and not by the
    // second.
    await vi.waitFor(() => expect(scheduleCalls()).toHaveLength(2));
    app.store.dispatch(ttSetScreenIndex(0));
    await vi.waitFor(() => expect(scheduleCalls()).toHaveLength(3));
    // The return flag is cleared by the cancelled workflow, the departure flag by the second one
    // when its answer is in.
    await vi.waitFor(() => expect(tt(app.store).ttScrollerLoading).toEqual([false, false]));
    expect(tt(app.store).ttScreenIndex).toBe(0);
  });

  it('a failed look-up after a day tap keeps the moved focus and leaves no spinner', async () => {
    const app = appStore('ONE_WAY', '2030-03-13');
    await created(app);
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: 'flight/schedule' }) });
    app.store.dispatch(ttFlightSearch('update', '2030-03-15', 5));
    // The error action is the last step of the failure path, so the flags have been reset by the
    // time it is seen.
    await vi.waitFor(() => expect(app.seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    expect(tt(app.store).ttScrollerLoading).toEqual([false, false]);
    // The list with the moved focus is stored before the request goes out, so 15 March, entry 5
    // counted from 10 March, stays focused.
    expect(tt(app.store).ttJourneyList[0].currentIndex).toBe(5);
  });

  it('a failed new search stays on the search screen with the loading modal gone', async () => {
    const app = appStore('ONE_WAY', '2030-03-13');
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: 'flight/schedule' }) });
    const navigation = { navigate: vi.fn() };
    app.store.dispatch(ttFlightSearch('create', undefined, undefined, navigation));
    await vi.waitFor(() => expect(app.seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    // Navigation comes only after a stored answer; a failure skips it.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(app.store.getState().initial.loading).toBeFalsy();
  });
});

describe('shared first leg and leaving the result', () => {
  it('a one-way calendar pick for the timetable empties the return date and sets the booking trip type', async () => {
    const app = appStore('ONE_WAY', '2030-03-13', '2030-03-17');
    // The booking trip type starts out different from the timetable's, so the change to ONE_WAY
    // can be seen.
    app.store.dispatch({ type: T.BK_SET_TRIPTYPE, payload: 'ROUND_TRIP' });
    app.store.dispatch(bkShowHideCalenderModal(true, 0));
    // The third argument hands over the timetable's own trip type, by which the shared date action
    // decides here to drop the return of 17 March.
    app.store.dispatch(bkSetDate({ startDate: '2030-03-20' }, 0, tt(app.store).ttTripType));
    await vi.waitFor(() => expect(app.store.getState().booking.departureDateList).toEqual(['2030-03-20']));
    expect(app.store.getState().booking.returnDateList).toEqual([]);
    expect(app.store.getState().booking.tripType).toBe('ONE_WAY');
  });

  it('back from the result empties ports and dates, resets the tab, and keeps trip type and result', async () => {
    const app = appStore('ROUND_TRIP', '2030-03-13', '2030-03-17');
    await created(app);
    app.store.dispatch(ttSetScreenIndex(1));
    await vi.waitFor(() => expect(tt(app.store).ttScrollerLoading).toEqual([false, false]));
    // The reference is kept so that the last check can show the stored result is the same object
    // after going back.
    const list = tt(app.store).ttJourneyList;
    app.store.dispatch(ttBackPressed());
    // The tab goes back to 0 in the workflow's last step, after the dates and ports have been
    // emptied.
    await vi.waitFor(() => expect(tt(app.store).ttScreenIndex).toBe(0));
    const state = app.store.getState();
    expect([state.port.depPortList, state.port.arrPortList]).toEqual([[], []]);
    expect([state.booking.departureDateList, state.booking.returnDateList]).toEqual([[], []]);
    expect(tt(app.store).ttTripType).toBe('ROUND_TRIP');
    expect(tt(app.store).ttJourneyList).toBe(list);
  });
});
