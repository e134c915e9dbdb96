/*
 * Plain functions that build the booking road's actions from positional arguments, so screens need
 * not know the payload shapes. Each one returns a new object and does nothing else: arguments are
 * neither checked nor changed, and a navigation object is passed on as it came. The creators in
 * `bookingActionTypes` are imported as types only, which leaves `ActionTypes` as the sole runtime
 * import. Names here start with a small `bk` and the typed creators with `Bk`, so `bookingFace`
 * can export both sets side by side.
 */
import * as T from '../core/ActionTypes';
import type { ActionOf } from '../core/defineAction';
import type {
  BkBundleSelected,
  BkCancelReservation,
  BkFlightSearch,
  BkFlightSearchValidation,
  BkFlightSelected,
  BkGoToPreInfoScreen,
  BkHandleBackPressForSelectScreen,
  BkHandleBundleScreenClose,
  BkHandleContinueButtonForSelectScreen,
  BkIsCheckedTermsConditions,
  BkModifyPassengerCounts,
  BkNavigateResSuccess,
  BkOnPressEditServices,
  BkOpenFlightInfoModal,
  BkSetConversationToken,
  BkSetDate,
  BkSetDepAndRetDateList,
  BkSetPassengerSelectionVisibility,
  BkSetSelectedComponentIndex,
  BkSetTripType,
  BkShowHideBookingEndModal,
  BkShowHideCalenderModal,
  BkSwitchCabinClass,
  BkSwitchTripType,
  CalendarRange,
  ContinueNavigation,
  FlightInfo,
  RouteOpener,
  ScreenCloser,
  ScreenPusher,
} from './bookingActionTypes';

export function bkSwitchTripType(tripType: string): ActionOf<typeof BkSwitchTripType> {
  return { type: T.BK_SWITCH_TRIP_TYPE, payload: tripType };
}

/**
 * A separate action type from `bkSwitchTripType`, although both carry the trip type as a bare
 * string; a handler of one does not see the other.
 */
export function bkSetTripType(tripType: string): ActionOf<typeof BkSetTripType> {
  return { type: T.BK_SET_TRIPTYPE, payload: tripType };
}

export function bkSwitchCabinClass(code: string): ActionOf<typeof BkSwitchCabinClass> {
  return { type: T.BK_SWITCH_CABIN_CLASS, payload: code };
}

/** `count` is +1 or -1; `passengerType` is "adult", "child" or "infant". */
export function bkModifyPassengerCounts(
  count: number,
  passengerType: string,
): ActionOf<typeof BkModifyPassengerCounts> {
  // The step is passed on as given: (-1, "child") becomes `{ count: -1, passengerType: 'child' }`.
  // No lower or upper limit is applied here.
  return { type: T.BK_MODIFY_PASSENGER_COUNTS, payload: { count, passengerType } };
}

export function bkSetSelectedComponentIndex(index: number): ActionOf<typeof BkSetSelectedComponentIndex> {
  return { type: T.BK_SET_SELECTED_COMPONENT_INDEX, payload: index };
}

export function bkShowHideCalenderModal(isOpen: boolean, index?: number): ActionOf<typeof BkShowHideCalenderModal> {
  // Without the second argument the payload still has an `index` key, holding `undefined`.
  return { type: T.BK_SHOW_HIDE_CALENDER_MODAL, payload: { isOpen, index } };
}

export function bkSetDate(date: CalendarRange, index: number, flightType: string): ActionOf<typeof BkSetDate> {
  return { type: T.BK_SET_DATE, payload: { date, index, flightType } };
}

/**
 * Clears both lists in one action. The arrays are new on each call, so a later change to one
 * cannot reach another action.
 */
export function bkResetDepAndRetDateList(): ActionOf<typeof BkSetDepAndRetDateList> {
  return { type: T.BK_SET_DEP_AND_RET_DATE_LIST, payload: { returnDateList: [], departureDateList: [] } };
}

export function bkSetPassengerSelectionVisibility(
  visible: boolean,
): ActionOf<typeof BkSetPassengerSelectionVisibility> {
  return { type: T.BK_SET_PASSENGER_SELECTION_VISIBILITY, payload: visible };
}

export function bkFlightSearchValidation(): ActionOf<typeof BkFlightSearchValidation> {
  // Has no `payload` key at all, which the test checks strictly.
  return { type: T.BK_FLIGHT_SEARCH_VALIDATION };
}

/** `type` is "create" from the search form, "update" from the date scroller and the currency modal. */
export function bkFlightSearch(
  type: string,
  date?: unknown,
  index?: number,
  navigation?: RouteOpener,
  currency?: string,
): ActionOf<typeof BkFlightSearch> {
  // All five keys are present even when only `type` is given; the omitted ones hold `undefined`,
  // so check the value and not the key.
  return { type: T.BK_FLIGHT_SEARCH, payload: { type, date, index, navigation, currency } };
}

export function bkFlightSelected(
  index: number,
  fareTypeIndex: number,
  navigation: RouteOpener & ScreenPusher,
): ActionOf<typeof BkFlightSelected> {
  // The order of the arguments matters, since both indexes are numbers and a swap would compile:
  // (2, 1) is option 2 with fare type 1.
  return { type: T.BK_FLIGHT_SELECTED, payload: { index, fareTypeIndex, navigation } };
}

export function bkOpenFlightInfoModal(
  rowInfoData: FlightInfo,
  modalVisible: boolean,
): ActionOf<typeof BkOpenFlightInfoModal> {
  return { type: T.BK_OPEN_FLIGHT_INFO_MODAL, payload: { rowInfoData, modalVisible } };
}

export function bkHandleBackPressForSelectScreen(): ActionOf<typeof BkHandleBackPressForSelectScreen> {
  return { type: T.BK_HANDLE_BACK_PRESS_FOR_SELECT_SCREEN };
}

export function bkGoToPreInfoScreen(navigation: RouteOpener): ActionOf<typeof BkGoToPreInfoScreen> {
  return { type: T.BK_GO_TO_PRE_INFO_SCREEN, payload: { navigation } };
}

export function bkHandleContinueButtonForSelectScreen(
  navigation: ContinueNavigation,
): ActionOf<typeof BkHandleContinueButtonForSelectScreen> {
  // The navigation object is the payload itself, not a field of it as in `bkGoToPreInfoScreen`.
  // Wrapping it would break the type that handlers rely on.
  return { type: T.BK_HANDLE_CONTINUE_BUTTON_FOR_SELECT_SCREEN, payload: navigation };
}

export function bkBundleSelected(
  index: number,
  navigation: RouteOpener & ScreenPusher & ScreenCloser,
): ActionOf<typeof BkBundleSelected> {
  return { type: T.BK_BUNDLE_SELECTED, payload: { index, navigation } };
}

/**
 * Sends the bundle screen's close action; the function name differs from its action type.
 */
export function bkHandleBundleGoBack(navigation: ScreenCloser): ActionOf<typeof BkHandleBundleScreenClose> {
  return { type: T.BK_HANDLE_BUNDLE_SCREEN_CLOSE, payload: { navigation } };
}

/** 0 closes the conversation on the app's side. */
export function bkSetConversationToken(token: string | 0): ActionOf<typeof BkSetConversationToken> {
  return { type: T.BK_SET_CONVERSATION_TOKEN, payload: token };
}

export function bkCancelReservation(): ActionOf<typeof BkCancelReservation> {
  return { type: T.BK_CANCEL_RESERVATION };
}

export function bkShowHideBookingEndModal(visible: boolean): ActionOf<typeof BkShowHideBookingEndModal> {
  return { type: T.BK_SHOW_HIDE_BOOKING_END_MODAL, payload: visible };
}

/**
 * Its action type is `BK_IS_CHECKED_TERMS_CONDITIONS`, so a search for the function's name alone
 * will not lead to the handler.
 */
export function bkSetTermsAndConditions(checked: boolean): ActionOf<typeof BkIsCheckedTermsConditions> {
  return { type: T.BK_IS_CHECKED_TERMS_CONDITIONS, payload: checked };
}

export function bkNavReservationSuccess(navigation: RouteOpener): ActionOf<typeof BkNavigateResSuccess> {
  return { type: T.BK_NAVIGATE_RES_SUCCESS, payload: { navigation } };
}

/**
 * Pairs with `BK_ON_PRESS_EDIT_SERVICES`, and wraps the navigation object in a field.
 */
export function bkEditServicePressed(navigation: RouteOpener): ActionOf<typeof BkOnPressEditServices> {
  return { type: T.BK_ON_PRESS_EDIT_SERVICES, payload: { navigation } };
}
