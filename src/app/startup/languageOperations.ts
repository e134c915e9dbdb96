import dayjs from 'dayjs';
import { call, put } from 'redux-saga/effects';
import { AppConstants } from '../../core/AppConstants';
import { loadBuiltInTexts, sharesBuiltInKey } from '../../core/i18n/builtInTexts';
import { setI18nConfig } from '../../core/i18n/translate';
import {
  InitialSetAnnouncementMaintenanceStoreLinks,
  InitialSetApiChangesServiceActivity,
  InitialSetAppCanLaunch,
  InitialSetDefaultLanguage,
  InitialSetMbkCheckInAvailability,
} from '../../core/initial/initialActionTypes';
import type { AppAction } from '../../core/rootState';
import { readStoredJson } from '../../core/storedJson';
import { readTextFile, writeTextFile } from '../../platform/fileStore';
import { clear, getAllKeys, getItem, setItem } from '../../platform/keyValueStore';
import { Gateway } from '../../services/GatewayServices';

export type Flow<R = void> = Generator<any, R, any>;

/** The content service's change record; stamps are compared only for equality. */
export type ChangeStamps = Record<string, any>;

export type TranslationReadResult = { isTranslationFileInFileSystem: boolean; translation: string };

export const CHANGES_TIMESTAMP_KEY = 'changesTimestamp';
export const LANGUAGE_STORAGE_KEY = 'langFromStorage';
export const CACHE_VERSION_KEY = 'cacheVersion';

export const LANGUAGE_LIST = ['en'];

export const CONTENT_KINDS = ['campaign', 'port_names', 'bundle', 'ssr', 'page'] as const;

/** The content stamps compared against when the content service could not be asked. */
export function contentFallbackStamps(): ChangeStamps {
  return { campaign: 1, port_names: 1, bundle: 1, ssr: 1, page: 1, properties: { mobile: { en: 1 } } };
}

/** Stands in for the change record when the content service cannot be asked. */
export function fallbackChangeStamps(): ChangeStamps {
  return {
    ...contentFallbackStamps(),
    checkinAvailable: true,
    manageAvailable: true,
    announcement: { status: false },
    maintenance: { status: false },
    storeLink: { ios: '', android: '' },
    cache: false,
  };
}

const translationFileName = (code: string) => `${code}.json`;

/** A parsed answer that is a JSON object (a proxy's page, a list or a bare value is not). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Whether a parsed value can be the app's translation table: a record of texts that shares at
 * least one key with the built-in table. A table lacking some keys is still a table; a record
 * like an error body or one of numbers is not, and would blank every label if installed.
 */
export async function isTranslationTable(value: unknown): Promise<boolean> {
  if (!isRecord(value)) return false;
  const entries = Object.entries(value);
  if (!entries.every(([, text]) => typeof text === 'string')) return false;
  return sharesBuiltInKey(Object.keys(value));
}

async function isTableText(text: string): Promise<boolean> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return false;
  }
  return isTranslationTable(parsed);
}

/** The built-in table stands for every language. */
export function decideTranslationByLangCode(_code: string): Promise<Readonly<Record<string, string>>> {
  return loadBuiltInTexts();
}

/** The only language the app offers is English, whatever the device prefers. */
export function decideLangFromDevice(): string {
  return 'en';
}

/**
 * The stored translation table of a language, or the built-in one. A file that is not
 * a translation table counts as missing, so a damaged file is replaced rather than installed.
 */
export async function readTranslationFile(code: string): Promise<TranslationReadResult> {
  try {
    const text = await readTextFile(translationFileName(code));
    if (await isTableText(text)) return { isTranslationFileInFileSystem: true, translation: text };
  } catch {
    // no file: the built-in table below
  }
  return { isTranslationFileInFileSystem: false, translation: JSON.stringify(await decideTranslationByLangCode(code)) };
}

export async function clearKeyValueStore(): Promise<void> {
  try {
    const keys = await getAllKeys();
    if (keys.length > 0) await clear();
  } catch {
    // a store that cannot be cleared is left as it is
  }
}

/** Whether the stored copy of a kind is still current by its change stamp. */
export function isCmsLatest(
  fresh: ChangeStamps | null | undefined,
  stored: ChangeStamps | null | undefined,
  language: string,
  kind: string,
): boolean {
  if (!stored) return false;
  if (kind === 'translations') {
    return language === 'en' && fresh?.properties?.mobile?.en === stored.properties?.mobile?.en;
  }
  if ((CONTENT_KINDS as readonly string[]).includes(kind)) return fresh?.[kind] === stored[kind];
  return false;
}

async function writeTranslationFileQuietly(code: string, text: string): Promise<void> {
  try {
    await writeTextFile(translationFileName(code), text);
  } catch {
    // the table in memory is installed all the same
  }
}

/** Installs a table; should it not install, the built-in table does, so the app always has its texts. */
async function installTranslation(language: string, text: string): Promise<void> {
  try {
    setI18nConfig(language, text);
  } catch {
    setI18nConfig(language, JSON.stringify(await decideTranslationByLangCode(language)));
  }
}

function* installFromFileOrBuiltIn(code: string, language: string): Flow {
  let result: TranslationReadResult;
  try {
    result = yield call(readTranslationFile, code);
  } catch {
    // No file and the built-in table's chunk could not be fetched: the launch goes on all the same.
    return;
  }
  if (!result.isTranslationFileInFileSystem) yield call(writeTranslationFileQuietly, code, result.translation);
  if (code === language) yield call(installTranslation, language, result.translation);
}

function* downloadTranslation(code: string, language: string): Flow {
  let text: string | undefined;
  try {
    const table = yield call(Gateway.getCMSTranslations, { app: 'mobile', language: code });
    // An answer that is not a translation table counts as a failed download.
    if (yield call(isTranslationTable, table)) text = JSON.stringify(table);
  } catch {
    text = undefined;
  }
  if (text === undefined) {
    yield call(installFromFileOrBuiltIn, code, language);
    return;
  }
  yield call(writeTranslationFileQuietly, code, text);
  if (code === language) yield call(installTranslation, language, text);
}

function* chooseLanguage(): Flow<string> {
  const stored: string | null = yield call(getItem, LANGUAGE_STORAGE_KEY);
  return (stored || decideLangFromDevice()).toLowerCase();
}

/** First start-up step: change stamps, notices, language and the translation table; always ends the splash phase. */
export function* languageOperations(): Flow {
  let record: ChangeStamps;
  let stampsObtained: boolean;
  try {
    record = yield call(Gateway.getApiChangesTime);
    // A proxy page or an error record is no change record: as if the service were out of reach.
    if (!isRecord(record)) throw new Error('No change record');
    stampsObtained = true;
  } catch {
    record = fallbackChangeStamps();
    stampsObtained = false;
  }

  try {
    if (record.cache === true) {
      yield call(clearKeyValueStore);
      yield call(setItem, CACHE_VERSION_KEY, AppConstants.cache_version);
    }
    const language: string = yield call(chooseLanguage);
    yield put<AppAction>({
      type: InitialSetAnnouncementMaintenanceStoreLinks.type,
      payload: {
        maintenance: record.maintenance,
        announcement: record.announcement,
        iosStoreLink: record.storeLink.ios,
        androidStoreLink: record.storeLink.android,
      },
    });
    // Under maintenance no language is set and no table installed: only the notice shows.
    if (record.maintenance.status !== true) {
      yield put<AppAction>({
        type: InitialSetMbkCheckInAvailability.type,
        payload: { checkinAvailable: record.checkinAvailable, manageAvailable: record.manageAvailable },
      });
      yield put<AppAction>({ type: InitialSetApiChangesServiceActivity.type, payload: stampsObtained });
      dayjs.locale(language);
      yield put<AppAction>({ type: InitialSetDefaultLanguage.type, payload: language });

      const stored: ChangeStamps | undefined = yield call(readStoredJson, CHANGES_TIMESTAMP_KEY);
      if (stampsObtained) {
        for (const code of LANGUAGE_LIST) {
          if (isCmsLatest(record, stored, code, 'translations')) {
            yield call(installFromFileOrBuiltIn, code, language);
          } else {
            yield call(downloadTranslation, code, language);
          }
        }
      } else {
        yield call(installFromFileOrBuiltIn, language, language);
      }

      // Only the translation stamp is taken over here; the content load stores the whole record.
      if (stored) {
        const copy = { ...stored, properties: { ...stored.properties, mobile: record.properties.mobile } };
        yield call(setItem, CHANGES_TIMESTAMP_KEY, JSON.stringify(copy));
      }
    }
  } catch {
    let language = decideLangFromDevice();
    try {
      language = yield call(chooseLanguage);
    } catch {
      // a store that cannot be read leaves the device language
    }
    yield call(installFromFileOrBuiltIn, language, language);
  }
  yield put<AppAction>({ type: InitialSetAppCanLaunch.type, payload: true });
}
