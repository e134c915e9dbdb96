// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createLoggingStore } from '../../../scripts/test/loggingStore';
import * as T from '../../core/ActionTypes';
import { setClockForTests } from '../../core/clock';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { monthsFrom, rangeChangeFor } from '../components/RangeMonthList';
import { SearchFlightScreen } from './SearchFlightScreen';

const Stack = createStackNavigator();
const LOS = { port: 'LOS', cityName: 'Lagos' };
/**
 * Given in the order that tripTypePosition assumes: one way at 0, round trip at 1, multi way at 2.
 */
const tripTypeList = [
  { label: 'ONE WAY', value: 'ONE_WAY' },
  { label: 'ROUND TRIP', value: 'ROUND_TRIP' },
  { label: 'MULTI WAY', value: 'MULTI_DIRECTIONAL' },
];

beforeAll(() => {
  setI18nConfig('en', JSON.stringify(enTranslations));
  // Months count from zero in Date, so this is 10 March 2030, 09:00 local time. The calendar tests
  // below depend on it: 9 March must be missing and 12 March must be there to tap.
  setClockForTests(() => new Date(2030, 2, 10, 9, 0));
});
// The language and the clock are set outside the store, so the new store that each mount makes
// does not undo them.
afterAll(() => {
  resetI18nForTests();
  setClockForTests();
});
afterEach(cleanup);

/**
 * Renders the connected screen in a real stack navigator over a fresh store. The order matters:
 * first the lists, then the test's own setup, then the log mark, then the render. What setup
 * dispatches is therefore already in the store at the first draw but is not reported by sent().
 */
function mount(
  setup: (dispatch: (a: any) => void) => void = () => {},
  lists = { tripTypeList, cabinClassList: ['ECONOMY', 'BUSINESS'] },
) {
  const { store, log } = createLoggingStore();
  store.dispatch({ type: T.INITIAL_SET_INITIAL_DATA, payload: lists });
  setup(store.dispatch);
  // Marks the end of the preparation. With the lists and two setup actions logged, for example,
  // sent() starts at the first action of the mounted screen.
  const from = log.length;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SearchFlightScreen" component={SearchFlightScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Slices anew at each call, so it includes what was dispatched since the last call.
  const sent = () => log.slice(from);
  return { store, sent };
}

const types = (actions: any[]) => actions.map((a) => a.type);

describe('search form', () => {
  it('asks for the push token, then cancels a pending booking, when first shown', async () => {
    const { sent } = mount();
    await screen.findByTestId('search-flight-screen');
    // Takes the first two actions alone, since child components may send more. The order is that
    // of the two calls in componentDidMount.
    expect(types(sent()).slice(0, 2)).toEqual([T.INITIAL_GET_FCM_TOKEN, T.BK_CANCEL_RESERVATION]);
  });

  it('draws two leg cards for a two-leg trip, the second inactive until the first has a departure', async () => {
    const { store } = mount((dispatch) => {
      dispatch({ type: T.BK_SET_TRIPTYPE, payload: 'MULTI_DIRECTIONAL' });
      // The screen draws one leg per entry of the departure port list, so two empty records give
      // two cards. The first record being empty is also what locks the second card.
      dispatch({ type: T.SET_DEP_PORT_LIST, payload: [{}, {}] });
    });
    await screen.findByTestId('searchLeg-1');
    expect(screen.getByText('Flight 2')).toBeTruthy();
    expect(screen.getByTestId('portFrom-1').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('portFrom-0').getAttribute('aria-disabled')).not.toBe('true');
    // Filling entry 0 is enough to unlock leg 1, although leg 1 itself still has no port.
    act(() => store.dispatch({ type: T.SET_DEP_PORT_LIST, payload: [LOS, {}] }));
    await waitFor(() => expect(screen.getByTestId('portFrom-1').getAttribute('aria-disabled')).not.toBe('true'));
    // Single dates in a two-leg trip: no return field.
    expect(screen.queryByTestId('retDate-0')).toBeNull();
  });

  it('draws no trip switch and no cabin choice before the lists are loaded; one leg for a round trip', async () => {
    // Empty lists replace the defaults of mount. The cast is needed because the parameter's type
    // is inferred from those defaults. No port list is dispatched, so the single leg comes from
    // the store's initial state.
    mount(() => {}, { tripTypeList: [], cabinClassList: [] } as any);
    await screen.findByTestId('search-flight-screen');
    expect(screen.queryByTestId('tripType-option-0')).toBeNull();
    expect(screen.queryByTestId('cabinClass-ECONOMY')).toBeNull();
    expect(screen.getByTestId('searchLeg-0')).toBeTruthy();
    expect(screen.queryByTestId('searchLeg-1')).toBeNull();
  });

  it('shows a missing return as SELECT and keeps the search button off until the form is valid', async () => {
    // No trip type is dispatched: the store's initial one draws a return field, which the lookup
    // of retDate-0 relies on.
    const { store, sent } = mount((dispatch) => {
      dispatch({
        type: T.BK_SET_DEP_AND_RET_DATE_LIST,
        payload: { departureDateList: ['2030-03-20'], returnDateList: [] },
      });
    });
    await screen.findByTestId('retDate-0');
    expect(screen.getByTestId('depDate-0').textContent).toContain('20.03.2030');
    expect(screen.getByTestId('retDate-0').textContent).toContain('SELECT');
    // Beside the dates, the calendar picture.
    const icon = screen.getByTestId('dateIcon-0');
    expect(icon.querySelector('img')?.getAttribute('src') ?? '').toMatch(/calendar/);

    fireEvent.click(screen.getByTestId('actionFooterMain'));
    // A press may act with a delay, so the test waits 350 ms before it concludes that nothing was
    // sent. Checking at once would pass even if a search were still on its way.
    await act(() => new Promise((ok) => setTimeout(ok, 350)));
    expect(types(sent())).not.toContain(T.BK_FLIGHT_SEARCH);

    // The flag is set by hand here, as the test is about the button obeying it and not about how
    // the form is validated.
    act(() => store.dispatch({ type: T.BK_SEARCH_VALIDATED, payload: true }));
    fireEvent.click(screen.getByTestId('actionFooterMain'));
    // The second press follows at once and must not start a second search; the length check below
    // proves that the two end as one action.
    fireEvent.click(screen.getByTestId('actionFooterMain'));
    await waitFor(() => expect(types(sent())).toContain(T.BK_FLIGHT_SEARCH));
    const searches = sent().filter((a) => a.type === T.BK_FLIGHT_SEARCH);
    expect(searches).toHaveLength(1);
    // Mirrors the arguments of handleSearchButton: a new search carries no date, day index or
    // currency.
    expect(searches[0].payload).toMatchObject({
      type: 'create',
      date: undefined,
      index: undefined,
      currency: undefined,
    });
    // The navigator creates this object, so the test checks for a usable method instead of
    // comparing the whole object.
    expect(typeof searches[0].payload.navigation.navigate).toBe('function');
  });

  // Columns are the button's test id, the expected step and the passenger type. A button reports a
  // step of +1 or -1, not a new total, so the counts themselves are left to the store.
  it.each([
    ['adultPassenger_btn_plus', 1, 'adult'],
    ['adultPassenger_btn_minus', -1, 'adult'],
    ['childPassenger_btn_plus', 1, 'child'],
    ['infantPassenger_btn_minus', -1, 'infant'],
  ])('%s reports %d for %s', async (testID, count, passengerType) => {
    const { sent } = mount();
    fireEvent.click(await screen.findByTestId(testID));
    expect(
      sent()
        .filter((a) => a.type === T.BK_MODIFY_PASSENGER_COUNTS)
        .map((a) => a.payload),
    ).toEqual([{ count, passengerType }]);
  });

  it('offers the cabin classes in list order, the stored one checked, and reports a choice', async () => {
    const { sent } = mount();
    await screen.findByTestId('cabinClass-BUSINESS');
    const order = screen.getByText('Economy').compareDocumentPosition(screen.getByText('Business'));
    // compareDocumentPosition returns a bit mask, so the flag is tested with & and not with
    // equality. The bit is set when "Business" comes after "Economy" in the document.
    expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The dot exists just for the checked class. No class was dispatched, so ECONOMY being checked
    // comes from the store's initial state.
    expect(screen.getByTestId('cabinClass-ECONOMYDot')).toBeTruthy();
    expect(screen.queryByTestId('cabinClass-BUSINESSDot')).toBeNull();
    fireEvent.click(screen.getByTestId('cabinClassLabel-BUSINESS'));
    expect(
      sent()
        .filter((a) => a.type === T.BK_SWITCH_CABIN_CLASS)
        .map((a) => a.payload),
    ).toEqual(['BUSINESS']);
  });
});

describe('calendar', () => {
  // Prepares a calendar that is already open for leg 0 at the first draw. These dispatches run as
  // setup, so sent() and picks() contain what the user's taps cause and not the preparation.
  const openOn = (tripType: string, dep: string[], ret: string[]) =>
    mount((dispatch) => {
      dispatch({ type: T.BK_SET_TRIPTYPE, payload: tripType });
      dispatch({ type: T.BK_SET_DEP_AND_RET_DATE_LIST, payload: { departureDateList: dep, returnDateList: ret } });
      dispatch({ type: T.BK_SHOW_HIDE_CALENDER_MODAL, payload: { isOpen: true, index: 0 } });
    });
  // The payloads of the date actions in tap order; other actions sent while mounting are filtered
  // out.
  const picks = (sent: () => any[]) =>
    sent()
      .filter((a) => a.type === T.BK_SET_DATE)
      .map((a) => a.payload);

  it('opens for the pressed leg', async () => {
    const { sent } = mount();
    fireEvent.click(await screen.findByTestId('depDate-0'));
    await waitFor(() =>
      expect(sent().find((a) => a.type === T.BK_SHOW_HIDE_CALENDER_MODAL)?.payload).toEqual({ isOpen: true, index: 0 }),
    );
  });

  it('in one way shows no return column, reports single dates and offers no day before today', async () => {
    const { sent } = openOn('ONE_WAY', [], []);
    await screen.findByTestId('calendarModal');
    expect(screen.queryByTestId('calendarReturn')).toBeNull();
    expect(screen.getByTestId('calendarDeparture').textContent).toBe('-');
    expect(screen.getByText('DONE')).toBeTruthy();
    // The clock stands at 10 March, so the 9th has no day cell to tap at all, instead of a
    // disabled one.
    expect(screen.queryByTestId('calendarDay-2030-03-09')).toBeNull();
    fireEvent.click(screen.getByTestId('calendarDay-2030-03-12'));
    // A second, later tap would end a range in a round trip. In one way it has to be another lone
    // start, which is why neither payload has an endDate.
    fireEvent.click(screen.getByTestId('calendarDay-2030-03-14'));
    expect(picks(sent)).toEqual([
      { date: { startDate: '2030-03-12' }, index: 0, flightType: 'ONE_WAY' },
      { date: { startDate: '2030-03-14' }, index: 0, flightType: 'ONE_WAY' },
    ]);
  });

  it('in a round trip completes the range from the stored departure and shows a stored range as selected', async () => {
    const { store, sent } = openOn('ROUND_TRIP', ['2030-03-12'], ['']);
    await screen.findByTestId('calendarModal');
    expect(screen.getByTestId('calendarDeparture').textContent).toBe('12.03.2030');
    expect(screen.getByTestId('calendarReturn').textContent).toBe('-');
    // One tap is enough, because the stored departure of 12 March serves as the start: a tap on
    // the 15th gives 12 to 15 March.
    fireEvent.click(screen.getByTestId('calendarDay-2030-03-15'));
    expect(picks(sent)).toEqual([
      { date: { startDate: '2030-03-12', endDate: '2030-03-15' }, index: 0, flightType: 'ROUND_TRIP' },
    ]);
    // The finished range is put into the store directly, so the drawing checks below depend on
    // stored dates alone and not on what the tap led to.
    act(() =>
      store.dispatch({
        type: T.BK_SET_DEP_AND_RET_DATE_LIST,
        payload: { departureDateList: ['2030-03-12'], returnDateList: ['2030-03-15'] },
      }),
    );
    await screen.findByTestId('calendarEdge-2030-03-15');
    expect(screen.getByTestId('calendarEdge-2030-03-12')).toBeTruthy();
    // For 12 to 15 March the ends get edge markers, and a day inside, such as the 13th, gets the
    // between marker.
    expect(screen.getByTestId('calendarBetween-2030-03-13')).toBeTruthy();
    expect(screen.getByTestId('calendarReturn').textContent).toBe('15.03.2030');
  });

  it('reads "no return needed" when it was made in one way and the trip is now a round trip, and closes without a leg', async () => {
    const { store, sent } = openOn('ONE_WAY', [], []);
    await screen.findByTestId('calendarModal');
    // The trip type changes after the calendar was mounted in one way. This sequence, not a round
    // trip from the start, is what brings up the text below; the tap on a day then turns it into
    // DONE.
    act(() => store.dispatch({ type: T.BK_SET_TRIPTYPE, payload: 'ROUND_TRIP' }));
    await screen.findByText("I DON'T NEED A RETURN FLIGHT");
    fireEvent.click(screen.getByTestId('calendarDay-2030-03-12'));
    await screen.findByText('DONE');
    fireEvent.click(screen.getByTestId('calendarBack'));
    // Takes the last of the show/hide actions, so an earlier one could not be mistaken for the
    // closing one.
    const closing = sent()
      .filter((a) => a.type === T.BK_SHOW_HIDE_CALENDER_MODAL)
      .at(-1);
    // Closing names no leg, whereas opening carries the pressed leg's index. The back button also
    // sends the passenger selection action checked next.
    expect(closing?.payload).toEqual({ isOpen: false, index: undefined });
    expect(types(sent())).toContain(T.BK_SET_PASSENGER_SELECTION_VISIBILITY);
  });
});

describe('month list', () => {
  it('holds 13 months from the current one', () => {
    const months = monthsFrom('2030-03-10', 13);
    expect(months).toHaveLength(13);
    // Months are given as their first day, whatever the day of the start: 10 March becomes 1
    // March. Thirteen entries include the same month a year later, so index 12 is March 2031.
    expect([months[0], months[12]]).toEqual(['2030-03-01', '2031-03-01']);
  });

  // Columns are title, range mode, stored start, stored end, tapped day and expected change. The
  // tapped day stands fifth here but is the first argument of rangeChangeFor, so keep the order in
  // mind when adding a row.
  it.each([
    ['single mode always reports a start', false, '2030-03-12', undefined, '2030-03-15', { startDate: '2030-03-15' }],
    [
      'a later day after a lone start ends the range',
      true,
      '2030-03-12',
      undefined,
      '2030-03-15',
      { startDate: '2030-03-12', endDate: '2030-03-15' },
    ],
    ['an earlier day starts again', true, '2030-03-12', undefined, '2030-03-11', { startDate: '2030-03-11' }],
    [
      'a tap after a complete range starts again',
      true,
      '2030-03-12',
      '2030-03-15',
      '2030-03-20',
      { startDate: '2030-03-20' },
    ],
    ['nothing selected gives a start', true, undefined, undefined, '2030-03-20', { startDate: '2030-03-20' }],
  ])('%s', (_, range, start, end, tapped, expected) => {
    expect(rangeChangeFor(tapped, range, start, end)).toEqual(expected);
  });
});
