import { call, put } from 'redux-saga/effects';
import {
  SetCmsBundle,
  SetCmsCampaign,
  SetCmsPortNames,
  SetCmsSsr,
  SetCmsWebviewContent,
} from '../../core/initial/initialActionTypes';
import { selectInitial } from '../../core/initial/initialSelectors';
import { selectFrom } from '../../core/selectFrom';
import { holdsValue, readStoredJson } from '../../core/storedJson';
import { setItem } from '../../platform/keyValueStore';
import { Gateway } from '../../services/GatewayServices';
import {
  CHANGES_TIMESTAMP_KEY,
  type ChangeStamps,
  contentFallbackStamps,
  type Flow,
  isCmsLatest,
  isRecord,
} from './languageOperations';

export const WEBVIEW_SLOTS = [
  'checkinRules',
  'membershipRules',
  'travelInformationDuringFlight',
  'travelInformationBeforeFlight',
  'travelInformationDestination',
  'travelInformationAirport',
  'safetyInformation',
  'onBoardServices',
  'experienceFleet',
  'customerCommitment',
  'termsAndConditions',
  'cityGuideWestAfrica',
  'cityGuideNigeria',
  'cityGuideAfrica',
  'loyaltyBenefits',
  'loyaltyInformation',
] as const;

/** Device copies of the five content kinds, by stamp field. */
export const CONTENT_COPY_KEYS = {
  campaign: 'campaign',
  port_names: 'portNames',
  bundle: 'bundle',
  ssr: 'ssr',
  page: 'webviewContent',
} as const;

export type WebviewContent = Record<(typeof WEBVIEW_SLOTS)[number], Record<string, any>>;

/** The pages sorted into their named slots; a later page of a key replaces an earlier one. */
export function separateWebviewContent(pages: Array<Record<string, any>>): WebviewContent {
  const slots = {} as WebviewContent;
  for (const slot of WEBVIEW_SLOTS) slots[slot] = {};
  for (const page of pages) {
    const key = page?.key;
    if ((WEBVIEW_SLOTS as readonly string[]).includes(key)) slots[key as keyof WebviewContent] = page;
  }
  return slots;
}

const isListOfRecords = (value: unknown): boolean => Array.isArray(value) && value.every(isRecord);

/** A page list: records, each with its key as a text. */
function isPageList(value: unknown): boolean {
  return isListOfRecords(value) && (value as Array<Record<string, unknown>>).every((p) => typeof p.key === 'string');
}

/** The sorted page record: every slot there, each a record. */
function isSortedPages(value: unknown): boolean {
  return isRecord(value) && WEBVIEW_SLOTS.every((slot) => isRecord(value[slot]));
}

type Kind = {
  request: (lang: string) => Promise<unknown>;
  action: string;
  copyKey: string;
  sort?: (answer: any) => any;
  /** Whether the service's answer is of this kind's form (a proxy page or an error record is not). */
  isAnswer: (answer: unknown) => boolean;
  /** Whether a stored copy is of this kind's form. */
  isCopy: (copy: unknown) => boolean;
};

const campaignRecord = (value: unknown) => isRecord(value) && Array.isArray(value.campaign);

const kinds: Record<string, Kind> = {
  campaign: {
    request: (lang) => Gateway.getCampaigns({ language: lang }),
    action: SetCmsCampaign.type,
    copyKey: CONTENT_COPY_KEYS.campaign,
    isAnswer: campaignRecord,
    isCopy: campaignRecord,
  },
  port_names: {
    request: (lang) => Gateway.getPortNamesByLang({ language: lang }),
    action: SetCmsPortNames.type,
    copyKey: CONTENT_COPY_KEYS.port_names,
    isAnswer: isListOfRecords,
    isCopy: isListOfRecords,
  },
  bundle: {
    request: (lang) => Gateway.getBundleData({ language: lang }),
    action: SetCmsBundle.type,
    copyKey: CONTENT_COPY_KEYS.bundle,
    isAnswer: isRecord,
    isCopy: isRecord,
  },
  ssr: {
    request: (lang) => Gateway.getSsr({ language: lang }),
    action: SetCmsSsr.type,
    copyKey: CONTENT_COPY_KEYS.ssr,
    isAnswer: isRecord,
    isCopy: isRecord,
  },
  page: {
    request: (lang) => Gateway.getWebviewContent({ language: lang }),
    action: SetCmsWebviewContent.type,
    copyKey: CONTENT_COPY_KEYS.page,
    sort: separateWebviewContent,
    isAnswer: isPageList,
    isCopy: isSortedPages,
  },
};

class NotOfKind extends Error {}

/** The kind's stored copy when it holds a value of the kind's form; a damaged text still fails. */
function* readCopy(kind: Kind): Flow<unknown> {
  const copy = yield call(readStoredJson, kind.copyKey);
  return holdsValue(copy) && kind.isCopy(copy) ? copy : undefined;
}

function* fetchKind(kind: Kind): Flow {
  const { defaultLanguage, apiChangesServiceActivity } = yield* selectFrom(selectInitial);
  if (!apiChangesServiceActivity) return;
  try {
    const answer = yield call(kind.request, String(defaultLanguage).toLowerCase());
    // An answer of another form counts as a failed download, so the good copy stays.
    if (!kind.isAnswer(answer)) throw new NotOfKind(kind.copyKey);
    const result = kind.sort ? kind.sort(answer) : answer;
    yield put({ type: kind.action, payload: result });
    yield call(setItem, kind.copyKey, JSON.stringify(result));
  } catch {
    try {
      const copy = yield call(readCopy, kind);
      if (copy !== undefined) yield put({ type: kind.action, payload: copy });
    } catch {
      // no usable copy: the field keeps what it holds
    }
  }
}

export function* fetchCmsCampaign(): Flow {
  yield call(fetchKind, kinds.campaign);
}
export function* fetchCmsPortNames(): Flow {
  yield call(fetchKind, kinds.port_names);
}
export function* fetchCmsBundle(): Flow {
  yield call(fetchKind, kinds.bundle);
}
export function* fetchCmsSsr(): Flow {
  yield call(fetchKind, kinds.ssr);
}
export function* fetchCmsWebviewContent(): Flow {
  yield call(fetchKind, kinds.page);
}

/**
 * Each kind from its copy while its stamp is unchanged, else downloaded; answers whether it got
 * through. Without fresh stamps (the service out of reach) every kind takes its copy, and the
 * stored record stays, so the next reachable start compares against what the copies really are.
 */
export function* loadCmsContent(): Flow<boolean> {
  try {
    const { defaultLanguage, apiChangesServiceActivity } = yield* selectFrom(selectInitial);
    let fresh: ChangeStamps | undefined;
    if (apiChangesServiceActivity) {
      try {
        const answer = yield call(Gateway.getApiChangesTime);
        // A proxy page or an error record is no change record.
        if (isRecord(answer)) fresh = answer;
      } catch {
        fresh = undefined;
      }
    }
    const stored: ChangeStamps | undefined = yield call(readStoredJson, CHANGES_TIMESTAMP_KEY);
    // The kinds are keyed by their stamp field, in load order.
    for (const [stamp, kind] of Object.entries(kinds)) {
      if (fresh === undefined || isCmsLatest(fresh, stored, defaultLanguage, stamp)) {
        const copy = yield call(readCopy, kind);
        if (copy !== undefined) {
          yield put({ type: kind.action, payload: copy });
        } else {
          yield call(fetchKind, kind);
        }
      } else {
        yield call(fetchKind, kind);
      }
    }
    if (fresh !== undefined) yield call(setItem, CHANGES_TIMESTAMP_KEY, JSON.stringify(fresh));
    else if (!stored) yield call(setItem, CHANGES_TIMESTAMP_KEY, JSON.stringify(contentFallbackStamps()));
    return true;
  } catch {
    return false;
  }
}
