/*
 * Pins the text of the route constants, so that a rename or a slip in spelling fails here. The
 * exports are split into those listed as exceptions, compared one by one, and the rest, compared
 * with a name computed from the constant. Further tests fix the totals, the names that two
 * constants share and some names that must stay without a constant.
 */
import { describe, expect, it } from 'vitest';
import * as Routes from './RouteNames';

/**
 * Takes the namespace apart so that `named` holds the single constants alone. Any further export
 * of the module would land in it and change the counts below.
 */
const { RouteNames, ...named } = Routes;

/**
 * A constant listed here is left out of the rule check, so its route is guarded by this table
 * alone.
 */
const exceptions: Record<string, string> = {
  LANDING_SCREEN: 'Landing',
  MAIN_DRAWER_NAVIGATION_SCREEN: 'MainDrawerNavigation',
  SETTINGS_SCREEN: 'SettingScreen',
  MAIN_TAB_SCREEN: 'Main',
  BOOKING_SCREEN: 'Book',
  CHECKIN_SCREEN: 'Checkin',
  LOYALTY_SCREEN: 'Loyalty',
  LOYALTY_LOGIN_SCREEN: 'LoyaltyLogin',
  LOYALTY_MEMBER_SCREEN: 'LoyaltyMember',
  CHECKIN_SEARCH: 'CheckInSearch',
  TIMETABLE_NAV: 'TimetableNavigator',
  PASSENGER_INFORMATIONS_NAV: 'PassengerInformation',
  PASSENGER_INFORMATIONS_SCREEN: 'PassengerInformationScreen',
  CONTACT_INFORMATION_SCREEN: 'ContactInformation',
  CHECKIN_RESULT_SCREEN: 'CheckinResult',
  LOGIN_NAVIGATOR: 'LoginScreenNavigator',
  MBK_SERVICES_NAVIGATION: 'ServicesNavigation',
  MBK_SERVICES_PAYMENT_WEBVIEW: 'MbkServicesPaymentWebView',
  MBK_PAYMENT_WEBVIEW: 'MbkPaymentWebView',
  CATERING_SELECTION_SCREEN: 'CateringScreen',
  SPEQ_SELECTION_SCREEN: 'SpeqScreen',
  PET_SELECTION_SCREEN: 'PetScreen',
  SEAT_SELECTION_SCREEN: 'SeatScreen',
  SEAT_PASSENGER_SCREEN: 'SeatMapPassengerScreen',
  VIP_SELECTION_SCREEN: 'VipScreen',
  NAVIGATOR_SCREEN: 'SsrNavigation',
  SUMMARY_SCREEN: 'FlightSummarySSR',
  NAV_SEAT_SCREEN: 'NavigatorSeatScreen',
  NAV_CATERING_SCREEN: 'NavigatorCateringScreen',
  NAV_BAG_SCREEN: 'NavigatorBaggageScreen',
  NAV_PET_SCREEN: 'NavigatorPetScreen',
  NAV_VIP_SCREEN: 'NavigatorVipScreen',
  NAV_SPEQ_SCREEN: 'NavigatorSpeqScreen',
  PAYMENT_WEBVIEW_SCREEN: 'PaymentWebView',
};

/**
 * BOOK_A_FLIGHT splits into BOOK, A and FLIGHT and gives BookAFlight. Each word needs at least one
 * letter, because word[0] of an empty word is undefined and would be joined in as text.
 */
const upperCamel = (constant: string) =>
  constant
    .split('_')
    .map((word) => word[0] + word.slice(1).toLowerCase())
    .join('');

describe('RouteNames', () => {
  it('has 97 named constants, each also in the RouteNames object', () => {
    expect(Object.keys(named)).toHaveLength(97);
    // Catches a constant that was declared but not added to the collecting object, or the other
    // way round.
    expect(RouteNames).toEqual(named);
  });

  it('gives the 34 exceptions their own names', () => {
    expect(Object.keys(exceptions)).toHaveLength(34);
    for (const [constant, route] of Object.entries(exceptions)) {
      // The second argument labels a failure with the constant's name, which a bare loop would not
      // show.
      expect((named as Record<string, string>)[constant], constant).toBe(route);
    }
  });

  it('names the other 63 by the upper-camel-case rule', () => {
    const ruled = Object.entries(named).filter(([constant]) => !(constant in exceptions));
    // 97 constants less the 34 exceptions leaves 63, so an entry in the exceptions that matches no
    // constant upsets this count.
    expect(ruled).toHaveLength(63);
    for (const [constant, route] of ruled) expect(route, constant).toBe(upperCamel(constant));
  });

  // Literal samples that do not depend on upperCamel, so an error in that helper cannot hide a
  // wrong name.
  it.each([
    ['SEARCH_FLIGHT_SCREEN', 'SearchFlightScreen'],
    ['BOOK_A_FLIGHT', 'BookAFlight'],
    ['WEBVIEW_SCREEN', 'WebviewScreen'],
    ['CHECKIN_PAYMENT_WEBVIEW', 'CheckinPaymentWebview'],
    ['MANAGE_BOOKING', 'ManageBooking'],
    ['HOME_SCREEN', 'HomeScreen'],
  ])('%s is "%s"', (constant, route) => {
    expect((named as Record<string, string>)[constant]).toBe(route);
  });

  it('shares exactly five route names between two constants each', () => {
    // Turns the table round, from route to the constants that carry it; a list longer than one
    // marks a shared route.
    const byRoute = new Map<string, string[]>();
    for (const [constant, route] of Object.entries(named))
      byRoute.set(route, [...(byRoute.get(route) ?? []), constant]);
    const shared = [...byRoute].filter(([, constants]) => constants.length > 1);
    // The constants are sorted so that declaration order does not matter.
    expect(Object.fromEntries(shared.map(([route, constants]) => [route, constants.sort()]))).toEqual({
      CateringScreen: ['CATERING_SCREEN', 'CATERING_SELECTION_SCREEN'],
      PetScreen: ['PET_SCREEN', 'PET_SELECTION_SCREEN'],
      SeatScreen: ['SEAT_SCREEN', 'SEAT_SELECTION_SCREEN'],
      SpeqScreen: ['SPEQ_SCREEN', 'SPEQ_SELECTION_SCREEN'],
      VipScreen: ['VIP_SCREEN', 'VIP_SELECTION_SCREEN'],
    });
  });

  it('has no constant for the routes that are spelled out where used', () => {
    const routes = new Set<string>(Object.values(named));
    // CheckinSearch differs from the value of CHECKIN_SEARCH just in the case of one letter, so
    // the comparison has to be exact.
    for (const literal of ['CheckinSearch', 'ContactInformationScreen', 'LoyaltyNavigator', 'MyTicketsScreen']) {
      expect(routes.has(literal), literal).toBe(false);
    }
  });
});
