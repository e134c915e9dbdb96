// Route names follow the constant's words in upper camel case.
export const MAIN_APP_STACK_NAVIGATOR = 'MainAppStackNavigator';
/**
 * A constant added to this group has to match the computed name in RouteNames.test.ts, and it
 * changes the totals of 97 and 63 checked there.
 */
export const MAIN_BOTTOM_TAB_NAVIGATOR = 'MainBottomTabNavigator';
export const BOARDING_PASS_SCREEN = 'BoardingPassScreen';
export const PORT_PICKER_SCREEN = 'PortPickerScreen';
export const COUNTRY_PICKER_SCREEN = 'CountryPickerScreen';
/**
 * The rule takes WEBVIEW as one word, so the v stays small. The three payment names spelled
 * WebView further down are exceptions for that reason.
 */
export const WEBVIEW_SCREEN = 'WebviewScreen';
/**
 * A different route from MANAGE_BOOKING_SCREEN, whose value is 'ManageBookingScreen'. Mixing up
 * the two constants still compiles, since both are plain strings.
 */
export const MANAGE_BOOKING = 'ManageBooking';
export const HOME_SCREEN = 'HomeScreen';
/**
 * A one-letter word keeps its capital and has nothing to lower, hence the two capitals side by
 * side.
 */
export const BOOK_A_FLIGHT = 'BookAFlight';
/**
 * Again one of a pair: MANAGE_BOOKING_SEARCH_SCREEN below has the same text with Screen added.
 */
export const MANAGE_BOOKING_SEARCH = 'ManageBookingSearch';
export const TIMETABLE_SEARCH_SCREEN = 'TimetableSearchScreen';
export const TIMETABLE_RESULT_SCREEN = 'TimetableResultScreen';
export const SEARCH_FLIGHT_SCREEN = 'SearchFlightScreen';
export const SELECT_FLIGHT_SCREEN = 'SelectFlightScreen';
export const PRE_INFORMATION_SCREEN = 'PreInformationScreen';
export const BUNDLE_SCREEN = 'BundleScreen';
export const PASSENGER_SCREEN = 'PassengerScreen';
export const SUB_FARE_SELECTION_SCREEN = 'SubFareSelectionScreen';
/**
 * Spelled with a small i, unlike CHECKIN_SEARCH in the second group, which is 'CheckInSearch'.
 * Neither can be derived from the other by adding or dropping Screen.
 */
export const CHECKIN_SEARCH_SCREEN = 'CheckinSearchScreen';
export const CHECKIN_FLIGHT_LIST = 'CheckinFlightList';
export const CHECKIN_PASSENGER_SCREEN = 'CheckinPassengerScreen';
/**
 * Short forms get no special treatment under the rule: APIS becomes Apis, as SPEQ becomes Speq and
 * VIP becomes Vip below.
 */
export const CHECKIN_APIS_MODAL = 'CheckinApisModal';
export const CHECKIN_DANGEROUS_GOODS_SCREEN = 'CheckinDangerousGoodsScreen';
export const CHECKIN_SUMMARY_SCREEN = 'CheckinSummaryScreen';
/**
 * Small v by the rule, while the MBK payment routes end in WebView. Copying the ending from one to
 * the other gives a name that matches no constant.
 */
export const CHECKIN_PAYMENT_WEBVIEW = 'CheckinPaymentWebview';
export const LOGIN_SCREEN = 'LoginScreen';
export const REGISTER_SCREEN = 'RegisterScreen';
export const FORGOT_PASSWORD_SCREEN = 'ForgotPasswordScreen';
export const MEMBER_SCREEN = 'MemberScreen';
export const MY_TICKETS_RESULT_SCREEN = 'MyTicketsResultScreen';
export const MY_INFORMATION_SCREEN = 'MyInformationScreen';
export const MANAGE_BOOKING_SCREEN = 'ManageBookingScreen';
export const MANAGE_BOOKING_SEARCH_SCREEN = 'ManageBookingSearchScreen';
export const CHANGE_CONTACT_SCREEN = 'ChangeContactScreen';
export const RESERVATION_DETAILS_SCREEN = 'ReservationDetailsScreen';
export const PURCHASE_RESERVATION_NAVIGATION = 'PurchaseReservationNavigation';
export const ADDITIONAL_SERVICES_SUMMARY_SCREEN = 'AdditionalServicesSummaryScreen';
export const ADDITIONAL_SERVICES_RESULT_SCREEN = 'AdditionalServicesResultScreen';
export const MANAGE_BUNDLE_NAVIGATION = 'ManageBundleNavigation';
export const MANAGE_BUNDLE_SEGMENT_SELECTION = 'ManageBundleSegmentSelection';
export const FLIGHT_CHANGE_NAVIGATION = 'FlightChangeNavigation';
export const FLIGHT_CHANGE_SELECTION_SCREEN = 'FlightChangeSelectionScreen';
export const FLIGHT_CHANGE_SEARCH_SCREEN = 'FlightChangeSearchScreen';
/**
 * Close to FLIGHT_CHANGE_SELECTION_SCREEN two lines up: Select and Selection are separate routes.
 */
export const FLIGHT_CHANGE_SELECT_SCREEN = 'FlightChangeSelectScreen';
export const FLIGHT_CHANGE_INFO_SCREEN = 'FlightChangeInfoScreen';
export const FLIGHT_CHANGE_RESULT_SCREEN = 'FlightChangeResultScreen';
export const CANCEL_RESERVATION_NAVIGATION = 'CancelReservationNavigation';
export const CANCEL_RESERVATION_INFO_SCREEN = 'CancelReservationInfoScreen';
export const CANCEL_RESERVATION_RESULT_SCREEN = 'CancelReservationResultScreen';
export const CATERING_PASSENGER_SCREEN = 'CateringPassengerScreen';
export const SPEQ_PASSENGER_SCREEN = 'SpeqPassengerScreen';
export const PET_PASSENGER_SCREEN = 'PetPassengerScreen';
export const VIP_PASSENGER_SCREEN = 'VipPassengerScreen';
export const INSURANCE_SCREEN = 'InsuranceScreen';
/**
 * This and the next four constants share their text with the matching *_SELECTION_SCREEN constants
 * below. Code that holds just the route text cannot tell which of the two constants it came from,
 * and changing one value alone splits the pair, which the test on shared names catches.
 */
export const CATERING_SCREEN = 'CateringScreen';
export const PET_SCREEN = 'PetScreen';
export const VIP_SCREEN = 'VipScreen';
export const SPEQ_SCREEN = 'SpeqScreen';
export const SEAT_SCREEN = 'SeatScreen';
/**
 * Baggage has no selection constant with the same text, so this route name belongs to one
 * constant.
 */
export const BAGGAGE_SCREEN = 'BaggageScreen';
export const RESERVATION_SCREEN = 'ReservationScreen';
export const PAYMENT_RESULT_SCREEN = 'PaymentResultScreen';
export const RESERVATION_RESULT_SCREEN = 'ReservationResultScreen';

// Route names that do not follow the rule.
export const LANDING_SCREEN = 'Landing';
export const MAIN_DRAWER_NAVIGATION_SCREEN = 'MainDrawerNavigation';
/**
 * Setting is singular here, though the constant says SETTINGS.
 */
export const SETTINGS_SCREEN = 'SettingScreen';
/**
 * The next few values are shortened: 'Main', 'Book' and 'Checkin' drop Screen, and the first two
 * drop more of the constant's wording. Their text cannot be worked out from the constant, so use
 * the constant.
 */
export const MAIN_TAB_SCREEN = 'Main';
export const BOOKING_SCREEN = 'Book';
export const CHECKIN_SCREEN = 'Checkin';
export const LOYALTY_SCREEN = 'Loyalty';
export const LOYALTY_LOGIN_SCREEN = 'LoyaltyLogin';
export const LOYALTY_MEMBER_SCREEN = 'LoyaltyMember';
export const CHECKIN_SEARCH = 'CheckInSearch';
export const TIMETABLE_NAV = 'TimetableNavigator';
/**
 * The constant has the plural INFORMATIONS and the route the singular. This value and the next
 * differ by Screen alone, so NAV and SCREEN must not be swapped.
 */
export const PASSENGER_INFORMATIONS_NAV = 'PassengerInformation';
export const PASSENGER_INFORMATIONS_SCREEN = 'PassengerInformationScreen';
/**
 * Lacks the Screen ending. 'ContactInformationScreen' is also in use as a route, spelled out where
 * needed, and is not this constant.
 */
export const CONTACT_INFORMATION_SCREEN = 'ContactInformation';
export const CHECKIN_RESULT_SCREEN = 'CheckinResult';
export const LOGIN_NAVIGATOR = 'LoginScreenNavigator';
/**
 * The MBK prefix is dropped here but kept in the two payment routes that follow.
 */
export const MBK_SERVICES_NAVIGATION = 'ServicesNavigation';
export const MBK_SERVICES_PAYMENT_WEBVIEW = 'MbkServicesPaymentWebView';
export const MBK_PAYMENT_WEBVIEW = 'MbkPaymentWebView';
/**
 * Same text as CATERING_SCREEN. An object keyed by route name can hold one entry for both, and a
 * later entry replaces the earlier one.
 */
export const CATERING_SELECTION_SCREEN = 'CateringScreen';
export const SPEQ_SELECTION_SCREEN = 'SpeqScreen';
export const PET_SELECTION_SCREEN = 'PetScreen';
export const SEAT_SELECTION_SCREEN = 'SeatScreen';
/**
 * Adds Map to the constant's wording, so it does not follow the pattern of
 * CATERING_PASSENGER_SCREEN and the other passenger routes.
 */
export const SEAT_PASSENGER_SCREEN = 'SeatMapPassengerScreen';
export const VIP_SELECTION_SCREEN = 'VipScreen';
/**
 * NAVIGATOR gives way to SsrNavigation in the value, so searching the code for the route text will
 * not lead to the constant's wording.
 */
export const NAVIGATOR_SCREEN = 'SsrNavigation';
export const SUMMARY_SCREEN = 'FlightSummarySSR';
/**
 * In the NAV_ constants from here on, NAV is written out as Navigator, which keeps these routes
 * apart from the plain ones: 'NavigatorSeatScreen' against 'SeatScreen'.
 */
export const NAV_SEAT_SCREEN = 'NavigatorSeatScreen';
export const NAV_CATERING_SCREEN = 'NavigatorCateringScreen';
/**
 * BAG is written out as Baggage as well.
 */
export const NAV_BAG_SCREEN = 'NavigatorBaggageScreen';
export const NAV_PET_SCREEN = 'NavigatorPetScreen';
export const NAV_VIP_SCREEN = 'NavigatorVipScreen';
export const NAV_SPEQ_SCREEN = 'NavigatorSpeqScreen';
export const PAYMENT_WEBVIEW_SCREEN = 'PaymentWebView';

/**
 * Collects the constants above under their own names by shorthand, so a value is written in one
 * place. A new constant must be added here too, because the test compares this object with the
 * single exports. `as const` makes the properties read-only to the compiler and keeps each route
 * as a literal type.
 */
export const RouteNames = {
  MAIN_APP_STACK_NAVIGATOR,
  MAIN_BOTTOM_TAB_NAVIGATOR,
  BOARDING_PASS_SCREEN,
  PORT_PICKER_SCREEN,
  COUNTRY_PICKER_SCREEN,
  WEBVIEW_SCREEN,
  MANAGE_BOOKING,
  HOME_SCREEN,
  BOOK_A_FLIGHT,
  MANAGE_BOOKING_SEARCH,
  TIMETABLE_SEARCH_SCREEN,
  TIMETABLE_RESULT_SCREEN,
  SEARCH_FLIGHT_SCREEN,
  SELECT_FLIGHT_SCREEN,
  PRE_INFORMATION_SCREEN,
  BUNDLE_SCREEN,
  PASSENGER_SCREEN,
  SUB_FARE_SELECTION_SCREEN,
  CHECKIN_SEARCH_SCREEN,
  CHECKIN_FLIGHT_LIST,
  CHECKIN_PASSENGER_SCREEN,
  CHECKIN_APIS_MODAL,
  CHECKIN_DANGEROUS_GOODS_SCREEN,
  CHECKIN_SUMMARY_SCREEN,
  CHECKIN_PAYMENT_WEBVIEW,
  LOGIN_SCREEN,
  REGISTER_SCREEN,
  FORGOT_PASSWORD_SCREEN,
  MEMBER_SCREEN,
  MY_TICKETS_RESULT_SCREEN,
  MY_INFORMATION_SCREEN,
  MANAGE_BOOKING_SCREEN,
  MANAGE_BOOKING_SEARCH_SCREEN,
  CHANGE_CONTACT_SCREEN,
  RESERVATION_DETAILS_SCREEN,
  PURCHASE_RESERVATION_NAVIGATION,
  ADDITIONAL_SERVICES_SUMMARY_SCREEN,
  ADDITIONAL_SERVICES_RESULT_SCREEN,
  MANAGE_BUNDLE_NAVIGATION,
  MANAGE_BUNDLE_SEGMENT_SELECTION,
  FLIGHT_CHANGE_NAVIGATION,
  FLIGHT_CHANGE_SELECTION_SCREEN,
  FLIGHT_CHANGE_SEARCH_SCREEN,
  FLIGHT_CHANGE_SELECT_SCREEN,
  FLIGHT_CHANGE_INFO_SCREEN,
  FLIGHT_CHANGE_RESULT_SCREEN,
  CANCEL_RESERVATION_NAVIGATION,
  CANCEL_RESERVATION_INFO_SCREEN,
  CANCEL_RESERVATION_RESULT_SCREEN,
  CATERING_PASSENGER_SCREEN,
  SPEQ_PASSENGER_SCREEN,
  PET_PASSENGER_SCREEN,
  VIP_PASSENGER_SCREEN,
  INSURANCE_SCREEN,
  CATERING_SCREEN,
  PET_SCREEN,
  VIP_SCREEN,
  SPEQ_SCREEN,
  SEAT_SCREEN,
  BAGGAGE_SCREEN,
  RESERVATION_SCREEN,
  PAYMENT_RESULT_SCREEN,
  RESERVATION_RESULT_SCREEN,
  LANDING_SCREEN,
  MAIN_DRAWER_NAVIGATION_SCREEN,
  SETTINGS_SCREEN,
  MAIN_TAB_SCREEN,
  BOOKING_SCREEN,
  CHECKIN_SCREEN,
  LOYALTY_SCREEN,
  LOYALTY_LOGIN_SCREEN,
  LOYALTY_MEMBER_SCREEN,
  CHECKIN_SEARCH,
  TIMETABLE_NAV,
  PASSENGER_INFORMATIONS_NAV,
  PASSENGER_INFORMATIONS_SCREEN,
  CONTACT_INFORMATION_SCREEN,
  CHECKIN_RESULT_SCREEN,
  LOGIN_NAVIGATOR,
  MBK_SERVICES_NAVIGATION,
  MBK_SERVICES_PAYMENT_WEBVIEW,
  MBK_PAYMENT_WEBVIEW,
  CATERING_SELECTION_SCREEN,
  SPEQ_SELECTION_SCREEN,
  PET_SELECTION_SCREEN,
  SEAT_SELECTION_SCREEN,
  SEAT_PASSENGER_SCREEN,
  VIP_SELECTION_SCREEN,
  NAVIGATOR_SCREEN,
  SUMMARY_SCREEN,
  NAV_SEAT_SCREEN,
  NAV_CATERING_SCREEN,
  NAV_BAG_SCREEN,
  NAV_PET_SCREEN,
  NAV_VIP_SCREEN,
  NAV_SPEQ_SCREEN,
  PAYMENT_WEBVIEW_SCREEN,
} as const;
