import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';
import type { CheckinPassenger } from '../checkinTypes';
import type { ApisValidationModel } from './apisReducer';

/** The form closes itself once its values are confirmed. */
export type ApisFormNavigation = { pop: () => void };

export type ApisRequest = { index: number; nationality: string };
/** `doc` is the document group code, or null (or '') for the main group. */
export type ApisEdit = { value: string; type: string; index: number; doc: string | null; editType: string };
export type ApisConfirm = { navigation: ApisFormNavigation; index: number };
export type ApisData = { apisValidationModel: ApisValidationModel; loading: boolean };

// The travel-document form's action types, each with the payload it carries.
/** Asks which documents the nationality needs (a check-in type, answered by the form's workflow). */
export const CiGetCheckinApis = defineAction<ApisRequest>()(T.CI_GET_CHECKIN_APIS);
export const ApisValueChanged = defineAction<ApisEdit>()(T.APIS_VALUE_CHANGED);
export const ApisConfirmInformation = defineAction<ApisConfirm>()(T.APIS_CONFIRM_INFORMATION);
export const ApisSetLoading = defineAction<boolean>()(T.APIS_SET_LOADING);
/** The passengers as the form edits them: copies of the check-in's, with the form's values. */
export const ApisSetTravelerList = defineAction<CheckinPassenger[]>()(T.APIS_SET_TRAVELER_LIST);
export const ApisSetList = defineAction<ApisValidationModel>()(T.APIS_SET_LIST);
export const ApisSetApisData = defineAction<ApisData>()(T.APIS_SET_APIS_DATA);

export type ApisAction =
  | ActionOf<typeof CiGetCheckinApis>
  | ActionOf<typeof ApisValueChanged>
  | ActionOf<typeof ApisConfirmInformation>
  | ActionOf<typeof ApisSetLoading>
  | ActionOf<typeof ApisSetTravelerList>
  | ActionOf<typeof ApisSetList>
  | ActionOf<typeof ApisSetApisData>;
