import { platformOS } from '../../platform/deviceInfo';
import type { Action } from '../Action';
import * as T from '../ActionTypes';
import { appConfig } from '../config';

type Bounds = { min: number; max: number };
/** Passenger type -> sector ("DOMESTIC" / "INTERNATIONAL") -> bounds; the INFT minimum counts days. */
export type AgeLimits = Record<string, Record<string, Bounds>>;

export type Notice = { status: boolean; content?: { label?: string[] } & Record<string, any> } & Record<string, any>;

// Used until the gateway's limits arrive and whenever they fold to nothing.
export const defaultAgeLimits: AgeLimits = {
  ADLT: { DOMESTIC: { min: 15, max: 150 }, INTERNATIONAL: { min: 12, max: 150 } },
  CHLD: { DOMESTIC: { min: 2, max: 15 }, INTERNATIONAL: { min: 2, max: 12 } },
  INFT: { DOMESTIC: { min: 7, max: 2 }, INTERNATIONAL: { min: 7, max: 2 } },
};

// The web build identifies itself as Android to the gateway, so it carries the Android key.
function platformKey(): string {
  return platformOS() === 'ios' ? appConfig.xKeyIos : appConfig.xKeyAndroid;
}

export interface InitialState {
  loading: boolean;
  ports: any;
  portMatrix: any;
  nameTitleList: any;
  cabinClassList: any;
  currencyList: any;
  tripTypeList: any;
  initialDataNeedUpdate: boolean;
  languageList: { code: string; name: string }[];
  defaultCurrency: any;
  defaultLanguage: string;
  isTablet: boolean;
  x_key: string;
  isVersionCheckModalOpen: boolean;
  updateType: string;
  loadingDone: boolean;
  mainInfoModalText: string;
  mainInfoModalVisibility: boolean;
  mainInfoModalType: string;
  cmsSsrData: Record<string, any>;
  cmsBundleData: Record<string, any>;
  cmsPortNames: any[];
  cmsWebviewContent: Record<string, any>;
  cmsCampaignData: any[];
  initialAgeLimits: AgeLimits | undefined;
  fcmToken: string;
  appLaunchLoading: boolean;
  appCanLaunch: boolean;
  pushNotificationsEnabled: boolean;
  apiChangesServiceActivity: boolean;
  checkinAvailable: boolean;
  manageAvailable: boolean;
  backgroundImage: any;
  maintenance: Notice;
  announcement: Notice;
  iosStoreLink: string;
  androidStoreLink: string;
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

export function initialReducer(state: InitialState = initialInitialState, action: Action): InitialState {
  const payload = action.payload;
  switch (action.type) {
    case T.INITIAL_SET_CABIN_CLASS_LIST:
      return { ...state, cabinClassList: payload };
    case T.SET_CMS_CAMPAIGN:
      return { ...state, cmsCampaignData: payload };
    case T.INITIAL_SET_ANNOUNCEMENT_VISIBILITY:
      return { ...state, announcement: payload };
    case T.INITIAL_SET_ANNOUNCEMENT_MAINTENANCE_STORE_LINKS:
      return {
        ...state,
        maintenance: payload?.maintenance,
        announcement: payload?.announcement,
        iosStoreLink: payload?.iosStoreLink,
        androidStoreLink: payload?.androidStoreLink,
      };
    case T.INITIAL_SET_BACKGROUND_IMAGE:
      return { ...state, backgroundImage: payload };
    case T.INITIAL_SET_MBK_CHECK_IN_AVAILABILITY:
      return { ...state, checkinAvailable: payload?.checkinAvailable, manageAvailable: payload?.manageAvailable };
    case T.INITIAL_SET_API_CHANGES_SERVICE_ACTIVITY:
      return { ...state, apiChangesServiceActivity: payload };
    case T.INITIAL_SET_PUSH_NOTIFICATIONS_ENABLED:
      return { ...state, pushNotificationsEnabled: payload };
    case T.INITIAL_SET_APP_CAN_LAUNCH:
      return { ...state, appCanLaunch: payload };
    case T.INITIAL_SET_DEFAULT_LANGUAGE:
      return { ...state, defaultLanguage: payload };
    case T.INITIAL_SHOW_HIDE_APP_LAUNCH_LOADING:
      return { ...state, appLaunchLoading: payload };
    case T.SET_CMS_WEBVIEW_CONTENT:
      return { ...state, cmsWebviewContent: payload };
    case T.SET_CMS_PORT_NAMES:
      return { ...state, cmsPortNames: payload };
    case T.SET_CMS_BUNDLE:
    case T.INITIAL_SET_BUNDLE_DATA:
      return { ...state, cmsBundleData: payload };
    case T.SET_CMS_SSR:
      return { ...state, cmsSsrData: payload };
    case T.SHOW_HIDE_MAIN_INFO_MODAL:
      return {
        ...state,
        mainInfoModalText: payload?.mainInfoModalText,
        mainInfoModalVisibility: payload?.mainInfoModalVisibility,
        mainInfoModalType: payload?.mainInfoModalType,
      };
    case T.INITIAL_SET_INITIAL_DATA_NEED_UPDATE:
      return { ...state, initialDataNeedUpdate: payload };
    case T.INITIAL_SET_INITIAL_DATA:
      return {
        ...state,
        ports: payload?.ports,
        portMatrix: payload?.portMatrix,
        nameTitleList: payload?.nameTitleList,
        cabinClassList: payload?.cabinClassList,
        currencyList: payload?.currencyList,
        tripTypeList: payload?.tripTypeList,
        defaultCurrency: payload?.defaultCurrency,
        languageList: payload?.languageList,
        initialAgeLimits: payload?.ageLimits,
      };
    case T.INITIAL_SHOW_HIDE_LOADING:
      return { ...state, loading: payload };
    case T.INITIAL_SET_VERSION_CHECK:
      return {
        ...state,
        isVersionCheckModalOpen: payload?.isVersionCheckModalOpen,
        updateType: payload?.updateType,
      };
    case T.INITIAL_SET_DEVICE_TYPE:
      return { ...state, isTablet: payload };
    case T.UPDATE_PORT_MATRIX:
      return { ...state, portMatrix: payload };
    case T.INITIAL_SET_CURRENCY:
      return { ...state, defaultCurrency: payload };
    case T.SET_LOADING_DONE_STATUS:
      return { ...state, loadingDone: payload };
    case T.SET_FCM_TOKEN:
      return { ...state, fcmToken: payload };
    default:
      return state;
  }
}
