import type { Action } from '../core/Action';
import * as ActionTypes from '../core/ActionTypes';

// Screens pass their own navigation object; the workflows navigate with it.
type Navigation = any;

export function ciCallCheckin(navigation: Navigation): Action {
  return { type: ActionTypes.CI_CALL_CHECKIN, payload: { navigation } };
}

export function ciSetSearchValueChange(value: string, type: string, editType: string): Action {
  return { type: ActionTypes.CI_SET_SEARCH_VALUE, payload: { value, type, editType } };
}

export function ciResetSearchValues(): Action {
  return { type: ActionTypes.CI_RESET_SEAR_VALUE };
}

export function resetCheckin(): Action {
  return { type: ActionTypes.CI_RESET };
}

export function ciSetSelectedFlightIndex(index: number): Action {
  return { type: ActionTypes.CI_SET_SELECTED_FLIGHT_INDEX, payload: index };
}

export function setSelectedIndex(navigation: Navigation): Action {
  return { type: ActionTypes.CI_SET_SELECTED_FLIGHT, payload: { navigation } };
}

export function ciFlightListCounterModal(visible: boolean): Action {
  return { type: ActionTypes.CI_SET_FLIGHT_COUNTER_MODAL_VISIBILITY, payload: visible };
}

export function setSelectedTraveler(passenger: any, index: number, navigation: Navigation): Action {
  return { type: ActionTypes.CI_SET_TRAVELER_LIST, payload: { passenger, index, navigation } };
}

export function ciValidatePassengerAndContinue(navigation: Navigation): Action {
  return { type: ActionTypes.CI_VALIDATE_PASSENGER_AND_CONTINUE, payload: { navigation } };
}

export function ciDeletePassengerSeats(): Action {
  return { type: ActionTypes.CI_DELETE_PASSENGER_SEAT };
}

export function setCheckinRules(accepted: boolean): Action {
  return { type: ActionTypes.CI_SET_RULES, payload: accepted };
}

export function onContinueCheckin(navigation: Navigation): Action {
  return { type: ActionTypes.CI_CONTINUE_CHECKIN, payload: { navigation } };
}

export function ciSummaryReCalculate(): Action {
  return { type: ActionTypes.CI_SUMMARY_RE_CALCULATE };
}

export function ciSetPerformCheckinModalVisibility(visible: boolean): Action {
  return { type: ActionTypes.CI_SET_PERFORM_CHECKIN_MODAL_VISIBILITY, payload: visible };
}

// The workflow takes the navigation object bare, not wrapped.
export function ciSummaryContinuePressed(navigation: Navigation): Action {
  return { type: ActionTypes.CI_SUMMARY_CONTINUE_PRESSED, payload: navigation };
}

export function getBoardingPass(): Action {
  return { type: ActionTypes.CI_GET_BOARDING_PASS };
}

export function ciSetBoardingSelectedIndex(index: number): Action {
  return { type: ActionTypes.CI_SET_BOARDING_SELECTED_INDEX, payload: index };
}

export function ciShowHideVisitCountersModal(visible: boolean): Action {
  return { type: ActionTypes.CI_SHOW_HIDE_VISIT_COUNTERS_MODAL, payload: visible };
}

export function setBoardingPassScreenIndex(index: number): Action {
  return { type: ActionTypes.SET_BOARDING_PASS_SCREEN_INDEX, payload: index };
}
