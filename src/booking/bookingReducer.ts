/*
 * Holds the state of a flight booking, from search choices and passenger counts to selection
 * indexes, open modals and the created booking's reference, and computes the next state for an
 * action. The reducer tries one action definition's guard after another, and the first match
 * returns a shallow copy of the state with that action's fields replaced. Payload lists and
 * records are stored by reference, so a dispatcher must not change them afterwards. Several
 * actions write related fields in one step, so that readers never meet half of such a change. A
 * reset builds the starting values anew.
 */
import type { StoreAction } from '../core/Action';
import { BkSetSelectedComponentIndex } from '../referenceData/port/portActionTypes';
import {
  BkHandleBundleScreenCloseUpdateList,
  BkIsCheckedTermsConditions,
  BkOpenFlightInfoModal,
  BkResetBookingReducer,
  BkSearchValidated,
  BkSegmentListToPassenger,
  BkSetBookingCreateDate,
  BkSetConversationToken,
  BkSetDepAndRetDateList,
  BkSetDepartureDateList,
  BkSetFlightSelectionIndex,
  BkSetJourneyApisRequired,
  BkSetJourneyIsDomestic,
  BkSetJourneyList,
  BkSetPassengerCount,
  BkSetPassengerSelectionVisibility,
  BkSetPnrReferenceId,
  BkSetPreInfoFlightList,
  BkSetReturnDateList,
  BkSetSelectionType,
  BkSetSelectTypeAndScreenIndex,
  BkSetSubFareIndexList,
  BkSetTicketTimeLimit,
  BkSetTripType,
  BkSetUpdateData,
  BkShowHideBookingEndModal,
  BkShowHideCalenderModal,
  BkShowHideScrollerLoading,
  BkSwitchCabinClass,
  BkUpdateBundleIndexList,
  BkUpdateFareIndexList,
  BkUpdateScreenIndex,
  type FlightInfo,
} from './bookingActionTypes';
import type { FarePackage, Flight, JourneyListItem, Segment } from './bookingHelpers';

// Gateway and scroller records are owned by the booking helpers; the slice only carries them.
export type BookingState = {
  scrollerLoading: boolean[];
  cabinClass: string;
  screenIndex: number;
  departureDateList: string[];
  returnDateList: string[];
  /**
   * Starts as "ROUND_TRIP", the same text the calendar modal compares its trip type with, so the
   * spelling has to match there.
   */
  tripType: string;
  selectionType: string;
  adultCount: number;
  childCount: number;
  infantCount: number;
  journeyList: JourneyListItem[];
  fareIndexList: number[];
  bundleIndexList: number[];
  /**
   * Starts as [-1, -1]. No list position equals -1, so 0 stays free to mean the first entry.
   */
  flightSelectionIndexList: number[];
  searchValidated: boolean;
  /** 0 while no booking conversation is open. */
  x_conversation_token: string | 0;
  isFlightInfoModalOpen: boolean;
  /** The option the flight-information modal shows; an empty record while it is closed. */
  rowInfoModalData: FlightInfo;
  /** The created booking's segments, for the special-assistance requests. */
  sList: Segment[];
  isCalenderModalOpen: boolean;
  /** Absent after the calendar was closed without a leg. */
  selectedComponentIndex: number | undefined;
  searchComponentCount: number;
  isPassengerSelectionVisible: boolean;
  bookingEndModalVisibility: boolean;
  /** false until a booking is created, then "DOMESTIC" or "INTERNATIONAL". */
  isJourneyDomestic: boolean | string;
  pnrReferenceId: string;
  preInfoFlightList: Flight[];
  preInfoFlightPackages: FarePackage[];
  preInfoFlightSegmentCodes: string[];
  journeyApisRequired: boolean;
  /** The app's load time until a booking is created, then the creation day as "DD.MM.YYYY". */
  bookingCreateDate: Date | string;
  /**
   * Stays 0 until BkSetTicketTimeLimit delivers a value, so readers must handle the number as well
   * as the text.
   */
  ticketTimeLimit: string | 0;
  subFareIndexList: number[];
  isCheckedTermsConditions: boolean;
};

// Taken once: a reset brings back the load time, not the time of the reset.
const appLoadTime = new Date();

/**
 * A function rather than a constant, because a reset needs new arrays and a new modal record on
 * every call. The one exception is bookingCreateDate: all results share the same appLoadTime
 * object, so that Date must not be changed in place.
 */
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

/**
 * Serves as the reducer's default state, so the store's first booking state is this very object
 * and not a copy.
 */
export const bookingInitialState: BookingState = createBookingInitialState();

/**
 * Redux passes undefined as the first state, and the default parameter then supplies the initial
 * record. A guard that matches also narrows the action's type, which lets its branch read the
 * payload without a cast.
 */
export function bookingReducer(state: BookingState = bookingInitialState, action: StoreAction): BookingState {
  // Fresh lists, so that nothing can reach the initial record through the state.
  if (BkResetBookingReducer.is(action)) return createBookingInitialState();
  if (BkSetTripType.is(action)) return { ...state, tripType: action.payload };
  if (BkSwitchCabinClass.is(action)) return { ...state, cabinClass: action.payload };
  // All three counts are replaced together, so the payload has to carry the unchanged ones too:
  // going from 1 adult to 1 adult and 1 child needs 1, 1 and 0. A count left out would become
  // undefined in the state.
  if (BkSetPassengerCount.is(action)) {
    const { adultCount, childCount, infantCount } = action.payload;
    return { ...state, adultCount, childCount, infantCount };
  }
  if (BkSetDepartureDateList.is(action)) return { ...state, departureDateList: action.payload };
  if (BkSetReturnDateList.is(action)) return { ...state, returnDateList: action.payload };
  // Both lists change in one update, so no render pairs new departure dates with old return dates.
  if (BkSetDepAndRetDateList.is(action)) {
    const { returnDateList, departureDateList } = action.payload;
    return { ...state, returnDateList, departureDateList };
  }
  // The action is defined with the port reference data, but the index lives in this slice, where
  // opening or closing the calendar writes it as well.
  if (BkSetSelectedComponentIndex.is(action)) return { ...state, selectedComponentIndex: action.payload };
  // The index is written on closing too: a payload without one replaces the previous leg with
  // undefined.
  if (BkShowHideCalenderModal.is(action))
    return { ...state, isCalenderModalOpen: action.payload.isOpen, selectedComponentIndex: action.payload.index };
  if (BkSetPassengerSelectionVisibility.is(action)) return { ...state, isPassengerSelectionVisible: action.payload };
  if (BkSearchValidated.is(action)) return { ...state, searchValidated: action.payload };
  if (BkSetJourneyList.is(action)) return { ...state, journeyList: action.payload };
  if (BkShowHideScrollerLoading.is(action)) return { ...state, scrollerLoading: action.payload };
  // The loading flags, the token and the journeys arrive together, so the journeys are never shown
  // beside the token of an earlier conversation. The payload's conversationToken is stored under
  // the name x_conversation_token.
  if (BkSetUpdateData.is(action)) {
    const { scrollerLoading, conversationToken, journeyList } = action.payload;
    return { ...state, scrollerLoading, x_conversation_token: conversationToken, journeyList };
  }
  if (BkSetConversationToken.is(action)) return { ...state, x_conversation_token: action.payload };
  if (BkSetSelectionType.is(action)) return { ...state, selectionType: action.payload };
  if (BkUpdateScreenIndex.is(action)) return { ...state, screenIndex: action.payload };
  if (BkSetSelectTypeAndScreenIndex.is(action)) {
    const { selectionType, screenIndex } = action.payload;
    return { ...state, selectionType, screenIndex };
  }
  if (BkSetFlightSelectionIndex.is(action)) return { ...state, flightSelectionIndexList: action.payload };
  if (BkUpdateFareIndexList.is(action)) return { ...state, fareIndexList: action.payload };
  if (BkUpdateBundleIndexList.is(action)) return { ...state, bundleIndexList: action.payload };
  // Restores the fare and flight selections in one step and leaves bundleIndexList as it was.
  if (BkHandleBundleScreenCloseUpdateList.is(action)) {
    const { fareIndexList, flightSelectionIndexList } = action.payload;
    return { ...state, fareIndexList, flightSelectionIndexList };
  }
  // Nothing is cleared here on closing. The record is whatever the action brings, so the closing
  // action itself has to carry the empty one.
  if (BkOpenFlightInfoModal.is(action))
    return {
      ...state,
      rowInfoModalData: action.payload.rowInfoData,
      isFlightInfoModalOpen: action.payload.modalVisible,
    };
  // The flights, their packages and the segment codes are replaced as a set, under longer names
  // than in the payload.
  if (BkSetPreInfoFlightList.is(action)) {
    const { flights, packages, segmentCodes } = action.payload;
    return {
      ...state,
      preInfoFlightList: flights,
      preInfoFlightPackages: packages,
      preInfoFlightSegmentCodes: segmentCodes,
    };
  }
  if (BkSegmentListToPassenger.is(action)) return { ...state, sList: action.payload };
  if (BkSetPnrReferenceId.is(action)) return { ...state, pnrReferenceId: action.payload };
  if (BkSetTicketTimeLimit.is(action)) return { ...state, ticketTimeLimit: action.payload };
  if (BkSetBookingCreateDate.is(action)) return { ...state, bookingCreateDate: action.payload };
  // Once set, the value is a non-empty text, and "INTERNATIONAL" is as truthy as "DOMESTIC".
  // Readers have to compare the text; a plain truth test only tells whether the value has been
  // set.
  if (BkSetJourneyIsDomestic.is(action)) return { ...state, isJourneyDomestic: action.payload };
  if (BkSetJourneyApisRequired.is(action)) return { ...state, journeyApisRequired: action.payload };
  if (BkShowHideBookingEndModal.is(action)) return { ...state, bookingEndModalVisibility: action.payload };
  if (BkIsCheckedTermsConditions.is(action)) return { ...state, isCheckedTermsConditions: action.payload };
  if (BkSetSubFareIndexList.is(action)) return { ...state, subFareIndexList: action.payload };
  // An action of another slice gets the same object back, which tells Redux and its subscribers
  // that nothing changed here.
  return state;
}
