/*
 * Holds the start-up slice of the store and works out its next value for each action. The initial
 * record is built once as the module loads, including the key for the current platform. From then
 * on each recognised action yields a new record with its own fields replaced and the rest carried
 * over by reference. An action that is not recognised gets the same record back, so identity tells
 * whether anything was written. Payloads are stored as they come, without merging or checking.
 */
import { platformOS } from '../../platform/deviceInfo';
import type { StoreAction } from '../Action';
import { appConfig } from '../config';
import {
  InitialSetAnnouncementMaintenanceStoreLinks,
  InitialSetAnnouncementVisibility,
  InitialSetApiChangesServiceActivity,
  InitialSetAppCanLaunch,
  InitialSetBackgroundImage,
  InitialSetBundleData,
  InitialSetCabinClassList,
  InitialSetCurrency,
  InitialSetDefaultLanguage,
  InitialSetDeviceType,
  InitialSetInitialData,
  InitialSetInitialDataNeedUpdate,
  InitialSetMbkCheckInAvailability,
  InitialSetPushNotificationsEnabled,
  InitialSetVersionCheck,
  InitialShowHideAppLaunchLoading,
  InitialShowHideLoading,
  SetCmsBundle,
  SetCmsCampaign,
  SetCmsPortNames,
  SetCmsSsr,
  SetCmsWebviewContent,
  SetFcmToken,
  SetLoadingDoneStatus,
  ShowHideMainInfoModal,
  UpdatePortMatrix,
} from './initialActionTypes';
import type { AgeLimits, InitialState } from './initialTypes';

export type { AgeLimits, InitialState, Notice } from './initialTypes';

// Used until the gateway's limits arrive and whenever they fold to nothing.
export const defaultAgeLimits: AgeLimits = {
  ADLT: { DOMESTIC: { min: 15, max: 150 }, INTERNATIONAL: { min: 12, max: 150 } },
  CHLD: { DOMESTIC: { min: 2, max: 15 }, INTERNATIONAL: { min: 2, max: 12 } },
  INFT: { DOMESTIC: { min: 7, max: 2 }, INTERNATIONAL: { min: 7, max: 2 } },
};

// The web build identifies itself as Android to the gateway, so it carries the Android key.
function platformKey(): string {
  // Only the exact answer 'ios' picks the iOS key. This runs once, while the initial record is
  // built, and no branch of the reducer writes `x_key` afterwards.
  return platformOS() === 'ios' ? appConfig.xKeyIos : appConfig.xKeyAndroid;
}

// An empty text marks a reference list that is not loaded yet.
export const initialInitialState: InitialState = {
  loading: false,
  ports: '',
  portMatrix: '',
  nameTitleList: '',
  cabinClassList: '',
  currencyList: '',
  tripTypeList: '',
  initialDataNeedUpdate: true,
  languageList: [],
  defaultCurrency: '',
  defaultLanguage: '',
  isTablet: false,
  x_key: platformKey(),
  isVersionCheckModalOpen: false,
  updateType: 'OK',
  loadingDone: false,
  mainInfoModalText: '',
  mainInfoModalVisibility: false,
  mainInfoModalType: '',
  cmsSsrData: {},
  cmsBundleData: {},
  cmsPortNames: [],
  cmsWebviewContent: {},
  cmsCampaignData: [],
  initialAgeLimits: defaultAgeLimits,
  fcmToken: '',
  appLaunchLoading: false,
  appCanLaunch: false,
  pushNotificationsEnabled: false,
  apiChangesServiceActivity: false,
  checkinAvailable: true,
  manageAvailable: true,
  backgroundImage: '',
  maintenance: { status: false },
  announcement: { status: false },
  iosStoreLink: '',
  androidStoreLink: '',
};

/**
 * The default applies only when the state is undefined, as on the store's first call. The branches
 * never write to `state`; they spread it, so earlier records stay valid for whoever still holds
 * them.
 */
export function initialReducer(state: InitialState = initialInitialState, action: StoreAction): InitialState {
  if (InitialSetCabinClassList.is(action)) return { ...state, cabinClassList: action.payload };
  if (SetCmsCampaign.is(action)) return { ...state, cmsCampaignData: action.payload };
  // Replaces the notice whole: closing with `{ status: false }` removes its content as well, so it
  // cannot be shown again from the slice.
  if (InitialSetAnnouncementVisibility.is(action)) return { ...state, announcement: action.payload };
  if (InitialSetAnnouncementMaintenanceStoreLinks.is(action)) {
    // The fields are picked by name so that extra keys in the payload stay out of the slice. With
    // `?.`, a missing payload does not throw; it sets all four fields to undefined and does not
    // keep their old values.
    const links = action.payload;
    return {
      ...state,
      maintenance: links?.maintenance,
      announcement: links?.announcement,
      iosStoreLink: links?.iosStoreLink,
      androidStoreLink: links?.androidStoreLink,
    };
  }
  if (InitialSetBackgroundImage.is(action)) return { ...state, backgroundImage: action.payload };
  if (InitialSetMbkCheckInAvailability.is(action)) {
    // Both flags start as true. A payload with only one of them leaves the other undefined, which
    // reads as not available in a plain truth test.
    const availability = action.payload;
    return {
      ...state,
      checkinAvailable: availability?.checkinAvailable,
      manageAvailable: availability?.manageAvailable,
    };
  }
  if (InitialSetApiChangesServiceActivity.is(action)) return { ...state, apiChangesServiceActivity: action.payload };
  // Only mirrors the preference in memory; the write to the device has already been started by the
  // action creator.
  if (InitialSetPushNotificationsEnabled.is(action)) return { ...state, pushNotificationsEnabled: action.payload };
  if (InitialSetAppCanLaunch.is(action)) return { ...state, appCanLaunch: action.payload };
  if (InitialSetDefaultLanguage.is(action)) return { ...state, defaultLanguage: action.payload };
  if (InitialShowHideAppLaunchLoading.is(action)) return { ...state, appLaunchLoading: action.payload };
  if (SetCmsWebviewContent.is(action)) return { ...state, cmsWebviewContent: action.payload };
  if (SetCmsPortNames.is(action)) return { ...state, cmsPortNames: action.payload };
  // Two action types feed one field, and the later one replaces the earlier records completely.
  // With `{ ECO: {} }` stored, a payload of `{ B: 1 }` leaves only `B`.
  if (SetCmsBundle.is(action) || InitialSetBundleData.is(action)) return { ...state, cmsBundleData: action.payload };
  if (SetCmsSsr.is(action)) return { ...state, cmsSsrData: action.payload };
  // Text, visibility and type are set together, so a message never appears with the type of the
  // one before it.
  if (ShowHideMainInfoModal.is(action)) {
    const modal = action.payload;
    return {
      ...state,
      mainInfoModalText: modal?.mainInfoModalText,
      mainInfoModalVisibility: modal?.mainInfoModalVisibility,
      mainInfoModalType: modal?.mainInfoModalType,
    };
  }
  if (InitialSetInitialDataNeedUpdate.is(action)) return { ...state, initialDataNeedUpdate: action.payload };
  // Loads the reference lists in one step, so no reader sees new ports beside an old matrix. A
  // list missing from the payload becomes undefined, not the empty text that marks one as not
  // loaded, so partial data should not be sent this way. `initialDataNeedUpdate` is left as it
  // was.
  if (InitialSetInitialData.is(action)) {
    // The names match the slice except for the last: `ageLimits` becomes `initialAgeLimits`.
    // Without it the field turns undefined, because `defaultAgeLimits` is not put back here.
    const data = action.payload;
    return {
      ...state,
      ports: data?.ports,
      portMatrix: data?.portMatrix,
      nameTitleList: data?.nameTitleList,
      cabinClassList: data?.cabinClassList,
      currencyList: data?.currencyList,
      tripTypeList: data?.tripTypeList,
      defaultCurrency: data?.defaultCurrency,
      languageList: data?.languageList,
      initialAgeLimits: data?.ageLimits,
    };
  }
  // Independent of `loadingDone`: showing the modal again does not set that flag back to false.
  if (InitialShowHideLoading.is(action)) return { ...state, loading: action.payload };
  if (InitialSetVersionCheck.is(action)) {
    // The modal's open flag and the kind of update change together, so the modal does not open
    // with the previous kind.
    const check = action.payload;
    return { ...state, isVersionCheckModalOpen: check?.isVersionCheckModalOpen, updateType: check?.updateType };
  }
  if (InitialSetDeviceType.is(action)) return { ...state, isTablet: action.payload };
  // Overwrites the matrix that came with the reference data and leaves the port list itself alone.
  if (UpdatePortMatrix.is(action)) return { ...state, portMatrix: action.payload };
  // Sets the slice's default only. The currency sent with gateway calls is read from the payment
  // slice, which this does not touch.
  if (InitialSetCurrency.is(action)) return { ...state, defaultCurrency: action.payload };
  if (SetLoadingDoneStatus.is(action)) return { ...state, loadingDone: action.payload };
  if (SetFcmToken.is(action)) return { ...state, fcmToken: action.payload };
  // Handing back the same object, not a copy, tells subscribers that compare references that
  // nothing here has changed.
  return state;
}
