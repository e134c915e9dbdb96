import type { Action } from '../core/Action';
import * as ActionTypes from '../core/ActionTypes';

export function getAvailableSsrs(payload: any): Action {
  return { type: ActionTypes.SSR_GET_AVAILABLE_SSR, payload };
}

export function handleSsrNavigation(
  type: string,
  index: number,
  navigation: any,
  segmentId: string,
  route: any,
): Action {
  return { type: ActionTypes.SSR_HANDLE_NAVIGATION, payload: { type, index, navigation, segmentId, route } };
}

export function setSsrTypeInitial(index: number): Action {
  return { type: ActionTypes.SSR_SET_INITIAL_VALUE, payload: { index } };
}

export function showSummary(): Action {
  return { type: ActionTypes.SSR_SHOW_SUMMARY };
}

export function resetSsr(): Action {
  return { type: ActionTypes.RESET_SSR_PROPS };
}

export function ssrContinuePress(
  ssrType: string,
  navigation: any,
  current: any,
  currentIndex: number,
  length: number,
  shouldGoBack: boolean,
  segmentId: string,
  actionType: string,
  doesGoBack: boolean,
  scrollRef: any,
  checkAllSeatSelected: boolean,
): Action {
  return {
    type: ActionTypes.SSR_NEXT_SCREEN_FLOW,
    payload: {
      ssrType,
      navigation,
      current,
      currentIndex,
      length,
      shouldGoBack,
      segmentId,
      actionType,
      doesGoBack,
      scrollRef,
      checkAllSeatSelected,
    },
  };
}

export function ssrTabPressed(ssrType: string, contentRef: any, index: number): Action {
  return { type: ActionTypes.SSR_TAB_PRESSED_FLOW, payload: { ssrType, contentRef, index } };
}

export function setSsrSelectionType(type: string): Action {
  return { type: ActionTypes.SSR_SET_SELECTION_TYPE, payload: type };
}

export function getSsrQuantities(): Action {
  return { type: ActionTypes.SSR_NAVIGATOR_GET_SSR_QUANTITIES };
}

export function setSelectedInsuranceIndex(index: number): Action {
  return { type: ActionTypes.SET_SELECTED_INSURANCE_INDEX, payload: { index } };
}

export function modifyInsurance(type: string, index: number, item: any): Action {
  return { type: ActionTypes.SSR_MODIFY_INSURANCE_ITEM, payload: { index, type, item } };
}
