import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';

export function bkSwitchTripType(tripType: string): Action {
  return { type: T.BK_SWITCH_TRIP_TYPE, payload: tripType };
}

export function bkSetTripType(tripType: string): Action {
  return { type: T.BK_SET_TRIPTYPE, payload: tripType };
}

export function bkSwitchCabinClass(code: string): Action {
  return { type: T.BK_SWITCH_CABIN_CLASS, payload: code };
}

/** `count` is +1 or -1; `passengerType` is "adult", "child" or "infant". */
export function bkModifyPassengerCounts(count: number, passengerType: string): Action {
  return { type: T.BK_MODIFY_PASSENGER_COUNTS, payload: { count, passengerType } };
}

export function bkSetSelectedComponentIndex(index: number): Action {
  return { type: T.BK_SET_SELECTED_COMPONENT_INDEX, payload: index };
}

export function bkShowHideCalenderModal(isOpen: boolean, index?: number): Action {
  return { type: T.BK_SHOW_HIDE_CALENDER_MODAL, payload: { isOpen, index } };
}

export function bkSetDate(date: { startDate?: any; endDate?: any }, index: number, flightType: string): Action {
  return { type: T.BK_SET_DATE, payload: { date, index, flightType } };
}

export function bkResetDepAndRetDateList(): Action {
  return { type: T.BK_SET_DEP_AND_RET_DATE_LIST, payload: { returnDateList: [], departureDateList: [] } };
}

export function bkSetPassengerSelectionVisibility(visible: boolean): Action {
  return { type: T.BK_SET_PASSENGER_SELECTION_VISIBILITY, payload: visible };
}

export function bkFlightSearchValidation(): Action {
  return { type: T.BK_FLIGHT_SEARCH_VALIDATION };
}

/** `type` is "create" from the search form, "update" from the date scroller and the currency modal. */
export function bkFlightSearch(type: string, date?: any, index?: number, navigation?: any, currency?: string): Action {
  return { type: T.BK_FLIGHT_SEARCH, payload: { type, date, index, navigation, currency } };
}

export function bkFlightSelected(index: number, fareTypeIndex: number, navigation: any): Action {
  return { type: T.BK_FLIGHT_SELECTED, payload: { index, fareTypeIndex, navigation } };
}

export function bkOpenFlightInfoModal(rowInfoData: any, modalVisible: boolean): Action {
  return { type: T.BK_OPEN_FLIGHT_INFO_MODAL, payload: { rowInfoData, modalVisible } };
}

export function bkHandleBackPressForSelectScreen(): Action {
  return { type: T.BK_HANDLE_BACK_PRESS_FOR_SELECT_SCREEN };
}

export function bkGoToPreInfoScreen(navigation: any): Action {
  return { type: T.BK_GO_TO_PRE_INFO_SCREEN, payload: { navigation } };
}

export function bkHandleContinueButtonForSelectScreen(navigation: any): Action {
  return { type: T.BK_HANDLE_CONTINUE_BUTTON_FOR_SELECT_SCREEN, payload: navigation };
}

export function bkBundleSelected(index: number, navigation: any): Action {
  return { type: T.BK_BUNDLE_SELECTED, payload: { index, navigation } };
}

export function bkHandleBundleGoBack(navigation: any): Action {
  return { type: T.BK_HANDLE_BUNDLE_SCREEN_CLOSE, payload: { navigation } };
}

/** 0 closes the conversation on the app's side. */
export function bkSetConversationToken(token: string | 0): Action {
  return { type: T.BK_SET_CONVERSATION_TOKEN, payload: token };
}

export function bkCancelReservation(): Action {
  return { type: T.BK_CANCEL_RESERVATION };
}

export function bkShowHideBookingEndModal(visible: boolean): Action {
  return { type: T.BK_SHOW_HIDE_BOOKING_END_MODAL, payload: visible };
}

export function bkSetTermsAndConditions(checked: boolean): Action {
  return { type: T.BK_IS_CHECKED_TERMS_CONDITIONS, payload: checked };
}

export function bkNavReservationSuccess(navigation: any): Action {
  return { type: T.BK_NAVIGATE_RES_SUCCESS, payload: { navigation } };
}

export function bkEditServicePressed(navigation: any): Action {
  return { type: T.BK_ON_PRESS_EDIT_SERVICES, payload: { navigation } };
}
