import { array, string } from 'valibot';
import { anyContainer, anyRecord, checkWith, mapOf, recordOf } from './answerCheck';
import { bodyOf, CONTENT_TIMEOUT, query, segment, type Text } from './callConvention';
import { constants } from './EndpointConfig';
import { sendRequest } from './HttpClient';

// Content service reads: GET with the client's default headers and a short time-out, so
// that start-up falls back to its stored copies quickly.

const read = async <T>(url: string, check: (answer: unknown) => T) =>
  check(bodyOf(await sendRequest({ method: 'GET', url, timeout: CONTENT_TIMEOUT })));

/** The change stamps: start-up compares what it finds and falls back on the rest. */
const changesAnswer = anyRecord;
const translationsAnswer = mapOf(string());
const campaignsAnswer = recordOf({ campaign: array(anyRecord) });
const portNamesAnswer = array(anyRecord);
const pagesAnswer = array(recordOf({ key: string() }));

const anyAnswer = checkWith(anyContainer);

export async function getApiChangesTime() {
  return read(constants.service.API_CHANGES_TIME, checkWith(changesAnswer));
}

export async function getCMSTranslations(app: Text, lang: Text) {
  return read(`${constants.service.TRANSLATIONS}/${segment(app)}/${segment(lang)}`, checkWith(translationsAnswer));
}

export async function getCampaigns(locale: Text) {
  return read(`${constants.service.CAMPAIGNS}?${query([['locale', locale]])}`, checkWith(campaignsAnswer));
}

export async function getBundleData(lang: Text) {
  return read(`${constants.service.BUNDLE_DATA}/${segment(lang)}`, checkWith(anyRecord));
}

export async function getSsr(lang: Text) {
  return read(`${constants.service.CMS_SSR}?${query([['lang', lang]])}`, checkWith(anyRecord));
}

export async function getPortNamesByLang(locale: Text) {
  return read(`${constants.service.CMS_PORT_NAMES}?${query([['locale', locale]])}`, checkWith(portNamesAnswer));
}

export async function getWebviewContent(lang: Text) {
  return read(`${constants.service.CMS_WEB_VIEW}?${query([['lang', lang]])}`, checkWith(pagesAnswer));
}

// The reads below have no caller: any record or list is taken.

export async function getPointsOfSale(value: Text) {
  return read(`${constants.service.POINTS_OF_SALE}/${segment(value)}`, anyAnswer);
}

export async function getSsrData(lang: Text) {
  return read(`${constants.service.SSR_DATA}/${segment(lang)}`, anyAnswer);
}

export async function getTranslationsModifiedDate() {
  return read(constants.service.TRANSLATIONS, anyAnswer);
}

export async function getVipData(lang: Text) {
  return read(`${constants.service.VIP_DATA}/${segment(lang)}`, anyAnswer);
}

export async function getSportData(lang: Text) {
  return read(`${constants.service.SPORT_DATA}/${segment(lang)}`, anyAnswer);
}

export async function getPetData(lang: Text) {
  return read(`${constants.service.PET_DATA}/${segment(lang)}`, anyAnswer);
}
