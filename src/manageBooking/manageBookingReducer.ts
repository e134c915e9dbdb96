import { nameWithSpaceValidation, pnrValidation } from '../components/validation/rules';
import type { ValidationField, ValidationModel, ValidationRule } from '../components/validation/validationModel';
import type { Action } from '../core/Action';
import * as ActionTypes from '../core/ActionTypes';
import { createContactTemplate } from '../passengers/passengerReducer';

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
type GatewayRecord = Record<string, any>;

export type ManageBookingState = {
  mbkValidationModel: ValidationModel;
  contactPersonValidationForm: ValidationModel;
  bookingId: string;
  surname: string;
  conversationToken: string;
  contactPerson: ContactDisplayRecord | Record<string, never>;
  retrieveData: GatewayRecord;
  passengerTypeCounts: PassengerTypeCounts | Record<string, never>;
  manageBookingController: GatewayRecord;
  mbkCancelReservationData: GatewayRecord;
  mbkCancelReservationFlightList: GatewayRecord[];
  mbkCancelReservationModalVisibility: boolean;
  mbkFlightChangeModalVisibility: boolean;
  mbkFlightChangeEndModalVisibility: boolean;
  changeFlightSelectedIndex: number;
  // Absent when the retrieved booking offers no flight change.
  flightChangeSelectionList?: GatewayRecord[];
  manageBundleSegmentList: GatewayRecord[];
  manageBundleSelectedFlightIndex: number;
  changeFlightPrevFlight: GatewayRecord;
  changeFlightNewFlight: GatewayRecord;
  changeFlightAmount: GatewayRecord;
  cabinClass: string;
  departureDateList: string[];
  returnDateList: string[];
  tripType: string;
  selectionType: string;
  allowSearchable: boolean;
  scrollerLoading: boolean[];
  selectedComponentIndex: number;
  screenIndex: number;
  journeyList: GatewayRecord[];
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

export function manageBookingReducer(
  state: ManageBookingState = manageBookingInitialState,
  action: Action,
): ManageBookingState {
  const payload = action.payload;
  switch (action.type) {
    case ActionTypes.MBK_SET_VALIDATION:
      return { ...state, mbkValidationModel: payload };
    case ActionTypes.MBK_SET_SEARCH_VALUES:
      return { ...state, bookingId: payload.bookingId, surname: payload.surname };
    case ActionTypes.MBK_SET_RETRIEVE_DATA:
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
    case ActionTypes.MBK_SET_CONTACT_VALIDATION:
      return { ...state, contactPersonValidationForm: payload };
    case ActionTypes.MBK_SET_NEW_CONTACT_PERSON:
      return { ...state, contactPerson: payload };
    case ActionTypes.MBK_SET_CONVERSATION_TOKEN:
      return { ...state, conversationToken: payload };
    case ActionTypes.MBK_SET_CANCEL_RESERVATION_DATA:
      return { ...state, mbkCancelReservationData: payload };
    case ActionTypes.MBK_SHOW_HIDE_CANCEL_RESERVATION_MODAL:
      return { ...state, mbkCancelReservationModalVisibility: payload };
    case ActionTypes.MBK_SET_PURCHASE_RESERVATION_RETRIEVE_RESPONSE:
      return {
        ...state,
        purchaseReservationFlight: payload.flights,
        purchaseReservationPassengers: payload.passengers,
      };
    case ActionTypes.MBK_SET_SERVICES_RETRIEVE_RESPONSE:
      return { ...state, mbkServicesFlights: payload.flights, mbkServicesPassengers: payload.passengers };
    case ActionTypes.MBK_SET_SERVICES_SUMMARY_RETRIEVE_RESPONSE:
      return {
        ...state,
        mbkServicesSummaryFlights: payload.flights,
        mbkServicesSummaryPassengers: payload.passengers,
        mbkServicesPayable: payload.payable === true,
      };
    case ActionTypes.MBK_SET_MANAGE_BUNDLE_SEGMENT_LIST:
      return { ...state, manageBundleSegmentList: payload.segmentList };
    case ActionTypes.MBK_SET_BUNDLE_SELECTED_FLIGHT_INDEX:
      return { ...state, manageBundleSelectedFlightIndex: payload };
    case ActionTypes.MBK_RESET_MANAGE_BUNDLE_LIST:
      return { ...state, manageBundleSegmentList: [] };
    case ActionTypes.MBK_SET_FLIGHT_CHANGE_RETRIEVE_RESPONSE:
      return { ...state, flightChangeNewFlight: payload.flights, flightChangePassengers: payload.passengers };
    case ActionTypes.MBK_SET_SELECTED_FLIGHT_CHANGE_INDEX:
      return { ...state, changeFlightSelectedIndex: payload };
    case ActionTypes.MBK_RESET_INDEX_LISTS_FOR_REISSUE:
      return {
        ...state,
        flightSelectionIndexList: [-1, -1],
        fareIndexList: [],
        changeFlightSelectedIndex: -1,
        departureDateList: [],
        returnDateList: [],
      };
    case ActionTypes.MBK_SHOW_HIDE_CALENDER_MODAL:
      return { ...state, isCalenderModalOpen: payload.isOpen, selectedComponentIndex: payload.index };
    case ActionTypes.MBK_SET_DEP_AND_RET_DATE_LIST:
      return { ...state, departureDateList: payload.departureDateList, returnDateList: payload.returnDateList };
    case ActionTypes.MBK_SET_JOURNEY_LIST:
      return { ...state, journeyList: payload };
    case ActionTypes.MBK_SET_UPDATE_DATA:
      // The token it carries is the current conversation's; it is not stored again.
      return { ...state, scrollerLoading: payload.scrollerLoading, journeyList: payload.journeyList };
    case ActionTypes.MBK_SHOW_HIDE_SCROLLER_LOADING:
      return { ...state, scrollerLoading: payload };
    case ActionTypes.MBK_ALLOW_SEARCHABLE:
      return { ...state, allowSearchable: payload };
    case ActionTypes.MBK_SET_FLIGHT_SELECTION_INDEX:
      return { ...state, flightSelectionIndexList: payload };
    case ActionTypes.MBK_UPDATE_FARE_INDEX_LIST:
      return { ...state, fareIndexList: payload };
    case ActionTypes.MBK_OPEN_FLIGHT_INFO_MODAL:
      return { ...state, rowInfoModalData: payload.rowInfoData, isFlightInfoModalOpen: payload.modalVisible };
    case ActionTypes.MBK_FLIGHT_CHANGE_SET_CALCULATE_RESPONSE:
      return {
        ...state,
        changeFlightPrevFlight: payload.changeFlightPrevFlight,
        changeFlightNewFlight: payload.changeFlightNewFlight,
        changeFlightAmount: payload.changeFlightAmount,
        changeFlightIsRefund: payload.changeFlightIsRefund,
      };
    case ActionTypes.MBK_SHOW_HIDE_FLIGHT_CHANGE_MODAL:
      return { ...state, mbkFlightChangeModalVisibility: payload };
    case ActionTypes.MBK_SHOW_HIDE_CHANGE_FLIGHT_END_MODAL:
      return { ...state, mbkFlightChangeEndModalVisibility: payload };
    default:
      return state;
  }
}
