import * as T from '../ActionTypes';
import { type ActionOf, defineAction } from '../defineAction';
import type { InitialPortMatrixRecord } from './initialTypes';

// The push registration's action types, each with the payload it carries.
export const InitialGetFcmToken = defineAction()(T.INITIAL_GET_FCM_TOKEN);
/** The booking reference the device is registered for (absent when the answer named none). */
export const InitialSendFcmToken = defineAction<string | undefined>()(T.INITIAL_SEND_FCM_TOKEN);
/** The departure ports the nearest airport is proposed from. */
export const InitialGetLocationByIp = defineAction<InitialPortMatrixRecord[] | undefined>()(
  T.INITIAL_GET_LOCATION_BY_IP,
);
export const VzInactivateProfileDevice = defineAction()(T.VZ_INACTIVATE_PROFILE_DEVICE);

export type PushAction =
  | ActionOf<typeof InitialGetFcmToken>
  | ActionOf<typeof InitialSendFcmToken>
  | ActionOf<typeof InitialGetLocationByIp>
  | ActionOf<typeof VzInactivateProfileDevice>;
