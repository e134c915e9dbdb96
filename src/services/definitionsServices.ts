import { bodyOf, keyHeader, languageHeader, plainHeaders, segment, type Text } from './callConvention';
import { constants } from './EndpointConfig';
import { sendRequest } from './HttpClient';

// Gateway definitions and the version check: GET, the client's default time-out.

const definitionsHeaders = (xKey: Text, language: Text) => ({ ...keyHeader(xKey), ...languageHeader(language) });

const getDefinition = (url: string, xKey: Text, language: Text) =>
  sendRequest({ method: 'GET', url, headers: definitionsHeaders(xKey, language) }).then(bodyOf);

export async function getVersion(xKey: Text, platform: Text, version: Text, currency?: Text, language?: Text) {
  const url = `${constants.service.COMMON_VERSION}/${segment(platform)}/${segment(version)}`;
  return bodyOf(await sendRequest({ method: 'GET', url, headers: plainHeaders(xKey, currency, language) }));
}

export async function getParameters(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_PARAMETERS, xKey, language);
}

export async function getPorts(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_DEFINITIONS_PORTS, xKey, language);
}

export async function getPortMatrix(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_DEFINITIONS_PORTMATRIX, xKey, language);
}

export async function getCityName(xKey: Text, language?: Text) {
  return getDefinition(`${constants.service.COMMON_DEFINITIONS_CITYNAMES}/${segment(language)}`, xKey, language);
}

export async function getCurrencies(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_DEFINITIONS_CURRENCIES, xKey, language);
}

export async function getLanguages(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_DEFINITIONS_LANGUAGES, xKey, language);
}

export async function getNameTitle(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_DEFINITIONS_NAMETITLE, xKey, language);
}

export async function getOptions(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_OPTIONS, xKey, language);
}

export async function getPortNames(xKey: Text, language?: Text) {
  return getDefinition(`${constants.service.COMMON_DEFINITIONS_PORTNAMES}/${segment(language)}`, xKey, language);
}

/** Sent with the client's default headers alone. */
export async function getTranslations(language: Text) {
  const url = `${constants.service.COMMON_TRANSLATIONS}/${segment(language)}`;
  return bodyOf(await sendRequest({ method: 'GET', url }));
}
