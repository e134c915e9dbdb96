import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';

// Gateway and scroller records are owned by the booking helpers; the slice only carries them.
export type BookingState = {
  scrollerLoading: boolean[];
  cabinClass: string;
  screenIndex: number;
  departureDateList: string[];
  returnDateList: string[];
  tripType: string;
  selectionType: string;
  adultCount: number;
  childCount: number;
  infantCount: number;
  journeyList: any[];
  fareIndexList: number[];
  bundleIndexList: number[];
  flightSelectionIndexList: number[];
  searchValidated: boolean;
  /** 0 while no booking conversation is open. */
  x_conversation_token: string | 0;
  isFlightInfoModalOpen: boolean;
  rowInfoModalData: Record<string, any>;
  sList: any[];
  isCalenderModalOpen: boolean;
  /** Absent after the calendar was closed without a leg. */
  selectedComponentIndex: number | undefined;
  searchComponentCount: number;
  isPassengerSelectionVisible: boolean;
  bookingEndModalVisibility: boolean;
  /** false until a booking is created, then "DOMESTIC" or "INTERNATIONAL". */
  isJourneyDomestic: boolean | string;
  pnrReferenceId: string;
  preInfoFlightList: any[];
  preInfoFlightPackages: any[];
  preInfoFlightSegmentCodes: string[];
  journeyApisRequired: boolean;
  /** The app's load time until a booking is created, then the creation day as "DD.MM.YYYY". */
  bookingCreateDate: Date | string;
  ticketTimeLimit: string | 0;
  subFareIndexList: any[];
  isCheckedTermsConditions: boolean;
};

// Taken once: a reset brings back the load time, not the time of the reset.
const appLoadTime = new Date();

function createBookingInitialState(): BookingState {
  return {
    scrollerLoading: [false, false],
    cabinClass: 'ECONOMY',
    screenIndex: 0,
    departureDateList: [],
    returnDateList: [],
    tripType: 'ROUND_TRIP',
    selectionType: 'dep',
    adultCount: 1,
    childCount: 0,
    infantCount: 0,
    journeyList: [],
    fareIndexList: [],
    bundleIndexList: [],
    flightSelectionIndexList: [-1, -1],
    searchValidated: false,
    x_conversation_token: 0,
    isFlightInfoModalOpen: false,
    rowInfoModalData: {},
    sList: [],
    isCalenderModalOpen: false,
    selectedComponentIndex: 0,
    searchComponentCount: 2,
    isPassengerSelectionVisible: false,
    bookingEndModalVisibility: false,
    isJourneyDomestic: false,
    pnrReferenceId: '',
    preInfoFlightList: [],
    preInfoFlightPackages: [],
    preInfoFlightSegmentCodes: [],
    journeyApisRequired: false,
    bookingCreateDate: appLoadTime,
    ticketTimeLimit: 0,
    subFareIndexList: [],
    isCheckedTermsConditions: false,
  };
}

export const bookingInitialState: BookingState = createBookingInitialState();

export function bookingReducer(state: BookingState = bookingInitialState, action: Action): BookingState {
  const payload = action.payload;
  const p = payload ?? {};
  switch (action.type) {
    case T.BK_RESET_BOOKING_REDUCER:
      // Fresh lists, so that nothing can reach the initial record through the state.
      return createBookingInitialState();
    case T.BK_SET_TRIPTYPE:
      return { ...state, tripType: payload };
    case T.BK_SWITCH_CABIN_CLASS:
      return { ...state, cabinClass: payload };
    case T.BK_SET_PASSENGER_COUNT:
      return { ...state, adultCount: p.adultCount, childCount: p.childCount, infantCount: p.infantCount };
    case T.BK_SET_DEPARTURE_DATE_LIST:
      return { ...state, departureDateList: payload };
    case T.BK_SET_RETURN_DATE_LIST:
      return { ...state, returnDateList: payload };
    case T.BK_SET_DEP_AND_RET_DATE_LIST:
      return { ...state, returnDateList: p.returnDateList, departureDateList: p.departureDateList };
    case T.BK_SET_SELECTED_COMPONENT_INDEX:
      return { ...state, selectedComponentIndex: payload };
    case T.BK_SHOW_HIDE_CALENDER_MODAL:
      return { ...state, isCalenderModalOpen: p.isOpen, selectedComponentIndex: p.index };
    case T.BK_SET_PASSENGER_SELECTION_VISIBILITY:
      return { ...state, isPassengerSelectionVisible: payload };
    case T.BK_SEARCH_VALIDATED:
      return { ...state, searchValidated: payload };
    case T.BK_SET_JOURNEY_LIST:
      return { ...state, journeyList: payload };
    case T.BK_SHOW_HIDE_SCROLLER_LOADING:
      return { ...state, scrollerLoading: payload };
    case T.BK_SET_UPDATE_DATA:
      return {
        ...state,
        scrollerLoading: p.scrollerLoading,
        x_conversation_token: p.conversationToken,
        journeyList: p.journeyList,
      };
    case T.BK_SET_CONVERSATION_TOKEN:
      return { ...state, x_conversation_token: payload };
    case T.BK_SET_SELECTION_TYPE:
      return { ...state, selectionType: payload };
    case T.BK_UPDATE_SCREEN_INDEX:
      return { ...state, screenIndex: payload };
    case T.BK_SET_SELECT_TYPE_AND_SCREEN_INDEX:
      return { ...state, selectionType: p.selectionType, screenIndex: p.screenIndex };
    case T.BK_SET_FLIGHT_SELECTION_INDEX:
      return { ...state, flightSelectionIndexList: payload };
    case T.BK_UPDATE_FARE_INDEX_LIST:
      return { ...state, fareIndexList: payload };
    case T.BK_UPDATE_BUNDLE_INDEX_LIST:
      return { ...state, bundleIndexList: payload };
    case T.BK_HANDLE_BUNDLE_SCREEN_CLOSE_UPDATE_LIST:
      return { ...state, fareIndexList: p.fareIndexList, flightSelectionIndexList: p.flightSelectionIndexList };
    case T.BK_OPEN_FLIGHT_INFO_MODAL:
      return { ...state, rowInfoModalData: p.rowInfoData, isFlightInfoModalOpen: p.modalVisible };
    case T.BK_SET_PRE_INFO_FLIGHT_LIST:
      return {
        ...state,
        preInfoFlightList: p.flights,
        preInfoFlightPackages: p.packages,
        preInfoFlightSegmentCodes: p.segmentCodes,
      };
    case T.BK_SEGMENT_LIST_TO_PASSENGER:
      return { ...state, sList: payload };
    case T.BK_SET_PNR_REFERENCE_ID:
      return { ...state, pnrReferenceId: payload };
    case T.BK_SET_TICKET_TIME_LIMIT:
      return { ...state, ticketTimeLimit: payload };
    case T.BK_SET_BOOKING_CREATE_DATE:
      return { ...state, bookingCreateDate: payload };
    case T.BK_SET_JOURNEY_IS_DOMESTIC:
      return { ...state, isJourneyDomestic: payload };
    case T.BK_SET_JOURNEY_APIS_REQUIRED:
      return { ...state, journeyApisRequired: payload };
    case T.BK_SHOW_HIDE_BOOKING_END_MODAL:
      return { ...state, bookingEndModalVisibility: payload };
    case T.BK_IS_CHECKED_TERMS_CONDITIONS:
      return { ...state, isCheckedTermsConditions: payload };
    case T.BK_SET_SUB_FARE_INDEX_LIST:
      return { ...state, subFareIndexList: payload };
    default:
      return state;
  }
}
