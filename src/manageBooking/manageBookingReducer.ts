/*
 * Holds the state of the manage-booking flow and computes its next value for each action. The
 * reducer tries one type guard after another; the first match returns a shallow copy with the
 * affected fields replaced, and no match returns the state untouched. Work such as fetching or
 * validating is not done here: payloads arrive finished and are mostly stored as given. Retrieval
 * writes the booking-derived fields in a single step, while later actions fill in flight change,
 * bundle, service and purchase data. Nothing is mutated, so callers may compare slices by
 * reference.
 */
import type { JourneyListItem } from '../booking/bookingFace';
import { nameWithSpaceValidation, pnrValidation } from '../components/validation/rules';
import type { ValidationField, ValidationModel, ValidationRule } from '../components/validation/validationModel';
import type { StoreAction } from '../core/Action';
import {
  MbkShowHideCancelReservationModal,
  MbkShowHideChangeFlightEndModal,
  MbkShowHideFlightChangeModal,
} from '../frame/modalActionTypes';
import { createContactTemplate } from '../passengers/passengersFace';
import * as A from './manageBookingActionTypes';
import type { ManageBookingController } from './manageBookingHelpers';

// How many passengers of a booking are adults, children and infants.
export type PassengerTypeCounts = { adultCount: number; childCount: number; infantCount: number };

// The booking's first contact, ready for display.
export type ContactDisplayRecord = {
  givenName: string;
  surname: string;
  email: string;
  countryCode: string;
  phoneNumber: string;
  countryShortcode: string;
};

// Gateway records are kept whole; the app reads only some of their members.
export type GatewayRecord = Record<string, any>;

export type ManageBookingState = {
  mbkValidationModel: ValidationModel;
  contactPersonValidationForm: ValidationModel;
  bookingId: string;
  surname: string;
  conversationToken: string;
  /**
   * An empty object until a contact is stored, so readers must allow for its members being absent.
   * passengerTypeCounts follows the same pattern.
   */
  contactPerson: ContactDisplayRecord | Record<string, never>;
  retrieveData: GatewayRecord;
  passengerTypeCounts: PassengerTypeCounts | Record<string, never>;
  manageBookingController: Partial<ManageBookingController>;
  mbkCancelReservationData: GatewayRecord;
  /**
   * Derived from retrieveData.flights in the retrieval case and written nowhere else in the
   * reducer.
   */
  mbkCancelReservationFlightList: GatewayRecord[];
  mbkCancelReservationModalVisibility: boolean;
  mbkFlightChangeModalVisibility: boolean;
  mbkFlightChangeEndModalVisibility: boolean;
  /**
   * Starts at -1, which matches no array position, and returns to it on the reissue reset.
   */
  changeFlightSelectedIndex: number;
  // Absent when the retrieved booking offers no flight change.
  flightChangeSelectionList?: GatewayRecord[];
  manageBundleSegmentList: GatewayRecord[];
  manageBundleSelectedFlightIndex: number;
  changeFlightPrevFlight: GatewayRecord;
  /**
   * A single record set by the calculation response, not to be confused with
   * flightChangeNewFlight, the list set by the retrieve response.
   */
  changeFlightNewFlight: GatewayRecord;
  /**
   * Starts as an empty object but may become undefined after a calculation, so a truthiness test
   * does not show whether an amount has arrived.
   */
  changeFlightAmount: GatewayRecord | undefined;
  cabinClass: string;
  departureDateList: string[];
  returnDateList: string[];
  tripType: string;
  selectionType: string;
  allowSearchable: boolean;
  scrollerLoading: boolean[];
  /**
   * Written together with isCalenderModalOpen, on closing as well as on opening.
   */
  selectedComponentIndex: number;
  screenIndex: number;
  journeyList: JourneyListItem[];
  fareIndexList: number[];
  flightSelectionIndexList: number[];
  isCalenderModalOpen: boolean;
  rowInfoModalData: GatewayRecord;
  isFlightInfoModalOpen: boolean;
  flightChangeNewFlight: GatewayRecord[];
  flightChangePassengers: GatewayRecord[];
  mbkServicesFlights: GatewayRecord[];
  mbkServicesPassengers: GatewayRecord[];
  mbkServicesSummaryFlights: GatewayRecord[];
  mbkServicesSummaryPassengers: GatewayRecord[];
  /** The summary's recalculation succeeded, so the payment is aimed at its booking and total. */
  mbkServicesPayable: boolean;
  changeFlightIsRefund: boolean;
  purchaseReservationFlight: GatewayRecord[];
  purchaseReservationPassengers: GatewayRecord[];
};

/**
 * Builds an empty, mandatory field with no error showing. errorMessage is a message key such as
 * 'manage_booking_surname_message', not display text.
 */
function field(validation: ValidationRule, errorMessage: string): ValidationField {
  return { value: '', error: false, errorMessage, mandatory: true, validation };
}

// Fresh copies each call, so a reset never hands out an edited record.
export function createMbkValidationModel(): ValidationModel {
  return {
    bookingId: field(pnrValidation, 'manage_booking_bookingId_message'),
    surname: field(nameWithSpaceValidation, 'manage_booking_surname_message'),
  };
}

/**
 * Built once when the module loads and handed out as is for an undefined state, so its nested
 * forms and lists are shared and must never be edited in place.
 */
export const manageBookingInitialState: ManageBookingState = {
  mbkValidationModel: createMbkValidationModel(),
  contactPersonValidationForm: createContactTemplate(),
  bookingId: '',
  surname: '',
  conversationToken: '',
  contactPerson: {},
  retrieveData: {},
  passengerTypeCounts: {},
  manageBookingController: {},
  mbkCancelReservationData: {},
  mbkCancelReservationFlightList: [],
  mbkCancelReservationModalVisibility: false,
  mbkFlightChangeModalVisibility: false,
  mbkFlightChangeEndModalVisibility: false,
  changeFlightSelectedIndex: -1,
  flightChangeSelectionList: [],
  manageBundleSegmentList: [],
  manageBundleSelectedFlightIndex: -1,
  changeFlightPrevFlight: {},
  changeFlightNewFlight: {},
  changeFlightAmount: {},
  cabinClass: 'ECONOMY',
  departureDateList: [],
  returnDateList: [],
  tripType: 'ONE_WAY',
  selectionType: 'dep',
  allowSearchable: true,
  scrollerLoading: [false, false],
  selectedComponentIndex: 0,
  screenIndex: 0,
  journeyList: [],
  fareIndexList: [],
  flightSelectionIndexList: [-1, -1],
  isCalenderModalOpen: false,
  rowInfoModalData: {},
  isFlightInfoModalOpen: false,
  flightChangeNewFlight: [],
  flightChangePassengers: [],
  mbkServicesFlights: [],
  mbkServicesPassengers: [],
  mbkServicesSummaryFlights: [],
  mbkServicesSummaryPassengers: [],
  mbkServicesPayable: false,
  changeFlightIsRefund: false,
  purchaseReservationFlight: [],
  purchaseReservationPassengers: [],
};

/**
 * Each guard also narrows the action, which gives its branch a typed payload. A new case should
 * copy the state and replace whole fields, since the spread is shallow and nested objects remain
 * shared with the previous state.
 */
export function manageBookingReducer(
  state: ManageBookingState = manageBookingInitialState,
  action: StoreAction,
): ManageBookingState {
  // The payload is the complete form; sending only the edited field would drop the other one.
  if (A.MbkSetValidation.is(action)) return { ...state, mbkValidationModel: action.payload };
  if (A.MbkSetSearchValues.is(action))
    return { ...state, bookingId: action.payload.bookingId, surname: action.payload.surname };
  // Fields are named one by one so that an absent member overwrites the old value with undefined.
  // The cancel list falls back to [] when retrieveData is nullish or has no flights. Index and
  // date lists are not touched here; the reissue reset clears those.
  if (A.MbkSetRetrieveData.is(action)) {
    const payload = action.payload;
    // One step for every booking-derived field; a missing selection list must not leave the last booking's behind.
    return {
      ...state,
      retrieveData: payload.retrieveData,
      contactPersonValidationForm: payload.contactPersonValidationForm,
      contactPerson: payload.contactPerson,
      passengerTypeCounts: payload.passengerTypeCounts,
      conversationToken: payload.conversationToken,
      manageBookingController: payload.manageBookingController,
      flightChangeSelectionList: payload.flightChangeSelectionList,
      mbkCancelReservationFlightList: payload.retrieveData?.flights ?? [],
    };
  }
  if (A.MbkSetContactValidation.is(action)) return { ...state, contactPersonValidationForm: action.payload };
  // Updates the displayed contact only; the editable contact form is separate and has its own
  // action above.
  if (A.MbkSetNewContactPerson.is(action)) return { ...state, contactPerson: action.payload };
  if (A.MbkSetConversationToken.is(action)) return { ...state, conversationToken: action.payload };
  if (A.MbkSetCancelReservationData.is(action)) return { ...state, mbkCancelReservationData: action.payload };
  if (MbkShowHideCancelReservationModal.is(action))
    return { ...state, mbkCancelReservationModalVisibility: action.payload };
  if (A.MbkSetPurchaseReservationRetrieveResponse.is(action))
    return {
      ...state,
      purchaseReservationFlight: action.payload.flights,
      purchaseReservationPassengers: action.payload.passengers,
    };
  if (A.MbkSetServicesRetrieveResponse.is(action))
    return { ...state, mbkServicesFlights: action.payload.flights, mbkServicesPassengers: action.payload.passengers };
  // The strict comparison turns a missing flag into false, so a summary stored without payable
  // also withdraws an earlier true.
  if (A.MbkSetServicesSummaryRetrieveResponse.is(action))
    return {
      ...state,
      mbkServicesSummaryFlights: action.payload.flights,
      mbkServicesSummaryPassengers: action.payload.passengers,
      mbkServicesPayable: action.payload.payable === true,
    };
  // Other payload members, such as specialRequests, are not stored.
  if (A.MbkSetManageBundleSegmentList.is(action))
    return { ...state, manageBundleSegmentList: action.payload.segmentList };
  if (A.MbkSetBundleSelectedFlightIndex.is(action))
    return { ...state, manageBundleSelectedFlightIndex: action.payload };
  // Empties the segments but keeps manageBundleSelectedFlightIndex.
  if (A.MbkResetManageBundleList.is(action)) return { ...state, manageBundleSegmentList: [] };
  if (A.MbkSetFlightChangeRetrieveResponse.is(action))
    return {
      ...state,
      flightChangeNewFlight: action.payload.flights,
      flightChangePassengers: action.payload.passengers,
    };
  if (A.MbkSetSelectedFlightChangeIndex.is(action)) return { ...state, changeFlightSelectedIndex: action.payload };
  // The selection list goes back to two -1 placeholders, so [2, 1] becomes [-1, -1], whereas the
  // fare list becomes truly empty. journeyList and scrollerLoading keep their values.
  if (A.MbkResetIndexListsForReissue.is(action))
    return {
      ...state,
      flightSelectionIndexList: [-1, -1],
      fareIndexList: [],
      changeFlightSelectedIndex: -1,
      departureDateList: [],
      returnDateList: [],
    };
  // The index is stored even when closing: { isOpen: false, index: 0 } moves
  // selectedComponentIndex from 1 to 0, so a caller must pass the index it wants kept.
  if (A.MbkShowHideCalenderModal.is(action))
    return { ...state, isCalenderModalOpen: action.payload.isOpen, selectedComponentIndex: action.payload.index };
  if (A.MbkSetDepAndRetDateList.is(action))
    return {
      ...state,
      departureDateList: action.payload.departureDateList,
      returnDateList: action.payload.returnDateList,
    };
  if (A.MbkSetJourneyList.is(action)) return { ...state, journeyList: action.payload };
  // Loading flags and journeys change in one step, so no state exists with the new flags beside
  // the old journeys.
  if (A.MbkSetUpdateData.is(action))
    // The token it carries is the current conversation's; it is not stored again.
    return { ...state, scrollerLoading: action.payload.scrollerLoading, journeyList: action.payload.journeyList };
  if (A.MbkShowHideScrollerLoading.is(action)) return { ...state, scrollerLoading: action.payload };
  if (A.MbkAllowSearchable.is(action)) return { ...state, allowSearchable: action.payload };
  // Replaces the whole list, as the fare and loading cases do; to change one entry, the sender
  // must include the others as well.
  if (A.MbkSetFlightSelectionIndex.is(action)) return { ...state, flightSelectionIndexList: action.payload };
  if (A.MbkUpdateFareIndexList.is(action)) return { ...state, fareIndexList: action.payload };
  // Payload names differ from state names: rowInfoData becomes rowInfoModalData and modalVisible
  // becomes isFlightInfoModalOpen. Closing also overwrites the row data with whatever is sent.
  if (A.MbkOpenFlightInfoModal.is(action))
    return {
      ...state,
      rowInfoModalData: action.payload.rowInfoData,
      isFlightInfoModalOpen: action.payload.modalVisible,
    };
  // Both flights, the amount and the refund flag are replaced together, so they always stem from
  // the same calculation.
  if (A.MbkFlightChangeSetCalculateResponse.is(action)) {
    const payload = action.payload;
    return {
      ...state,
      changeFlightPrevFlight: payload.changeFlightPrevFlight,
      changeFlightNewFlight: payload.changeFlightNewFlight,
      changeFlightAmount: payload.changeFlightAmount,
      changeFlightIsRefund: payload.changeFlightIsRefund,
    };
  }
  if (MbkShowHideFlightChangeModal.is(action)) return { ...state, mbkFlightChangeModalVisibility: action.payload };
  if (MbkShowHideChangeFlightEndModal.is(action))
    return { ...state, mbkFlightChangeEndModalVisibility: action.payload };
  // Returning the same object tells reference comparisons that nothing changed.
  return state;
}
