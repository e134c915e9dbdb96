/*
 * Builds the actions with which the app asks for start-up work or sets start-up state. Each
 * creator takes its type string from the shared definitions, the same ones the reducer matches on,
 * and puts its argument in as the payload without copying it. Building an action changes nothing
 * until it is dispatched. The push preference is the exception, since its creator also writes to
 * the device store.
 */
import { setItem } from '../../platform/keyValueStore';
import type { ActionOf } from '../defineAction';
import {
  InitialAppLaunchOperations,
  InitialLanguageOperations,
  InitialPressedLater,
  InitialSetAnnouncementVisibility,
  InitialSetPushNotificationsEnabled,
  InitialShowHideLoading,
  InitialSwitchDefaultCurrency,
  InitialSwitchDefaultLanguage,
  type LaunchNavigation,
  SetLoadingDoneStatus,
  ShowHideMainInfoModal,
} from './initialActionTypes';
import type { CurrencyRecord, LanguageRecord, Notice } from './initialTypes';
import { InitialGetFcmToken } from './pushActionTypes';

export function initialSetAnnouncementVisibility(
  announcement: Notice,
): ActionOf<typeof InitialSetAnnouncementVisibility> {
  return { type: InitialSetAnnouncementVisibility.type, payload: announcement };
}

/**
 * A request without data: the action has no `payload` key at all.
 */
export function initialLanguageOperations(): ActionOf<typeof InitialLanguageOperations> {
  return { type: InitialLanguageOperations.type };
}

export function initialGetFCMToken(): ActionOf<typeof InitialGetFcmToken> {
  return { type: InitialGetFcmToken.type };
}

export function initialPressedLater(navigation: LaunchNavigation): ActionOf<typeof InitialPressedLater> {
  return { type: InitialPressedLater.type, payload: navigation };
}

export function initialAppLaunchOperations(navigation: LaunchNavigation): ActionOf<typeof InitialAppLaunchOperations> {
  return { type: InitialAppLaunchOperations.type, payload: navigation };
}

export function showHideMainInfoModal(
  text: string,
  visible: boolean,
  type: string,
): ActionOf<typeof ShowHideMainInfoModal> {
  // Maps the three positional arguments to the field names of the slice, which the reducer reads
  // one by one. Hiding the modal takes the same call, as in `('', false, '')`, and that clears the
  // text and type as well.
  return {
    type: ShowHideMainInfoModal.type,
    payload: { mainInfoModalText: text, mainInfoModalVisibility: visible, mainInfoModalType: type },
  };
}

export function initialSwitchDefaultLanguage(language: LanguageRecord): ActionOf<typeof InitialSwitchDefaultLanguage> {
  return { type: InitialSwitchDefaultLanguage.type, payload: language };
}

export function initialSwitchDefaultCurrency(currency: CurrencyRecord): ActionOf<typeof InitialSwitchDefaultCurrency> {
  return { type: InitialSwitchDefaultCurrency.type, payload: currency };
}

/**
 * Takes no argument because it reports one event, the end of hiding; the payload is always true.
 */
export function setOnLoadingDone(): ActionOf<typeof SetLoadingDoneStatus> {
  return { type: SetLoadingDoneStatus.type, payload: true };
}

export function setMainLoadingVisibility(visible: boolean): ActionOf<typeof InitialShowHideLoading> {
  return { type: InitialShowHideLoading.type, payload: visible };
}

/** Also keeps the preference on the device; the write is not awaited and a failed one is let go. */
export function initialSetPushNotificationsEnabled(
  enabled: boolean,
): ActionOf<typeof InitialSetPushNotificationsEnabled> {
  // Two kinds of failure are caught: `.catch` takes a rejected write, the `try` takes a call that
  // throws before it returns a promise.
  try {
    // The store holds text, so the flag is saved as JSON: true becomes "true" and false becomes
    // "false". A reader has to parse it, since the text "false" is itself truthy.
    setItem('pushNotification', JSON.stringify(enabled)).catch(() => {});
  } catch {
    // A store that fails before it even starts must not stop the setting from changing.
  }
  // Returned at once, whatever becomes of the write, so the slice can hold a value that the device
  // did not keep.
  return { type: InitialSetPushNotificationsEnabled.type, payload: enabled };
}
