import type { JourneyListItem } from '../booking/bookingFace';
import type { CheckinNavigation } from '../checkin/checkinFace';
import type { ValidationModel } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { type ActionOf, defineAction } from '../core/defineAction';
import {
  MbkShowHideCancelReservationModal,
  MbkShowHideChangeFlightEndModal,
  MbkShowHideFlightChangeModal,
} from '../frame/modalActionTypes';
import type { CancelCalculation } from '../services/bookingServices';
import type { ManageBookingController } from './manageBookingHelpers';
import type { ContactDisplayRecord, GatewayRecord, PassengerTypeCounts } from './manageBookingReducer';

// The modals the frame's visibility step shows and hides are defined beside it.
export { MbkShowHideCancelReservationModal, MbkShowHideChangeFlightEndModal, MbkShowHideFlightChangeModal };

/** What a workflow moves on with: the screen's own navigation object. */
export type MbkNavigation = { navigate: (route: string, params?: object, options?: { pop?: boolean }) => void };
/** The contact change goes back to the overview once the gateway has the new contact. */
export type PoppingNavigation = { pop: () => void };
/** Giving up a priced change goes back to the top of the change's stack. */
export type ResettingNavigation = { popToTop?: () => void };
/** A navigation object only handed on to check-in, the service step or the payment. */
export type HandedOnNavigation = unknown;

export type SearchEdit = { value: string; type: string; editType: string };
export type SearchValues = { bookingId: string; surname: string };
/** `type` is "calculate" (show the refund) or "persist" (cancel for good). */
export type CancelReservationPayload = { type: string; nav: MbkNavigation };
export type ContactEdit = { text: string; index: number | null; type: string; form: string; editType: string };
/** `date` is the calendar's choice. */
export type ChangeDatePayload = { date: { startDate: unknown }; index: number; flightType: string };
/** "create" from the search screen (no date, no index); "update" from the result scroller, for the tapped day. */
export type ChangeSearchPayload = {
  type: string;
  date: string | null;
  index: number | null;
  navigation?: MbkNavigation;
};
export type FareChoicePayload = { index: number; navigation: HandedOnNavigation; fareTypeIndex: number };
/** "CALCULATE" prices the change, "PERSIST" carries it out. */
export type ChangeOperationPayload = { type: string; navigation: MbkNavigation };

/** Everything read off a retrieved booking, stored in one step. */
export type RetrieveDataPayload = {
  retrieveData: GatewayRecord;
  contactPersonValidationForm: ValidationModel;
  contactPerson: ContactDisplayRecord;
  passengerTypeCounts: PassengerTypeCounts;
  conversationToken: string;
  manageBookingController: ManageBookingController;
  /** Absent when the booking offers no flight change. */
  flightChangeSelectionList: GatewayRecord[] | undefined;
};
/** A booking read for a result screen: its flights and passengers. */
export type BookingLists = { flights: GatewayRecord[]; passengers: GatewayRecord[] };
/** `payable`: the summary's total is the gateway's, so the payment may start. */
export type ServicesSummaryPayload = BookingLists & { payable: boolean };
export type BundleSegmentsPayload = { segmentList: GatewayRecord[]; specialRequests: unknown };
export type DateListsPayload = { departureDateList: string[]; returnDateList: string[] };
/** The token is the current conversation's; the slice does not store it again. */
export type ScrollerUpdatePayload = {
  scrollerLoading: boolean[];
  conversationToken: string;
  journeyList: JourneyListItem[];
};
export type FlightInfoPayload = { rowInfoData: GatewayRecord; modalVisible: boolean };
export type ChangeCalculationPayload = {
  changeFlightPrevFlight: GatewayRecord;
  changeFlightNewFlight: GatewayRecord;
  changeFlightAmount: GatewayRecord | undefined;
  changeFlightIsRefund: boolean;
};

// --- The search, the overview and the booking's own changes

export const MbkValueChanged = defineAction<SearchEdit>()(T.MBK_VALUE_CHAGED);
export const MbkRetrieveBooking = defineAction<MbkNavigation>()(T.MBK_RETRIEVE_BOOKING);
/** Without a payload the form is emptied; with one it is filled with the values. */
export const MbkResetSearchValues = defineAction<SearchValues | undefined>()(T.MBK_RESET_SEARCH_VALUES);
/** The form is emptied by the type alone, sent with no payload at all. */
export type MbkResetSearchValuesAction =
  ActionOf<typeof MbkResetSearchValues> | { type: typeof T.MBK_RESET_SEARCH_VALUES; payload?: undefined };
export const MbkToCheckin = defineAction<{ navigation: CheckinNavigation }>()(T.MBK_TO_CHECKIN);
export const MbkSetValidation = defineAction<ValidationModel>()(T.MBK_SET_VALIDATION);
export const MbkSetSearchValues = defineAction<SearchValues>()(T.MBK_SET_SEARCH_VALUES);
export const MbkSetRetrieveData = defineAction<RetrieveDataPayload>()(T.MBK_SET_RETRIEVE_DATA);
export const MbkSetConversationToken = defineAction<string>()(T.MBK_SET_CONVERSATION_TOKEN);
export const MbkReset = defineAction()(T.MBK_RESET);

export const MbkContactValueChanged = defineAction<ContactEdit>()(T.MBK_CONTACT_VALUE_CHANGED);
export const MbkModifyContact = defineAction<PoppingNavigation>()(T.MBK_MODIFY_CONTACT);
export const MbkSetContactValidation = defineAction<ValidationModel>()(T.MBK_SET_CONTACT_VALIDATION);
export const MbkSetNewContactPerson = defineAction<ContactDisplayRecord>()(T.MBK_SET_NEW_CONTACT_PERSON);

export const MbkCancelReservation = defineAction<CancelReservationPayload>()(T.MBK_CANCEL_RESERVATION);
export const MbkSetCancelReservationData = defineAction<CancelCalculation>()(T.MBK_SET_CANCEL_RESERVATION_DATA);

export const MbkPurchaseReservation = defineAction<HandedOnNavigation>()(T.MBK_PURCHASE_RESERVATION);
export const MbkPurchaseReservationRetrieve = defineAction()(T.MBK_PURCHASE_RESERVATION_RETRIEVE);
export const MbkSetPurchaseReservationRetrieveResponse = defineAction<BookingLists>()(
  T.MBK_SET_PURCHASE_RESERVATION_RETRIEVE_RESPONSE,
);

// --- Added services and the bundle's free seats

export const MbkAddServices = defineAction<HandedOnNavigation>()(T.MBK_ADD_SERVICES);
export const MbkServicesReCalculate = defineAction()(T.MBK_SERVICES_RE_CALCULATE);
export const MbkServicesRetrieve = defineAction()(T.MBK_SERVICES_RETRIEVE);
export const MbkSetServicesRetrieveResponse = defineAction<BookingLists>()(T.MBK_SET_SERVICES_RETRIEVE_RESPONSE);
export const MbkSetServicesSummaryRetrieveResponse = defineAction<ServicesSummaryPayload>()(
  T.MBK_SET_SERVICES_SUMMARY_RETRIEVE_RESPONSE,
);

export const MbkNavigateManageBundle = defineAction<{ navigation: MbkNavigation }>()(T.MBK_NAVIGATE_MANAGE_BUNDLE);
export const MbkManageBundle = defineAction<HandedOnNavigation>()(T.MBK_MANAGE_BUNDLE);
export const MbkManageBundleFlightSelection = defineAction<HandedOnNavigation>()(T.MBK_MANAGE_BUNDLE_FLIGHT_SELECTION);
/** The chosen segment's row; -1 for none. */
export const MbkSetBundleSelectedFlightIndex = defineAction<number>()(T.MBK_SET_BUNDLE_SELECTED_FLIGHT_INDEX);
export const MbkSetManageBundleSegmentList = defineAction<BundleSegmentsPayload>()(
  T.MBK_SET_MANAGE_BUNDLE_SEGMENT_LIST,
);
export const MbkResetManageBundleList = defineAction()(T.MBK_RESET_MANAGE_BUNDLE_LIST);

// --- The flight change

export const MbkNavigateChangeRoute = defineAction<MbkNavigation>()(T.MBK_NAVIGATE_CHANGE_ROUTE);
/** The flight to change, at its index in the selection list; -1 for none. */
export const MbkSetSelectedFlightChangeIndex = defineAction<number>()(T.MBK_SET_SELECTED_FLIGHT_CHANGE_INDEX);
export const MbkAdjustFromToPorts = defineAction<{ navigation: MbkNavigation }>()(T.MBK_ADJUST_FROM_TO_PORTS);
export const MbkShowHideCalenderModal = defineAction<{ isOpen: boolean; index: number }>()(
  T.MBK_SHOW_HIDE_CALENDER_MODAL,
);
export const MbkSetDate = defineAction<ChangeDatePayload>()(T.MBK_SET_DATE);
export const MbkSearchFlight = defineAction<ChangeSearchPayload>()(T.MBK_SEARCH_FLIGHT);
export const MbkFlightSelected = defineAction<FareChoicePayload>()(T.MBK_FLIGHT_SELECTED);
export const MbkOpenFlightInfoModal = defineAction<FlightInfoPayload>()(T.MBK_OPEN_FLIGHT_INFO_MODAL);
export const MbkFlightChangeOperations = defineAction<ChangeOperationPayload>()(T.MBK_FLIGHT_CHANGE_OPERATIONS);
export const MbkFlightChangeEndOperations = defineAction<ResettingNavigation>()(T.MBK_FLIGHT_CHANGE_END_OPERATIONS);
export const MbkFlightChangeRetrieve = defineAction()(T.MBK_FLIGHT_CHANGE_RETRIEVE);
export const MbkSetFlightChangeRetrieveResponse = defineAction<BookingLists>()(
  T.MBK_SET_FLIGHT_CHANGE_RETRIEVE_RESPONSE,
);
export const MbkResetIndexListsForReissue = defineAction()(T.MBK_RESET_INDEX_LISTS_FOR_REISSUE);
export const MbkSetDepAndRetDateList = defineAction<DateListsPayload>()(T.MBK_SET_DEP_AND_RET_DATE_LIST);
export const MbkSetJourneyList = defineAction<JourneyListItem[]>()(T.MBK_SET_JOURNEY_LIST);
export const MbkSetUpdateData = defineAction<ScrollerUpdatePayload>()(T.MBK_SET_UPDATE_DATA);
/** One flag per leg. */
export const MbkShowHideScrollerLoading = defineAction<boolean[]>()(T.MBK_SHOW_HIDE_SCROLLER_LOADING);
export const MbkAllowSearchable = defineAction<boolean>()(T.MBK_ALLOW_SEARCHABLE);
/** Per leg, the chosen option's index; -1 for none. */
export const MbkSetFlightSelectionIndex = defineAction<number[]>()(T.MBK_SET_FLIGHT_SELECTION_INDEX);
/** Per leg, the pressed fare slot. */
export const MbkUpdateFareIndexList = defineAction<number[]>()(T.MBK_UPDATE_FARE_INDEX_LIST);
export const MbkFlightChangeSetCalculateResponse = defineAction<ChangeCalculationPayload>()(
  T.MBK_FLIGHT_CHANGE_SET_CALCULATE_RESPONSE,
);

export type ManageBookingAction =
  | ActionOf<typeof MbkValueChanged>
  | ActionOf<typeof MbkRetrieveBooking>
  | MbkResetSearchValuesAction
  | ActionOf<typeof MbkToCheckin>
  | ActionOf<typeof MbkSetValidation>
  | ActionOf<typeof MbkSetSearchValues>
  | ActionOf<typeof MbkSetRetrieveData>
  | ActionOf<typeof MbkSetConversationToken>
  | ActionOf<typeof MbkReset>
  | ActionOf<typeof MbkContactValueChanged>
  | ActionOf<typeof MbkModifyContact>
  | ActionOf<typeof MbkSetContactValidation>
  | ActionOf<typeof MbkSetNewContactPerson>
  | ActionOf<typeof MbkCancelReservation>
  | ActionOf<typeof MbkShowHideCancelReservationModal>
  | ActionOf<typeof MbkSetCancelReservationData>
  | ActionOf<typeof MbkPurchaseReservation>
  | ActionOf<typeof MbkPurchaseReservationRetrieve>
  | ActionOf<typeof MbkSetPurchaseReservationRetrieveResponse>
  | ActionOf<typeof MbkAddServices>
  | ActionOf<typeof MbkServicesReCalculate>
  | ActionOf<typeof MbkServicesRetrieve>
  | ActionOf<typeof MbkSetServicesRetrieveResponse>
  | ActionOf<typeof MbkSetServicesSummaryRetrieveResponse>
  | ActionOf<typeof MbkNavigateManageBundle>
  | ActionOf<typeof MbkManageBundle>
  | ActionOf<typeof MbkManageBundleFlightSelection>
  | ActionOf<typeof MbkSetBundleSelectedFlightIndex>
  | ActionOf<typeof MbkSetManageBundleSegmentList>
  | ActionOf<typeof MbkResetManageBundleList>
  | ActionOf<typeof MbkNavigateChangeRoute>
  | ActionOf<typeof MbkSetSelectedFlightChangeIndex>
  | ActionOf<typeof MbkAdjustFromToPorts>
  | ActionOf<typeof MbkShowHideCalenderModal>
  | ActionOf<typeof MbkSetDate>
  | ActionOf<typeof MbkSearchFlight>
  | ActionOf<typeof MbkFlightSelected>
  | ActionOf<typeof MbkOpenFlightInfoModal>
  | ActionOf<typeof MbkFlightChangeOperations>
  | ActionOf<typeof MbkShowHideFlightChangeModal>
  | ActionOf<typeof MbkShowHideChangeFlightEndModal>
  | ActionOf<typeof MbkFlightChangeEndOperations>
  | ActionOf<typeof MbkFlightChangeRetrieve>
  | ActionOf<typeof MbkSetFlightChangeRetrieveResponse>
  | ActionOf<typeof MbkResetIndexListsForReissue>
  | ActionOf<typeof MbkSetDepAndRetDateList>
  | ActionOf<typeof MbkSetJourneyList>
  | ActionOf<typeof MbkSetUpdateData>
  | ActionOf<typeof MbkShowHideScrollerLoading>
  | ActionOf<typeof MbkAllowSearchable>
  | ActionOf<typeof MbkSetFlightSelectionIndex>
  | ActionOf<typeof MbkUpdateFareIndexList>
  | ActionOf<typeof MbkFlightChangeSetCalculateResponse>;
