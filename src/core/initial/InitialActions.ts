import { setItem } from '../../platform/keyValueStore';
import type { Action } from '../Action';
import * as T from '../ActionTypes';
import type { Notice } from './initialReducer';

export function initialSetAnnouncementVisibility(announcement: Notice): Action<Notice> {
  return { type: T.INITIAL_SET_ANNOUNCEMENT_VISIBILITY, payload: announcement };
}

export function initialLanguageOperations(): Action {
  return { type: T.INITIAL_LANGUAGE_OPERATIONS };
}

export function initialGetFCMToken(): Action {
  return { type: T.INITIAL_GET_FCM_TOKEN };
}

export function initialPressedLater(navigation: any): Action {
  return { type: T.INITIAL_PRESSED_LATER, payload: navigation };
}

export function initialAppLaunchOperations(navigation: any): Action {
  return { type: T.INITIAL_APP_LAUNCH_OPERATIONS, payload: navigation };
}

export function showHideMainInfoModal(text: string, visible: boolean, type: string): Action {
  return {
    type: T.SHOW_HIDE_MAIN_INFO_MODAL,
    payload: { mainInfoModalText: text, mainInfoModalVisibility: visible, mainInfoModalType: type },
  };
}

export function initialSwitchDefaultLanguage(language: { code: string; name: string }): Action {
  return { type: T.INITIAL_SWITCH_DEFAULT_LANGUAGE, payload: language };
}

export function initialSwitchDefaultCurrency(currency: Record<string, any>): Action {
  return { type: T.INITIAL_SWITCH_DEFAULT_CURRENCY, payload: currency };
}

export function setOnLoadingDone(): Action<boolean> {
  return { type: T.SET_LOADING_DONE_STATUS, payload: true };
}

export function setMainLoadingVisibility(visible: boolean): Action<boolean> {
  return { type: T.INITIAL_SHOW_HIDE_LOADING, payload: visible };
}

/** Also keeps the preference on the device; the write is not awaited and a failed one is let go. */
export function initialSetPushNotificationsEnabled(enabled: boolean): Action<boolean> {
  try {
    setItem('pushNotification', JSON.stringify(enabled)).catch(() => {});
  } catch {
    // A store that fails before it even starts must not stop the setting from changing.
  }
  return { type: T.INITIAL_SET_PUSH_NOTIFICATIONS_ENABLED, payload: enabled };
}
