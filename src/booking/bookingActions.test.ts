/*
 * Checks the creators of `bookingActions` against one table, where each row names a creator, the
 * arguments to call it with, and the type and payload expected back. The first test compares the
 * table's names with the module's exports, so a creator cannot be added or dropped without its
 * row. The second calls each creator with its row's arguments and compares the whole action.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../core/ActionTypes';
import * as bookingActions from './bookingActions';

/**
 * Spreading the module into a loosely typed record lets a row's arguments be applied to a creator
 * looked up by name. Only runtime exports appear here, as types are erased.
 */
const creators: Record<string, (...args: any[]) => { type: string; payload?: unknown }> = { ...bookingActions };

/**
 * One `navigate` is enough, because the creators only carry the object and never call it.
 */
const nav = { navigate: () => undefined };
const range = { startDate: '2031-04-01', endDate: '2031-04-08' };

// [creator, arguments, type, payload (absent when undefined)]
const cases: [keyof typeof bookingActions, unknown[], string, unknown][] = [
  ['bkSwitchTripType', ['ONE_WAY'], T.BK_SWITCH_TRIP_TYPE, 'ONE_WAY'],
  ['bkSetTripType', ['MULTI_DIRECTIONAL'], T.BK_SET_TRIPTYPE, 'MULTI_DIRECTIONAL'],
  ['bkSwitchCabinClass', ['BUSINESS'], T.BK_SWITCH_CABIN_CLASS, 'BUSINESS'],
  ['bkModifyPassengerCounts', [-1, 'child'], T.BK_MODIFY_PASSENGER_COUNTS, { count: -1, passengerType: 'child' }],
  ['bkSetSelectedComponentIndex', [1], T.BK_SET_SELECTED_COMPONENT_INDEX, 1],
  ['bkShowHideCalenderModal', [true, 0], T.BK_SHOW_HIDE_CALENDER_MODAL, { isOpen: true, index: 0 }],
  ['bkSetDate', [range, 0, 'ROUND_TRIP'], T.BK_SET_DATE, { date: range, index: 0, flightType: 'ROUND_TRIP' }],
  ['bkResetDepAndRetDateList', [], T.BK_SET_DEP_AND_RET_DATE_LIST, { returnDateList: [], departureDateList: [] }],
  ['bkSetPassengerSelectionVisibility', [true], T.BK_SET_PASSENGER_SELECTION_VISIBILITY, true],
  ['bkFlightSearchValidation', [], T.BK_FLIGHT_SEARCH_VALIDATION, undefined],
  [
    'bkFlightSearch',
    ['update', '2031-04-03', 8, nav, 'USD'],
    T.BK_FLIGHT_SEARCH,
    { type: 'update', date: '2031-04-03', index: 8, navigation: nav, currency: 'USD' },
  ],
  ['bkFlightSelected', [2, 1, nav], T.BK_FLIGHT_SELECTED, { index: 2, fareTypeIndex: 1, navigation: nav }],
  [
    'bkOpenFlightInfoModal',
    [{ flights: [] }, true],
    T.BK_OPEN_FLIGHT_INFO_MODAL,
    { rowInfoData: { flights: [] }, modalVisible: true },
  ],
  ['bkHandleBackPressForSelectScreen', [], T.BK_HANDLE_BACK_PRESS_FOR_SELECT_SCREEN, undefined],
  ['bkGoToPreInfoScreen', [nav], T.BK_GO_TO_PRE_INFO_SCREEN, { navigation: nav }],
  // The navigation object itself, not wrapped.
  ['bkHandleContinueButtonForSelectScreen', [nav], T.BK_HANDLE_CONTINUE_BUTTON_FOR_SELECT_SCREEN, nav],
  ['bkBundleSelected', [0, nav], T.BK_BUNDLE_SELECTED, { index: 0, navigation: nav }],
  ['bkHandleBundleGoBack', [nav], T.BK_HANDLE_BUNDLE_SCREEN_CLOSE, { navigation: nav }],
  ['bkSetConversationToken', [0], T.BK_SET_CONVERSATION_TOKEN, 0],
  ['bkCancelReservation', [], T.BK_CANCEL_RESERVATION, undefined],
  ['bkShowHideBookingEndModal', [false], T.BK_SHOW_HIDE_BOOKING_END_MODAL, false],
  ['bkSetTermsAndConditions', [true], T.BK_IS_CHECKED_TERMS_CONDITIONS, true],
  ['bkNavReservationSuccess', [nav], T.BK_NAVIGATE_RES_SUCCESS, { navigation: nav }],
  ['bkEditServicePressed', [nav], T.BK_ON_PRESS_EDIT_SERVICES, { navigation: nav }],
];

describe('bookingActions', () => {
  it('exports exactly the 24 creators', () => {
    // Both sides are sorted, so the order of rows and exports does not matter.
    expect(Object.keys(creators).sort()).toEqual(cases.map(([name]) => name).sort());
    // Adding a creator takes a new row and a higher number here.
    expect(cases).toHaveLength(24);
  });

  it.each(cases)('%s builds its action', (name, args, type, payload) => {
    const action = creators[name](...args);
    // The test is for `undefined` and not for falsiness, so the payloads 0 and false are still
    // compared. `toStrictEqual` tells a missing key from one set to `undefined`, which `toEqual`
    // ignores; an action with `payload: undefined` would therefore fail.
    if (payload === undefined) expect(action).toStrictEqual({ type });
    else expect(action).toEqual({ type, payload });
  });
});
