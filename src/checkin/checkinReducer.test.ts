/*
 * Checks the check-in slice of the store and its action creators separately, by direct calls
 * without a running store. Most reducer cases send one action to the shared midway state and
 * compare the result with it. Those actions are written out by hand, so a mistake in a creator
 * cannot hide one in the reducer. The creators are then held against a single table, which fixes
 * both the set of exports and what each one builds.
 */
import { describe, expect, it } from 'vitest';
import * as ActionTypes from '../core/ActionTypes';
import type { AppAction } from '../core/rootState';
import * as creators from './checkinActions';
import { type CheckinState, checkinInitialState, checkinReducer } from './checkinReducer';
import type { CheckinFlight, CheckinPassenger } from './checkinTypes';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * Kept as a named constant so that the reset case can check by identity that this very array
 * survives.
 */
const savedPasses = [{ barcodeData: 'P1' }, { barcodeData: 'P2' }];

/**
 * Returns a copy with both search fields filled in and marked wrong. Spreading each field keeps
 * its rule and message, and leaves the nested records of the initial state unchanged, which later
 * cases compare against.
 */
function withErrors(state: CheckinState): CheckinState {
  return {
    ...state,
    validationModel: {
      bookingId: { ...state.validationModel.bookingId, value: 'ABC', error: true },
      surname: { ...state.validationModel.surname, value: 'X1', error: true },
    },
  };
}

// A slice in the middle of a check-in, with saved passes listed.
const midway: CheckinState = withErrors({
  ...checkinInitialState,
  checkinConversationToken: 'tok',
  passengers: [{ id: 'p1', selected: true }] as CheckinPassenger[],
  availableFlights: [{ id: 's1' }] as CheckinFlight[],
  bookingId: 'B1',
  selectedFlightIndex: 0,
  hasAcceptedRules: true,
  isContinueButtonDisabled: false,
  boardingPassList: [{ barcodeData: 'NEW' }],
  cachedBoardingPassList: savedPasses,
  specialRequests: { p1_s1: [] },
});

describe('checkinReducer', () => {
  it('starts from the listed initial record', () => {
    const s = checkinReducer(undefined, { type: '@@redux/INIT' });
    // With no state given, the reducer must hand back the initial record itself, not an equal
    // copy.
    expect(s).toBe(checkinInitialState);
    // Adding or removing a slice field breaks this count on purpose; whoever changes it should
    // also decide what CI_RESET does with the field.
    expect(Object.keys(s)).toHaveLength(20);
    expect(s).toMatchObject({
      selectedFlightIndex: -1,
      boardingSelectedIndex: -1,
      boardingPassScreenIndex: -1,
      isContinueButtonDisabled: true,
      specialRequests: {},
      checkInSummaryReCalculateResponse: {},
    });
    expect(s.validationModel.bookingId).toMatchObject({ errorMessage: 'online_checkin_pnrErr', mandatory: true });
    expect(s.validationModel.surname).toMatchObject({ errorMessage: 'online_checkin_surnameErr', mandatory: true });
  });

  it('returns the very same record for types it does not handle', () => {
    // Identity matters because Redux subscribers compare by reference, and a needless new record
    // would look like a change. Starting a search (CI_CALL_CHECKIN) leaves the slice alone; the
    // data arrives with CI_CALL_CHECKIN_SUCCESS.
    for (const type of [ActionTypes.MBK_RESET, ActionTypes.CI_CALL_CHECKIN, ActionTypes.CI_SET_PNR]) {
      expect(checkinReducer(midway, planted({ type }))).toBe(midway);
    }
  });

  it('CI_RESET returns every field to its start but keeps the saved passes, with a working search form', () => {
    const next = checkinReducer(midway, { type: ActionTypes.CI_RESET });
    // Two fields are taken out of the whole-record comparison: the saved passes, which must not
    // return to their start, and the search form, whose rules are functions and are tested by
    // calling them.
    const { cachedBoardingPassList, validationModel, ...rest } = next;
    const { cachedBoardingPassList: _c, validationModel: _v, ...initialRest } = checkinInitialState;
    expect(rest).toEqual(initialRest);
    expect(cachedBoardingPassList).toBe(savedPasses);
    expect(validationModel.bookingId).toMatchObject({ value: '', error: false });
    // Calling the rules proves they outlive the reset; a copy made through JSON would have lost
    // them. The six-character reference passes and the four-character one fails.
    expect(validationModel.bookingId.validation('R0Q8D9')).toBe(true);
    expect(validationModel.bookingId.validation('R0Q8')).toBe(false);
    expect(validationModel.surname.validation('DOE')).toBe(true);
    // A fresh record: editing it cannot reach the initial record.
    expect(validationModel).not.toBe(checkinInitialState.validationModel);
    // The passenger list must be a new array as well, for the same reason as the form.
    expect(next.passengers).not.toBe(checkinInitialState.passengers);
  });

  it('CI_RESET_SEAR_VALUE clears the form and its errors and nothing else', () => {
    const next = checkinReducer(midway, { type: ActionTypes.CI_RESET_SEAR_VALUE });
    expect(next.validationModel.bookingId).toMatchObject({ value: '', error: false });
    expect(next.validationModel.surname).toMatchObject({ value: '', error: false });
    // Setting the form to null on both sides takes it out of the comparison, so every other field
    // must equal what midway held.
    expect({ ...next, validationModel: null }).toEqual({ ...midway, validationModel: null });
    // The old state still shows its error, so the reducer replaced the form instead of editing it
    // in place.
    expect(midway.validationModel.bookingId.error).toBe(true);
  });

  // Each row gives an action and the fields it must leave behind. In the search row the reference
  // B9 comes from the top level of the payload, and the bookingId inside data must not win. The
  // flight row goes from 0 to -1, the value for no choice.
  it.each<[string, { type: string; payload?: any }, Record<string, unknown>]>([
    [
      'a search writes passengers, flights, token and reference together',
      {
        type: ActionTypes.CI_CALL_CHECKIN_SUCCESS,
        payload: {
          data: { passengers: [{ id: 'x' }], bookingId: 'ignored' },
          availableFlights: [{ id: 's9' }],
          conversationToken: 't2',
          bookingId: 'B9',
        },
      },
      { passengers: [{ id: 'x' }], availableFlights: [{ id: 's9' }], checkinConversationToken: 't2', bookingId: 'B9' },
    ],
    [
      'passengers and flights are replaced whole',
      {
        type: ActionTypes.CI_UPDATE_PASSENGERS_AND_FLIGHTS,
        payload: { availableFlights: [{ id: 's1', allChecked: true }], passengers: [] },
      },
      { availableFlights: [{ id: 's1', allChecked: true }], passengers: [] },
    ],
    [
      'the flight choice goes back to none',
      { type: ActionTypes.CI_SET_SELECTED_FLIGHT_INDEX, payload: -1 },
      { selectedFlightIndex: -1 },
    ],
    [
      'the boarding-pass screen card index',
      { type: ActionTypes.SET_BOARDING_PASS_SCREEN_INDEX, payload: 2 },
      { boardingPassScreenIndex: 2 },
    ],
    [
      'saved passes are replaced',
      { type: ActionTypes.CI_SET_BOARDING_PASS_LIST_TO_PROPS, payload: [] },
      { cachedBoardingPassList: [] },
    ],
  ])('%s', (_name, action, expected) => {
    const next = checkinReducer(midway, planted(action));
    expect(next).not.toBe(midway);
    // Compares just the fields named in the row, so a change to some other field would not be
    // noticed here.
    expect(next).toMatchObject(expected);
  });

  it('stores payloads by reference', () => {
    const passengers = [{ id: 'p1' }];
    // The array goes into the state uncopied, so a caller must not change it after dispatching.
    expect(checkinReducer(midway, { type: ActionTypes.CI_UPDATE_PASSENGERS, payload: passengers }).passengers).toBe(
      passengers,
    );
  });
});

describe('checkinActions', () => {
  const nav = { pop: () => undefined, navigate: () => undefined, replace: () => undefined };
  // Each row holds the creator's name, a call to it, and the expected type and payload. The call
  // is wrapped in a function, so a creator that throws fails its own row instead of breaking the
  // whole table. Types are spelled out as text, which catches a changed constant. Payloads of 0,
  // false and -1 must arrive as they are, not be dropped as empty. Note that
  // ciSummaryContinuePressed passes the navigation object bare, while the other creators that take
  // one wrap it in a record.
  const table: [string, () => unknown, string, unknown][] = [
    ['ciCallCheckin', () => creators.ciCallCheckin(nav), 'CI_CALL_CHECKIN', { navigation: nav }],
    [
      'ciSetSearchValueChange',
      () => creators.ciSetSearchValueChange('DOE', 'surname', 'onChange'),
      'CI_SET_SEARCH_VALUE',
      { value: 'DOE', type: 'surname', editType: 'onChange' },
    ],
    ['ciResetSearchValues', () => creators.ciResetSearchValues(), 'CI_RESET_SEAR_VALUE', undefined],
    ['resetCheckin', () => creators.resetCheckin(), 'CI_RESET', undefined],
    ['ciSetSelectedFlightIndex', () => creators.ciSetSelectedFlightIndex(0), 'CI_SET_SELECTED_FLIGHT_INDEX', 0],
    ['setSelectedIndex', () => creators.setSelectedIndex(nav), 'CI_SET_SELECTED_FLIGHT', { navigation: nav }],
    [
      'ciFlightListCounterModal',
      () => creators.ciFlightListCounterModal(false),
      'CI_SET_FLIGHT_COUNTER_MODAL_VISIBILITY',
      false,
    ],
    [
      'setSelectedTraveler',
      () => creators.setSelectedTraveler({ id: 'p' } as CheckinPassenger, 1, nav),
      'CI_SET_TRAVELER_LIST',
      { passenger: { id: 'p' }, index: 1, navigation: nav },
    ],
    [
      'ciValidatePassengerAndContinue',
      () => creators.ciValidatePassengerAndContinue(nav),
      'CI_VALIDATE_PASSENGER_AND_CONTINUE',
      { navigation: nav },
    ],
    ['ciDeletePassengerSeats', () => creators.ciDeletePassengerSeats(), 'CI_DELETE_PASSENGER_SEAT', undefined],
    ['setCheckinRules', () => creators.setCheckinRules(true), 'CI_SET_RULES', true],
    ['onContinueCheckin', () => creators.onContinueCheckin(nav), 'CI_CONTINUE_CHECKIN', { navigation: nav }],
    ['ciSummaryReCalculate', () => creators.ciSummaryReCalculate(), 'CI_SUMMARY_RE_CALCULATE', undefined],
    [
      'ciSetPerformCheckinModalVisibility',
      () => creators.ciSetPerformCheckinModalVisibility(true),
      'CI_SET_PERFORM_CHECKIN_MODAL_VISIBILITY',
      true,
    ],
    ['ciSummaryContinuePressed', () => creators.ciSummaryContinuePressed(nav), 'CI_SUMMARY_CONTINUE_PRESSED', nav],
    ['getBoardingPass', () => creators.getBoardingPass(), 'CI_GET_BOARDING_PASS', undefined],
    ['ciSetBoardingSelectedIndex', () => creators.ciSetBoardingSelectedIndex(-1), 'CI_SET_BOARDING_SELECTED_INDEX', -1],
    [
      'ciShowHideVisitCountersModal',
      () => creators.ciShowHideVisitCountersModal(true),
      'CI_SHOW_HIDE_VISIT_COUNTERS_MODAL',
      true,
    ],
    ['setBoardingPassScreenIndex', () => creators.setBoardingPassScreenIndex(3), 'SET_BOARDING_PASS_SCREEN_INDEX', 3],
  ];

  it('offers exactly the listed creators', () => {
    // Lists the runtime exports of the module, so a new creator without a row fails here, and so
    // does any other exported value. Both sides are sorted because the table follows its own
    // order.
    expect(Object.keys(creators).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s builds its action', (_name, make, type, payload) => {
    const action = make() as { type: string; payload?: unknown };
    expect(action.type).toBe(type);
    expect(action.payload).toEqual(payload);
    // An absent payload and one set to undefined both read as undefined above, so the key itself
    // must be shown to be missing.
    if (payload === undefined) expect('payload' in action).toBe(false);
  });
});
