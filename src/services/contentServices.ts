import { bodyOf, CONTENT_TIMEOUT, query, segment, type Text } from './callConvention';
import { constants } from './EndpointConfig';
import { sendRequest } from './HttpClient';

// Content service reads: GET with the client's default headers and a short time-out, so
// that start-up falls back to its stored copies quickly.

const read = async (url: string) => bodyOf(await sendRequest({ method: 'GET', url, timeout: CONTENT_TIMEOUT }));

export async function getApiChangesTime() {
  return read(constants.service.API_CHANGES_TIME);
}

export async function getCMSTranslations(app: Text, lang: Text) {
  return read(`${constants.service.TRANSLATIONS}/${segment(app)}/${segment(lang)}`);
}

export async function getCampaigns(locale: Text) {
  return read(`${constants.service.CAMPAIGNS}?${query([['locale', locale]])}`);
}

export async function getBundleData(lang: Text) {
  return read(`${constants.service.BUNDLE_DATA}/${segment(lang)}`);
}

export async function getSsr(lang: Text) {
  return read(`${constants.service.CMS_SSR}?${query([['lang', lang]])}`);
}

export async function getPortNamesByLang(locale: Text) {
  return read(`${constants.service.CMS_PORT_NAMES}?${query([['locale', locale]])}`);
}

export async function getWebviewContent(lang: Text) {
  return read(`${constants.service.CMS_WEB_VIEW}?${query([['lang', lang]])}`);
}

export async function getPointsOfSale(value: Text) {
  return read(`${constants.service.POINTS_OF_SALE}/${segment(value)}`);
}

export async function getSsrData(lang: Text) {
  return read(`${constants.service.SSR_DATA}/${segment(lang)}`);
}

export async function getTranslationsModifiedDate() {
  return read(constants.service.TRANSLATIONS);
}

export async function getVipData(lang: Text) {
  return read(`${constants.service.VIP_DATA}/${segment(lang)}`);
}

export async function getSportData(lang: Text) {
  return read(`${constants.service.SPORT_DATA}/${segment(lang)}`);
}

export async function getPetData(lang: Text) {
  return read(`${constants.service.PET_DATA}/${segment(lang)}`);
}
