/*
 * Pins the manage-booking slice from two sides: how the reducer turns a state and an action into
 * the next state, and which action object each creator builds. The reducer cases start either from
 * no state or from a slice filled with leftovers of an earlier booking, so a field that ought to
 * be cleared has something to lose. The creator cases run from one table that also serves as the
 * full list of exports. A change to the state's fields, an action type's text or a creator's
 * payload shape therefore has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { emailValidation, nameWithSpaceValidation, pnrValidation } from '../components/validation/rules';
import * as ActionTypes from '../core/ActionTypes';
import type { AppAction } from '../core/rootState';
import { phoneNumberValidation } from '../referenceData/phone/phoneNumberValidation';
import * as creators from './manageBookingActions';
import {
  createMbkValidationModel,
  type ManageBookingState,
  manageBookingInitialState,
  manageBookingReducer,
} from './manageBookingReducer';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * Serves as both input and expected output in the retrieval case: the same list goes in under
 * retrieveData.flights and must come out as mbkCancelReservationFlightList.
 */
const flights = [{ depPort: 'ALA', arrPort: 'NQZ', segments: [] }];

// A slice that has been through a previous booking's flow.
const used: ManageBookingState = {
  ...manageBookingInitialState,
  conversationToken: 'old-token',
  flightChangeSelectionList: [{ id: 'old-seg' }],
  flightSelectionIndexList: [2, 1],
  fareIndexList: [1, 0],
  changeFlightSelectedIndex: 3,
  departureDateList: ['01.02.2030'],
  returnDateList: ['05.02.2030'],
  selectedComponentIndex: 1,
  manageBundleSegmentList: [{ id: 's1' }],
  scrollerLoading: [true, true],
};

describe('manageBookingReducer', () => {
  // An undefined state triggers the reducer's default parameter, and the init type matches no
  // case, so the initial record must come back as the same object rather than a copy.
  it('starts from the listed initial record', () => {
    const s = manageBookingReducer(undefined, { type: '@@redux/INIT' });
    expect(s).toBe(manageBookingInitialState);
    // A partial match, so a field missing from this list is not checked by value here. Arrays must
    // still agree in length: [-1] would not pass for [-1, -1].
    expect(s).toMatchObject({
      changeFlightSelectedIndex: -1,
      manageBundleSelectedFlightIndex: -1,
      cabinClass: 'ECONOMY',
      tripType: 'ONE_WAY',
      selectionType: 'dep',
      allowSearchable: true,
      mbkServicesPayable: false,
      scrollerLoading: [false, false],
      flightSelectionIndexList: [-1, -1],
      contactPerson: {},
      retrieveData: {},
    });
    // Guards the size of the record. Adding or removing a field of the initial state means
    // changing this number, which is the prompt to consider the new field's starting value and its
    // resets.
    expect(Object.keys(s)).toHaveLength(46);
  });

  // These types match none of the reducer's cases, so each falls through to its last line.
  it.each([
    ['another feature', { type: ActionTypes.CI_RESET }],
    ['a workflow-only type', { type: ActionTypes.MBK_RETRIEVE_BOOKING, payload: {} }],
    ['the unhandled reset', { type: ActionTypes.MBK_RESET }],
  ])('returns the very same record for %s', (_name, action) => {
    // Identity matters, not just equality: an equal copy would look like a change to any
    // subscriber that compares slices by reference.
    expect(manageBookingReducer(used, planted(action))).toBe(used);
  });

  // Each row holds a title, an action and the fields expected afterwards. All rows start from the
  // used slice, so a clearing case proves something: the bundle reset, for instance, must turn [{
  // id: 's1' }] into [], which an initial slice would satisfy without any work.
  it.each<[string, { type: string; payload?: any }, Partial<ManageBookingState>]>([
    [
      'retrieval replaces the booking fields and drops a stale selection list',
      {
        type: ActionTypes.MBK_SET_RETRIEVE_DATA,
        payload: {
          retrieveData: { bookingId: 'B1', flights },
          contactPersonValidationForm: { x: 1 },
          contactPerson: { givenName: 'ANA' },
          passengerTypeCounts: { adultCount: 1, childCount: 0, infantCount: 0 },
          conversationToken: 'new-token',
          manageBookingController: { buy: { active: true } },
        },
      },
      {
        retrieveData: { bookingId: 'B1', flights },
        conversationToken: 'new-token',
        mbkCancelReservationFlightList: flights,
        flightChangeSelectionList: undefined,
        contactPerson: { givenName: 'ANA' } as any,
      },
    ],
    [
      'reissue reset gives two -1 entries, not an empty list',
      { type: ActionTypes.MBK_RESET_INDEX_LISTS_FOR_REISSUE },
      {
        flightSelectionIndexList: [-1, -1],
        fareIndexList: [],
        changeFlightSelectedIndex: -1,
        departureDateList: [],
        returnDateList: [],
      },
    ],
    [
      'calendar flag always writes the leg index with it',
      { type: ActionTypes.MBK_SHOW_HIDE_CALENDER_MODAL, payload: { isOpen: false, index: 0 } },
      { isCalenderModalOpen: false, selectedComponentIndex: 0 },
    ],
    [
      'scroller update keeps the current conversation token',
      {
        type: ActionTypes.MBK_SET_UPDATE_DATA,
        payload: {
          scrollerLoading: [false, true],
          conversationToken: 'other',
          journeyList: [{ journeys: [], currentIndex: 1 }],
        },
      },
      {
        scrollerLoading: [false, true],
        journeyList: [{ journeys: [], currentIndex: 1 }],
        conversationToken: 'old-token',
      },
    ],
    [
      'bundle segment list keeps only the segments',
      {
        type: ActionTypes.MBK_SET_MANAGE_BUNDLE_SEGMENT_LIST,
        payload: { segmentList: [{ id: 's2' }], specialRequests: { a: [] } },
      },
      { manageBundleSegmentList: [{ id: 's2' }] },
    ],
    [
      'bundle list reset needs no payload',
      { type: ActionTypes.MBK_RESET_MANAGE_BUNDLE_LIST },
      { manageBundleSegmentList: [] },
    ],
    [
      'flight-info modal maps its payload names',
      { type: ActionTypes.MBK_OPEN_FLIGHT_INFO_MODAL, payload: { rowInfoData: { f: 1 }, modalVisible: true } },
      { rowInfoModalData: { f: 1 }, isFlightInfoModalOpen: true },
    ],
  ])('%s', (_name, action, expected) => {
    // structuredClone throws on functions, and the two forms carry validation rules, so both are
    // swapped for empty objects here and again in the later comparison. The check for in-place
    // edits thus covers the other 44 fields.
    const before = structuredClone({ ...used, mbkValidationModel: {}, contactPersonValidationForm: {} });
    const next = manageBookingReducer(used, planted(action));
    // A handled action must yield a new top-level object, otherwise a change could go unnoticed by
    // reference comparison.
    expect(next).not.toBe(used);
    expect(next).toMatchObject(expected);
    // The retrieval payload leaves this list out, so the reducer has to write undefined over [{
    // id: 'old-seg' }]. Spreading the payload instead would have kept the old entry.
    if ('flightChangeSelectionList' in expected) expect(next.flightChangeSelectionList).toBeUndefined();
    // The previous record is left as it was.
    expect({ ...used, mbkValidationModel: {}, contactPersonValidationForm: {} }).toEqual(before);
  });

  // Reads the forms from the initial state, so it covers both the search form built in the
  // reducer's module and the contact form taken from createContactTemplate.
  it('holds the form templates with their rules, phone defaults and messages', () => {
    const { mbkValidationModel: search, contactPersonValidationForm: contact } = manageBookingInitialState;
    // Each row pairs a form field with the rule it must hold and the message key it must show.
    const rows: [any, any, string][] = [
      [search.bookingId, pnrValidation, 'manage_booking_bookingId_message'],
      [search.surname, nameWithSpaceValidation, 'manage_booking_surname_message'],
      [contact.givenName, nameWithSpaceValidation, 'input_contact_name_error'],
      [contact.surname, nameWithSpaceValidation, 'input_contact_surname_error'],
      [contact.phoneNumber, phoneNumberValidation, 'input_contact_phone_number_error'],
      [contact.email, emailValidation, 'input_contact_e_mail_error'],
    ];
    for (const [f, rule, key] of rows) {
      expect(f).toMatchObject({ value: '', error: false, mandatory: true, errorMessage: key });
      // Compared by reference, so a wrapper around the rule would fail even if it behaved the
      // same.
      expect(f.validation).toBe(rule);
    }
    expect(contact.phoneNumber).toMatchObject({ countryCode: '234', countryShortcode: 'ng' });
    // Each call gives a fresh form that an edit of another cannot reach.
    const a = createMbkValidationModel();
    // Editing one form must show up neither in a later form nor in the initial state. If the
    // factory returned a shared object, both checks below would read 'R0Q8D9' instead of an empty
    // string.
    a.bookingId.value = 'R0Q8D9';
    expect(createMbkValidationModel().bookingId.value).toBe('');
    expect(search.bookingId.value).toBe('');
  });
});

// Calls the creators directly and inspects the plain objects they return; no store or reducer is
// involved.
describe('manageBookingActions', () => {
  // One stub is shared by all rows because toEqual compares functions by reference; a second
  // object with its own arrow functions would not equal this one.
  const nav = { navigate: () => undefined, pop: () => undefined, popToTop: () => undefined };
  // Columns are the creator's name, a call to it, the expected type and the expected payload,
  // where undefined stands for an action without a payload key. Types are literal strings, so
  // changing a constant's value fails its row. Two things cannot be inferred from a name: the type
  // may differ from it, as mbkNavigateToFlightSearchScreen yields MBK_ADJUST_FROM_TO_PORTS, and
  // the navigation object is sometimes the payload itself and sometimes wrapped under navigation
  // or nav.
  const table: [string, () => unknown, string, unknown][] = [
    [
      'mbkValueChanged',
      () => creators.mbkValueChanged('R0Q8D9', 'bookingId', 'endEdit'),
      'MBK_VALUE_CHAGED',
      { value: 'R0Q8D9', type: 'bookingId', editType: 'endEdit' },
    ],
    ['mbkRetrieveBooking', () => creators.mbkRetrieveBooking(nav), 'MBK_RETRIEVE_BOOKING', nav],
    ['mbkResetSearchValues', () => creators.mbkResetSearchValues(), 'MBK_RESET_SEARCH_VALUES', undefined],
    ['mbkToCheckin', () => creators.mbkToCheckin(nav), 'MBK_TO_CHECKIN', { navigation: nav }],
    ['mbkPurchaseReservation', () => creators.mbkPurchaseReservation(nav), 'MBK_PURCHASE_RESERVATION', nav],
    [
      'mbkPurchaseReservationRetrieve',
      () => creators.mbkPurchaseReservationRetrieve(),
      'MBK_PURCHASE_RESERVATION_RETRIEVE',
      undefined,
    ],
    [
      'mbkCancelReservation',
      () => creators.mbkCancelReservation('calculate', nav),
      'MBK_CANCEL_RESERVATION',
      { type: 'calculate', nav },
    ],
    [
      'mbkShowHideCancelReservationModal',
      () => creators.mbkShowHideCancelReservationModal(true),
      'MBK_SHOW_HIDE_CANCEL_RESERVATION_MODAL',
      true,
    ],
    [
      'mbkContactValueChanged',
      () => creators.mbkContactValueChanged('ANA', 0, 'givenName', 'contact', 'onChange'),
      'MBK_CONTACT_VALUE_CHANGED',
      { text: 'ANA', index: 0, type: 'givenName', form: 'contact', editType: 'onChange' },
    ],
    ['mbkModifyContact', () => creators.mbkModifyContact(nav), 'MBK_MODIFY_CONTACT', nav],
    ['mbkAddServices', () => creators.mbkAddServices(nav), 'MBK_ADD_SERVICES', nav],
    ['mbkServicesReCalculate', () => creators.mbkServicesReCalculate(), 'MBK_SERVICES_RE_CALCULATE', undefined],
    ['mbkServicesRetrieve', () => creators.mbkServicesRetrieve(), 'MBK_SERVICES_RETRIEVE', undefined],
    [
      'mbkNavigateManageBundle',
      () => creators.mbkNavigateManageBundle(nav),
      'MBK_NAVIGATE_MANAGE_BUNDLE',
      { navigation: nav },
    ],
    ['mbkManageBundle', () => creators.mbkManageBundle(nav), 'MBK_MANAGE_BUNDLE', nav],
    ['mbkSetBundleFlightIndex', () => creators.mbkSetBundleFlightIndex(2), 'MBK_SET_BUNDLE_SELECTED_FLIGHT_INDEX', 2],
    [
      'mbkBundleFlightSelectionContinue',
      () => creators.mbkBundleFlightSelectionContinue(nav),
      'MBK_MANAGE_BUNDLE_FLIGHT_SELECTION',
      nav,
    ],
    ['mbkNavigateChangeRoute', () => creators.mbkNavigateChangeRoute(nav), 'MBK_NAVIGATE_CHANGE_ROUTE', nav],
    [
      'mbkSetSelectedFlightChangeIndex',
      () => creators.mbkSetSelectedFlightChangeIndex(1),
      'MBK_SET_SELECTED_FLIGHT_CHANGE_INDEX',
      1,
    ],
    [
      'mbkNavigateToFlightSearchScreen',
      () => creators.mbkNavigateToFlightSearchScreen(nav),
      'MBK_ADJUST_FROM_TO_PORTS',
      { navigation: nav },
    ],
    [
      'mbkShowHideCalenderModal',
      () => creators.mbkShowHideCalenderModal(true, 1),
      'MBK_SHOW_HIDE_CALENDER_MODAL',
      { isOpen: true, index: 1 },
    ],
    [
      'mbkSetDate',
      () => creators.mbkSetDate({ startDate: 'd' }, 0, 'dep'),
      'MBK_SET_DATE',
      { date: { startDate: 'd' }, index: 0, flightType: 'dep' },
    ],
    [
      'mbkSearchFlight',
      () => creators.mbkSearchFlight('create', 'd', 0, nav),
      'MBK_SEARCH_FLIGHT',
      { type: 'create', date: 'd', index: 0, navigation: nav },
    ],
    [
      'mbkFlightSelected',
      () => creators.mbkFlightSelected(1, nav, 2),
      'MBK_FLIGHT_SELECTED',
      { index: 1, navigation: nav, fareTypeIndex: 2 },
    ],
    [
      'mbkOpenFlightInfoModal',
      () => creators.mbkOpenFlightInfoModal({ r: 1 }, true),
      'MBK_OPEN_FLIGHT_INFO_MODAL',
      { rowInfoData: { r: 1 }, modalVisible: true },
    ],
    [
      'mbkFlightChangeOperation',
      () => creators.mbkFlightChangeOperation('PERSIST', nav),
      'MBK_FLIGHT_CHANGE_OPERATIONS',
      { type: 'PERSIST', navigation: nav },
    ],
    [
      'mbkShowHideFlightChangeModal',
      () => creators.mbkShowHideFlightChangeModal(false),
      'MBK_SHOW_HIDE_FLIGHT_CHANGE_MODAL',
      false,
    ],
    [
      'mbkShowHideChangeFlightEndModal',
      () => creators.mbkShowHideChangeFlightEndModal(true),
      'MBK_SHOW_HIDE_CHANGE_FLIGHT_END_MODAL',
      true,
    ],
    [
      'mbkFlightChangeEndOperations',
      () => creators.mbkFlightChangeEndOperations(nav),
      'MBK_FLIGHT_CHANGE_END_OPERATIONS',
      nav,
    ],
    ['mbkFlightChangeRetrieve', () => creators.mbkFlightChangeRetrieve(), 'MBK_FLIGHT_CHANGE_RETRIEVE', undefined],
    ['resetManageBooking', () => creators.resetManageBooking(), 'MBK_RESET', undefined],
  ];

  // Compares the module's runtime exports with the table's first column, so a new creator without
  // a row fails, as does a row whose creator is gone. Any other runtime value exported from that
  // module would fail too, while exported types do not count. Both sides are sorted because table
  // order carries no meaning.
  it('offers exactly the listed creators', () => {
    expect(Object.keys(creators).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s builds its action', (_name, make, type, payload) => {
    // The creator runs inside the test rather than while the table is built, so one that throws
    // fails its own row only.
    const action = make() as { type: string; payload?: unknown };
    expect(action.type).toBe(type);
    expect(action.payload).toEqual(payload);
    // toEqual treats a missing key and an undefined value alike, so this line is what tells { type
    // } apart from { type, payload: undefined }.
    if (payload === undefined) expect('payload' in action).toBe(false);
  });
});
