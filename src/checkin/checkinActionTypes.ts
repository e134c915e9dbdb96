/*
 * Binds check-in strings from the core list to typed definitions, from the booking search to the
 * saved boarding passes. A definition exposes its string as `type`, which the creators read at run
 * time, while `ActionOf` derives the action's shape from it for the compiler. The payload type
 * goes in a first call and the string in a second, because TypeScript cannot infer one type
 * argument when another is written out. A definition without a type argument is for an action that
 * has no payload.
 */
import type { ValidationModel } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { type ActionOf, defineAction } from '../core/defineAction';
import type { BookingRecord } from '../services/answerCheck';
import type {
  BoardingPass,
  CheckinFlight,
  CheckinNavigation,
  CheckinPassenger,
  CheckinRecalculation,
  CheckinSpecialRequests,
  ReplacingNavigation,
} from './checkinTypes';

/** `actionType` is `MANAGE_ACTION` when manage booking starts the check-in inside its own stack. */
export type CallCheckinPayload = { navigation: CheckinNavigation; actionType?: string };
/**
 * The `type` in here is a plain field of the payload, separate from the action's own `type`. All
 * three are bare strings, so the compiler does not notice when two of them are swapped.
 */
export type SearchEditPayload = { value: string; type: string; editType: string };
/**
 * What a successful retrieve leaves for the later steps. The token must be kept with the booking:
 * the recalculation and the payment send it back as the `x-conversation-token` header.
 */
export type CheckinRetrieved = {
  data: BookingRecord;
  availableFlights: CheckinFlight[];
  conversationToken: string;
  bookingId: string;
};
/**
 * Both lists travel in one action, so one dispatch can replace them together and no state in
 * between pairs new flights with old passengers.
 */
export type PassengersAndFlights = { availableFlights: CheckinFlight[]; passengers: CheckinPassenger[] };
export type TogglePassengerPayload = { passenger: CheckinPassenger; index: number; navigation: CheckinNavigation };

// Check-in's action types, each with the payload it carries.
export const CiCallCheckin = defineAction<CallCheckinPayload>()(T.CI_CALL_CHECKIN);
export const CiCallCheckinSuccess = defineAction<CheckinRetrieved>()(T.CI_CALL_CHECKIN_SUCCESS);
export const CiSetSearchValue = defineAction<SearchEditPayload>()(T.CI_SET_SEARCH_VALUE);
/**
 * Carries the whole form model, not one edited field, so whoever dispatches it must fill in every
 * value first.
 */
export const CiSetPnrSearchModal = defineAction<ValidationModel>()(T.CI_SET_PNR_SEARCH_MODAL);
/**
 * The spelling `Sear` is shared with the constant in the core list, so a rename has to cover both.
 */
export const CiResetSearValue = defineAction()(T.CI_RESET_SEAR_VALUE);
/** Ends a check-in; the saved boarding passes stay listed. */
export const CiReset = defineAction()(T.CI_RESET);
/** -1 while no flight is chosen. */
export const CiSetSelectedFlightIndex = defineAction<number>()(T.CI_SET_SELECTED_FLIGHT_INDEX);
/**
 * Names no flight: the choice travels separately, as the number in `CiSetSelectedFlightIndex`.
 */
export const CiSetSelectedFlight = defineAction<{ navigation: CheckinNavigation }>()(T.CI_SET_SELECTED_FLIGHT);
/**
 * `undefined` is a valid payload, so the same action can also clear the reference.
 */
export const CiSetPnrReferenceId = defineAction<string | undefined>()(T.CI_SET_PNR_REFERENCE_ID);
export const CiSetSpecialRequests = defineAction<CheckinSpecialRequests | undefined>()(T.CI_SET_SPECIAL_REQUESTS);
/**
 * Carries the complete list. Performing a check-in puts it once with new records, and a failed
 * check-in does not put it at all.
 */
export const CiUpdatePassengers = defineAction<CheckinPassenger[]>()(T.CI_UPDATE_PASSENGERS);
export const CiUpdatePassengersAndFlights = defineAction<PassengersAndFlights>()(T.CI_UPDATE_PASSENGERS_AND_FLIGHTS);
export const CiSetIsContinueButtonDisabled = defineAction<boolean>()(T.CI_SET_IS_CONTINUE_BUTTON_DISABLED);
export const CiSetIsPassengerResetDataComplete = defineAction<boolean>()(T.CI_SET_IS_PASSENGER_RESET_DATA_COMPLETE);
export const CiSetPassengerLoading = defineAction<boolean>()(T.CI_SET_PASSENGER_LOADING);
export const CiSetFlightCounterModalVisibility = defineAction<boolean>()(T.CI_SET_FLIGHT_COUNTER_MODAL_VISIBILITY);
export const CiSetTravelerList = defineAction<TogglePassengerPayload>()(T.CI_SET_TRAVELER_LIST);
export const CiValidatePassengerAndContinue = defineAction<{ navigation: CheckinNavigation }>()(
  T.CI_VALIDATE_PASSENGER_AND_CONTINUE,
);
/**
 * With no payload it cannot single out a passenger.
 */
export const CiDeletePassengerSeat = defineAction()(T.CI_DELETE_PASSENGER_SEAT);
export const CiResetPassengerData = defineAction()(T.CI_RESET_PASSENGER_DATA);
export const CiSetRules = defineAction<boolean>()(T.CI_SET_RULES);
/**
 * Needs the replacing kind of navigation: when only infants are left to check in, the workflow
 * calls `replace` to go straight to the summary.
 */
export const CiContinueCheckin = defineAction<{ navigation: ReplacingNavigation }>()(T.CI_CONTINUE_CHECKIN);
export const CiSummaryReCalculate = defineAction()(T.CI_SUMMARY_RE_CALCULATE);
/**
 * Holds the answer that decides whether continuing pays, checks in or asks again. A failed
 * recalculation leaves an empty record in the state, so an older answer cannot stand in for it.
 */
export const CiSetSummaryReCalculateResponse = defineAction<CheckinRecalculation>()(
  T.CI_SET_SUMMARY_RE_CALCULATE_RESPONSE,
);
export const CiSetPerformCheckinModalVisibility = defineAction<boolean>()(T.CI_SET_PERFORM_CHECKIN_MODAL_VISIBILITY);
/** The navigation bare, not wrapped. */
export const CiSummaryContinuePressed = defineAction<CheckinNavigation>()(T.CI_SUMMARY_CONTINUE_PRESSED);
/** The navigation bare; also put by the payment once a check-in's payment is confirmed. */
export const CiPerformCheckin = defineAction<CheckinNavigation>()(T.CI_PERFORM_CHECKIN);
export const CiGetBoardingPass = defineAction()(T.CI_GET_BOARDING_PASS);
/** The passes of this check-in. */
export const CiSetBoardingPassList = defineAction<BoardingPass[]>()(T.CI_SET_BOARDING_PASS_LIST);
/** Every saved pass still within its time limit. */
export const CiSetBoardingPassListToProps = defineAction<BoardingPass[]>()(T.CI_SET_BOARDING_PASS_LIST_TO_PROPS);
/** The start-up's read of the saved passes. */
export const CiBoardingPassOperations = defineAction()(T.CI_BOARDING_PASS_OPERATIONS);
/** The open card of the result screen; -1 for none. */
export const CiSetBoardingSelectedIndex = defineAction<number>()(T.CI_SET_BOARDING_SELECTED_INDEX);
export const CiShowHideVisitCountersModal = defineAction<boolean>()(T.CI_SHOW_HIDE_VISIT_COUNTERS_MODAL);
/** The open card of the saved-passes screen; -1 for none. */
export const SetBoardingPassScreenIndex = defineAction<number>()(T.SET_BOARDING_PASS_SCREEN_INDEX);

/**
 * A new definition has to be added here by hand as well; until then its action is not part of this
 * union and code typed by the union rejects it.
 */
export type CheckinAction =
  | ActionOf<typeof CiCallCheckin>
  | ActionOf<typeof CiCallCheckinSuccess>
  | ActionOf<typeof CiSetSearchValue>
  | ActionOf<typeof CiSetPnrSearchModal>
  | ActionOf<typeof CiResetSearValue>
  | ActionOf<typeof CiReset>
  | ActionOf<typeof CiSetSelectedFlightIndex>
  | ActionOf<typeof CiSetSelectedFlight>
  | ActionOf<typeof CiSetPnrReferenceId>
  | ActionOf<typeof CiSetSpecialRequests>
  | ActionOf<typeof CiUpdatePassengers>
  | ActionOf<typeof CiUpdatePassengersAndFlights>
  | ActionOf<typeof CiSetIsContinueButtonDisabled>
  | ActionOf<typeof CiSetIsPassengerResetDataComplete>
  | ActionOf<typeof CiSetPassengerLoading>
  | ActionOf<typeof CiSetFlightCounterModalVisibility>
  | ActionOf<typeof CiSetTravelerList>
  | ActionOf<typeof CiValidatePassengerAndContinue>
  | ActionOf<typeof CiDeletePassengerSeat>
  | ActionOf<typeof CiResetPassengerData>
  | ActionOf<typeof CiSetRules>
  | ActionOf<typeof CiContinueCheckin>
  | ActionOf<typeof CiSummaryReCalculate>
  | ActionOf<typeof CiSetSummaryReCalculateResponse>
  | ActionOf<typeof CiSetPerformCheckinModalVisibility>
  | ActionOf<typeof CiSummaryContinuePressed>
  | ActionOf<typeof CiPerformCheckin>
  | ActionOf<typeof CiGetBoardingPass>
  | ActionOf<typeof CiSetBoardingPassList>
  | ActionOf<typeof CiSetBoardingPassListToProps>
  | ActionOf<typeof CiBoardingPassOperations>
  | ActionOf<typeof CiSetBoardingSelectedIndex>
  | ActionOf<typeof CiShowHideVisitCountersModal>
  | ActionOf<typeof SetBoardingPassScreenIndex>;
