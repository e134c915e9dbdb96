/*
 * Checks the positional service functions against a recording test server: which request a call
 * sends and what it makes of the answer. Rows in one table give the call, method, address, header
 * marks and result form; `expectedHeaders` turns the marks into header values, and the table is
 * run with full and with empty arguments. A second pass over the same rows feeds malformed bodies.
 * Separate tests cover argument order, tokens, soft results and cancellation. Tests set
 * `server.reply` before calling and then read `server.requests`, which they expect to start empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Reply, startTestRecordingServer } from '../../scripts/test/servicesTestServer';
import { answerCases } from '../../scripts/test/wellFormedAnswers';
import { appConfig } from '../core/config';
import { isMalformedAnswer, MALFORMED_ANSWER } from './answerCheck';
import { GatewayServices as S } from './GatewayServices';
import { HttpClient, HttpFailure } from './HttpClient';

/**
 * Values a row's `call` places in the order its function takes them. `conv` and `loy` end up in
 * x-conversation-token and x-loyalty-token, `cur` in x-currency and `lang` in accept-language.
 */
type Args = { xKey: string; conv: string; loy: string; cur: string; lang: string; body: unknown };
/**
 * Header rules read by `expectedHeaders`. A plain letter K, C or L sends the value even when it is
 * empty; "?" leaves the header out when empty. A and $ upper-case and skip an empty value, $=
 * sends the currency as given, $! upper-cases it and sends it even when empty. B is L with another
 * header spelling, and D means the client's default key alone.
 */
type Mark = 'K' | 'C' | 'C?' | 'L' | 'L?' | 'B' | 'A' | '$' | '$=' | '$!' | 'D';
/**
 * How the result wraps the answer: the bare body, the body with a conversation or loyalty token
 * taken from the response headers, the body under `data` alone, or the whole HTTP response.
 */
type Form = 'body' | 'conv' | 'data' | 'loyalty' | 'response';
/**
 * One service function and the request expected of it. `name` is limited to real function names by
 * the compiler; a function without a row is caught by the first table test instead.
 */
type Row = {
  name: keyof typeof S;
  call: (a: Args) => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  path: string | ((a: Args) => string);
  marks: Mark[];
  form?: Form;
  /** The request body when it is not the caller's. */
  body?: unknown;
  /**
   * Selects the expected time-out: 5000 ms when set, otherwise the client's 300000 ms.
   */
  content?: boolean;
};

/**
 * Addresses are compared as exact strings, so both trailing slashes count: `G` + "options" gives
 * "/pax-gateway//options".
 */
const G = '/pax-gateway//';
const W = '/web/api/';
const KA: Mark[] = ['K', 'A'];
const KAC: Mark[] = ['K', 'A', '$'];
/**
 * With empty arguments the conversation header still goes out as an empty string, while the
 * loyalty, language and currency headers disappear.
 */
const CONV: Mark[] = ['K', 'C', 'L?', 'A', '$'];
const CHECKIN: Mark[] = ['K', 'C', 'A', '$'];
/**
 * The currency is expected exactly as passed, so "eur" stays "eur" here, where `KAC` and `CONV`
 * expect "EUR".
 */
const LIST: Mark[] = ['K', 'C', '$=', 'A'];
/**
 * The loyalty header is expected even when the token is empty, unlike the "L?" in `CONV`.
 */
const MEMBER: Mark[] = ['K', 'L', 'A', '$'];
const D: Mark[] = ['D'];
const SEG = 'SEG-7';

const rows: Row[] = [
  // definitions and version
  {
    name: 'getVersion',
    call: (a) => S.getVersion(a.xKey, 'android', '2.1.3.53.1', a.cur, a.lang),
    method: 'GET',
    path: `${G}version/android/2.1.3.53.1`,
    marks: KAC,
  },
  ...(
    [
      ['getParameters', 'definitions/parameters'],
      ['getPorts', 'definitions/ports'],
      ['getPortMatrix', 'definitions/portMatrix'],
      ['getCurrencies', 'definitions/currencies'],
      ['getLanguages', 'definitions/languages'],
      ['getNameTitle', 'definitions/nameTitle'],
      ['getOptions', 'options'],
    ] as const
  ).map(
    ([name, path]): Row => ({
      name,
      // `as const` on the pairs keeps the names literal, so `S[name]` is still type-checked
      // against these two arguments.
      call: (a) => S[name](a.xKey, a.lang),
      method: 'GET',
      path: G + path,
      marks: KA,
    }),
  ),
  // the language is also a path segment
  ...(
    [
      ['getCityName', 'definitions/cityNames/'],
      ['getPortNames', 'definitions/portNames/'],
    ] as const
  ).map(
    ([name, path]): Row => ({
      name,
      call: (a) => S[name](a.xKey, a.lang),
      method: 'GET',
      // The path takes the language as given while the header upper-cases it: "en" yields
      // ".../cityNames/en" with accept-language "EN". An empty language leaves the address ending
      // in a slash.
      path: (a) => G + path + a.lang,
      marks: KA,
    }),
  ),
  {
    name: 'getTranslations',
    // Ignores the row arguments, so the full and the empty run send the same request.
    call: () => S.getTranslations('en'),
    method: 'GET',
    path: `${G}translations/en`,
    marks: D,
  },
  // content service
  ...(
    [
      ['getApiChangesTime', [], 'changes'],
      ['getCMSTranslations', ['mobile', 'en'], 'property-file/mobile/en'],
      ['getCampaigns', ['en'], 'campaigns?locale=en'],
      ['getBundleData', ['en'], 'bundle/en'],
      ['getSsr', ['en'], 'ssr?lang=en'],
      ['getPortNamesByLang', ['en'], 'port-names?locale=en'],
      ['getWebviewContent', ['en'], 'page?lang=en'],
      ['getPointsOfSale', ['KZ'], 'pointsofsale/KZ'],
      ['getSsrData', ['en'], 'ssr/en'],
      ['getTranslationsModifiedDate', [], 'property-file'],
      ['getVipData', ['en'], 'ssr/vip/en'],
      ['getSportData', ['en'], 'ssr/sport/en'],
      ['getPetData', ['en'], 'ssr/pet/en'],
    ] as const
  ).map(
    ([name, args, path]): Row => ({
      name,
      // The cast is needed because these functions take different numbers of arguments, which one
      // typed call over the union of names cannot express.
      call: () => (S[name] as (...values: string[]) => Promise<unknown>)(...args),
      method: 'GET',
      path: W + path,
      marks: D,
      content: true,
    }),
  ),
  // push registration and airport by IP
  {
    name: 'vzInsertFCMToken',
    call: () => S.vzInsertFCMToken('device-token-1', 'ISN-42', 'en'),
    method: 'POST',
    path: '/vz/api/rest/AgentProfileService/InsertPnrDevice',
    marks: D,
    // Must be a function: the table test calls `row.body`, and a plain object would pass the
    // `unknown` type but fail there. It also reads `appConfig` only when the test runs.
    body: () => ({
      accessToken: appConfig.pushAccessToken,
      pnrIsn: 'ISN-42',
      deviceToken: 'device-token-1',
      language: 'en',
    }),
  },
  {
    name: 'vzInactivateProfileDevice',
    // The caller's body goes out as it is, so the row needs no `body` of its own.
    call: (a) => S.vzInactivateProfileDevice(a.body),
    method: 'POST',
    path: '/vz/api/rest/AgentProfileService/InactivateProfileDevice',
    marks: D,
  },
  {
    name: 'getLocationByIp',
    call: () => S.getLocationByIp('en'),
    method: 'GET',
    // The language is upper-cased in the query, "en" to "EN", and the token is percent-encoded so
    // that reserved characters in it cannot split the query.
    path: () =>
      `/geo/Geolocationbyip.svc/api/GetAirportIATACodeByIp?PartnerToken=${encodeURIComponent(appConfig.partnerToken)}&langCode=EN`,
    marks: D,
  },
  // availability, timetable, booking
  {
    name: 'getAvailability',
    // Takes no conversation token, because this call opens the conversation; the token comes back
    // in the response headers and is expected in the result.
    call: (a) => S.getAvailability(a.xKey, a.body, a.loy, a.cur, a.lang),
    method: 'POST',
    path: `${G}availability`,
    marks: ['K', 'L?', 'A', '$'],
    form: 'conv',
  },
  {
    name: 'getAvailabilityExtraCharges',
    call: (a) => S.getAvailabilityExtraCharges(a.xKey, a.conv, a.body, a.loy, a.cur, a.lang),
    method: 'POST',
    path: `${G}extraCharges`,
    marks: CONV,
  },
  {
    name: 'getManageBookingAvailability',
    // Same address as `getAvailability`, but sent within a conversation. The body comes before the
    // token, and the result is `data` alone even though the reply carries a new token.
    call: (a) => S.getManageBookingAvailability(a.xKey, a.body, a.conv, a.loy, a.cur, a.lang),
    method: 'POST',
    path: `${G}availability`,
    marks: CONV,
    form: 'data',
  },
  {
    name: 'ttFlightSchedule',
    call: (a) => S.ttFlightSchedule(a.xKey, a.body, a.cur, a.lang),
    method: 'POST',
    path: `${G}flight/schedule`,
    marks: KAC,
  },
  ...(
    [
      ['createBooking', 'booking/create'],
      ['modifyBooking', 'booking/passengers'],
      ['modifyContact', 'booking/contacts'],
      ['purchaseFreezing', 'booking/purchasePrizeFreezing'],
      ['setDiscount', 'booking/discounts'],
    ] as const
  ).map(
    ([name, path]): Row => ({
      name,
      call: (a) => S[name](a.xKey, a.conv, a.body, a.loy, a.cur, a.lang),
      method: 'POST',
      path: G + path,
      marks: CONV,
    }),
  ),
  ...(
    [
      ['getBooking', 'booking/retrieve'],
      ['getBookingPassengers', 'booking/passengers'],
      ['getContactInformations', 'booking/contacts'],
      ['getFreezingOptions', 'booking/priceFreezingOptions'],
      ['getAvailableDiscounts', 'booking/availableDiscounts'],
      ['payLater', 'booking/payLater'],
    ] as const
  ).map(
    ([name, path]): Row => ({
      name,
      call: (a) => S[name](a.xKey, a.conv, a.loy, a.cur, a.lang),
      method: 'GET',
      path: G + path,
      marks: CONV,
    }),
  ),
  {
    name: 'getBookingByPnrAndSurname',
    // The conversation token is last and optional. Without it the header is left out, whereas an
    // empty token in a `CONV` row is still sent.
    call: (a) => S.getBookingByPnrAndSurname(a.xKey, a.body, a.loy, a.cur, a.lang, a.conv),
    method: 'POST',
    path: `${G}booking/retrieve`,
    marks: ['K', 'C?', 'L?', 'A', '$'],
    form: 'conv',
  },
  // language before currency
  {
    name: 'reissuePnr',
    // A swap would show in the full run: "EUR" would arrive as accept-language and "EN" as
    // x-currency.
    call: (a) => S.reissuePnr(a.xKey, a.conv, a.body, a.loy, a.lang, a.cur),
    method: 'POST',
    path: `${G}booking/reissue`,
    marks: CONV,
  },
  {
    name: 'cancelBooking',
    call: (a) => S.cancelBooking(a.xKey, a.conv, a.body, a.loy, a.lang, a.cur),
    method: 'POST',
    path: `${G}booking/cancel`,
    marks: CONV,
  },
  {
    name: 'checkNumberForSMS',
    call: () => S.checkNumberForSMS('+77010000000'),
    method: 'POST',
    path: `${G}booking/canSendSMS`,
    marks: D,
    // The function takes the bare number and wraps it in an object under `request`.
    body: () => ({ request: '+77010000000' }),
  },
  // service requests, seat map, baggage, insurance
  {
    name: 'getSsrs',
    // `false` must appear in the query as the word "false", not be dropped as a missing value.
    call: (a) => S.getSsrs(a.xKey, a.conv, false, a.cur, a.lang),
    method: 'GET',
    path: `${G}ssrs?seatMap=false`,
    marks: LIST,
  },
  {
    name: 'getSsrSeperately',
    // One group name becomes two query parameters: "CATERING_FREE" is sent as group=CATERING and
    // sellType=FREE.
    call: (a) => S.getSsrSeperately(a.xKey, a.conv, a.cur, a.lang, 'CATERING_FREE'),
    method: 'GET',
    path: `${G}ssrs?group=CATERING&sellType=FREE`,
    marks: LIST,
  },
  {
    name: 'getSeatMap',
    // Takes no language, so no accept-language header may appear, even in the full run.
    call: (a) => S.getSeatMap(a.xKey, a.conv, SEG, a.cur),
    method: 'GET',
    path: `${G}ssrs/seatMap/${SEG}`,
    marks: ['K', 'C', '$='],
  },
  {
    name: 'getBaggageBySegment',
    // The segment comes before the conversation token here. The loyalty header is sent even when
    // empty, spelled "X-Loyalty-Token".
    call: (a) => S.getBaggageBySegment(a.xKey, SEG, a.conv, a.loy, a.cur, a.lang),
    method: 'GET',
    path: `${G}ssrs/baggage/fare/${SEG}`,
    marks: ['K', 'C', 'B', 'A', '$'],
  },
  ...(
    [
      ['modifySsr', 'POST', 'ssrs'],
      ['deleteSsr', 'DELETE', 'ssrs'],
      ['addBatchSsr', 'POST', 'ssrs/batch'],
      ['deleteBatchSsr', 'DELETE', 'ssrs/batch'],
      ['postInsurance', 'POST', 'insurance'],
      ['deleteInsurance', 'DELETE', 'insurance'],
    ] as const
  ).map(
    ([name, method, path]): Row => ({
      name,
      // The DELETE calls carry the caller's JSON body just as the POST calls do.
      call: (a) => S[name](a.xKey, a.conv, a.body, a.loy, a.cur, a.lang),
      method,
      path: G + path,
      marks: CONV,
    }),
  ),
  {
    name: 'getInsurance',
    call: (a) => S.getInsurance(a.xKey, a.conv, a.cur, a.lang),
    method: 'GET',
    path: `${G}insurance`,
    marks: LIST,
  },
  // check-in
  {
    name: 'getCheckinAvailableFlights',
    call: (a) => S.getCheckinAvailableFlights(a.xKey, a.conv, a.cur, a.lang),
    method: 'GET',
    path: `${G}checkin/availableFlights`,
    marks: CHECKIN,
  },
  {
    name: 'getCheckinAvailablePassengers',
    call: (a) => S.getCheckinAvailablePassengers(a.xKey, SEG, a.conv, a.cur, a.lang),
    method: 'GET',
    path: `${G}checkin/availablePassengers/${SEG}`,
    marks: CHECKIN,
  },
  {
    name: 'getCheckinExpectedSeat',
    // Segment, body, then conversation token: an order that differs from the other check-in calls,
    // so the arguments cannot be copied from a neighbour.
    call: (a) => S.getCheckinExpectedSeat(a.xKey, SEG, a.body, a.conv, a.cur, a.lang),
    method: 'POST',
    path: `${G}checkin/expectedSeats/${SEG}`,
    marks: CHECKIN,
  },
  ...(
    [
      ['createCheckinApis', 'checkin/retrieveApisFields'],
      ['performCheckin', 'checkin/perform'],
      ['createCheckinBoardingPass', 'checkin/boardingpass'],
    ] as const
  ).map(
    ([name, path]): Row => ({
      name,
      call: (a) => S[name](a.xKey, a.conv, a.body, a.cur, a.lang),
      method: 'POST',
      path: G + path,
      marks: CHECKIN,
    }),
  ),
  {
    name: 'getCheckinBoardingPass',
    // The boarding pass is found by the key in the path, so neither a conversation nor a loyalty
    // token is sent.
    call: (a) => S.getCheckinBoardingPass(a.xKey, 'BP-1', a.cur, a.lang),
    method: 'GET',
    path: `${G}checkin/boardingpassWithKey/BP-1`,
    marks: KAC,
  },
  // payment and ticketing
  ...(
    [
      ['initializePayment', 'payment/initializePayment'],
      ['retrievePaymentResult', 'payment/retrievePaymentResult'],
    ] as const
  ).map(
    ([name, path]): Row => ({
      name,
      // The conversation and loyalty tokens follow currency and language here, the reverse of the
      // ticketing calls below.
      call: (a) => S[name](a.xKey, a.body, a.cur, a.lang, a.conv, a.loy),
      method: 'POST',
      path: G + path,
      marks: CONV,
    }),
  ),
  ...(
    [
      ['ticketWithoutPayment', 'ticket/ticketWithoutPayment', CONV],
      ['confirmPurchase', 'payment/confirmPurchase', CONV],
      ['authorizePayment', 'payment/authorize', ['K', 'C', 'L?', 'A', '$!']],
    ] as const
  ).map(
    ([name, path, marks]): Row => ({
      name,
      // `authorizePayment` differs in one mark: an empty currency is still sent as an empty
      // header. The marks are copied because `as const` makes the inline list readonly, which
      // `Mark[]` does not accept.
      call: (a) => S[name](a.xKey, a.conv, a.body, a.loy, a.cur, a.lang),
      method: 'POST',
      path: G + path,
      marks: [...marks],
    }),
  ),
  ...(
    [
      ['retrieveCreditCardOptions', 'payment/creditCardOptions'],
      ['retrieveAvailablePaymentOptions', 'payment/options'],
    ] as const
  ).map(
    ([name, path]): Row => ({
      name,
      call: (a) => S[name](a.xKey, a.body, a.cur, a.lang),
      method: 'POST',
      path: G + path,
      marks: KAC,
    }),
  ),
  {
    name: 'redirectAuthorizePayment',
    // Posts to the same address as `authorizePayment` but with the key as the sole watched header,
    // so no conversation, member, language or currency goes along.
    call: (a) => S.redirectAuthorizePayment(a.xKey, a.body),
    method: 'POST',
    path: `${G}payment/authorize`,
    marks: ['K'],
  },
  // manage booking
  {
    name: 'getManageBooking',
    call: (a) => S.getManageBooking(a.xKey, a.body, a.loy, a.cur, a.lang),
    method: 'POST',
    path: `${G}booking/manageBooking`,
    marks: ['K', 'L?', 'A', '$'],
    form: 'conv',
  },
  // member login and the programme
  {
    name: 'authenticateUser',
    // The member token is read from the response headers and returned beside the data, hence the
    // "loyalty" form.
    call: (a) => S.authenticateUser(a.xKey, a.body, a.cur, a.lang),
    method: 'POST',
    path: `${G}auth/authenticateUser`,
    marks: KAC,
    form: 'loyalty',
  },
  ...(
    [
      ['lyEnrollMember', 'lms/enrollMember'],
      ['lySendPinViaEmail', 'lms/sendPinViaEmail'],
    ] as const
  ).map(
    ([name, path]): Row => ({
      name,
      call: (a) => S[name](a.xKey, a.body, a.cur, a.lang),
      method: 'POST',
      path: G + path,
      marks: KAC,
    }),
  ),
  ...(
    [
      ['getMemberInformations', 'lms/profile'],
      ['lyReservationList', 'lms/reservationList'],
      ['lyMemberMilesToBeExpired', 'lms/memberMilesToBeExpired'],
      ['lyGetMemberCardData', 'lms/memberCardData'],
    ] as const
  ).map(
    ([name, path]): Row => ({
      name,
      call: (a) => S[name](a.xKey, a.loy, a.cur, a.lang),
      method: 'GET',
      path: G + path,
      marks: MEMBER,
    }),
  ),
  ...(
    [
      ['lyUpdateMemberInfo', 'lms/updateMemberProfile', 'body'],
      ['lyClaimRewardsMiles', 'lms/claimRewardMiles', 'body'],
      ['lyGetMyPoints', 'lms/memberTransactionList', 'body'],
      ['lyChangeMemberPin', 'lms/changeMemberPin', 'response'],
    ] as const
  ).map(
    ([name, path, form]): Row => ({
      name,
      // `lyChangeMemberPin` alone returns the whole response, so its caller can read the status
      // and the token header as well as the body.
      call: (a) => S[name](a.xKey, a.body, a.loy, a.cur, a.lang),
      method: 'POST',
      path: G + path,
      marks: MEMBER,
      form,
    }),
  ),
  // external flight status
  {
    name: 'getExternalFlightByFlightNumber',
    // One date fills both ends of the range, and the space in "OV 101" must arrive as %20.
    call: () => S.getExternalFlightByFlightNumber('OV 101', '2025-03-04'),
    method: 'GET',
    path: () =>
      `/flight-status/API/flight/${appConfig.flightStatusKey}/?flightnumber=OV%20101&startdate=2025-03-04&enddate=2025-03-04`,
    marks: D,
  },
  {
    name: 'getExternalFlightByRoute',
    call: () => S.getExternalFlightByRoute('ALA', 'NQZ', '2025-03-04'),
    method: 'GET',
    path: () =>
      `/flight-status/API/flight/${appConfig.flightStatusKey}/?depairport=ALA&arrairport=NQZ&startdate=2025-03-04&enddate=2025-03-04`,
    marks: D,
  },
  {
    name: 'getExternalFlightByDate',
    call: () => S.getExternalFlightByDate('2025-03-01', '2025-03-05'),
    method: 'GET',
    path: () => `/flight-status/API/flight/${appConfig.flightStatusKey}/?startdate=2025-03-01&enddate=2025-03-05`,
    marks: D,
  },
];

/**
 * Currency and language are lower case on purpose: upper-casing, or its absence under "$=", would
 * not show otherwise. The values differ from one another, so a swapped argument is noticed.
 */
const full: Args = { xKey: 'KEY-1', conv: 'CONV-1', loy: 'LOY-1', cur: 'eur', lang: 'en', body: { probe: [1, 'two'] } };
/**
 * Key and body stay filled; the four values whose headers depend on being empty are cleared.
 */
const empty: Args = { ...full, conv: '', loy: '', cur: '', lang: '' };

/** The five headers a call may send, by lower-case name; absent ones are left out. */
function expectedHeaders(marks: Mark[], a: Args): Record<string, string> {
  // D overrides any other mark: the caller's key is not used, and the placeholder from the
  // client's defaults is expected instead.
  if (marks.includes('D')) return { 'x-key': appConfig.xKeyPlaceholder };
  const h: Record<string, string> = {};
  for (const mark of marks) {
    if (mark === 'K') h['x-key'] = a.xKey;
    // For "C" an empty token is written as an empty string. That differs from a missing header in
    // the comparison, so the two cases cannot be confused.
    if (mark === 'C' || (mark === 'C?' && a.conv)) h['x-conversation-token'] = a.conv;
    if (mark === 'L' || mark === 'B' || (mark === 'L?' && a.loy)) h['x-loyalty-token'] = a.loy;
    if (mark === 'A' && a.lang) h['accept-language'] = a.lang.toUpperCase();
    if (mark === '$' && a.cur) h['x-currency'] = a.cur.toUpperCase();
    if (mark === '$=') h['x-currency'] = a.cur;
    if (mark === '$!') h['x-currency'] = a.cur.toUpperCase();
  }
  return h;
}

/**
 * The comparison is limited to these names, since the transport adds headers of its own that would
 * break an exact match.
 */
const watched = ['x-key', 'x-conversation-token', 'x-loyalty-token', 'accept-language', 'x-currency'];

const answer = { answer: 'from the service', n: 7 };
const server = startTestRecordingServer(() => ({ body: answer }));
/**
 * The mixed spelling proves that the token is found whatever case the service uses for header
 * names.
 */
const tokens = { 'X-Conversation-Token': 'conv-back', 'X-LOYALTY-TOKEN': 'loy-back' };
afterEach(() => {
  // Takes the spy off `HttpClient.request`, so that `mock.calls[0]` in the next run belongs to
  // that run's own call.
  vi.restoreAllMocks();
});

describe('every service function', () => {
  it('is in the table once', () => {
    const names = rows.map((r) => r.name);
    // A duplicate row makes the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // Fails both when a service function has no row and when a row names none. The copy keeps
    // `names` in table order.
    expect([...names].sort()).toEqual(Object.keys(S).sort());
  });

  describe.each(rows)('$name', (row) => {
    it.each([
      ['with every value given', full],
      ['with empty tokens, currency and language', empty],
    ])('%s', async (_label, a) => {
      // Answers are checked before they are returned, so the reply must be the row's own
      // well-formed body; a general one would be rejected as malformed.
      const answer = answerCases[row.name].ok;
      server.reply = () => ({ body: answer, headers: tokens });
      // The spy still lets the request through; it is there to read the config, because the
      // time-out never reaches the server.
      const spy = vi.spyOn(HttpClient, 'request');
      const result = await row.call(a);

      // Exactly one entry, so a repeated or additional request fails the row.
      expect(server.requests).toHaveLength(1);
      const [req] = server.requests;
      expect(req.method).toBe(row.method);
      expect(req.url).toBe(typeof row.path === 'function' ? row.path(a) : row.path);

      // Missing headers are left out rather than set to undefined, so a header that should not
      // have been sent shows up as an extra key.
      const sent = Object.fromEntries(watched.filter((n) => n in req.headers).map((n) => [n, req.headers[n]]));
      expect(sent).toEqual(expectedHeaders(row.marks, a));
      // The client's own defaults go out on every call.
      expect(req.headers.accept).toBe('application/json');
      expect(req.headers['content-type']).toBe('application/json');
      // The baggage list spells the member header its own way.
      const loyaltyName = req.rawNames.find((n) => n.toLowerCase() === 'x-loyalty-token');
      // Only the raw names keep the spelling, as `req.headers` is keyed in lower case. Runs that
      // send no loyalty header skip the check.
      if (loyaltyName) expect(loyaltyName).toBe(row.marks.includes('B') ? 'X-Loyalty-Token' : 'x-loyalty-token');

      // Three cases in order: the row's own body, nothing for a GET, otherwise the caller's body.
      // For a DELETE that means `a.body`.
      const expectedBody = row.body ? (row.body as () => unknown)() : row.method === 'GET' ? undefined : a.body;
      // `JSON.parse` throws on an empty string, so an empty body is turned into undefined first.
      expect(req.body === '' ? undefined : JSON.parse(req.body)).toEqual(expectedBody);

      const config = spy.mock.calls[0][0];
      // Most calls give no time-out of their own, and the client's default applies then.
      expect(config.timeout ?? HttpClient.defaults.timeout).toBe(row.content ? 5000 : 300000);

      switch (row.form ?? 'body') {
        case 'body':
          expect(result).toEqual(answer);
          break;
        case 'conv':
          expect(result).toEqual({ data: answer, conversationToken: 'conv-back' });
          break;
        case 'data':
          // The reply did carry a conversation token, so this also proves that it is not passed
          // on.
          expect(result).toEqual({ data: answer });
          break;
        case 'loyalty':
          expect(result).toEqual({ data: answer, loyaltyToken: 'loy-back' });
          break;
        case 'response': {
          const r = result as { status: number; headers: Record<string, string>; data: unknown };
          expect(r.status).toBe(200);
          expect(r.data).toEqual(answer);
          expect(r.headers['x-loyalty-token']).toBe('loy-back');
          break;
        }
      }
    });
  });
});

describe('call convention details', () => {
  it('sends language and currency in the order each function takes them', async () => {
    // cancelBooking as manage booking calls it: five arguments, the fifth the language.
    server.reply = () => ({ body: answerCases.cancelBooking.ok });
    // With the sixth argument left out, "en" must be taken as the language: accept-language is
    // "EN" and no currency header is sent.
    await S.cancelBooking('K', 'C', {}, '', 'en');
    server.reply = () => ({ body: answerCases.getVersion.ok });
    expect(server.requests[0].headers['accept-language']).toBe('EN');
    expect(server.requests[0].headers).not.toHaveProperty('x-currency');
    // getVersion as start-up calls it: no currency, no language.
    await S.getVersion('K', 'android', '2.1.3.53.1');
    expect(server.requests[1].headers).not.toHaveProperty('accept-language');
    expect(server.requests[1].headers).not.toHaveProperty('x-currency');
    expect(server.requests[1].headers['x-key']).toBe('K');
  });

  it('refuses an opening answer without its token, and reads none within a conversation', async () => {
    const opening = [
      () => S.getAvailability('K', {}),
      () => S.getBookingByPnrAndSurname('K', {}),
      () => S.getManageBooking('K', {}),
      () => S.authenticateUser('K', {}),
    ];
    // Matched to `opening` by index, so both lists must keep the same order.
    const bodies = ['getAvailability', 'getBookingByPnrAndSurname', 'getManageBooking', 'authenticateUser'] as const;
    for (const [i, call] of opening.entries()) {
      // The body is well formed and no token headers are set, so the missing token alone causes
      // the rejection.
      server.reply = () => ({ body: answerCases[bodies[i]].ok });
      await expect(call()).rejects.toMatchObject({ kind: 'malformed' });
    }
    const booking = answerCases.getBookingByPnrAndSurname.ok;
    server.reply = () => ({ body: booking });
    // With "C-1" passed in, an answer without a token is accepted. The strict comparison also
    // rules out a `conversationToken` key holding undefined.
    await expect(S.getBookingByPnrAndSurname('K', {}, '', '', '', 'C-1')).resolves.toStrictEqual({ data: booking });
  });

  it('maps every service group to its address', async () => {
    const groups: Array<[string, string]> = [
      ['CATERING', 'ssrs?group=CATERING'],
      ['CATERING_FREE', 'ssrs?group=CATERING&sellType=FREE'],
      ['VIP', 'ssrs?group=VIP'],
      ['SPEQ', 'ssrs?group=SPEQ'],
      ['PET', 'ssrs?group=PET'],
      ['OBAG', 'ssrs?group=OBAG'],
      ['XBAG', 'ssrs?group=XBAG'],
      ['FREE', 'ssrs?sellType=FREE'],
    ];
    server.reply = () => ({ body: answerCases.getSsrSeperately.ok });
    // Awaited one at a time, because the next line compares the recorded addresses in the order of
    // `groups`.
    for (const [group] of groups) await S.getSsrSeperately('K', 'C', 'eur', 'en', group);
    expect(server.requests.map((r) => r.url)).toEqual(groups.map(([, path]) => G + path));
  });

  it('refuses a body that is not JSON', async () => {
    server.reply = () => ({ text: 'plain words' });
    // The message is written out here instead of using the constant, so a change to its text is
    // noticed.
    await expect(S.getParameters('K')).rejects.toMatchObject({ kind: 'malformed', message: 'Malformed answer' });
  });
});

describe('every answer is checked before it is returned', () => {
  const html = '<!DOCTYPE html><html><body><h1>Service unavailable</h1></body></html>';
  // The replies carry both tokens, so a failure can come from the body alone and not from a
  // missing token.
  const malformed: Array<[string, (name: Row['name']) => Reply]> = [
    ['a wrong shape', (name) => ({ body: answerCases[name].wrong, headers: tokens })],
    ['an empty body', () => ({ text: '', headers: tokens })],
    ['an HTML page', () => ({ text: html, headers: { ...tokens, 'Content-Type': 'text/html' } })],
    ['JSON null', () => ({ body: null, headers: tokens })],
  ];

  describe.each(rows)('$name', (row) => {
    it.each(malformed)('fails on %s, as a malformed answer', async (_label, reply) => {
      server.reply = () => reply(row.name);
      // A call that resolves yields undefined here and then fails the `HttpFailure` check, so a
      // wrongly accepted body cannot slip through.
      const failure = await row.call(full).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(HttpFailure);
      expect(failure).toMatchObject({ kind: 'malformed', message: MALFORMED_ANSWER });
      // The service did answer with 2xx, and `response` is reserved for answers outside that
      // range.
      expect((failure as HttpFailure).response).toBeUndefined();
      expect(isMalformedAnswer(failure)).toBe(true);
    });

    it('returns a well-formed answer unchanged', async () => {
      const answer = answerCases[row.name].ok;
      server.reply = () => ({ body: answer, headers: tokens });
      const result: any = await row.call(full);
      // The forms other than "body" keep the answer under `data`, the whole HTTP response
      // included.
      const body = row.form === undefined || row.form === 'body' ? result : result.data;
      expect(body).toStrictEqual(answer);
    });
  });

  it('gives the soft result for a malformed answer where the caller asked for one', async () => {
    server.reply = () => ({ text: html });
    // The trailing `true` asks for the soft result: the call resolves with `{ error: true }` where
    // it would otherwise reject.
    await expect(S.modifySsr('K', 'C', {}, '', 'eur', 'en', true)).resolves.toEqual({ error: true });
    await expect(S.getSeatMap('K', 'C', SEG, 'eur', true)).resolves.toEqual({ error: true });
    await expect(S.getBaggageBySegment('K', SEG, 'C', '', 'eur', 'en', true)).resolves.toEqual({ error: true });
    await expect(S.getSsrSeperately('K', 'C', 'eur', 'en', 'OBAG', true)).resolves.toEqual({ error: true });
  });

  it('takes what the gateway may leave out, and refuses a price that names no amount', async () => {
    // A passenger without eligibility or seat information, and a pass without its barcode.
    const passengers = [
      { id: 'P1', givenName: 'A', surname: 'B', passengerType: 'ADLT', isChecked: false },
      { id: 'P2', givenName: 'C', surname: 'D', passengerType: 'INFT', isChecked: false, seatInfo: [] },
    ];
    server.reply = () => ({ body: passengers });
    await expect(S.getCheckinAvailablePassengers('K', SEG, 'C')).resolves.toStrictEqual(passengers);
    const passes = [{ passengerName: 'B/A', seatName: '11C' }];
    server.reply = () => ({ body: passes });
    await expect(S.createCheckinBoardingPass('K', 'C', {})).resolves.toStrictEqual(passes);
    // A changed booking priced without its amount: neither shown nor paid.
    const { ok } = answerCases.reissuePnr;
    // The rest of the body is the well-formed one, so the empty amount list is the sole reason for
    // refusal.
    server.reply = () => ({ body: { ...(ok as object), priceOverview: { totalAmount: [] } } });
    await expect(S.reissuePnr('K', 'C', {}, '', 'en')).rejects.toMatchObject({ kind: 'malformed' });
    // Reservations the ticket history cannot be built from: not an empty history, a failure.
    for (const reservation of [{ referenceIds: 'QX7K2P' }, { creationDate: '02.02.2026', itineraries: [{}] }]) {
      // The first reservation has no creation date or itineraries, the second has an empty
      // itinerary and no reference. One such entry is enough to refuse the list.
      server.reply = () => ({ body: [reservation] });
      await expect(S.lyReservationList('K', 'T')).rejects.toMatchObject({ kind: 'malformed' });
    }
  });

  it('checks a cancellation by what was asked: the amount to return, the cancelled booking, or a closed conversation', async () => {
    const segments = ['S1', 'S2'];
    // The overview has no refundable amount, and a calculation is still accepted that way.
    const calculation = { passengers: [{ givenName: 'A', surname: 'B' }], refundPriceOverview: {} };
    server.reply = () => ({ body: calculation });
    await expect(S.cancelBooking('K', 'C', { purpose: 'CALCULATE', segments }, '', 'en')).resolves.toStrictEqual(
      calculation,
    );
    // The same body that passed for CALCULATE is refused for PERSIST, so the check depends on the
    // request and not just on the answer.
    await expect(S.cancelBooking('K', 'C', { purpose: 'PERSIST', segments }, '', 'en')).rejects.toMatchObject({
      kind: 'malformed',
    });
    server.reply = () => ({ body: { status: 'CANCELLED' } });
    // A bare status is not enough while segments are named; without them, in the next call, the
    // same answer is accepted.
    await expect(S.cancelBooking('K', 'C', { purpose: 'PERSIST', segments }, '', 'en')).rejects.toMatchObject({
      kind: 'malformed',
    });
    await expect(S.cancelBooking('K', 'C', { purpose: 'PERSIST' }, '', 'en')).resolves.toStrictEqual({
      status: 'CANCELLED',
    });
    // A negative amount to return, here -5, is refused even though value and currency are both
    // present.
    server.reply = () => ({ body: { refundPriceOverview: { refundableAmount: [{ value: -5, currency: 'EUR' }] } } });
    await expect(S.cancelBooking('K', 'C', { purpose: 'CALCULATE', segments }, '', 'en')).rejects.toMatchObject({
      kind: 'malformed',
    });
  });
});
