/*
 * Defines the start-up actions once, each tying a type string to the payload it carries, so that
 * creators and reducer share one source for both. The definitions fall into two groups: those the
 * slice stores, gathered in `InitialSliceAction`, and requests that leave the slice as it is.
 * `InitialAction` joins the two. A new stored action needs its definition here, its place in the
 * union and its branch in the reducer.
 */
import * as T from '../ActionTypes';
import { type ActionOf, defineAction } from '../defineAction';
import type {
  Availability,
  CampaignContent,
  ContentRecords,
  CurrencyRecord,
  InitialData,
  InitialPortMatrixRecord,
  LanguageRecord,
  MainInfoModal,
  Notice,
  PortNameRecord,
  StoreLinks,
  VersionCheck,
} from './initialTypes';

/** The landing screen's navigation: the launch ends by replacing it with the main screens. */
export type LaunchNavigation = { replace: (route: string) => void };

// The start-up slice's action types, each with the payload it carries.
export const InitialSetCabinClassList = defineAction<string[]>()(T.INITIAL_SET_CABIN_CLASS_LIST);
/**
 * The empty first call is there for the type argument: TypeScript cannot take the payload type by
 * hand and infer the type string in the same call.
 */
export const SetCmsCampaign = defineAction<CampaignContent>()(T.SET_CMS_CAMPAIGN);
/**
 * Replaces the whole announcement, not just its status, so a payload of `{ status: false }` also
 * drops the content.
 */
export const InitialSetAnnouncementVisibility = defineAction<Notice>()(T.INITIAL_SET_ANNOUNCEMENT_VISIBILITY);
/**
 * Carries both notices and both store links together; the reducer overwrites all four fields, so a
 * sender has to supply each of them.
 */
export const InitialSetAnnouncementMaintenanceStoreLinks = defineAction<StoreLinks>()(
  T.INITIAL_SET_ANNOUNCEMENT_MAINTENANCE_STORE_LINKS,
);
export const InitialSetBackgroundImage = defineAction<string>()(T.INITIAL_SET_BACKGROUND_IMAGE);
/**
 * Carries the check-in and the manage flag as a pair; both are overwritten even if just one of
 * them has changed.
 */
export const InitialSetMbkCheckInAvailability = defineAction<Availability>()(T.INITIAL_SET_MBK_CHECK_IN_AVAILABILITY);
/** Whether the content service's change record was obtained, so that content may be fetched. */
export const InitialSetApiChangesServiceActivity = defineAction<boolean>()(T.INITIAL_SET_API_CHANGES_SERVICE_ACTIVITY);
/**
 * Changes only the flag in the slice. Saving it on the device is done by the creator, so an action
 * built by hand from this definition is not saved.
 */
export const InitialSetPushNotificationsEnabled = defineAction<boolean>()(T.INITIAL_SET_PUSH_NOTIFICATIONS_ENABLED);
export const InitialSetAppCanLaunch = defineAction<boolean>()(T.INITIAL_SET_APP_CAN_LAUNCH);
/** A lower-case language code. */
export const InitialSetDefaultLanguage = defineAction<string>()(T.INITIAL_SET_DEFAULT_LANGUAGE);
export const InitialShowHideAppLaunchLoading = defineAction<boolean>()(T.INITIAL_SHOW_HIDE_APP_LAUNCH_LOADING);
export const SetCmsWebviewContent = defineAction<ContentRecords>()(T.SET_CMS_WEBVIEW_CONTENT);
export const SetCmsPortNames = defineAction<PortNameRecord[]>()(T.SET_CMS_PORT_NAMES);
/**
 * Writes the same field as `InitialSetBundleData`, `cmsBundleData`; whichever is dispatched last
 * wins, and the records are replaced, not merged.
 */
export const SetCmsBundle = defineAction<ContentRecords>()(T.SET_CMS_BUNDLE);
export const InitialSetBundleData = defineAction<ContentRecords>()(T.INITIAL_SET_BUNDLE_DATA);
export const SetCmsSsr = defineAction<ContentRecords>()(T.SET_CMS_SSR);
export const ShowHideMainInfoModal = defineAction<MainInfoModal>()(T.SHOW_HIDE_MAIN_INFO_MODAL);
/**
 * Separate from `InitialSetInitialData`: storing the reference data does not change this flag, so
 * it needs its own dispatch.
 */
export const InitialSetInitialDataNeedUpdate = defineAction<boolean>()(T.INITIAL_SET_INITIAL_DATA_NEED_UPDATE);
/**
 * Its limits arrive under `ageLimits` but are stored as `initialAgeLimits`.
 */
export const InitialSetInitialData = defineAction<InitialData>()(T.INITIAL_SET_INITIAL_DATA);
/** The main loading modal; `setModalVisibility` waits for its hide report. */
export const InitialShowHideLoading = defineAction<boolean>()(T.INITIAL_SHOW_HIDE_LOADING);
export const InitialSetVersionCheck = defineAction<VersionCheck>()(T.INITIAL_SET_VERSION_CHECK);
/**
 * True stands for a tablet; the reducer writes it to `isTablet`.
 */
export const InitialSetDeviceType = defineAction<boolean>()(T.INITIAL_SET_DEVICE_TYPE);
/**
 * Replaces just the port matrix, which `InitialSetInitialData` also writes along with the other
 * reference lists.
 */
export const UpdatePortMatrix = defineAction<InitialPortMatrixRecord[]>()(T.UPDATE_PORT_MATRIX);
/**
 * This is the action that changes the stored currency. `InitialSwitchDefaultCurrency` only asks
 * for a switch and leaves the slice alone.
 */
export const InitialSetCurrency = defineAction<CurrencyRecord>()(T.INITIAL_SET_CURRENCY);
/** The loading modal reports with `true` that it has finished hiding. */
export const SetLoadingDoneStatus = defineAction<boolean>()(T.SET_LOADING_DONE_STATUS);
export const SetFcmToken = defineAction<string>()(T.SET_FCM_TOKEN);

// The start-up's own requests, made by the creators beside the slice and answered by the shell's workflows.
export const InitialLanguageOperations = defineAction()(T.INITIAL_LANGUAGE_OPERATIONS);
/**
 * The payload is the live navigation object with its `replace` function, so this action cannot be
 * written out as JSON and read back whole.
 */
export const InitialPressedLater = defineAction<LaunchNavigation>()(T.INITIAL_PRESSED_LATER);
export const InitialAppLaunchOperations = defineAction<LaunchNavigation>()(T.INITIAL_APP_LAUNCH_OPERATIONS);
/**
 * Carries the whole language record, whereas the stored `defaultLanguage` is a plain code set
 * through `InitialSetDefaultLanguage`.
 */
export const InitialSwitchDefaultLanguage = defineAction<LanguageRecord>()(T.INITIAL_SWITCH_DEFAULT_LANGUAGE);
export const InitialSwitchDefaultCurrency = defineAction<CurrencyRecord>()(T.INITIAL_SWITCH_DEFAULT_CURRENCY);

/** What the start-up slice stores. */
export type InitialSliceAction =
  | ActionOf<typeof InitialSetCabinClassList>
  | ActionOf<typeof SetCmsCampaign>
  | ActionOf<typeof InitialSetAnnouncementVisibility>
  | ActionOf<typeof InitialSetAnnouncementMaintenanceStoreLinks>
  | ActionOf<typeof InitialSetBackgroundImage>
  | ActionOf<typeof InitialSetMbkCheckInAvailability>
  | ActionOf<typeof InitialSetApiChangesServiceActivity>
  | ActionOf<typeof InitialSetPushNotificationsEnabled>
  | ActionOf<typeof InitialSetAppCanLaunch>
  | ActionOf<typeof InitialSetDefaultLanguage>
  | ActionOf<typeof InitialShowHideAppLaunchLoading>
  | ActionOf<typeof SetCmsWebviewContent>
  | ActionOf<typeof SetCmsPortNames>
  | ActionOf<typeof SetCmsBundle>
  | ActionOf<typeof InitialSetBundleData>
  | ActionOf<typeof SetCmsSsr>
  | ActionOf<typeof ShowHideMainInfoModal>
  | ActionOf<typeof InitialSetInitialDataNeedUpdate>
  | ActionOf<typeof InitialSetInitialData>
  | ActionOf<typeof InitialShowHideLoading>
  | ActionOf<typeof InitialSetVersionCheck>
  | ActionOf<typeof InitialSetDeviceType>
  | ActionOf<typeof UpdatePortMatrix>
  | ActionOf<typeof InitialSetCurrency>
  | ActionOf<typeof SetLoadingDoneStatus>
  | ActionOf<typeof SetFcmToken>;

/**
 * Adds the requests to the stored actions. The reducer has no branch for these additions and
 * returns the slice untouched. The push token request is defined in `pushActionTypes` and is not
 * part of this union.
 */
export type InitialAction =
  | InitialSliceAction
  | ActionOf<typeof InitialLanguageOperations>
  | ActionOf<typeof InitialPressedLater>
  | ActionOf<typeof InitialAppLaunchOperations>
  | ActionOf<typeof InitialSwitchDefaultLanguage>
  | ActionOf<typeof InitialSwitchDefaultCurrency>;
