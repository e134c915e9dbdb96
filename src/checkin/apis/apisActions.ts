import type { Action } from '../../core/Action';
import * as ActionTypes from '../../core/ActionTypes';

export function getApis(index: number, nationality: string): Action {
  return { type: ActionTypes.CI_GET_CHECKIN_APIS, payload: { index, nationality } };
}

// `doc` is the document group code, or null for the main group.
export function onApisValueChanged(
  value: string,
  type: string,
  index: number,
  doc: string | null,
  editType: string,
): Action {
  return { type: ActionTypes.APIS_VALUE_CHANGED, payload: { value, type, index, doc, editType } };
}

export function approveApis(navigation: any, index: number): Action {
  return { type: ActionTypes.APIS_CONFIRM_INFORMATION, payload: { navigation, index } };
}
