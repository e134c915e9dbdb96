import { nameWithSpaceValidation, pnrValidation } from '../components/validation/rules';
import type { ValidationModel } from '../components/validation/validationModel';
import type { Action } from '../core/Action';
import * as ActionTypes from '../core/ActionTypes';

// Gateway records are kept whole; the app reads only some of their members.
type GatewayRecord = Record<string, any>;

export type CheckinState = {
  validationModel: ValidationModel;
  checkinConversationToken: string;
  passengers: GatewayRecord[];
  hasAcceptedRules: boolean;
  availableFlights: GatewayRecord[];
  bookingId: string;
  boardingSelectedIndex: number;
  boardingPassList: GatewayRecord[];
  selectedFlightIndex: number;
  specialRequests: Record<string, GatewayRecord[]>;
  cachedBoardingPassList: GatewayRecord[];
  boardingPassScreenIndex: number;
  visitCounterModal: boolean;
  checkinPassengerLoading: boolean;
  flightListVisitCounterModal: boolean;
  isPassengerResetDataComplete: boolean;
  checkInSummaryReCalculateResponse: GatewayRecord;
  pnrReferenceId: string;
  isContinueButtonDisabled: boolean;
  performCheckinModalVisibility: boolean;
};

// A fresh search form each call; the rules are shared, the values are new.
export function createCheckinSearchModel(): ValidationModel {
  return {
    bookingId: {
      value: '',
      error: false,
      errorMessage: 'online_checkin_pnrErr',
      mandatory: true,
      validation: pnrValidation,
    },
    surname: {
      value: '',
      error: false,
      errorMessage: 'online_checkin_surnameErr',
      mandatory: true,
      validation: nameWithSpaceValidation,
    },
  };
}

function createCheckinState(): CheckinState {
  return {
    validationModel: createCheckinSearchModel(),
    checkinConversationToken: '',
    passengers: [],
    hasAcceptedRules: false,
    availableFlights: [],
    bookingId: '',
    boardingSelectedIndex: -1,
    boardingPassList: [],
    selectedFlightIndex: -1,
    specialRequests: {},
    cachedBoardingPassList: [],
    boardingPassScreenIndex: -1,
    visitCounterModal: false,
    checkinPassengerLoading: false,
    flightListVisitCounterModal: false,
    isPassengerResetDataComplete: false,
    checkInSummaryReCalculateResponse: {},
    pnrReferenceId: '',
    isContinueButtonDisabled: true,
    performCheckinModalVisibility: false,
  };
}

export const checkinInitialState: CheckinState = createCheckinState();

// Payloads are stored as given: a case replaces the fields it names and copies nothing else.
export function checkinReducer(state: CheckinState = checkinInitialState, action: Action): CheckinState {
  const payload = action.payload;
  switch (action.type) {
    case ActionTypes.CI_SET_PNR_SEARCH_MODAL:
      return { ...state, validationModel: payload };
    case ActionTypes.CI_RESET_SEAR_VALUE:
      return { ...state, validationModel: createCheckinSearchModel() };
    case ActionTypes.CI_RESET:
      // The saved boarding passes stay listed across check-ins.
      return { ...createCheckinState(), cachedBoardingPassList: state.cachedBoardingPassList };
    case ActionTypes.CI_CALL_CHECKIN_SUCCESS:
      return {
        ...state,
        passengers: payload.data?.passengers,
        availableFlights: payload.availableFlights,
        checkinConversationToken: payload.conversationToken,
        bookingId: payload.bookingId,
      };
    case ActionTypes.CI_SET_SELECTED_FLIGHT_INDEX:
      return { ...state, selectedFlightIndex: payload };
    case ActionTypes.CI_SET_PNR_REFERENCE_ID:
      return { ...state, pnrReferenceId: payload };
    case ActionTypes.CI_SET_SPECIAL_REQUESTS:
      return { ...state, specialRequests: payload };
    case ActionTypes.CI_UPDATE_PASSENGERS:
      return { ...state, passengers: payload };
    case ActionTypes.CI_UPDATE_PASSENGERS_AND_FLIGHTS:
      return { ...state, availableFlights: payload.availableFlights, passengers: payload.passengers };
    case ActionTypes.CI_SET_IS_CONTINUE_BUTTON_DISABLED:
      return { ...state, isContinueButtonDisabled: payload };
    case ActionTypes.CI_SET_IS_PASSENGER_RESET_DATA_COMPLETE:
      return { ...state, isPassengerResetDataComplete: payload };
    case ActionTypes.CI_SET_PASSENGER_LOADING:
      return { ...state, checkinPassengerLoading: payload };
    case ActionTypes.CI_SET_FLIGHT_COUNTER_MODAL_VISIBILITY:
      return { ...state, flightListVisitCounterModal: payload };
    case ActionTypes.CI_SET_RULES:
      return { ...state, hasAcceptedRules: payload };
    case ActionTypes.CI_SET_SUMMARY_RE_CALCULATE_RESPONSE:
      return { ...state, checkInSummaryReCalculateResponse: payload };
    case ActionTypes.CI_SET_PERFORM_CHECKIN_MODAL_VISIBILITY:
      return { ...state, performCheckinModalVisibility: payload };
    case ActionTypes.CI_SET_BOARDING_PASS_LIST:
      return { ...state, boardingPassList: payload };
    case ActionTypes.CI_SET_BOARDING_PASS_LIST_TO_PROPS:
      return { ...state, cachedBoardingPassList: payload };
    case ActionTypes.CI_SET_BOARDING_SELECTED_INDEX:
      return { ...state, boardingSelectedIndex: payload };
    case ActionTypes.CI_SHOW_HIDE_VISIT_COUNTERS_MODAL:
      return { ...state, visitCounterModal: payload };
    case ActionTypes.SET_BOARDING_PASS_SCREEN_INDEX:
      return { ...state, boardingPassScreenIndex: payload };
    default:
      return state;
  }
}
