import { type InferOutput, optional, string, unknown } from 'valibot';
import { appConfig } from '../core/config';
import { anyContainer, anyRecord, checked, recordOf } from './answerCheck';
import { bodyOf, query, type Text } from './callConvention';
import { constants } from './EndpointConfig';
import { sendRequest } from './HttpClient';
import type { BodyField } from './requestFields';

// Push registration and the airport-by-IP look-up: the client's default headers alone.

/** The push service's device inactivation; the endpoint table has no entry for it. */
export const vzInactivateProfileDeviceAddress = () =>
  `${appConfig.pushRoot}api/rest/AgentProfileService/InactivateProfileDevice`;

/** The registration's answer; its caller drops it, and its failure too. */
const pushAnswer = anyRecord;

export type VzInsertFCMTokenRequest = { deviceToken: Text; pnrIsn: Text; language: Text };
export type VzInactivateProfileDeviceRequest = BodyField;
export type LocationByIpRequest = { language: string };

async function vzInsertFCMToken({ deviceToken, pnrIsn, language }: VzInsertFCMTokenRequest) {
  const body = { accessToken: constants.vz_service.VZ_MOBILE_TOKEN, pnrIsn, deviceToken, language };
  return checked(
    pushAnswer,
    bodyOf(await sendRequest({ method: 'POST', url: constants.vz_service.VZ_INSERT_FCM_TOKEN, body })),
  );
}

async function vzInactivateProfileDevice({ body }: VzInactivateProfileDeviceRequest) {
  return checked(
    anyContainer,
    bodyOf(await sendRequest({ method: 'POST', url: vzInactivateProfileDeviceAddress(), body })),
  );
}

/** `Error` set when the look-up failed; else the airport under `Data`. */
const locationAnswer = recordOf({
  Error: optional(unknown()),
  Data: optional(recordOf({ IATACode: optional(string()) })),
});
export type LocationAnswer = InferOutput<typeof locationAnswer>;

/** Fails before sending when no language is given. */
async function getLocationByIp({ language }: LocationByIpRequest) {
  const langCode = language.toUpperCase();
  const url = `${constants.service.GET_IP_GEOLOCATION}?${query([
    ['PartnerToken', appConfig.partnerToken],
    ['langCode', langCode],
  ])}`;
  return checked(locationAnswer, bodyOf(await sendRequest({ method: 'GET', url })));
}

/** The named forms. */
export const pushRequests = { vzInsertFCMToken, vzInactivateProfileDevice, getLocationByIp };

/** The positional forms, each onto its named one. */
export const pushServices = {
  vzInsertFCMToken: (deviceToken: Text, pnrIsn: Text, language: Text) =>
    vzInsertFCMToken({ deviceToken, pnrIsn, language }),
  vzInactivateProfileDevice: (body: unknown) => vzInactivateProfileDevice({ body }),
  getLocationByIp: (language: string) => getLocationByIp({ language }),
};
