// What the start-up slice holds. The reference lists are `''` until they have loaded (see the
// reducer's initial state); the content records are the content service's, checked where they are read.

type Bounds = { min: number; max: number };
/** Passenger type -> sector ("DOMESTIC" / "INTERNATIONAL") -> bounds; the INFT minimum counts days. */
export type AgeLimits = Record<string, Record<string, Bounds>>;

/** The maintenance notice or the announcement, as the content service's change record gives it. */
export type Notice = {
  status: boolean;
  content?: { label?: string[]; [field: string]: unknown };
  [field: string]: unknown;
};

/**
 * A port of `ports`: the gateway's definition with the content names laid over. The port picker's
 * `PortRecord` is the same record.
 */
export type InitialPort = {
  code: string;
  portName?: string;
  cityName?: string;
  countryName?: string;
  country?: unknown;
  [field: string]: unknown;
};

/** A departure of `portMatrix` with the ports it serves (the picker's `PortMatrixRecord`). */
export type InitialPortMatrixRecord = {
  port: string;
  arrPorts?: InitialPortMatrixRecord[];
  portName?: string;
  cityName?: string;
  countryName?: string;
  country?: unknown;
  starred?: boolean;
};

export type CurrencyRecord = { code: string; [field: string]: unknown };
export type LanguageRecord = { code: string; name: string };
export type TripTypeOption = { label: string | undefined; value: string };

/** Content records keyed by group or page; their fields are read by those who show them. */
export type ContentRecords = Record<string, Record<string, unknown>>;
/** The campaign record (`{ campaign: [...] }`); an empty list until the content has loaded. */
export type CampaignContent = Record<string, unknown> | unknown[];
export type PortNameRecord = { code?: string; portName?: string; cityName?: string; countryName?: string };

/** `''` until loaded. */
export type Loaded<T> = T | '';

/** The reference data the start-up sets at once, from the gateway or the device copy. */
export type InitialData = {
  ports: InitialPort[];
  portMatrix: InitialPortMatrixRecord[];
  nameTitleList?: string[];
  cabinClassList?: string[];
  currencyList: CurrencyRecord[];
  tripTypeList: TripTypeOption[];
  defaultCurrency: CurrencyRecord;
  languageList: LanguageRecord[];
  ageLimits: AgeLimits | undefined;
};

export type StoreLinks = {
  maintenance: Notice;
  announcement: Notice;
  iosStoreLink: string;
  androidStoreLink: string;
};

export type MainInfoModal = { mainInfoModalText: string; mainInfoModalVisibility: boolean; mainInfoModalType: string };

/** `updateType` is the gateway's verdict; none when it named no status. */
export type VersionCheck = { isVersionCheckModalOpen: boolean; updateType: string | undefined };

export type Availability = { checkinAvailable: boolean; manageAvailable: boolean };

export interface InitialState {
  loading: boolean;
  ports: Loaded<InitialPort[]>;
  portMatrix: Loaded<InitialPortMatrixRecord[]>;
  /** Left undefined by parameters that name none. */
  nameTitleList: Loaded<string[]> | undefined;
  cabinClassList: Loaded<string[]> | undefined;
  currencyList: Loaded<CurrencyRecord[]>;
  tripTypeList: Loaded<TripTypeOption[]>;
  initialDataNeedUpdate: boolean;
  languageList: LanguageRecord[];
  defaultCurrency: Loaded<CurrencyRecord>;
  defaultLanguage: string;
  isTablet: boolean;
  x_key: string;
  isVersionCheckModalOpen: boolean;
  updateType: string | undefined;
  loadingDone: boolean;
  mainInfoModalText: string;
  mainInfoModalVisibility: boolean;
  mainInfoModalType: string;
  cmsSsrData: ContentRecords;
  cmsBundleData: ContentRecords;
  cmsPortNames: PortNameRecord[];
  cmsWebviewContent: ContentRecords;
  cmsCampaignData: CampaignContent;
  initialAgeLimits: AgeLimits | undefined;
  fcmToken: string;
  appLaunchLoading: boolean;
  appCanLaunch: boolean;
  pushNotificationsEnabled: boolean;
  apiChangesServiceActivity: boolean;
  checkinAvailable: boolean;
  manageAvailable: boolean;
  backgroundImage: string;
  maintenance: Notice;
  announcement: Notice;
  iosStoreLink: string;
  androidStoreLink: string;
}
