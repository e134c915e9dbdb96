/*
 * Ties action types to the sagas that handle them and holds no workflow logic itself. Each type
 * has its own listener, so the language step and the content load do not wait for each other here,
 * although the load reads the language and service flag that the language step puts into the
 * state.
 */
import { all, takeLatest } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import { InitialGetFcmToken, InitialGetLocationByIp, InitialSendFcmToken } from '../../core/initial/pushActionTypes';
import { getFcmToken, proposeDeparturePortByIp, sendFcmToken } from '../push/pushRegistration';
import { switchDefaultCurrency, switchDefaultLanguage } from '../settings/settingsWorkflows';
import { fetchCmsBundle, fetchCmsPortNames, fetchCmsSsr, fetchCmsWebviewContent, loadCmsContent } from './cmsContent';
import { languageOperations } from './languageOperations';
import { appLaunchOperations, checkAppVersion, continueAfterLater } from './launchWorkflow';
import { cacheManagement, getInitialServices } from './referenceData';

// Start-up, content and push workflows; a new action of a type cancels the run still going for it.
export function* getInitialServicesWatcher(): Generator {
  // Each takeLatest is a fork that does not block, and the watcher stays alive through them.
  // Cancelling works per type only: a full content load and a single ssr fetch can run side by
  // side. An error escaping one workflow would end all the listeners.
  yield all([
    takeLatest(T.INITIAL_APP_LAUNCH_OPERATIONS, appLaunchOperations),
    takeLatest(T.INITIAL_CACHE_MANAGEMENT, cacheManagement),
    takeLatest(T.GET_INITIAL_SERVICES, getInitialServices),
    takeLatest(T.CHECK_APP_VERSION, checkAppVersion),
    takeLatest(T.FETCH_CMS_DATA, loadCmsContent),
    takeLatest(T.CMS_FETCH_SSR, fetchCmsSsr),
    takeLatest(T.CMS_FETCH_BUNDLE, fetchCmsBundle),
    takeLatest(T.CMS_FETCH_PORT_NAMES, fetchCmsPortNames),
    takeLatest(T.CMS_FETCH_WEBVIEW_CONTENT, fetchCmsWebviewContent),
    takeLatest(T.INITIAL_SWITCH_DEFAULT_CURRENCY, switchDefaultCurrency),
    takeLatest(T.INITIAL_SWITCH_DEFAULT_LANGUAGE, switchDefaultLanguage),
    takeLatest(T.INITIAL_LANGUAGE_OPERATIONS, languageOperations),
    takeLatest(T.INITIAL_PRESSED_LATER, continueAfterLater),
    takeLatest(InitialGetFcmToken.type, getFcmToken),
    takeLatest(InitialSendFcmToken.type, sendFcmToken),
    takeLatest(InitialGetLocationByIp.type, proposeDeparturePortByIp),
  ]);
}
