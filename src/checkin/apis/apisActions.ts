/*
 * Builds the three actions the travel-document form dispatches, taking each type from its
 * definition so that creators and listeners agree on the string.
 */
import type { ActionOf } from '../../core/defineAction';
import { ApisConfirmInformation, type ApisFormNavigation, ApisValueChanged, CiGetCheckinApis } from './apisActionTypes';

export function getApis(index: number, nationality: string): ActionOf<typeof CiGetCheckinApis> {
  return { type: CiGetCheckinApis.type, payload: { index, nationality } };
}

// `doc` is the document group code, or null for the main group.
export function onApisValueChanged(
  value: string,
  type: string,
  index: number,
  doc: string | null,
  editType: string,
): ActionOf<typeof ApisValueChanged> {
  return { type: ApisValueChanged.type, payload: { value, type, index, doc, editType } };
}

/**
 * The navigation object travels in the payload because the confirm workflow itself pops the form,
 * and does so only when every group validates.
 */
export function approveApis(navigation: ApisFormNavigation, index: number): ActionOf<typeof ApisConfirmInformation> {
  return { type: ApisConfirmInformation.type, payload: { navigation, index } };
}
