import { call, put } from 'redux-saga/effects';
import { appConfig } from '../../core/config';
import type { ActionOf } from '../../core/defineAction';
import { SetFcmToken } from '../../core/initial/initialActionTypes';
import { selectInitial } from '../../core/initial/initialSelectors';
import type { InitialGetLocationByIp, InitialSendFcmToken } from '../../core/initial/pushActionTypes';
import type { AppAction, RootState } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import type { MemberProfile } from '../../loyalty/loyaltyFace';
import {
  getPushToken,
  hasPushPermission,
  requestPushPermission as requestPlatformPermission,
} from '../../platform/push';
import { SetPorts } from '../../referenceData/port/portActionTypes';
import { Gateway } from '../../services/GatewayServices';

// Push permission, the device token and its registration against a booking. None of
// these steps ever tells the traveller about a failure.

/** The device and its member; the loyalty slice joins with its stack and may be absent. */
const selectDeviceOwner = (state: RootState) => {
  const member: MemberProfile | [] | undefined = state.loyalty?.memberData;
  return { initial: { fcmToken: state.initial.fcmToken }, member: Array.isArray(member) ? undefined : member };
};

/** The launch's permission step: asks only when the app does not hold the permission yet. */
export function* requestPushPermission(): Generator<any, void, any> {
  try {
    const granted: boolean = yield call(hasPushPermission);
    if (!granted) yield call(requestPlatformPermission);
  } catch {
    // The notification setting is not tied to the answer.
  }
}

export function* getFcmToken(): Generator<any, void, any> {
  try {
    const granted: boolean = yield call(hasPushPermission);
    if (!granted) return;
    const token: string = yield call(getPushToken);
    if (token) yield put<AppAction>({ type: SetFcmToken.type, payload: token });
  } catch {
    // fcmToken keeps its value.
  }
}

/** Registers the device for a booking while the traveller has notifications on. */
export function* sendFcmToken(action: ActionOf<typeof InitialSendFcmToken>): Generator<any, void, any> {
  try {
    const { fcmToken, defaultLanguage, pushNotificationsEnabled } = yield* selectFrom(selectInitial);
    if (!pushNotificationsEnabled) return;
    // Without a token the service could only record an empty device against the booking.
    if (!fcmToken) return;
    yield call(Gateway.vzInsertFCMToken, { deviceToken: fcmToken, pnrIsn: action.payload, language: defaultLanguage });
  } catch {
    // A failed registration changes nothing for the booking.
  }
}

/** Proposes the device's nearest airport, from the payload's port list, as the departure. */
export function* proposeDeparturePortByIp(action: ActionOf<typeof InitialGetLocationByIp>): Generator<any, void, any> {
  try {
    const { defaultLanguage } = yield* selectFrom(selectInitial);
    const answer = yield call(Gateway.getLocationByIp, { language: defaultLanguage });
    if (!answer || answer.Error) return;
    const code = answer.Data?.IATACode;
    const item = (action.payload ?? []).find((port) => port?.port === code);
    if (!item) return;
    yield put<AppAction>({ type: SetPorts.type, payload: { item, type: 'departure' } });
  } catch {
    // The departure stays as it was.
  }
}

/** Takes the device off the member's profile at the push service. */
export function* inactivatePushDevice(): Generator<any, void, any> {
  try {
    const state = yield* selectFrom(selectDeviceOwner);
    const member = state.member;
    yield call(Gateway.vzInactivateProfileDevice, {
      body: {
        accessToken: appConfig.pushAccessToken,
        membershipId: member?.membershipId ?? '',
        deviceToken: state.initial.fcmToken,
      },
    });
  } catch {
    // Nothing to tell the member.
  }
}
