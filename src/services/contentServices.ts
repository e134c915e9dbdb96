/*
 * Fetches content by plain GETs. Each request function joins its endpoint constant with encoded
 * path segments or a query, then hands that address and an answer check to the shared `read`. That
 * helper sends the request under the content time-out, unwraps the body and returns whatever the
 * check returns. Nothing is caught here, so a failed send or a refused path value reaches the
 * caller as a rejected promise, and the caller supplies any fallback. The positional forms at the
 * end only rename arguments and pass them on to the named forms.
 */
import { array, string } from 'valibot';
import { anyContainer, anyRecord, checkWith, mapOf, recordOf } from './answerCheck';
import { bodyOf, CONTENT_TIMEOUT, query, segment, type Text } from './callConvention';
import { constants } from './EndpointConfig';
import { sendRequest } from './HttpClient';
import { type LanguageRequest, languageOrder } from './requestFields';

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

/**
 * Built once at load and shared by the six reads further down that use no schema of their own.
 */
const anyAnswer = checkWith(anyContainer);

/**
 * Admits no property with a value; the named form may also be called with no argument at all.
 */
export type ApiChangesTimeRequest = Record<string, never>;
export type CMSTranslationsRequest = { app: Text; language: Text };
export type CampaignsRequest = LanguageRequest;
export type BundleDataRequest = LanguageRequest;
export type SsrRequest = LanguageRequest;
export type PortNamesByLangRequest = LanguageRequest;
export type WebviewContentRequest = LanguageRequest;
export type PointsOfSaleRequest = { pointOfSale: Text };
export type SsrDataRequest = LanguageRequest;
export type TranslationsModifiedDateRequest = Record<string, never>;
export type VipDataRequest = LanguageRequest;
export type SportDataRequest = LanguageRequest;
export type PetDataRequest = LanguageRequest;

// The language goes into the address exactly as given ("en").

const getApiChangesTime = async (_request?: ApiChangesTimeRequest) =>
  read(constants.service.API_CHANGES_TIME, checkWith(changesAnswer));

/**
 * Two path segments, app first: "web" and "en" end the address in "/web/en". A null app does not
 * fail but leaves an empty segment ("//en"), while "." or ".." rejects before anything is sent.
 */
const getCMSTranslations = async ({ app, language }: CMSTranslationsRequest) =>
  read(`${constants.service.TRANSLATIONS}/${segment(app)}/${segment(language)}`, checkWith(translationsAnswer));

/**
 * The language travels as `locale` here, whereas `getSsr` and `getWebviewContent` send it as
 * `lang`, so the names cannot be swapped. A missing language is still sent, as an empty "locale=".
 */
const getCampaigns = async ({ language }: CampaignsRequest) =>
  read(`${constants.service.CAMPAIGNS}?${query([['locale', language]])}`, checkWith(campaignsAnswer));

/**
 * The language is a path segment here, so a dot segment is refused; the query-based reads have no
 * such refusal, since dots in a query are not resolved.
 */
const getBundleData = async ({ language }: BundleDataRequest) =>
  read(`${constants.service.BUNDLE_DATA}/${segment(language)}`, checkWith(anyRecord));

const getSsr = async ({ language }: SsrRequest) =>
  read(`${constants.service.CMS_SSR}?${query([['lang', language]])}`, checkWith(anyRecord));

const getPortNamesByLang = async ({ language }: PortNamesByLangRequest) =>
  read(`${constants.service.CMS_PORT_NAMES}?${query([['locale', language]])}`, checkWith(portNamesAnswer));

const getWebviewContent = async ({ language }: WebviewContentRequest) =>
  read(`${constants.service.CMS_WEB_VIEW}?${query([['lang', language]])}`, checkWith(pagesAnswer));

// The reads below have no caller: any record or list is taken.

const getPointsOfSale = async ({ pointOfSale }: PointsOfSaleRequest) =>
  read(`${constants.service.POINTS_OF_SALE}/${segment(pointOfSale)}`, anyAnswer);

const getSsrData = async ({ language }: SsrDataRequest) =>
  read(`${constants.service.SSR_DATA}/${segment(language)}`, anyAnswer);

/**
 * Same endpoint constant as `getCMSTranslations`, but without the app and language segments.
 */
const getTranslationsModifiedDate = async (_request?: TranslationsModifiedDateRequest) =>
  read(constants.service.TRANSLATIONS, anyAnswer);

const getVipData = async ({ language }: VipDataRequest) =>
  read(`${constants.service.VIP_DATA}/${segment(language)}`, anyAnswer);

const getSportData = async ({ language }: SportDataRequest) =>
  read(`${constants.service.SPORT_DATA}/${segment(language)}`, anyAnswer);

const getPetData = async ({ language }: PetDataRequest) =>
  read(`${constants.service.PET_DATA}/${segment(language)}`, anyAnswer);

/** The named forms. */
export const contentRequests = {
  getApiChangesTime,
  getCMSTranslations,
  getCampaigns,
  getBundleData,
  getSsr,
  getPortNamesByLang,
  getWebviewContent,
  getPointsOfSale,
  getSsrData,
  getTranslationsModifiedDate,
  getVipData,
  getSportData,
  getPetData,
};

/** The positional forms, each onto its named one. */
export const contentServices = {
  getApiChangesTime: () => getApiChangesTime(),
  // Both arguments are plain texts, so the compiler cannot notice them being swapped; the app
  // comes first.
  getCMSTranslations: (app: Text, lang: Text) => getCMSTranslations({ app, language: lang }),
  getCampaigns: (locale: Text) => getCampaigns({ language: locale }),
  getBundleData: languageOrder(getBundleData),
  getSsr: languageOrder(getSsr),
  getPortNamesByLang: (locale: Text) => getPortNamesByLang({ language: locale }),
  getWebviewContent: languageOrder(getWebviewContent),
  getPointsOfSale: (value: Text) => getPointsOfSale({ pointOfSale: value }),
  getSsrData: languageOrder(getSsrData),
  getTranslationsModifiedDate: () => getTranslationsModifiedDate(),
  getVipData: languageOrder(getVipData),
  getSportData: languageOrder(getSportData),
  getPetData: languageOrder(getPetData),
};
