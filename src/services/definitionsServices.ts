import { array, type InferOutput, optional, string } from 'valibot';
import { anyContainer, anyRecord, checkWith, id, recordOf } from './answerCheck';
import { bodyOf, keyHeader, languageHeader, plainHeaders, segment, type Text } from './callConvention';
import { constants } from './EndpointConfig';
import { sendRequest } from './HttpClient';

// Gateway definitions and the version check: GET, the client's default time-out.

const definitionsHeaders = (xKey: Text, language: Text) => ({ ...keyHeader(xKey), ...languageHeader(language) });

const getDefinition = <T>(url: string, xKey: Text, language: Text, check: (answer: unknown) => T) =>
  sendRequest({ method: 'GET', url, headers: definitionsHeaders(xKey, language) })
    .then(bodyOf)
    .then(check);

/** No status means no update is asked for. */
const versionAnswer = recordOf({ status: optional(string()) });
export type VersionAnswer = InferOutput<typeof versionAnswer>;

export async function getVersion(xKey: Text, platform: Text, version: Text, currency?: Text, language?: Text) {
  const url = `${constants.service.COMMON_VERSION}/${segment(platform)}/${segment(version)}`;
  return checkWith(versionAnswer)(
    bodyOf(await sendRequest({ method: 'GET', url, headers: plainHeaders(xKey, currency, language) })),
  );
}

const currencyEntry = recordOf({ code: id() });

const parametersAnswer = recordOf({
  currencies: recordOf({ defaultCurrency: currencyEntry, values: array(currencyEntry) }),
  nameTitles: optional(array(string())),
  cabinClasses: optional(array(string())),
  ageLimits: optional(array(anyRecord)),
});
export type ParametersAnswer = InferOutput<typeof parametersAnswer>;

const portsAnswer = array(recordOf({ code: id() }));
export type PortsAnswer = InferOutput<typeof portsAnswer>;

const portMatrixAnswer = array(recordOf({ port: id(), arrPorts: array(recordOf({ port: id() })) }));
export type PortMatrixAnswer = InferOutput<typeof portMatrixAnswer>;

export async function getParameters(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_PARAMETERS, xKey, language, checkWith(parametersAnswer));
}

export async function getPorts(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_DEFINITIONS_PORTS, xKey, language, checkWith(portsAnswer));
}

export async function getPortMatrix(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_DEFINITIONS_PORTMATRIX, xKey, language, checkWith(portMatrixAnswer));
}

// The definitions below have no caller: any record or list is taken.
const anyAnswer = checkWith(anyContainer);

export async function getCityName(xKey: Text, language?: Text) {
  return getDefinition(
    `${constants.service.COMMON_DEFINITIONS_CITYNAMES}/${segment(language)}`,
    xKey,
    language,
    anyAnswer,
  );
}

export async function getCurrencies(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_DEFINITIONS_CURRENCIES, xKey, language, anyAnswer);
}

export async function getLanguages(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_DEFINITIONS_LANGUAGES, xKey, language, anyAnswer);
}

export async function getNameTitle(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_DEFINITIONS_NAMETITLE, xKey, language, anyAnswer);
}

export async function getOptions(xKey: Text, language?: Text) {
  return getDefinition(constants.service.COMMON_OPTIONS, xKey, language, anyAnswer);
}

export async function getPortNames(xKey: Text, language?: Text) {
  return getDefinition(
    `${constants.service.COMMON_DEFINITIONS_PORTNAMES}/${segment(language)}`,
    xKey,
    language,
    anyAnswer,
  );
}

/** Sent with the client's default headers alone. */
export async function getTranslations(language: Text) {
  const url = `${constants.service.COMMON_TRANSLATIONS}/${segment(language)}`;
  return anyAnswer(bodyOf(await sendRequest({ method: 'GET', url })));
}
