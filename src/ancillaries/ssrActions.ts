/*
 * Builds the actions with which screens start the service step, move through it and change the
 * insurance. Each creator only arranges its arguments into a payload typed by the definitions in
 * ssrActionTypes; the work happens in whatever handles the action. Some payloads carry live
 * objects, such as the navigation object or a scroll ref, so these actions can't be serialised.
 */
import * as ActionTypes from '../core/ActionTypes';
import type { ActionOf } from '../core/defineAction';
import type {
  ResetSsrProps,
  ScrollStripRef,
  SetSelectedInsuranceIndex,
  SsrGetAvailableSsr,
  SsrHandleNavigation,
  SsrModifyInsuranceItem,
  SsrNavigatorGetSsrQuantities,
  SsrNextScreenFlow,
  SsrSetInitialValue,
  SsrSetSelectionType,
  SsrShowSummary,
  SsrTabPressedFlow,
  StartSsrPayload,
  StepNavigation,
  StepRoute,
} from './ssrActionTypes';
import type { InsurancePolicy } from './ssrReducer';

/**
 * The payload object is passed on as it is, without a copy.
 */
export function getAvailableSsrs(payload: StartSsrPayload): ActionOf<typeof SsrGetAvailableSsr> {
  return { type: ActionTypes.SSR_GET_AVAILABLE_SSR, payload };
}

export function handleSsrNavigation(
  type: string,
  index: number,
  navigation: StepNavigation,
  segmentId: string,
  route: StepRoute,
): ActionOf<typeof SsrHandleNavigation> {
  return { type: ActionTypes.SSR_HANDLE_NAVIGATION, payload: { type, index, navigation, segmentId, route } };
}

/**
 * The index is wrapped in an object here, whereas `setSpeqCurrentIndex` sends the bare number; a
 * handler has to read `payload.index`.
 */
export function setSsrTypeInitial(index: number): ActionOf<typeof SsrSetInitialValue> {
  return { type: ActionTypes.SSR_SET_INITIAL_VALUE, payload: { index } };
}

export function showSummary(): ActionOf<typeof SsrShowSummary> {
  return { type: ActionTypes.SSR_SHOW_SUMMARY };
}

export function resetSsr(): ActionOf<typeof ResetSsrProps> {
  return { type: ActionTypes.RESET_SSR_PROPS };
}

/**
 * Eleven positional arguments, some of them neighbours of matching type: swapping `currentIndex`
 * with `length`, or a string `segmentId` with `actionType`, still compiles. `segmentId` belongs to
 * the next segment and is undefined when the navigator itself continues.
 */
export function ssrContinuePress(
  ssrType: string,
  navigation: StepNavigation,
  current: string,
  currentIndex: number,
  length: number,
  shouldGoBack: boolean,
  segmentId: string | undefined,
  actionType: string,
  doesGoBack: boolean,
  scrollRef: ScrollStripRef,
  checkAllSeatSelected: boolean,
): ActionOf<typeof SsrNextScreenFlow> {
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

export function ssrTabPressed(
  ssrType: string,
  contentRef: ScrollStripRef,
  index: number,
): ActionOf<typeof SsrTabPressedFlow> {
  return { type: ActionTypes.SSR_TAB_PRESSED_FLOW, payload: { ssrType, contentRef, index } };
}

/**
 * The type is the payload itself, not a field of it.
 */
export function setSsrSelectionType(type: string): ActionOf<typeof SsrSetSelectionType> {
  return { type: ActionTypes.SSR_SET_SELECTION_TYPE, payload: type };
}

export function getSsrQuantities(): ActionOf<typeof SsrNavigatorGetSsrQuantities> {
  return { type: ActionTypes.SSR_NAVIGATOR_GET_SSR_QUANTITIES };
}

export function setSelectedInsuranceIndex(index: number): ActionOf<typeof SetSelectedInsuranceIndex> {
  return { type: ActionTypes.SET_SELECTED_INSURANCE_INDEX, payload: { index } };
}

/**
 * The argument order is type then index, unlike the payload's field order. Without an item the
 * payload still has an `item` key, holding undefined.
 */
export function modifyInsurance(
  type: string,
  index: number,
  item?: InsurancePolicy,
): ActionOf<typeof SsrModifyInsuranceItem> {
  return { type: ActionTypes.SSR_MODIFY_INSURANCE_ITEM, payload: { index, type, item } };
}
