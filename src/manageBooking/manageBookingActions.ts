import type { Action } from '../core/Action';
import * as ActionTypes from '../core/ActionTypes';

// Screens pass their own navigation object; the workflows navigate with it.
type Navigation = any;

export function mbkValueChanged(value: string, type: string, editType: string): Action {
  return { type: ActionTypes.MBK_VALUE_CHAGED, payload: { value, type, editType } };
}

export function mbkRetrieveBooking(navigation: Navigation): Action {
  return { type: ActionTypes.MBK_RETRIEVE_BOOKING, payload: navigation };
}

/** Empties the search form; with values, fills it with them instead. */
export function mbkResetSearchValues(values?: { bookingId?: unknown; surname?: unknown }): Action {
  const bookingId = typeof values?.bookingId === 'string' ? values.bookingId : '';
  const surname = typeof values?.surname === 'string' ? values.surname : '';
  if (bookingId === '' && surname === '') return { type: ActionTypes.MBK_RESET_SEARCH_VALUES };
  return { type: ActionTypes.MBK_RESET_SEARCH_VALUES, payload: { bookingId, surname } };
}

export function mbkToCheckin(navigation: Navigation): Action {
  return { type: ActionTypes.MBK_TO_CHECKIN, payload: { navigation } };
}

export function mbkPurchaseReservation(navigation: Navigation): Action {
  return { type: ActionTypes.MBK_PURCHASE_RESERVATION, payload: navigation };
}

export function mbkPurchaseReservationRetrieve(): Action {
  return { type: ActionTypes.MBK_PURCHASE_RESERVATION_RETRIEVE };
}

// `type` is "calculate" (show the refund) or "persist" (cancel for good).
export function mbkCancelReservation(type: string, nav: Navigation): Action {
  return { type: ActionTypes.MBK_CANCEL_RESERVATION, payload: { type, nav } };
}

export function mbkShowHideCancelReservationModal(visible: boolean): Action {
  return { type: ActionTypes.MBK_SHOW_HIDE_CANCEL_RESERVATION_MODAL, payload: visible };
}

export function mbkContactValueChanged(
  text: string,
  index: number,
  type: string,
  form: string,
  editType: string,
): Action {
  return { type: ActionTypes.MBK_CONTACT_VALUE_CHANGED, payload: { text, index, type, form, editType } };
}

export function mbkModifyContact(navigation: Navigation): Action {
  return { type: ActionTypes.MBK_MODIFY_CONTACT, payload: navigation };
}

export function mbkAddServices(navigation: Navigation): Action {
  return { type: ActionTypes.MBK_ADD_SERVICES, payload: navigation };
}

export function mbkServicesReCalculate(): Action {
  return { type: ActionTypes.MBK_SERVICES_RE_CALCULATE };
}

export function mbkServicesRetrieve(): Action {
  return { type: ActionTypes.MBK_SERVICES_RETRIEVE };
}

export function mbkNavigateManageBundle(navigation: Navigation): Action {
  return { type: ActionTypes.MBK_NAVIGATE_MANAGE_BUNDLE, payload: { navigation } };
}

export function mbkManageBundle(navigation: Navigation): Action {
  return { type: ActionTypes.MBK_MANAGE_BUNDLE, payload: navigation };
}

export function mbkSetBundleFlightIndex(index: number): Action {
  return { type: ActionTypes.MBK_SET_BUNDLE_SELECTED_FLIGHT_INDEX, payload: index };
}

export function mbkBundleFlightSelectionContinue(navigation: Navigation): Action {
  return { type: ActionTypes.MBK_MANAGE_BUNDLE_FLIGHT_SELECTION, payload: navigation };
}

export function mbkNavigateChangeRoute(navigation: Navigation): Action {
  return { type: ActionTypes.MBK_NAVIGATE_CHANGE_ROUTE, payload: navigation };
}

export function mbkSetSelectedFlightChangeIndex(index: number): Action {
  return { type: ActionTypes.MBK_SET_SELECTED_FLIGHT_CHANGE_INDEX, payload: index };
}

export function mbkNavigateToFlightSearchScreen(navigation: Navigation): Action {
  return { type: ActionTypes.MBK_ADJUST_FROM_TO_PORTS, payload: { navigation } };
}

export function mbkShowHideCalenderModal(isOpen: boolean, index: number): Action {
  return { type: ActionTypes.MBK_SHOW_HIDE_CALENDER_MODAL, payload: { isOpen, index } };
}

export function mbkSetDate(date: any, index: number, flightType: string): Action {
  return { type: ActionTypes.MBK_SET_DATE, payload: { date, index, flightType } };
}

export function mbkSearchFlight(type: string, date: any, index: number, navigation: Navigation): Action {
  return { type: ActionTypes.MBK_SEARCH_FLIGHT, payload: { type, date, index, navigation } };
}

export function mbkFlightSelected(index: number, navigation: Navigation, fareTypeIndex: number): Action {
  return { type: ActionTypes.MBK_FLIGHT_SELECTED, payload: { index, navigation, fareTypeIndex } };
}

export function mbkOpenFlightInfoModal(rowInfoData: any, modalVisible: boolean): Action {
  return { type: ActionTypes.MBK_OPEN_FLIGHT_INFO_MODAL, payload: { rowInfoData, modalVisible } };
}

export function mbkFlightChangeOperation(type: string, navigation: Navigation): Action {
  return { type: ActionTypes.MBK_FLIGHT_CHANGE_OPERATIONS, payload: { type, navigation } };
}

export function mbkShowHideFlightChangeModal(visible: boolean): Action {
  return { type: ActionTypes.MBK_SHOW_HIDE_FLIGHT_CHANGE_MODAL, payload: visible };
}

export function mbkShowHideChangeFlightEndModal(visible: boolean): Action {
  return { type: ActionTypes.MBK_SHOW_HIDE_CHANGE_FLIGHT_END_MODAL, payload: visible };
}

export function mbkFlightChangeEndOperations(navigation: Navigation): Action {
  return { type: ActionTypes.MBK_FLIGHT_CHANGE_END_OPERATIONS, payload: navigation };
}

export function mbkFlightChangeRetrieve(): Action {
  return { type: ActionTypes.MBK_FLIGHT_CHANGE_RETRIEVE };
}

export function resetManageBooking(): Action {
  return { type: ActionTypes.MBK_RESET };
}
