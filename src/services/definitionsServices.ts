/*
 * Fetches gateway definitions and asks whether a version needs an update. Most requests run
 * through `getDefinition`, which sends the key and language headers, unwraps the body and passes
 * it to the check chosen by the caller. The version check and the translations read send their own
 * requests because their headers differ. Errors from building an address, sending or checking are
 * not caught, so they reject the promise returned to the caller. The positional forms at the end
 * map onto the named ones.
 */
import { array, type InferOutput, optional, string } from 'valibot';
import { anyContainer, anyRecord, checkWith, id, recordOf } from './answerCheck';
import { bodyOf, keyHeader, languageHeader, plainHeaders, segment, type Text } from './callConvention';
import { constants } from './EndpointConfig';
import { sendRequest } from './HttpClient';
import {
  type DefinitionRequest,
  definitionOrder,
  type LanguageRequest,
  languageOrder,
  type PlainRequest,
} from './requestFields';

// Gateway definitions and the version check: GET, the client's default time-out.

const definitionsHeaders = (xKey: Text, language: Text) => ({ ...keyHeader(xKey), ...languageHeader(language) });

/**
 * Not async itself: the address is already built when it is called. The request functions that
 * call it are async, so a path value refused by `segment` still surfaces as a rejection and not as
 * a synchronous throw. The check runs last in the chain and its result is what the caller
 * receives.
 */
const getDefinition = <T>(url: string, xKey: Text, language: Text, check: (answer: unknown) => T) =>
  sendRequest({ method: 'GET', url, headers: definitionsHeaders(xKey, language) })
    .then(bodyOf)
    .then(check);

/** No status means no update is asked for. */
const versionAnswer = recordOf({ status: optional(string()) });
/**
 * `optional` lets the status be absent but does not accept null, so readers have undefined to
 * handle and not null.
 */
export type VersionAnswer = InferOutput<typeof versionAnswer>;

export type VersionRequest = PlainRequest & { platform: Text; version: Text };

/**
 * Bypasses `getDefinition` because it also sends the currency. With "K", "eur" and "en" the
 * headers are X-Key "K", X-Currency "EUR" and Accept-Language "EN"; a missing currency or language
 * simply drops its header.
 */
async function getVersion({ key, platform, version, currency, language }: VersionRequest) {
  // Platform comes before version. A version such as "1.2.0" passes unchanged, because only a
  // segment that is exactly "." or ".." is refused.
  const url = `${constants.service.COMMON_VERSION}/${segment(platform)}/${segment(version)}`;
  return checkWith(versionAnswer)(
    bodyOf(await sendRequest({ method: 'GET', url, headers: plainHeaders(key, currency, language) })),
  );
}

/**
 * Used for both the default currency and the list, so the two obey the same rule for `code`.
 * Nothing here checks that the default also occurs in the list.
 */
const currencyEntry = recordOf({ code: id() });

/**
 * The currencies block is required, while the other three lists may be absent and must be treated
 * as possibly undefined.
 */
const parametersAnswer = recordOf({
  currencies: recordOf({ defaultCurrency: currencyEntry, values: array(currencyEntry) }),
  nameTitles: optional(array(string())),
  cabinClasses: optional(array(string())),
  ageLimits: optional(array(anyRecord)),
});
export type ParametersAnswer = InferOutput<typeof parametersAnswer>;

const portsAnswer = array(recordOf({ code: id() }));
export type PortsAnswer = InferOutput<typeof portsAnswer>;

/**
 * Both levels name their port `port`: an entry like { port: "AAA", arrPorts: [{ port: "BBB" }] }
 * pairs one port with those listed under it. `arrPorts` must be present but may be empty.
 */
const portMatrixAnswer = array(recordOf({ port: id(), arrPorts: array(recordOf({ port: id() })) }));
export type PortMatrixAnswer = InferOutput<typeof portMatrixAnswer>;

export type ParametersRequest = DefinitionRequest;
export type PortsRequest = DefinitionRequest;
export type PortMatrixRequest = DefinitionRequest;
export type CityNameRequest = DefinitionRequest;
export type CurrenciesRequest = DefinitionRequest;
export type LanguagesRequest = DefinitionRequest;
export type NameTitleRequest = DefinitionRequest;
export type OptionsRequest = DefinitionRequest;
export type PortNamesRequest = DefinitionRequest;
/**
 * Unlike the aliases above it, this request carries no key.
 */
export type TranslationsRequest = LanguageRequest;

const getParameters = async ({ key, language }: ParametersRequest) =>
  getDefinition(constants.service.COMMON_PARAMETERS, key, language, checkWith(parametersAnswer));

const getPorts = async ({ key, language }: PortsRequest) =>
  getDefinition(constants.service.COMMON_DEFINITIONS_PORTS, key, language, checkWith(portsAnswer));

const getPortMatrix = async ({ key, language }: PortMatrixRequest) =>
  getDefinition(constants.service.COMMON_DEFINITIONS_PORTMATRIX, key, language, checkWith(portMatrixAnswer));

// The definitions below have no caller: any record or list is taken.
const anyAnswer = checkWith(anyContainer);

/**
 * The language is used twice in different forms: "en" goes into the path as given and into
 * Accept-Language as "EN". Without a language the header is left out and the address ends in a
 * slash.
 */
const getCityName = async ({ key, language }: CityNameRequest) =>
  getDefinition(`${constants.service.COMMON_DEFINITIONS_CITYNAMES}/${segment(language)}`, key, language, anyAnswer);

const getCurrencies = async ({ key, language }: CurrenciesRequest) =>
  getDefinition(constants.service.COMMON_DEFINITIONS_CURRENCIES, key, language, anyAnswer);

const getLanguages = async ({ key, language }: LanguagesRequest) =>
  getDefinition(constants.service.COMMON_DEFINITIONS_LANGUAGES, key, language, anyAnswer);

const getNameTitle = async ({ key, language }: NameTitleRequest) =>
  getDefinition(constants.service.COMMON_DEFINITIONS_NAMETITLE, key, language, anyAnswer);

const getOptions = async ({ key, language }: OptionsRequest) =>
  getDefinition(constants.service.COMMON_OPTIONS, key, language, anyAnswer);

/**
 * Needs the language in the path as well as in the header, just as `getCityName` does.
 */
const getPortNames = async ({ key, language }: PortNamesRequest) =>
  getDefinition(`${constants.service.COMMON_DEFINITIONS_PORTNAMES}/${segment(language)}`, key, language, anyAnswer);

/** Sent with the client's default headers alone. */
async function getTranslations({ language }: TranslationsRequest) {
  const url = `${constants.service.COMMON_TRANSLATIONS}/${segment(language)}`;
  // `getDefinition` would add X-Key even for an absent key, with an empty value, so this request
  // is sent directly.
  return anyAnswer(bodyOf(await sendRequest({ method: 'GET', url })));
}

/** The named forms. */
export const definitionsRequests = {
  getVersion,
  getParameters,
  getPorts,
  getPortMatrix,
  getCityName,
  getCurrencies,
  getLanguages,
  getNameTitle,
  getOptions,
  getPortNames,
  getTranslations,
};

/** The positional forms, each onto its named one. */
export const definitionsServices = {
  // Currency precedes language. All five are plain texts, so a language passed fourth would go out
  // as X-Currency without a type error.
  getVersion: (xKey: Text, platform: Text, version: Text, currency?: Text, language?: Text) =>
    getVersion({ key: xKey, platform, version, currency, language }),
  getParameters: definitionOrder(getParameters),
  getPorts: definitionOrder(getPorts),
  getPortMatrix: definitionOrder(getPortMatrix),
  getCityName: definitionOrder(getCityName),
  getCurrencies: definitionOrder(getCurrencies),
  getLanguages: definitionOrder(getLanguages),
  getNameTitle: definitionOrder(getNameTitle),
  getOptions: definitionOrder(getOptions),
  getPortNames: definitionOrder(getPortNames),
  getTranslations: languageOrder(getTranslations),
};
