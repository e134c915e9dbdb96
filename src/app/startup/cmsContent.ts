import { call, put, select } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import { holdsValue, readStoredJson } from '../../core/storedJson';
import { setItem } from '../../platform/keyValueStore';
import { GatewayServices } from '../../services/GatewayServices';
import type { RootState } from '../store/rootReducer';
import {
  CHANGES_TIMESTAMP_KEY,
  type ChangeStamps,
  contentFallbackStamps,
  type Flow,
  isCmsLatest,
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

type Kind = {
  request: (lang: string) => Promise<any>;
  action: string;
  copyKey: string;
  sort?: (answer: any) => any;
};

const kinds: Record<string, Kind> = {
  campaign: {
    request: (lang) => GatewayServices.getCampaigns(lang),
    action: T.SET_CMS_CAMPAIGN,
    copyKey: CONTENT_COPY_KEYS.campaign,
  },
  port_names: {
    request: (lang) => GatewayServices.getPortNamesByLang(lang),
    action: T.SET_CMS_PORT_NAMES,
    copyKey: CONTENT_COPY_KEYS.port_names,
  },
  bundle: {
    request: (lang) => GatewayServices.getBundleData(lang),
    action: T.SET_CMS_BUNDLE,
    copyKey: CONTENT_COPY_KEYS.bundle,
  },
  ssr: {
    request: (lang) => GatewayServices.getSsr(lang),
    action: T.SET_CMS_SSR,
    copyKey: CONTENT_COPY_KEYS.ssr,
  },
  page: {
    request: (lang) => GatewayServices.getWebviewContent(lang),
    action: T.SET_CMS_WEBVIEW_CONTENT,
    copyKey: CONTENT_COPY_KEYS.page,
    sort: separateWebviewContent,
  },
};

const selectInitial = (state: RootState) => state.initial;

function* fetchKind(kind: Kind): Flow {
  const { defaultLanguage, apiChangesServiceActivity } = yield select(selectInitial);
  if (!apiChangesServiceActivity) return;
  try {
    const answer = yield call(kind.request, String(defaultLanguage).toLowerCase());
    const result = kind.sort ? kind.sort(answer) : answer;
    yield put({ type: kind.action, payload: result });
    yield call(setItem, kind.copyKey, JSON.stringify(result));
  } catch {
    try {
      const copy = yield call(readStoredJson, kind.copyKey);
      if (holdsValue(copy)) yield put({ type: kind.action, payload: copy });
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

/** Each kind from its copy while its stamp is unchanged, else downloaded; answers whether it got through. */
export function* loadCmsContent(): Flow<boolean> {
  try {
    const { defaultLanguage, apiChangesServiceActivity } = yield select(selectInitial);
    let fresh: ChangeStamps = contentFallbackStamps();
    if (apiChangesServiceActivity) {
      try {
        fresh = yield call(GatewayServices.getApiChangesTime);
      } catch {
        fresh = contentFallbackStamps();
      }
    }
    const stored: ChangeStamps | undefined = yield call(readStoredJson, CHANGES_TIMESTAMP_KEY);
    // The kinds are keyed by their stamp field, in load order.
    for (const [stamp, kind] of Object.entries(kinds)) {
      if (isCmsLatest(fresh, stored, defaultLanguage, stamp)) {
        const copy = yield call(readStoredJson, kind.copyKey);
        if (holdsValue(copy)) {
          yield put({ type: kind.action, payload: copy });
        } else {
          yield call(fetchKind, kind);
        }
      } else {
        yield call(fetchKind, kind);
      }
    }
    yield call(setItem, CHANGES_TIMESTAMP_KEY, JSON.stringify(fresh));
    return true;
  } catch {
    return false;
  }
}
