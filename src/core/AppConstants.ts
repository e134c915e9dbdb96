/*
 * Gathers the app's fixed vocabulary and settings into one object, AppConstants, and derives from
 * it a lookup from journey name to service path. It is all evaluated once, when the module loads,
 * in an order that matters: the start-up moment and the group names come first, the object uses
 * both, and the path tables then read the object. Callers reach a path through getSsrPathTable,
 * which hands out a fresh array each time. A test that pins the clock must do so before this
 * module is first imported, or the limits keep the earlier moment.
 */
import dayjs from 'dayjs';
import { now } from './clock';
import { appConfig } from './config';

// Taken once when this module loads: a manage-booking segment at or before this moment counts as
// departed for the whole run (the limits deliberately do not advance).
const startUp = dayjs(now()).add(0, 'hour');

/**
 * The key and the value are not interchangeable: INSU stands for the text 'INSURANCE', while the
 * other keys equal their values. Compare against the value, not the key.
 */
const SSR_GROUP_NAMES = {
  SPEQ: 'SPEQ',
  INSU: 'INSURANCE',
  CATERING: 'CATERING',
  OBAG: 'OBAG',
  SEAT: 'SEAT',
  VIP: 'VIP',
  BAG: 'BAG',
  OTH: 'OTH',
  PET: 'PET',
  NAVIGATOR: 'NAVIGATOR',
  BNDL: 'BNDL',
  BPNY: 'BPNY',
  CATERING_FREE: 'CATERING_FREE',
  XBAG: 'XBAG',
  FREE: 'FREE',
  CBAG: 'CBAG',
} as const;

/**
 * Each value also ends a translation key: TITLE_TYPES below turns 'dr' into { value: 'dr',
 * description: 'passengers_title_dr' }, so a new title needs a text under the matching key.
 */
const TITLE_VALUES = ['dr', 'hon', 'miss', 'mr', 'mrs', 'prof'] as const;

/**
 * Values computed here stay as they were at load. bundleDetailLink is a getter in appConfig but is
 * read just once, so a later setServiceOrigin does not move this link. The date and time limits
 * come from the same startUp and must be read together, since the time alone says nothing about
 * the day.
 */
export const AppConstants = {
  // Journeys served by the shared screens and workflows (`flow`).
  BOOKING_ACTION: 'BOOKING',
  CHECKIN_ACTION: 'CHECKIN',
  MANAGE_ACTION: 'MANAGE',
  MANAGE_BUNDLE_ACTION: 'MANAGE_BUNDLE',
  MANAGE_CANCEL_BOOKING: 'MANAGE_CANCEL_BOOKING',
  MANAGE_FLIGHT_CHANGE: 'MANAGE_FLIGHT_CHANGE',

  // Compiled-in switches.
  IS_WCH_REQUIRED: true,
  IS_APIS_REQUIRED_CHECK_REQUIRED: false,
  IS_INSURANCE_REQUIRED: false,
  IS_MBK_UPDATE_CONTACT_INFO_ENABLED: false,
  disableCheckinSeatSelection: true,

  // Service steps per journey, and the services offered inside the navigator.
  bookingSsrPath: [] as string[],
  bookingSsrNavigatorPath: [] as string[],
  manageSsrPath: [SSR_GROUP_NAMES.NAVIGATOR] as string[],
  manageSsrNavigatorPath: [
    SSR_GROUP_NAMES.SEAT,
    SSR_GROUP_NAMES.BAG,
    SSR_GROUP_NAMES.CATERING,
    SSR_GROUP_NAMES.VIP,
    SSR_GROUP_NAMES.SPEQ,
  ] as string[],
  manageBundleSsrPath: [SSR_GROUP_NAMES.SEAT] as string[],
  manageBundleSsrNavigatorPath: [SSR_GROUP_NAMES.SEAT, SSR_GROUP_NAMES.CATERING] as string[],
  checkinSsrPath: [SSR_GROUP_NAMES.SEAT] as string[],
  checkinSsrNavigatorPath: [] as string[],

  SSR_GROUP_NAMES,
  SSR_TYPES_FOR_NAVIGATOR: {
    CATERING: 'CATERING',
    SEAT: 'SEAT',
    BAG: 'BAG',
    SPEQ: 'SPEQ',
    PET: 'PET',
    VIP: 'VIP',
    INSU: 'INSURANCE',
  },

  PASSENGER_TYPES: { ADLT: 'ADLT', CHLD: 'CHLD', INFT: 'INFT' },
  DOC_TYPES: { PASSPORT: 'PASSPORT', NATIONAL_ID: 'NATIONAL_ID', VISA: 'VISA', MAIN: 'MAIN' },
  TRIP_TYPES: { ONE_WAY: 'ONE_WAY', ROUND_TRIP: 'ROUND_TRIP' },
  MODAL_TYPES: {
    MAIN_LOADING: 'MAIN_LOADING',
    MBK_CHANGE_FLIGHT_END_MODAL: 'MBK_CHANGE_FLIGHT_END_MODAL',
    MBK_CANCEL_RESERVATION_POPUP: 'MBK_CANCEL_RESERVATION_POPUP',
    MBK_CHANGE_FLIGHT_POPUP: 'MBK_CHANGE_FLIGHT_POPUP',
  },
  WCH_CODES: { WCHC: 'WCHC', WCHS: 'WCHS', WCHR: 'WCHR', DEAF: 'DEAF', BLND: 'BLND' },
  WCH_LANG_KEY: {
    WCHC: 'medical_assistance_wchc',
    WCHR: 'medical_assistance_wchr',
    WCHS: 'medical_assistance_wchs',
    BLND: 'medical_assistance_blind',
    DEAF: 'medical_assistance_deaf',
  },
  BOARDING_PASS_CARD_TYPES: { CHECKIN_RESULT: 'CHECKIN_RESULT', BOARDING_PASS_SCREEN: 'BOARDING_PASS_SCREEN' },
  LANG_TYPES: [{ value: 'EN', description: 'lang_type_english' }],
  DOMESTIC: 'DOMESTIC',
  INTERNATIONAL: 'INTERNATIONAL',
  TITLE_TYPES: TITLE_VALUES.map((value) => ({ value, description: `passengers_title_${value}` })),

  // Device cache, lifetimes and search.
  cache_version: '1.1',
  compatible_cache_versions: ['1.0'],
  cache: { cacheTime: 1, timeType: 'hours' },
  boardingPassTimeLimit: { cacheTime: 96, timeType: 'hours' },
  mbkDateLimit: startUp.format('DD.MM.YYYY'),
  mbkTimeLimit: startUp.format('HH:mm'),
  dataOffSet: 2,
  flightSearchCount: 2,
  bundleDetailLink: { en: appConfig.bundleDetailLink } as Record<string, string>,
  maintenanceModalText: {
    en: 'The application is currently under maintenance, please come back later.',
    ru: 'The application is currently under maintenance, please come back later.',
    kk: 'The application is currently under maintenance, please come back later.',
  },
};

/**
 * Joined to a journey name to form the key of its navigator path, as in 'CHECKIN' giving
 * 'CHECKIN_SSR_NAVIGATION'.
 */
const SSR_NAVIGATION_SUFFIX = '_SSR_NAVIGATION';

/**
 * Holds the same array objects as AppConstants, not copies. MANAGE_CANCEL_BOOKING and
 * MANAGE_FLIGHT_CHANGE have no entry, so looking them up gives an empty path.
 */
const ssrPathTables: Record<string, string[]> = {
  [AppConstants.BOOKING_ACTION]: AppConstants.bookingSsrPath,
  [AppConstants.MANAGE_ACTION]: AppConstants.manageSsrPath,
  [AppConstants.MANAGE_BUNDLE_ACTION]: AppConstants.manageBundleSsrPath,
  [AppConstants.CHECKIN_ACTION]: AppConstants.checkinSsrPath,
  [AppConstants.BOOKING_ACTION + SSR_NAVIGATION_SUFFIX]: AppConstants.bookingSsrNavigatorPath,
  [AppConstants.MANAGE_ACTION + SSR_NAVIGATION_SUFFIX]: AppConstants.manageSsrNavigatorPath,
  [AppConstants.MANAGE_BUNDLE_ACTION + SSR_NAVIGATION_SUFFIX]: AppConstants.manageBundleSsrNavigatorPath,
  [AppConstants.CHECKIN_ACTION + SSR_NAVIGATION_SUFFIX]: AppConstants.checkinSsrNavigatorPath,
};

/**
 * The service path of a journey ("MANAGE"), or its navigator path ("MANAGE_SSR_NAVIGATION").
 * Any other name gives an empty path. The result is a copy, so callers cannot change the tables.
 */
export function getSsrPathTable(name: string): string[] {
  // The own-key check keeps inherited names such as 'toString' from being found and spread.
  // 'MANAGE' gives ['NAVIGATOR'].
  return Object.hasOwn(ssrPathTables, name) ? [...ssrPathTables[name]] : [];
}
