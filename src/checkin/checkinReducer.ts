/*
 * Holds the check-in part of the store: its shape, its starting values and the reducer that
 * answers the check-in actions. A successful retrieval fills passengers, flights, token and
 * booking id in one step; later actions replace single fields as screens and workflows move on.
 * The starting state and a cleared search form come from the same builder functions, so a reset
 * and a first start look alike. A handled action yields a new top-level object, and any other
 * action gets the current one back.
 */
import { nameWithSpaceValidation, pnrValidation } from '../components/validation/rules';
import type { ValidationModel } from '../components/validation/validationModel';
import type { StoreAction } from '../core/Action';
import {
  CiCallCheckinSuccess,
  CiReset,
  CiResetSearValue,
  CiSetBoardingPassList,
  CiSetBoardingPassListToProps,
  CiSetBoardingSelectedIndex,
  CiSetFlightCounterModalVisibility,
  CiSetIsContinueButtonDisabled,
  CiSetIsPassengerResetDataComplete,
  CiSetPassengerLoading,
  CiSetPerformCheckinModalVisibility,
  CiSetPnrReferenceId,
  CiSetPnrSearchModal,
  CiSetRules,
  CiSetSelectedFlightIndex,
  CiSetSpecialRequests,
  CiSetSummaryReCalculateResponse,
  CiShowHideVisitCountersModal,
  CiUpdatePassengers,
  CiUpdatePassengersAndFlights,
  SetBoardingPassScreenIndex,
} from './checkinActionTypes';
import type {
  BoardingPass,
  CheckinFlight,
  CheckinPassenger,
  CheckinRecalculation,
  CheckinSpecialRequests,
} from './checkinTypes';

export type CheckinState = {
  validationModel: ValidationModel;
  /**
   * Comes with a successful retrieval and goes out with the gateway calls that follow, so that
   * they are answered inside the same conversation.
   */
  checkinConversationToken: string;
  passengers: CheckinPassenger[];
  hasAcceptedRules: boolean;
  availableFlights: CheckinFlight[];
  /**
   * The id as the gateway answered it. The form in validationModel keeps what was typed, so CKPAID
   * here can stand beside ckpaid there.
   */
  bookingId: string;
  boardingSelectedIndex: number;
  boardingPassList: BoardingPass[];
  /**
   * Position in availableFlights, -1 while none is chosen. 0 is a real choice, so test it against
   * -1 and not for truthiness.
   */
  selectedFlightIndex: number;
  /** Undefined after a booking that holds none. */
  specialRequests: CheckinSpecialRequests | undefined;
  /**
   * The one field that CiReset carries over; boardingPassList is emptied by it.
   */
  cachedBoardingPassList: BoardingPass[];
  boardingPassScreenIndex: number;
  visitCounterModal: boolean;
  checkinPassengerLoading: boolean;
  flightListVisitCounterModal: boolean;
  isPassengerResetDataComplete: boolean;
  /**
   * An object without keys means no answer yet. hasStoredRecalculation counts the keys, so a
   * record with even one key is taken as an answer.
   */
  checkInSummaryReCalculateResponse: CheckinRecalculation;
  pnrReferenceId: string | undefined;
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

/**
 * Builds every array and the form anew on each call, so a reset state shares none of them with the
 * state it replaces.
 */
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

/**
 * Built once when the module loads and used as the reducer's default. CiReset does not return this
 * object but builds another.
 */
export const checkinInitialState: CheckinState = createCheckinState();

// Payloads are stored as given: a case replaces the fields it names and copies nothing else.
export function checkinReducer(state: CheckinState = checkinInitialState, action: StoreAction): CheckinState {
  if (CiSetPnrSearchModal.is(action)) return { ...state, validationModel: action.payload };
  // Clears the form alone: the retrieved booking, its flights and the token stay.
  if (CiResetSearValue.is(action)) return { ...state, validationModel: createCheckinSearchModel() };
  // The saved boarding passes stay listed across check-ins.
  if (CiReset.is(action)) return { ...createCheckinState(), cachedBoardingPassList: state.cachedBoardingPassList };
  // The retrieval's results land together, so no reader sees new flights beside the token of an
  // earlier conversation. Fields not named here, selectedFlightIndex among them, keep their
  // values.
  if (CiCallCheckinSuccess.is(action)) {
    const retrieved = action.payload;
    return {
      ...state,
      passengers: retrieved.data?.passengers,
      availableFlights: retrieved.availableFlights,
      checkinConversationToken: retrieved.conversationToken,
      bookingId: retrieved.bookingId,
    };
  }
  if (CiSetSelectedFlightIndex.is(action)) return { ...state, selectedFlightIndex: action.payload };
  if (CiSetPnrReferenceId.is(action)) return { ...state, pnrReferenceId: action.payload };
  if (CiSetSpecialRequests.is(action)) return { ...state, specialRequests: action.payload };
  if (CiUpdatePassengers.is(action)) return { ...state, passengers: action.payload };
  // One action for both lists, so a flight's allChecked mark and the passengers it rests on are
  // never seen apart.
  if (CiUpdatePassengersAndFlights.is(action))
    return { ...state, availableFlights: action.payload.availableFlights, passengers: action.payload.passengers };
  if (CiSetIsContinueButtonDisabled.is(action)) return { ...state, isContinueButtonDisabled: action.payload };
  if (CiSetIsPassengerResetDataComplete.is(action)) return { ...state, isPassengerResetDataComplete: action.payload };
  if (CiSetPassengerLoading.is(action)) return { ...state, checkinPassengerLoading: action.payload };
  if (CiSetFlightCounterModalVisibility.is(action)) return { ...state, flightListVisitCounterModal: action.payload };
  if (CiSetRules.is(action)) return { ...state, hasAcceptedRules: action.payload };
  if (CiSetSummaryReCalculateResponse.is(action))
    return { ...state, checkInSummaryReCalculateResponse: action.payload };
  if (CiSetPerformCheckinModalVisibility.is(action)) return { ...state, performCheckinModalVisibility: action.payload };
  if (CiSetBoardingPassList.is(action)) return { ...state, boardingPassList: action.payload };
  if (CiSetBoardingPassListToProps.is(action)) return { ...state, cachedBoardingPassList: action.payload };
  if (CiSetBoardingSelectedIndex.is(action)) return { ...state, boardingSelectedIndex: action.payload };
  if (CiShowHideVisitCountersModal.is(action)) return { ...state, visitCounterModal: action.payload };
  if (SetBoardingPassScreenIndex.is(action)) return { ...state, boardingPassScreenIndex: action.payload };
  // The same reference goes back for an unrelated action, so subscribers comparing by identity see
  // no change.
  return state;
}
