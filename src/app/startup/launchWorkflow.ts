import { call, put } from 'redux-saga/effects';
import { AppConstants } from '../../core/AppConstants';
import type { ActionOf } from '../../core/defineAction';
import { ErrorHandle } from '../../core/errorActionTypes';
import type { InitialAppLaunchOperations, InitialPressedLater } from '../../core/initial/initialActionTypes';
import { InitialSetVersionCheck, InitialShowHideAppLaunchLoading } from '../../core/initial/initialActionTypes';
import { selectInitial } from '../../core/initial/initialSelectors';
import type { AppAction } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import { LyAutoLoggedIn } from '../../loyalty/loyaltyActionTypes';
import { appVersion } from '../../platform/deviceInfo';
import { getItem, setItem } from '../../platform/keyValueStore';
import type { VersionAnswer } from '../../services/definitionsServices';
import { Gateway } from '../../services/GatewayServices';
import { requestPushPermission } from '../push/pushRegistration';
import { loadCmsContent } from './cmsContent';
import { CACHE_VERSION_KEY, clearKeyValueStore, type Flow } from './languageOperations';
import { cacheManagement } from './referenceData';

// The launch from the landing screen: version verdict, device cache version, content,
// reference data, push permission, then the loyalty feature moves on from the landing screen.

/** The gateway knows every build of this app by the Android word. */
export const VERSION_CHECK_PLATFORM = 'android';

const OK = 'OK';

/** True when this version may run without an update; a failed check counts as no update needed. */
export function* checkAppVersion(): Flow<boolean> {
  const { x_key } = yield* selectFrom(selectInitial);
  let result: string | undefined;
  try {
    // A body that is not a verdict (a proxy's or a captive portal's page) fails the call.
    const answer: VersionAnswer = yield call(Gateway.getVersion, {
      key: x_key,
      platform: VERSION_CHECK_PLATFORM,
      version: appVersion(),
    });
    result = answer.status;
  } catch {
    result = OK;
  }
  yield put<AppAction>({
    type: InitialSetVersionCheck.type,
    payload: { isVersionCheckModalOpen: result !== OK, updateType: result },
  });
  return result === OK;
}

function storedVersionText(stored: string | null): string | undefined {
  if (stored === null) return undefined;
  const value = JSON.parse(stored);
  return value === null || value === undefined ? undefined : String(value);
}

/** Wipes the key-value store when its contents were written by an incompatible version. */
export function* checkCacheVersion(): Flow {
  try {
    const stored: string | null = yield call(getItem, CACHE_VERSION_KEY);
    const version = storedVersionText(stored);
    const compatible =
      version !== undefined &&
      (version === AppConstants.cache_version || AppConstants.compatible_cache_versions.includes(version));
    if (!compatible) yield call(clearKeyValueStore);
    yield call(setItem, CACHE_VERSION_KEY, JSON.stringify(AppConstants.cache_version));
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

export function* appLaunchOperations(action: ActionOf<typeof InitialAppLaunchOperations>): Flow {
  try {
    const { maintenance } = yield* selectFrom(selectInitial);
    // The landing screen keeps the maintenance notice; nothing else happens.
    if (maintenance?.status === true) return;
    yield put<AppAction>({ type: InitialShowHideAppLaunchLoading.type, payload: true });
    // An update prompt is open: the spinner stays under it.
    const mayGoOn: boolean = yield call(checkAppVersion);
    if (!mayGoOn) return;
    yield call(checkCacheVersion);
    yield call(loadCmsContent);
    yield call(cacheManagement);
    yield call(requestPushPermission);
    yield put<AppAction>({ type: InitialShowHideAppLaunchLoading.type, payload: false });
    yield put<AppAction>({ type: LyAutoLoggedIn.type, payload: action.payload });
  } catch {
    yield put<AppAction>({ type: InitialShowHideAppLaunchLoading.type, payload: false });
  }
}

/** "Later" on an update that may wait: the launch goes on without the cache-version check and push permission. */
export function* continueAfterLater(action: ActionOf<typeof InitialPressedLater>): Flow {
  try {
    yield put<AppAction>({
      type: InitialSetVersionCheck.type,
      payload: { isVersionCheckModalOpen: false, updateType: OK },
    });
    yield call(loadCmsContent);
    yield call(cacheManagement);
    yield put<AppAction>({ type: InitialShowHideAppLaunchLoading.type, payload: false });
    yield put<AppAction>({ type: LyAutoLoggedIn.type, payload: action.payload });
  } catch {
    // Nothing to tell; the prompt is closed.
  }
}
