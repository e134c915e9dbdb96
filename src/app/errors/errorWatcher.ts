import type { NavigationState } from '@react-navigation/native';
import { all, call, put, takeLatest } from 'redux-saga/effects';
import { AppConstants } from '../../core/AppConstants';
import type { ActionOf } from '../../core/defineAction';
import { type CaughtFailure, CheckForDravoError, ErrorHandle, ShowGeneralError } from '../../core/errorActionTypes';
import { translateText } from '../../core/i18n/translate';
import { showHideMainInfoModal } from '../../core/initial/InitialActions';
import { MAIN_DRAWER_NAVIGATION_SCREEN } from '../../core/RouteNames';
import type { AppAction } from '../../core/rootState';
import { navigationRef } from '../../frame/navigationRef';
import { type ModalVisibilityResult, setModalVisibility } from '../../frame/setModalVisibility';
import { NETWORK_ERROR } from '../../services/HttpClient';
import { findErrorCodeAndGetMessage } from './gatewayMessage';

export const ERROR_TYPE = 'error';

export const ErrorKeys = {
  general: 'something_went_wrong',
  sessionEnded: 'your_session_ended',
  invalidCredentials: 'invalid_credentials',
  noNetwork: 'check_internet_connection',
} as const;

const DRAVO_SOURCE = 'ERRDRAVO';

/** The root route that a session end leads to: a main drawer of its own, started afresh. */
export const SESSION_ENDED_ROUTE_KEY = 'your_session_ended';

/** What the watcher does for an answered failure. */
export type ErrorOutcome = 'gateway' | 'general' | 'sessionEnded' | 'invalidCredentials';

// Codes whose message the gateway words itself, per status; 400 is handled apart.
const gatewayWordedCodes: Record<number, readonly string[]> = {
  401: ['ERR001', 'ERR010', 'ERR012'],
  404: ['ERR013'],
  406: ['ERR016'],
  409: ['ERR016'],
  412: ['ERR006'],
  426: ['ERR002'],
};

/** The one outcome for a status and the gateway's error code, first matching rule first. */
export function outcomeFor(status: number, code: unknown): ErrorOutcome {
  if (status === 502) return 'gateway';
  if (status === 400) return code === 'ERR005' ? 'sessionEnded' : 'gateway';
  if (status === 401 && code === 'ERR008') return 'invalidCredentials';
  const worded = Object.hasOwn(gatewayWordedCodes, status) ? gatewayWordedCodes[status] : undefined;
  return worded?.includes(code as string) ? 'gateway' : 'general';
}

function* showKey(key: string) {
  yield put(showHideMainInfoModal(translateText(key), true, ERROR_TYPE));
}

function* showWithoutAnswer(error: CaughtFailure) {
  if (error?.message === NETWORK_ERROR) yield* showKey(ErrorKeys.noNetwork);
  else yield put<AppAction>({ type: ShowGeneralError.type });
}

// Navigating by name alone changes nothing while the drawer is the root's current route, and the
// router takes no route key; so the root stack is set directly: one main drawer under the
// session-end key, started again from its first screen, in place of whatever the root held (the
// landing screen or an earlier drawer), so the page never holds two home screens.
function returnToMainDrawer(): void {
  if (!navigationRef.isReady()) return;
  try {
    const state = navigationRef.getRootState();
    if (!state) return;
    const routes = [{ key: SESSION_ENDED_ROUTE_KEY, name: MAIN_DRAWER_NAVIGATION_SCREEN }];
    navigationRef.resetRoot({ ...state, routes, index: 0 } as NavigationState);
  } catch {
    // The message is shown all the same; a second one would replace it.
  }
}

export function* handleError(action: ActionOf<typeof ErrorHandle>) {
  const error = action.payload as CaughtFailure;
  try {
    // The error watcher reports a failed hide itself (below), so the step must not send it
    // back here as another ERROR_HANDLE.
    const hidden: ModalVisibilityResult = yield call(setModalVisibility, false, AppConstants.MODAL_TYPES.MAIN_LOADING, {
      reportFailure: false,
    });
    if (!error?.response || hidden.error) {
      yield* showWithoutAnswer(error);
      return;
    }
    const { status, data } = error.response;
    const outcome = outcomeFor(status, data.error);
    if (outcome === 'gateway') {
      yield put<AppAction>({ type: CheckForDravoError.type, payload: { data, error } });
    } else if (outcome === 'sessionEnded') {
      yield* showKey(ErrorKeys.sessionEnded);
      returnToMainDrawer();
    } else if (outcome === 'invalidCredentials') {
      yield* showKey(ErrorKeys.invalidCredentials);
    } else {
      yield put<AppAction>({ type: ShowGeneralError.type });
    }
  } catch {
    yield put<AppAction>({ type: ShowGeneralError.type });
  }
}

export function* showGeneralError() {
  yield* showKey(ErrorKeys.general);
}

export function* checkForDravoError(action: ActionOf<typeof CheckForDravoError>) {
  try {
    const { data, error } = action.payload;
    if (data.source === DRAVO_SOURCE) {
      const text = findErrorCodeAndGetMessage(error);
      if (text !== undefined) {
        yield put(showHideMainInfoModal(text, true, ERROR_TYPE));
        return;
      }
    }
    yield put<AppAction>({ type: ShowGeneralError.type });
  } catch {
    yield put<AppAction>({ type: ShowGeneralError.type });
  }
}

export function* callErrorWatcher() {
  yield all([
    takeLatest(ErrorHandle.type, handleError),
    takeLatest(ShowGeneralError.type, showGeneralError),
    takeLatest(CheckForDravoError.type, checkForDravoError),
  ]);
}
