/*
 * Gives the app its table of service addresses, grouped into gateway, content and a few separate
 * services. Path lists are turned into getters that join a root from appConfig with a path on each
 * read, so nothing computed from a root is stored here. Callers read a property and get a finished
 * string, except for a few fixed values. The objects are frozen, so entries cannot be replaced or
 * added at run time.
 */
import { appConfig } from '../core/config';

// Every address is built when it is read, so that a changed service origin (tests, a
// non-browser host) is honoured. Roots, keys and tokens all come from appConfig.

/** Operation paths on the passenger gateway, in table order. */
const gatewayPaths = {
  COMMON_PARAMETERS: 'definitions/parameters',
  COMMON_VERSION: 'version',
  COMMON_OPTIONS: 'options',
  COMMON_DEFINITIONS_NAMETITLE: 'definitions/nameTitle',
  COMMON_DEFINITIONS_LANGUAGES: 'definitions/languages',
  COMMON_DEFINITIONS_CURRENCIES: 'definitions/currencies',
  COMMON_DEFINITIONS_PORTS: 'definitions/ports',
  COMMON_DEFINITIONS_PORTMATRIX: 'definitions/portMatrix',
  COMMON_DEFINITIONS_PORTMATRIXSEGMENT: 'definitions/portMatrix',
  COMMON_DEFINITIONS_PORTNAMES: 'definitions/portNames',
  COMMON_DEFINITIONS_CITYNAMES: 'definitions/cityNames',
  COMMON_TRANSLATIONS: 'translations',
  CURRENCIES: 'definitions/currencies',
  AVAILABILITY: 'availability',
  AVAILABILITY_EXTRACHARGES: 'extraCharges',
  RESERVATION_BOOKING_CREATE: 'booking/create',
  RESERVATION_BOOKING_PASSENGERS: 'booking/passengers',
  RESERVATION_BOOKING_CONTACTS: 'booking/contacts',
  RESERVATION_BOOKING_PRICEFREEZINGOPTIONS: 'booking/priceFreezingOptions',
  RESERVATION_BOOKING_PURCHASEFREEZE: 'booking/purchasePrizeFreezing',
  RESERVATION_BOOKING_AVAILABLEDISCOUNTS: 'booking/availableDiscounts',
  RESERVATION_BOOKING_DISCOUNTS: 'booking/discounts',
  RESERVATION_BOOKING_RETRIEVE: 'booking/retrieve',
  RESERVATION_BOOKING_REISSUE: 'booking/reissue',
  RESERVATION_BOOKING_CANCEL: 'booking/cancel',
  RESERVATION_BOOKING_CANSENDSMS: 'booking/canSendSMS',
  RESERVATION_BOOKING_SELLPRICEFREEZING: 'booking/sellPrizeFreezing',
  MBK_GET_MANAGE_BOOKING: 'booking/manageBooking',
  AUTHENTICATE_USER: 'auth/authenticateUser',
  LOYALTY_ENROLL_MEMBER: 'lms/enrollMember',
  LOYALTY_SEND_PIN_VIA_EMAIL: 'lms/sendPinViaEmail',
  LOYALTY_RESERVATION_LIST: 'lms/reservationList',
  LOYALTY_GET_PROFILE: 'lms/profile',
  LOYALTY_UPDATE_PASSWORD: 'lms/changeMemberPin',
  LOYALTY_GET_MY_POINTS: 'lms/memberTransactionList',
  LOYALTY_UPDATE_PROFILE: 'lms/updateMemberProfile',
  LOYALTY_CLAIM_REWARD_MILES: 'lms/claimRewardMiles',
  LOYALTY_PERSONAL_INFO_DEFINITION: 'lms/personalInfoDefinition',
  LOYALTY_MEMBER_CARD_DATA: 'lms/memberCardData',
  LOYALTY_MEMBER_MILES_TO_BE_EXPIRED: 'lms/memberMilesToBeExpired',
  GET_PORT_NAMES_TR: 'definitions/portNames/tr',
  GET_PORT_NAMES_EN: 'definitions/portNames/en',
  GET_PORT_MATRIX: 'definitions/portMatrix',
  SSR: 'ssrs',
  SSR_BATCH: 'ssrs/batch',
  GET_SEAT_MAP: 'ssrs/seatMap',
  GET_CATERING: 'ssrs?group=CATERING',
  GET_FREE_CATERING: 'ssrs?group=CATERING&sellType=FREE',
  GET_VIP: 'ssrs?group=VIP',
  GET_SPEQ: 'ssrs?group=SPEQ',
  GET_PET: 'ssrs?group=PET',
  GET_OBAG: 'ssrs?group=OBAG',
  GET_XBAG: 'ssrs?group=XBAG',
  GET_FREE: 'ssrs?sellType=FREE',
  GET_INSURANCE: 'insurance',
  CHECKIN_AVAILABLE_FLIGHTS: 'checkin/availableFlights',
  CHECKIN_PERFORM: 'checkin/perform',
  CHECKIN_GET_BOARDING_PASS: 'checkin/boardingpassWithKey',
  CHECKIN_BOARDING_PASS: 'checkin/boardingpass',
  CHECKIN_APIS: 'checkin/retrieveApisFields',
  CHECKIN_AVAILABLE_PASSENGERS: 'checkin/availablePassengers',
  CHECKIN_EXPECTED_SEAT: 'checkin/expectedSeats',
  PAYMENT_CREDIT_CARD_OPTIONS: 'payment/creditCardOptions',
  PAYMENT_OPTIONS: 'payment/options',
  PAYMENT_AUTHORIZE: 'payment/authorize',
  PAYMENT_AUTHORIZE_REDIRECT: 'payment/authorize',
  PAYMENT_CONFIRM_PURCHASE: 'payment/confirmPurchase',
  PAYMENT_TICKET_WITHOUT_PAYMENT: 'ticket/ticketWithoutPayment',
  PAYMENT_INITIALIZE_PAYMENT: 'payment/initializePayment',
  PAYMENT_RETRIEVE_PAYMENT_RESULT: 'payment/retrievePaymentResult',
  TIMETABLE_FLIGHT_SCHEDULE: 'flight/schedule',
  BAGGAGE_GET_BY_SEGMENT: 'ssrs/baggage/fare',
  RESERVATION_BOOKING_PAYLATER: 'booking/payLater',
} as const;

/** Paths on the content service, in table order. */
const contentPaths = {
  POINTS_OF_SALE: 'pointsofsale',
  CAMPAIGNS: 'campaigns',
  TRANSLATIONS: 'property-file',
  BUNDLE_DATA: 'bundle',
  SSR_DATA: 'ssr',
  SPORT_DATA: 'ssr/sport',
  PET_DATA: 'ssr/pet',
  VIP_DATA: 'ssr/vip',
  API_CHANGES_TIME: 'changes',
  CMS_PORT_NAMES: 'port-names',
  CMS_SSR: 'ssr',
  CMS_WEB_VIEW: 'page',
} as const;

/**
 * Keeps the keys of a path list but types each value as a plain string, because reading the table
 * gives a whole address and not the literal path.
 */
type AddressTable<T> = { readonly [K in keyof T]: string };

export type ServiceTable = AddressTable<typeof gatewayPaths> &
  AddressTable<typeof contentPaths> & {
    /** The gateway root; the boarding-pass barcode image address is built from it. */
    readonly baseBarcode: string;
    readonly serviceTimeout: number;
    /**
     * This entry and the next two hold bare paths without a root, so reading them does not give a
     * complete address.
     */
    readonly PORTS: string;
    readonly PORT_MATRIX: string;
    readonly PORT_NAMES: string;
    readonly GET_IP_GEOLOCATION: string;
  };

/**
 * Defines one read-only getter per path. The root comes as a function and is called on every read;
 * a string would fix the origin at the moment the table is built. Entries must be marked
 * enumerable because defineProperty hides them by default, and Object.keys would then miss them.
 */
function addAddresses(target: object, paths: Record<string, string>, root: () => string): void {
  for (const [key, path] of Object.entries(paths)) {
    // The gateway root ends with "pax-gateway/" and one more "/" follows: the gateway
    // expects the empty path segment.
    Object.defineProperty(target, key, { get: () => `${root()}/${path}`, enumerable: true });
  }
}

/**
 * The order of the steps sets the order of the keys: gateway, content, then the single entries. A
 * key may occur in one group only, since properties defined this way cannot be redefined and a
 * repeat would throw while the module loads.
 */
function buildServiceTable(): ServiceTable {
  const table = {};
  addAddresses(table, gatewayPaths, () => appConfig.gatewayRoot);
  // The content root has to come without a trailing slash, since addAddresses puts one in: a root
  // ending in "/web/api" and the path "changes" give "/web/api/changes".
  addAddresses(table, contentPaths, () => appConfig.contentRoot);
  Object.defineProperties(table, {
    baseBarcode: { get: () => appConfig.gatewayRoot, enumerable: true },
    serviceTimeout: { value: 300000, enumerable: true },
    PORTS: { value: 'definitions/ports', enumerable: true },
    PORT_MATRIX: { value: 'definitions/portMatrix', enumerable: true },
    PORT_NAMES: { value: 'translations/portNames/tr', enumerable: true },
    GET_IP_GEOLOCATION: {
      // No slash is inserted here, so the geolocation root must bring its own at the end.
      get: () => `${appConfig.geolocationRoot}Geolocationbyip.svc/api/GetAirportIATACodeByIp`,
      enumerable: true,
    },
  });
  // Freezing leaves the getters working, so addresses still follow the origin. The cast is not
  // checked against the properties defined above: a name added to ServiceTable without a
  // definition here would compile and read as undefined.
  return Object.freeze(table) as ServiceTable;
}

/**
 * Getters serve the same purpose as in the service table: root and token are taken from appConfig
 * on each read.
 */
const vzService = Object.freeze({
  get VZ_INSERT_FCM_TOKEN() {
    // The push root must end with a slash, as the path is appended directly.
    return `${appConfig.pushRoot}api/rest/AgentProfileService/InsertPnrDevice`;
  },
  get VZ_MOBILE_TOKEN() {
    return appConfig.pushAccessToken;
  },
});

const externalFlightStatus = Object.freeze({
  get GET_EXTERNAL_FLIGHT_STATUS() {
    // The key forms the last segment of the path, so the address has to be read again after the
    // setting changes.
    return `${appConfig.flightStatusRoot}API/flight/${appConfig.flightStatusKey}`;
  },
});

/**
 * Object.freeze is shallow, which is why the service table and the two smaller objects are each
 * frozen on their own.
 */
export const EndpointConfig = Object.freeze({
  service: buildServiceTable(),
  vz_service: vzService,
  external_flight_status: externalFlightStatus,
  // Stays live only while read from this object: a copy made by spreading would hold the value of
  // that moment.
  get googleAnalyticsKey() {
    return appConfig.analyticsId;
  },
});

/**
 * A second name for the same object, so both imports see identical values.
 */
export const constants = EndpointConfig;
