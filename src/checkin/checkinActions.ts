/*
 * Builds the plain action objects that check-in screens dispatch, taking each `type` string from
 * its definition and typing the result with `ActionOf`, so a wrong payload fails to compile. The
 * creators hold no state and do no work; requests and navigation happen in the workflows that
 * receive the actions. `CiPerformCheckin` has no creator here because the summary workflow puts it
 * itself.
 */
import type { ActionOf } from '../core/defineAction';
import {
  CiCallCheckin,
  CiContinueCheckin,
  CiDeletePassengerSeat,
  CiGetBoardingPass,
  CiReset,
  CiResetSearValue,
  CiSetBoardingSelectedIndex,
  CiSetFlightCounterModalVisibility,
  CiSetPerformCheckinModalVisibility,
  CiSetRules,
  CiSetSearchValue,
  CiSetSelectedFlight,
  CiSetSelectedFlightIndex,
  CiSetTravelerList,
  CiShowHideVisitCountersModal,
  CiSummaryContinuePressed,
  CiSummaryReCalculate,
  CiValidatePassengerAndContinue,
  SetBoardingPassScreenIndex,
} from './checkinActionTypes';
import type { CheckinNavigation, CheckinPassenger, ReplacingNavigation } from './checkinTypes';

// Screens pass their own navigation object; the workflows navigate with it.

export function ciCallCheckin(navigation: CheckinNavigation): ActionOf<typeof CiCallCheckin> {
  // `actionType` is left out, as only a start from manage booking sets it.
  return { type: CiCallCheckin.type, payload: { navigation } };
}

export function ciSetSearchValueChange(
  value: string,
  type: string,
  editType: string,
): ActionOf<typeof CiSetSearchValue> {
  return { type: CiSetSearchValue.type, payload: { value, type, editType } };
}

export function ciResetSearchValues(): ActionOf<typeof CiResetSearValue> {
  return { type: CiResetSearValue.type };
}

export function resetCheckin(): ActionOf<typeof CiReset> {
  return { type: CiReset.type };
}

/**
 * Pass -1 to take the choice back.
 */
export function ciSetSelectedFlightIndex(index: number): ActionOf<typeof CiSetSelectedFlightIndex> {
  return { type: CiSetSelectedFlightIndex.type, payload: index };
}

/**
 * Takes no index despite its name, so `ciSetSelectedFlightIndex` has to be dispatched first.
 */
export function setSelectedIndex(navigation: CheckinNavigation): ActionOf<typeof CiSetSelectedFlight> {
  return { type: CiSetSelectedFlight.type, payload: { navigation } };
}

export function ciFlightListCounterModal(visible: boolean): ActionOf<typeof CiSetFlightCounterModalVisibility> {
  return { type: CiSetFlightCounterModalVisibility.type, payload: visible };
}

/**
 * `index` and `passenger` must describe the same traveller; nothing here checks that they agree.
 */
export function setSelectedTraveler(
  passenger: CheckinPassenger,
  index: number,
  navigation: CheckinNavigation,
): ActionOf<typeof CiSetTravelerList> {
  return { type: CiSetTravelerList.type, payload: { passenger, index, navigation } };
}

export function ciValidatePassengerAndContinue(
  navigation: CheckinNavigation,
): ActionOf<typeof CiValidatePassengerAndContinue> {
  return { type: CiValidatePassengerAndContinue.type, payload: { navigation } };
}

export function ciDeletePassengerSeats(): ActionOf<typeof CiDeletePassengerSeat> {
  return { type: CiDeletePassengerSeat.type };
}

/**
 * Must have been dispatched with true before `onContinueCheckin`, which otherwise stops with the
 * message about accepting the rules.
 */
export function setCheckinRules(accepted: boolean): ActionOf<typeof CiSetRules> {
  return { type: CiSetRules.type, payload: accepted };
}

export function onContinueCheckin(navigation: ReplacingNavigation): ActionOf<typeof CiContinueCheckin> {
  return { type: CiContinueCheckin.type, payload: { navigation } };
}

/**
 * Comes before `ciSummaryContinuePressed`, which goes on only from a stored recalculation and asks
 * for one when there is none.
 */
export function ciSummaryReCalculate(): ActionOf<typeof CiSummaryReCalculate> {
  return { type: CiSummaryReCalculate.type };
}

export function ciSetPerformCheckinModalVisibility(
  visible: boolean,
): ActionOf<typeof CiSetPerformCheckinModalVisibility> {
  return { type: CiSetPerformCheckinModalVisibility.type, payload: visible };
}

// The workflow takes the navigation object bare, not wrapped.
export function ciSummaryContinuePressed(navigation: CheckinNavigation): ActionOf<typeof CiSummaryContinuePressed> {
  return { type: CiSummaryContinuePressed.type, payload: navigation };
}

/**
 * Dispatch it after the check-in was performed: passes are requested for the passengers whom that
 * answer marked as printable.
 */
export function getBoardingPass(): ActionOf<typeof CiGetBoardingPass> {
  return { type: CiGetBoardingPass.type };
}

/**
 * Belongs to the result screen; `setBoardingPassScreenIndex` does the same for the saved passes,
 * and the two indexes are separate.
 */
export function ciSetBoardingSelectedIndex(index: number): ActionOf<typeof CiSetBoardingSelectedIndex> {
  return { type: CiSetBoardingSelectedIndex.type, payload: index };
}

export function ciShowHideVisitCountersModal(visible: boolean): ActionOf<typeof CiShowHideVisitCountersModal> {
  return { type: CiShowHideVisitCountersModal.type, payload: visible };
}

export function setBoardingPassScreenIndex(index: number): ActionOf<typeof SetBoardingPassScreenIndex> {
  return { type: SetBoardingPassScreenIndex.type, payload: index };
}
