/*
 * Feeds single actions to the booking reducer and compares the record before and after. Two tables
 * separate payloads spread over named fields from payloads stored whole in one field, and a third
 * lists action types that must leave the record alone. The reduce helper builds the action and
 * starts from the initial record unless a test passes its own state. That initial record is one
 * object shared by the tests, so they spread it into a new one before changing fields, and the
 * reset test checks that a reset hands out a list of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/ActionTypes';
import type { AppAction } from '../core/rootState';
import { type BookingState, bookingInitialState, bookingReducer } from './bookingReducer';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * An undefined payload yields an action with no payload key at all, which is how the reset is
 * sent.
 */
const reduce = (type: string, payload?: unknown, state: BookingState = bookingInitialState) =>
  bookingReducer(state, planted(payload === undefined ? { type } : { type, payload }));

describe('bookingReducer', () => {
  // Runs after a failing test too, so the frozen clock of the reset test cannot leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts from the initial record', () => {
    // An undefined state with an unknown action must give back the exported object itself, not an
    // equal copy.
    expect(bookingReducer(undefined, { type: '@@redux/INIT' })).toBe(bookingInitialState);
    expect(bookingInitialState).toMatchObject({
      scrollerLoading: [false, false],
      cabinClass: 'ECONOMY',
      tripType: 'ROUND_TRIP',
      selectionType: 'dep',
      adultCount: 1,
      childCount: 0,
      infantCount: 0,
      flightSelectionIndexList: [-1, -1],
      x_conversation_token: 0,
      selectedComponentIndex: 0,
      searchComponentCount: 2,
      isJourneyDomestic: false,
      ticketTimeLimit: 0,
    });
    // Only the type is checked, because the moment held here differs from run to run.
    expect(bookingInitialState.bookingCreateDate).toBeInstanceOf(Date);
  });

  // Record payloads whose keys differ from, or fan out to, the slice's fields.
  it.each([
    [
      T.BK_SET_PASSENGER_COUNT,
      { adultCount: 2, childCount: 1, infantCount: 1 },
      { adultCount: 2, childCount: 1, infantCount: 1 },
    ],
    [
      T.BK_SET_DEP_AND_RET_DATE_LIST,
      { departureDateList: ['2031-05-01'], returnDateList: ['2031-05-09'] },
      { departureDateList: ['2031-05-01'], returnDateList: ['2031-05-09'] },
    ],
    [
      T.BK_SET_UPDATE_DATA,
      { scrollerLoading: [false, true], conversationToken: 'conv-2', journeyList: [{ currentIndex: 6 }] },
      { scrollerLoading: [false, true], x_conversation_token: 'conv-2', journeyList: [{ currentIndex: 6 }] },
    ],
    [
      T.BK_SET_SELECT_TYPE_AND_SCREEN_INDEX,
      { selectionType: 'arr', screenIndex: 1 },
      { selectionType: 'arr', screenIndex: 1 },
    ],
    [
      T.BK_HANDLE_BUNDLE_SCREEN_CLOSE_UPDATE_LIST,
      { fareIndexList: [2], flightSelectionIndexList: [0, -1] },
      { fareIndexList: [2], flightSelectionIndexList: [0, -1] },
    ],
    [
      T.BK_OPEN_FLIGHT_INFO_MODAL,
      { rowInfoData: { flights: [] }, modalVisible: true },
      { rowInfoModalData: { flights: [] }, isFlightInfoModalOpen: true },
    ],
    [
      T.BK_SET_PRE_INFO_FLIGHT_LIST,
      { flights: [{ depPort: 'LOS' }], packages: [{ id: '', name: '' }], segmentCodes: ['ECOFLEX'] },
      {
        preInfoFlightList: [{ depPort: 'LOS' }],
        preInfoFlightPackages: [{ id: '', name: '' }],
        preInfoFlightSegmentCodes: ['ECOFLEX'],
      },
    ],
    [
      T.BK_SHOW_HIDE_CALENDER_MODAL,
      { isOpen: true, index: 1 },
      { isCalenderModalOpen: true, selectedComponentIndex: 1 },
    ],
    // Closed without a leg: the index stays absent until the next leg is opened.
    [
      T.BK_SHOW_HIDE_CALENDER_MODAL,
      { isOpen: false },
      { isCalenderModalOpen: false, selectedComponentIndex: undefined },
    ],
  ])('%s maps its record payload onto the fields', (type, payload, fields) => {
    // Two fields are moved off their initial values (cabin class from ECONOMY to BUSINESS), so a
    // reducer that built its result from the initial record instead of the given state would fail
    // the comparison.
    const before = { ...bookingInitialState, pnrReferenceId: 'PNR123', cabinClass: 'BUSINESS' };
    const after = reduce(type, payload, before);
    expect(after).not.toBe(before);
    // Whole records are compared, so a payload key stored under its own name, such as
    // conversationToken, fails as an extra field. toEqual treats an undefined field as absent, so
    // in the last row the index may be missing or undefined, but the earlier 0 must be gone.
    expect(after).toEqual({ ...before, ...fields });
    expect(before.pnrReferenceId).toBe('PNR123');
  });

  it.each([
    [T.BK_SET_TRIPTYPE, 'tripType', 'ONE_WAY'],
    [T.BK_SWITCH_CABIN_CLASS, 'cabinClass', 'BUSINESS'],
    [T.BK_SET_DEPARTURE_DATE_LIST, 'departureDateList', ['2031-01-02', '2031-01-05']],
    [T.BK_SET_RETURN_DATE_LIST, 'returnDateList', ['2031-01-09']],
    [T.BK_SET_JOURNEY_LIST, 'journeyList', [{ journeys: [], currentIndex: 0 }]],
    [T.BK_SET_FLIGHT_SELECTION_INDEX, 'flightSelectionIndexList', [3]],
    [T.BK_UPDATE_FARE_INDEX_LIST, 'fareIndexList', [1, 0]],
    [T.BK_SEGMENT_LIST_TO_PASSENGER, 'sList', [{ id: 7 }]],
    [T.BK_SET_CONVERSATION_TOKEN, 'x_conversation_token', 0],
    [T.BK_SET_BOOKING_CREATE_DATE, 'bookingCreateDate', '14.02.2031'],
    // After booking creation the flag holds the journey kind as text.
    [T.BK_SET_JOURNEY_IS_DOMESTIC, 'isJourneyDomestic', 'INTERNATIONAL'],
    [T.BK_SET_TICKET_TIME_LIMIT, 'ticketTimeLimit', '15.02.2031 12:00:00'],
    [T.BK_SHOW_HIDE_BOOKING_END_MODAL, 'bookingEndModalVisibility', true],
    [T.BK_IS_CHECKED_TERMS_CONDITIONS, 'isCheckedTermsConditions', true],
    [T.BK_SEARCH_VALIDATED, 'searchValidated', true],
    [T.BK_SET_JOURNEY_APIS_REQUIRED, 'journeyApisRequired', true],
    [T.BK_SET_PASSENGER_SELECTION_VISIBILITY, 'isPassengerSelectionVisible', true],
    [T.BK_SET_PNR_REFERENCE_ID, 'pnrReferenceId', 'PNR7QX'],
    [T.BK_SET_SELECTED_COMPONENT_INDEX, 'selectedComponentIndex', 1],
    [T.BK_SET_SELECTION_TYPE, 'selectionType', 'arr'],
    [T.BK_SET_SUB_FARE_INDEX_LIST, 'subFareIndexList', [2]],
    [T.BK_SHOW_HIDE_SCROLLER_LOADING, 'scrollerLoading', [true, false]],
    [T.BK_UPDATE_BUNDLE_INDEX_LIST, 'bundleIndexList', [1]],
    [T.BK_UPDATE_SCREEN_INDEX, 'screenIndex', 1],
  ])('%s replaces %s with the payload as given', (type, key, value) => {
    // The token starts as text so that the row with payload 0 proves something: a reducer that
    // took a falsy payload for a missing one would keep 'conv-1'.
    const before = { ...bookingInitialState, x_conversation_token: 'conv-1' as const };
    const after = reduce(type, value, before);
    // For list payloads this is an identity check: the record holds the very array that was
    // dispatched, so changing that array later would change the state as well.
    expect(after[key as keyof BookingState]).toBe(value);
    // Blanking the tested key on both sides leaves the other fields to compare, so an action that
    // also touched a second field fails here.
    expect({ ...after, [key]: undefined }).toEqual({ ...before, [key]: undefined });
  });

  // Both lists start with one date, so an empty result shows that the payload replaces the lists
  // rather than being merged into them.
  it('empties both date lists on the reset-dates action', () => {
    const before = { ...bookingInitialState, departureDateList: ['2031-03-01'], returnDateList: ['2031-03-04'] };
    const after = reduce(T.BK_SET_DEP_AND_RET_DATE_LIST, { returnDateList: [], departureDateList: [] }, before);
    expect(after.departureDateList).toEqual([]);
    expect(after.returnDateList).toEqual([]);
  });

  it('resets to the load-time record, not the time of the reset', () => {
    vi.useFakeTimers();
    // Moves the clock far from the load time, so a reset that created a fresh Date would carry a
    // 2040 time and be caught below.
    vi.setSystemTime(new Date('2040-06-01T10:00:00Z'));
    // The cast is needed because this field can also hold a day text, as the record built next
    // does with '01.06.2040'.
    const loadTime = (bookingInitialState.bookingCreateDate as Date).getTime();
    const used: BookingState = {
      ...bookingInitialState,
      tripType: 'ONE_WAY',
      bookingCreateDate: '01.06.2040',
      isJourneyDomestic: 'DOMESTIC',
      x_conversation_token: 'conv-9',
      journeyList: [{ journeys: [], currentIndex: 3 }],
    };
    const after = reduce(T.BK_RESET_BOOKING_REDUCER, undefined, used);
    expect(after).toEqual(bookingInitialState);
    expect((after.bookingCreateDate as Date).getTime()).toBe(loadTime);
    // Date.now() reads the fake clock here, so this guards against a load time that happens to
    // equal the reset time.
    expect((after.bookingCreateDate as Date).getTime()).not.toBe(Date.now());
    // The reset record shares no list with the initial one.
    after.scrollerLoading.push(true);
    // Were the list shared, the push would have made it [false, false, true] here and in later
    // tests that start from the initial record.
    expect(bookingInitialState.scrollerLoading).toEqual([false, false]);
  });

  it.each([
    T.BK_FLIGHT_SEARCH_VALIDATION,
    T.BK_CANCEL_RESERVATION,
    T.BK_FLIGHT_SEARCH,
    T.BK_SWITCH_TRIP_TYPE,
    T.BK_SET_DATE,
    T.BK_MODIFY_PASSENGER_COUNTS,
    T.BK_FLIGHT_SELECTED,
    T.BK_HANDLE_CONTINUE_BUTTON_FOR_SELECT_SCREEN,
    T.BK_NAVIGATE_RES_SUCCESS,
    'SOMETHING_ELSE',
  ])('%s leaves the record as the same object', (type) => {
    // A copy rather than the initial record itself, so a reducer that answered with the initial
    // object would fail the identity check.
    const before = { ...bookingInitialState };
    // The payload offers a trip type other than the initial ROUND_TRIP, so copying it in would
    // show. Identity matters beyond equal content: code that compares state by reference then sees
    // no change.
    expect(reduce(type, { tripType: 'ONE_WAY' }, before)).toBe(before);
  });
});
