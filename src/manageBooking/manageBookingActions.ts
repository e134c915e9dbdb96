/*
 * Builds the plain action objects that screens dispatch to start manage-booking steps or change
 * their state. The creators read no store and have no effects, so the same arguments give an equal
 * action. Apart from mbkResetSearchValues, which checks its input, they place their arguments in
 * the payload unchecked and uncopied, so a navigation object travels by reference. Payload shapes
 * differ: some carry the navigation object itself, others wrap it with named members, so a creator
 * and whatever reads its action must change together.
 */
import type { CheckinNavigation } from '../checkin/checkinFace';
import * as T from '../core/ActionTypes';
import type { ActionOf } from '../core/defineAction';
import type * as A from './manageBookingActionTypes';
import type {
  HandedOnNavigation,
  MbkNavigation,
  PoppingNavigation,
  ResettingNavigation,
  SearchValues,
} from './manageBookingActionTypes';
import type { GatewayRecord } from './manageBookingReducer';

// Screens pass their own navigation object; the workflows navigate with it.

export function mbkValueChanged(value: string, type: string, editType: string): ActionOf<typeof A.MbkValueChanged> {
  // All three arguments are strings, so the compiler can't catch a swapped order; the named
  // payload members are what keep them apart from here on.
  return { type: T.MBK_VALUE_CHAGED, payload: { value, type, editType } };
}

export function mbkRetrieveBooking(navigation: MbkNavigation): ActionOf<typeof A.MbkRetrieveBooking> {
  // The payload is the navigation object itself, not a record holding it as mbkToCheckin sends;
  // wrapping it here would change what a reader of the action receives.
  return { type: T.MBK_RETRIEVE_BOOKING, payload: navigation };
}

/** Empties the search form; with values, fills it with them instead. */
export function mbkResetSearchValues(values?: {
  bookingId?: unknown;
  surname?: unknown;
}): A.MbkResetSearchValuesAction {
  // The members are typed unknown, so anything but a string counts as empty: { bookingId: 42 }
  // ends up the same as no argument at all.
  const bookingId = typeof values?.bookingId === 'string' ? values.bookingId : '';
  const surname = typeof values?.surname === 'string' ? values.surname : '';
  // With both texts empty the action has no payload key, which separates a plain reset from a
  // fill. One text is enough to fill: { surname: 'LEE' } gives { bookingId: '', surname: 'LEE' }.
  if (bookingId === '' && surname === '') return { type: T.MBK_RESET_SEARCH_VALUES };
  const filled: SearchValues = { bookingId, surname };
  return { type: T.MBK_RESET_SEARCH_VALUES, payload: filled };
}

export function mbkToCheckin(navigation: CheckinNavigation): ActionOf<typeof A.MbkToCheckin> {
  return { type: T.MBK_TO_CHECKIN, payload: { navigation } };
}

export function mbkPurchaseReservation(navigation: HandedOnNavigation): ActionOf<typeof A.MbkPurchaseReservation> {
  return { type: T.MBK_PURCHASE_RESERVATION, payload: navigation };
}

export function mbkPurchaseReservationRetrieve(): ActionOf<typeof A.MbkPurchaseReservationRetrieve> {
  return { type: T.MBK_PURCHASE_RESERVATION_RETRIEVE };
}

// `type` is "calculate" (show the refund) or "persist" (cancel for good).
export function mbkCancelReservation(type: string, nav: MbkNavigation): ActionOf<typeof A.MbkCancelReservation> {
  // The navigation member is called nav in this payload, while the other wrapped payloads here
  // call it navigation.
  return { type: T.MBK_CANCEL_RESERVATION, payload: { type, nav } };
}

export function mbkShowHideCancelReservationModal(
  visible: boolean,
): ActionOf<typeof A.MbkShowHideCancelReservationModal> {
  return { type: T.MBK_SHOW_HIDE_CANCEL_RESERVATION_MODAL, payload: visible };
}

/**
 * The index may be null but must still be passed, as it stands between the text and three further
 * strings whose order the compiler can't check.
 */
export function mbkContactValueChanged(
  text: string,
  index: number | null,
  type: string,
  form: string,
  editType: string,
): ActionOf<typeof A.MbkContactValueChanged> {
  return { type: T.MBK_CONTACT_VALUE_CHANGED, payload: { text, index, type, form, editType } };
}

export function mbkModifyContact(navigation: PoppingNavigation): ActionOf<typeof A.MbkModifyContact> {
  return { type: T.MBK_MODIFY_CONTACT, payload: navigation };
}

export function mbkAddServices(navigation: HandedOnNavigation): ActionOf<typeof A.MbkAddServices> {
  return { type: T.MBK_ADD_SERVICES, payload: navigation };
}

export function mbkServicesReCalculate(): ActionOf<typeof A.MbkServicesReCalculate> {
  return { type: T.MBK_SERVICES_RE_CALCULATE };
}

export function mbkServicesRetrieve(): ActionOf<typeof A.MbkServicesRetrieve> {
  return { type: T.MBK_SERVICES_RETRIEVE };
}

export function mbkNavigateManageBundle(navigation: MbkNavigation): ActionOf<typeof A.MbkNavigateManageBundle> {
  // Wraps the navigation object, whereas mbkManageBundle sends it bare; the two payloads are not
  // interchangeable.
  return { type: T.MBK_NAVIGATE_MANAGE_BUNDLE, payload: { navigation } };
}

export function mbkManageBundle(navigation: HandedOnNavigation): ActionOf<typeof A.MbkManageBundle> {
  return { type: T.MBK_MANAGE_BUNDLE, payload: navigation };
}

export function mbkSetBundleFlightIndex(index: number): ActionOf<typeof A.MbkSetBundleSelectedFlightIndex> {
  return { type: T.MBK_SET_BUNDLE_SELECTED_FLIGHT_INDEX, payload: index };
}

/**
 * Carries no flight index; the chosen index travels in its own action, from
 * mbkSetBundleFlightIndex.
 */
export function mbkBundleFlightSelectionContinue(
  navigation: HandedOnNavigation,
): ActionOf<typeof A.MbkManageBundleFlightSelection> {
  return { type: T.MBK_MANAGE_BUNDLE_FLIGHT_SELECTION, payload: navigation };
}

export function mbkNavigateChangeRoute(navigation: MbkNavigation): ActionOf<typeof A.MbkNavigateChangeRoute> {
  return { type: T.MBK_NAVIGATE_CHANGE_ROUTE, payload: navigation };
}

export function mbkSetSelectedFlightChangeIndex(index: number): ActionOf<typeof A.MbkSetSelectedFlightChangeIndex> {
  return { type: T.MBK_SET_SELECTED_FLIGHT_CHANGE_INDEX, payload: index };
}

/**
 * The action type is named after adjusting the ports, not after navigating, so trace this step by
 * MBK_ADJUST_FROM_TO_PORTS.
 */
export function mbkNavigateToFlightSearchScreen(navigation: MbkNavigation): ActionOf<typeof A.MbkAdjustFromToPorts> {
  return { type: T.MBK_ADJUST_FROM_TO_PORTS, payload: { navigation } };
}

export function mbkShowHideCalenderModal(isOpen: boolean, index: number): ActionOf<typeof A.MbkShowHideCalenderModal> {
  return { type: T.MBK_SHOW_HIDE_CALENDER_MODAL, payload: { isOpen, index } };
}

/**
 * Takes a record with startDate, unlike mbkSearchFlight, whose date is a string or null.
 */
export function mbkSetDate(
  date: { startDate: unknown },
  index: number,
  flightType: string,
): ActionOf<typeof A.MbkSetDate> {
  return { type: T.MBK_SET_DATE, payload: { date, index, flightType } };
}

/**
 * Date, index and navigation may be null or undefined, yet none is optional: a caller has to state
 * that it has no value, and that value is passed on as it is.
 */
export function mbkSearchFlight(
  type: string,
  date: string | null,
  index: number | null,
  navigation: MbkNavigation | undefined,
): ActionOf<typeof A.MbkSearchFlight> {
  return { type: T.MBK_SEARCH_FLIGHT, payload: { type, date, index, navigation } };
}

/**
 * The two numbers stand on either side of the navigation object; swapping them still compiles but
 * exchanges the flight and the fare type.
 */
export function mbkFlightSelected(
  index: number,
  navigation: HandedOnNavigation,
  fareTypeIndex: number,
): ActionOf<typeof A.MbkFlightSelected> {
  return { type: T.MBK_FLIGHT_SELECTED, payload: { index, navigation, fareTypeIndex } };
}

/**
 * The row record is required when closing as well, because one creator serves both values of
 * modalVisible.
 */
export function mbkOpenFlightInfoModal(
  rowInfoData: GatewayRecord,
  modalVisible: boolean,
): ActionOf<typeof A.MbkOpenFlightInfoModal> {
  return { type: T.MBK_OPEN_FLIGHT_INFO_MODAL, payload: { rowInfoData, modalVisible } };
}

export function mbkFlightChangeOperation(
  type: string,
  navigation: MbkNavigation,
): ActionOf<typeof A.MbkFlightChangeOperations> {
  return { type: T.MBK_FLIGHT_CHANGE_OPERATIONS, payload: { type, navigation } };
}

export function mbkShowHideFlightChangeModal(visible: boolean): ActionOf<typeof A.MbkShowHideFlightChangeModal> {
  return { type: T.MBK_SHOW_HIDE_FLIGHT_CHANGE_MODAL, payload: visible };
}

export function mbkShowHideChangeFlightEndModal(visible: boolean): ActionOf<typeof A.MbkShowHideChangeFlightEndModal> {
  return { type: T.MBK_SHOW_HIDE_CHANGE_FLIGHT_END_MODAL, payload: visible };
}

/**
 * Asks for a ResettingNavigation rather than the MbkNavigation that mbkFlightChangeOperation
 * takes, so the two steps don't accept their argument under the same type.
 */
export function mbkFlightChangeEndOperations(
  navigation: ResettingNavigation,
): ActionOf<typeof A.MbkFlightChangeEndOperations> {
  return { type: T.MBK_FLIGHT_CHANGE_END_OPERATIONS, payload: navigation };
}

export function mbkFlightChangeRetrieve(): ActionOf<typeof A.MbkFlightChangeRetrieve> {
  return { type: T.MBK_FLIGHT_CHANGE_RETRIEVE };
}

export function resetManageBooking(): ActionOf<typeof A.MbkReset> {
  return { type: T.MBK_RESET };
}
