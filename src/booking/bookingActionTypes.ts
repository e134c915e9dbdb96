/*
 * Defines the booking road's actions: action creators built with `defineAction` from the constants
 * in `ActionTypes`, together with the payload shapes they carry. The functions in `bookingActions`
 * take their return types from these creators through `ActionOf`, so a payload changed here is
 * checked there at compile time. Steps that move between screens receive navigation through the
 * payload, typed as just the few methods the step needs, so anything with those methods fits.
 * `BookingAction` gathers the actions into one union, including the two defined beside the port
 * picker.
 */
import * as T from '../core/ActionTypes';
import { type ActionOf, defineAction } from '../core/defineAction';
import { BkFlightSearchValidation, BkSetSelectedComponentIndex } from '../referenceData/referenceDataFace';
import type { FarePackage, Flight, JourneyListItem, JourneyOption, Segment } from './bookingHelpers';

// Defined beside the port picker, which puts them; they stay among the booking form's types.
export { BkFlightSearchValidation, BkSetSelectedComponentIndex };

// What each navigating step asks of the navigation it is given: the screens hand in their own.
export type RouteOpener = { navigate: (route: string, params?: object) => void };
/**
 * In React Navigation `push` adds a new entry even when the route is already on the stack, whereas
 * `navigate` may go to the one that is there. That lets the same selection screen be stacked once
 * per leg.
 */
export type ScreenPusher = { push: (route: string, params?: object) => void };
export type ScreenCloser = { goBack: () => void };
/**
 * Replaces the whole stack, so the user cannot go back into the earlier steps. `index` is the
 * position in `routes` of the screen to show, so it must stay below `routes.length`.
 */
export type StackResetter = { reset: (state: { index: number; routes: { name: string }[] }) => void };

/** A day from the calendar: a date value, an `IsoDateText` or a "DD.MM.YYYY" text. */
export type CalendarRange = { startDate?: unknown; endDate?: unknown };

/** "create" from the search form; "update" from the date scroller (date, index) or the currency modal (currency). */
export type FlightSearchPayload = {
  /**
   * Typed as a plain string, so the compiler does not hold callers to "create" and "update".
   */
  type: string;
  date?: unknown;
  index?: number;
  /**
   * Optional, so a handler has to cope with a search that brings no navigation.
   */
  navigation?: RouteOpener;
  currency?: string;
};
/**
 * The intersection asks for both `navigate` and `push`; an object with just one of them does not
 * compile.
 */
export type FlightSelectedPayload = { index: number; fareTypeIndex: number; navigation: RouteOpener & ScreenPusher };
/**
 * Needs `goBack` as well as the two ways forward, unlike the payload for a chosen flight.
 */
export type BundleSelectedPayload = { index: number; navigation: RouteOpener & ScreenPusher & ScreenCloser };
/** Continue on the selection screen: the next leg's screen, or the booking creation on the last leg. */
export type ContinueNavigation = ScreenPusher & StackResetter;
/**
 * `date` is a range with a start and an end, not a single day, and both ends may be missing.
 */
export type SetDatePayload = { date: CalendarRange; index: number; flightType: string };
/**
 * `count` is a signed step, not a total: -1 with "child" takes one child away. Totals travel in
 * `PassengerCounts`.
 */
export type PassengerCountChange = { count: number; passengerType: string };
export type PassengerCounts = { adultCount: number; childCount: number; infantCount: number };
/**
 * Departures hold one entry per leg, except that a round trip has one departure and one return.
 * One-way and multi-leg searches leave the return list empty.
 */
export type DateLists = { departureDateList: string[]; returnDateList: string[] };
/**
 * Carries in one action what the scroller flags, the conversation token and the journey list also
 * have separate actions for. The token must be a string here; the closing value 0 fits only
 * `BkSetConversationToken`.
 */
export type SearchUpdate = { scrollerLoading: boolean[]; conversationToken: string; journeyList: JourneyListItem[] };
/** The option the flight-information modal shows; an empty record while it is closed. */
export type FlightInfo = Partial<JourneyOption>;
/**
 * `segmentCodes` can be shorter than the number of legs, because a leg whose chosen fare slot and
 * both its neighbours are placeholders adds no code. Don't pair it with legs by index.
 */
export type PreInfoFlights = { flights: Flight[]; packages: FarePackage[]; segmentCodes: string[] };

// The search form's action types.
export const BkSwitchTripType = defineAction<string>()(T.BK_SWITCH_TRIP_TYPE);
export const BkSetTripType = defineAction<string>()(T.BK_SET_TRIPTYPE);
export const BkSwitchCabinClass = defineAction<string>()(T.BK_SWITCH_CABIN_CLASS);
export const BkModifyPassengerCounts = defineAction<PassengerCountChange>()(T.BK_MODIFY_PASSENGER_COUNTS);
export const BkSetPassengerCount = defineAction<PassengerCounts>()(T.BK_SET_PASSENGER_COUNT);
/**
 * `index` may be left out, for example when the modal is being closed.
 */
export const BkShowHideCalenderModal = defineAction<{ isOpen: boolean; index?: number }>()(
  T.BK_SHOW_HIDE_CALENDER_MODAL,
);
export const BkSetDate = defineAction<SetDatePayload>()(T.BK_SET_DATE);
export const BkSetDepartureDateList = defineAction<string[]>()(T.BK_SET_DEPARTURE_DATE_LIST);
export const BkSetReturnDateList = defineAction<string[]>()(T.BK_SET_RETURN_DATE_LIST);
/**
 * Both lists travel together, so a handler can replace them in one step instead of pairing a new
 * departure with an old return.
 */
export const BkSetDepAndRetDateList = defineAction<DateLists>()(T.BK_SET_DEP_AND_RET_DATE_LIST);
export const BkSetPassengerSelectionVisibility = defineAction<boolean>()(T.BK_SET_PASSENGER_SELECTION_VISIBILITY);
/**
 * Carries a boolean, while `BkFlightSearchValidation` carries no payload at all.
 */
export const BkSearchValidated = defineAction<boolean>()(T.BK_SEARCH_VALIDATED);
export const BkResetBookingReducer = defineAction()(T.BK_RESET_BOOKING_REDUCER);

// The availability search and the selection screens.
export const BkFlightSearch = defineAction<FlightSearchPayload>()(T.BK_FLIGHT_SEARCH);
export const BkResetAvailProps = defineAction()(T.BK_RESET_AVAIL_PROPS);
export const BkSetJourneyList = defineAction<JourneyListItem[]>()(T.BK_SET_JOURNEY_LIST);
/** One flag per leg's date scroller. */
export const BkShowHideScrollerLoading = defineAction<boolean[]>()(T.BK_SHOW_HIDE_SCROLLER_LOADING);
export const BkSetUpdateData = defineAction<SearchUpdate>()(T.BK_SET_UPDATE_DATA);
/** 0 closes the conversation on the app's side. */
export const BkSetConversationToken = defineAction<string | 0>()(T.BK_SET_CONVERSATION_TOKEN);
/** "dep" or "arr". */
export const BkSetSelectionType = defineAction<string>()(T.BK_SET_SELECTION_TYPE);
export const BkUpdateScreenIndex = defineAction<number>()(T.BK_UPDATE_SCREEN_INDEX);
export const BkSetSelectTypeAndScreenIndex = defineAction<{ selectionType: string; screenIndex: number }>()(
  T.BK_SET_SELECT_TYPE_AND_SCREEN_INDEX,
);
export const BkFlightSelected = defineAction<FlightSelectedPayload>()(T.BK_FLIGHT_SELECTED);
/**
 * One entry per leg, giving the option's position in the focused day's list. -1 stands for a leg
 * with no option chosen, and the request builders throw on it.
 */
export const BkSetFlightSelectionIndex = defineAction<number[]>()(T.BK_SET_FLIGHT_SELECTION_INDEX);
/**
 * The request builders read a fare index as a position in the option's `fareTypes` slots, one per
 * fare family of the day, and not in its `fares`. With three families, index 2 is the third family
 * even if the option offers a single fare.
 */
export const BkUpdateFareIndexList = defineAction<number[]>()(T.BK_UPDATE_FARE_INDEX_LIST);
/**
 * May be empty: the booking request is then built without packages.
 */
export const BkUpdateBundleIndexList = defineAction<number[]>()(T.BK_UPDATE_BUNDLE_INDEX_LIST);
export const BkSetSubFareIndexList = defineAction<number[]>()(T.BK_SET_SUB_FARE_INDEX_LIST);
export const BkSubFareSelected = defineAction()(T.BK_SUB_FARE_SELECTED);
export const BkOpenFlightInfoModal = defineAction<{ rowInfoData: FlightInfo; modalVisible: boolean }>()(
  T.BK_OPEN_FLIGHT_INFO_MODAL,
);
/**
 * The payload is the navigation object itself, whereas `BkBundleSelected` and others wrap it in a
 * `navigation` field. A handler must not look for `payload.navigation` here.
 */
export const BkShowNextFlightSelectionScreen = defineAction<ScreenPusher>()(T.BK_SHOW_NEXT_FLIGHT_SELECTION_SCREEN);
export const BkHandleBackPressForSelectScreen = defineAction()(T.BK_HANDLE_BACK_PRESS_FOR_SELECT_SCREEN);
/**
 * Unwrapped as well. It needs `push` for the next leg's screen and `reset` for the booking
 * creation that follows the last leg.
 */
export const BkHandleContinueButtonForSelectScreen = defineAction<ContinueNavigation>()(
  T.BK_HANDLE_CONTINUE_BUTTON_FOR_SELECT_SCREEN,
);
export const BkBundleSelected = defineAction<BundleSelectedPayload>()(T.BK_BUNDLE_SELECTED);
export const BkHandleBundleScreenClose = defineAction<{ navigation: ScreenCloser }>()(T.BK_HANDLE_BUNDLE_SCREEN_CLOSE);
/**
 * Fare and option indexes belong together leg by leg, so they are put back in one action.
 */
export const BkHandleBundleScreenCloseUpdateList = defineAction<{
  fareIndexList: number[];
  flightSelectionIndexList: number[];
}>()(T.BK_HANDLE_BUNDLE_SCREEN_CLOSE_UPDATE_LIST);
export const BkExtraCharges = defineAction()(T.BK_EXTRA_CHARGES);
/**
 * `navigation` is optional in the type, though `bkGoToPreInfoScreen` always passes one.
 */
export const BkGoToPreInfoScreen = defineAction<{ navigation?: RouteOpener }>()(T.BK_GO_TO_PRE_INFO_SCREEN);
export const BkSetPreInfoFlightList = defineAction<PreInfoFlights>()(T.BK_SET_PRE_INFO_FLIGHT_LIST);

// The booking creation and the steps after it.
export const BkReservationBookingCreate = defineAction<StackResetter>()(T.BK_RESERVATION_BOOKING_CREATE);
export const BkSegmentListToPassenger = defineAction<Segment[]>()(T.BK_SEGMENT_LIST_TO_PASSENGER);
export const BkSetPnrReferenceId = defineAction<string>()(T.BK_SET_PNR_REFERENCE_ID);
/**
 * 0 is the only number the type admits; any real limit is a string.
 */
export const BkSetTicketTimeLimit = defineAction<string | 0>()(T.BK_SET_TICKET_TIME_LIMIT);
/** The creation day as "DD.MM.YYYY", or the given time when the booking names none. */
export const BkSetBookingCreateDate = defineAction<Date | string>()(T.BK_SET_BOOKING_CREATE_DATE);
/** "DOMESTIC" or "INTERNATIONAL". */
export const BkSetJourneyIsDomestic = defineAction<string>()(T.BK_SET_JOURNEY_IS_DOMESTIC);
/**
 * `decideJourneyApisRequired` gives true as soon as one segment of the journey needs travel
 * documents.
 */
export const BkSetJourneyApisRequired = defineAction<boolean>()(T.BK_SET_JOURNEY_APIS_REQUIRED);
export const BkCancelReservation = defineAction()(T.BK_CANCEL_RESERVATION);
export const BkShowHideBookingEndModal = defineAction<boolean>()(T.BK_SHOW_HIDE_BOOKING_END_MODAL);
export const BkIsCheckedTermsConditions = defineAction<boolean>()(T.BK_IS_CHECKED_TERMS_CONDITIONS);
export const BkNavigateResSuccess = defineAction<{ navigation?: RouteOpener }>()(T.BK_NAVIGATE_RES_SUCCESS);
export const BkOnPressEditServices = defineAction<{ navigation?: RouteOpener }>()(T.BK_ON_PRESS_EDIT_SERVICES);

/**
 * Kept by hand: an action defined above belongs to the union only once its line is added here, and
 * code typed with `BookingAction` does not accept it before that.
 */
export type BookingAction =
  | ActionOf<typeof BkSwitchTripType>
  | ActionOf<typeof BkSetTripType>
  | ActionOf<typeof BkSwitchCabinClass>
  | ActionOf<typeof BkModifyPassengerCounts>
  | ActionOf<typeof BkSetPassengerCount>
  | ActionOf<typeof BkSetSelectedComponentIndex>
  | ActionOf<typeof BkShowHideCalenderModal>
  | ActionOf<typeof BkSetDate>
  | ActionOf<typeof BkSetDepartureDateList>
  | ActionOf<typeof BkSetReturnDateList>
  | ActionOf<typeof BkSetDepAndRetDateList>
  | ActionOf<typeof BkSetPassengerSelectionVisibility>
  | ActionOf<typeof BkFlightSearchValidation>
  | ActionOf<typeof BkSearchValidated>
  | ActionOf<typeof BkResetBookingReducer>
  | ActionOf<typeof BkFlightSearch>
  | ActionOf<typeof BkResetAvailProps>
  | ActionOf<typeof BkSetJourneyList>
  | ActionOf<typeof BkShowHideScrollerLoading>
  | ActionOf<typeof BkSetUpdateData>
  | ActionOf<typeof BkSetConversationToken>
  | ActionOf<typeof BkSetSelectionType>
  | ActionOf<typeof BkUpdateScreenIndex>
  | ActionOf<typeof BkSetSelectTypeAndScreenIndex>
  | ActionOf<typeof BkFlightSelected>
  | ActionOf<typeof BkSetFlightSelectionIndex>
  | ActionOf<typeof BkUpdateFareIndexList>
  | ActionOf<typeof BkUpdateBundleIndexList>
  | ActionOf<typeof BkSetSubFareIndexList>
  | ActionOf<typeof BkSubFareSelected>
  | ActionOf<typeof BkOpenFlightInfoModal>
  | ActionOf<typeof BkShowNextFlightSelectionScreen>
  | ActionOf<typeof BkHandleBackPressForSelectScreen>
  | ActionOf<typeof BkHandleContinueButtonForSelectScreen>
  | ActionOf<typeof BkBundleSelected>
  | ActionOf<typeof BkHandleBundleScreenClose>
  | ActionOf<typeof BkHandleBundleScreenCloseUpdateList>
  | ActionOf<typeof BkExtraCharges>
  | ActionOf<typeof BkGoToPreInfoScreen>
  | ActionOf<typeof BkSetPreInfoFlightList>
  | ActionOf<typeof BkReservationBookingCreate>
  | ActionOf<typeof BkSegmentListToPassenger>
  | ActionOf<typeof BkSetPnrReferenceId>
  | ActionOf<typeof BkSetTicketTimeLimit>
  | ActionOf<typeof BkSetBookingCreateDate>
  | ActionOf<typeof BkSetJourneyIsDomestic>
  | ActionOf<typeof BkSetJourneyApisRequired>
  | ActionOf<typeof BkCancelReservation>
  | ActionOf<typeof BkShowHideBookingEndModal>
  | ActionOf<typeof BkIsCheckedTermsConditions>
  | ActionOf<typeof BkNavigateResSuccess>
  | ActionOf<typeof BkOnPressEditServices>;
