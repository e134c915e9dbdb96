import { appConfig } from '../core/config';
import { bodyOf, query, type Text } from './callConvention';
import { constants } from './EndpointConfig';
import { sendRequest } from './HttpClient';

// Push registration and the airport-by-IP look-up: the client's default headers alone.

/** The push service's device inactivation; the endpoint table has no entry for it. */
export const vzInactivateProfileDeviceAddress = () =>
  `${appConfig.pushRoot}api/rest/AgentProfileService/InactivateProfileDevice`;

export async function vzInsertFCMToken(deviceToken: Text, pnrIsn: Text, language: Text) {
  const body = { accessToken: constants.vz_service.VZ_MOBILE_TOKEN, pnrIsn, deviceToken, language };
  return bodyOf(await sendRequest({ method: 'POST', url: constants.vz_service.VZ_INSERT_FCM_TOKEN, body }));
}

export async function vzInactivateProfileDevice(body: unknown) {
  return bodyOf(await sendRequest({ method: 'POST', url: vzInactivateProfileDeviceAddress(), body }));
}

/** Fails before sending when no language is given. */
export async function getLocationByIp(language: string) {
  const langCode = language.toUpperCase();
  const url = `${constants.service.GET_IP_GEOLOCATION}?${query([
    ['PartnerToken', appConfig.partnerToken],
    ['langCode', langCode],
  ])}`;
  return bodyOf(await sendRequest({ method: 'GET', url }));
}
