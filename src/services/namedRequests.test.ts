/*
 * Calls every gateway operation twice with the same values, once positionally and once by name,
 * and demands equal traces of the two. A table holds the two calls for each operation, and each
 * pair runs against a recording server with several sets of values and both a good and a failing
 * reply. A trace joins the requests the server saw, the timeouts the client was given and the
 * answer or error that came back. The server's request list and reply and the spy on the client
 * are shared, so the traces have to be taken one after the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Reply, startTestRecordingServer } from '../../scripts/test/servicesTestServer';
import { answerCases } from '../../scripts/test/wellFormedAnswers';
import type { Text } from './callConvention';
import { Gateway as G, type GatewayType, GatewayServices as S } from './GatewayServices';
import { HttpClient } from './HttpClient';

// Each positional function and its named form must send the same request and come back the same way.

type Args = {
  /**
   * Typed as a plain string because all three sets of values below give it; the fields typed Text
   * are also tried empty and undefined.
   */
  key: string;
  token: Text;
  loyaltyToken: Text;
  currency: Text;
  language: Text;
  body: unknown;
  /**
   * Read by the few operations that take it, such as getSeatMap and modifySsr. When it is left
   * out, both forms get undefined and have to fall back in the same way.
   */
  softFail?: boolean;
};
/**
 * Takes the whole record, so both forms draw on the same values. The positional call has to put
 * them in its function's own order, which varies: createBooking ends in currency then language,
 * reissuePnr in language then currency. The named call often passes the record whole, with fields
 * its operation has no positional argument for. If getInsurance by name sent the loyalty token,
 * for example, its trace would no longer match the positional one.
 */
type Call = (a: Args) => Promise<unknown>;

/**
 * Fixed rather than part of Args, so the segment id stays filled in even in the runs with empty or
 * missing values.
 */
const SEG = 'SEG-7';
/**
 * Makes a strict boolean for the seat map argument of getSsrs: true for the first set of values,
 * false both for softFail false and for softFail left out.
 */
const flag = (a: Args) => a.softFail === true;

/** For each operation: its positional call, then the same call in the named form. */
const pairs: Record<keyof GatewayType, [Call, Call]> = {
  // definitions and version
  getVersion: [
    (a) => S.getVersion(a.key, 'android', '2.1.3.53.1', a.currency, a.language),
    (a) => G.getVersion({ ...a, platform: 'android', version: '2.1.3.53.1' }),
  ],
  getParameters: [(a) => S.getParameters(a.key, a.language), (a) => G.getParameters(a)],
  getPorts: [(a) => S.getPorts(a.key, a.language), (a) => G.getPorts(a)],
  getPortMatrix: [(a) => S.getPortMatrix(a.key, a.language), (a) => G.getPortMatrix(a)],
  getCityName: [(a) => S.getCityName(a.key, a.language), (a) => G.getCityName(a)],
  getCurrencies: [(a) => S.getCurrencies(a.key, a.language), (a) => G.getCurrencies(a)],
  getLanguages: [(a) => S.getLanguages(a.key, a.language), (a) => G.getLanguages(a)],
  getNameTitle: [(a) => S.getNameTitle(a.key, a.language), (a) => G.getNameTitle(a)],
  getOptions: [(a) => S.getOptions(a.key, a.language), (a) => G.getOptions(a)],
  getPortNames: [(a) => S.getPortNames(a.key, a.language), (a) => G.getPortNames(a)],
  getTranslations: [(a) => S.getTranslations(a.language), (a) => G.getTranslations(a)],
  // content service
  getApiChangesTime: [() => S.getApiChangesTime(), () => G.getApiChangesTime()],
  getCMSTranslations: [
    (a) => S.getCMSTranslations('mobile', a.language),
    (a) => G.getCMSTranslations({ app: 'mobile', language: a.language }),
  ],
  getCampaigns: [(a) => S.getCampaigns(a.language), (a) => G.getCampaigns(a)],
  getBundleData: [(a) => S.getBundleData(a.language), (a) => G.getBundleData(a)],
  getSsr: [(a) => S.getSsr(a.language), (a) => G.getSsr(a)],
  getPortNamesByLang: [(a) => S.getPortNamesByLang(a.language), (a) => G.getPortNamesByLang(a)],
  getWebviewContent: [(a) => S.getWebviewContent(a.language), (a) => G.getWebviewContent(a)],
  getPointsOfSale: [() => S.getPointsOfSale('KZ'), () => G.getPointsOfSale({ pointOfSale: 'KZ' })],
  getSsrData: [(a) => S.getSsrData(a.language), (a) => G.getSsrData(a)],
  getTranslationsModifiedDate: [() => S.getTranslationsModifiedDate(), () => G.getTranslationsModifiedDate()],
  getVipData: [(a) => S.getVipData(a.language), (a) => G.getVipData(a)],
  getSportData: [(a) => S.getSportData(a.language), (a) => G.getSportData(a)],
  getPetData: [(a) => S.getPetData(a.language), (a) => G.getPetData(a)],
  // push registration and airport by IP
  vzInsertFCMToken: [
    (a) => S.vzInsertFCMToken('device-1', 'ISN-42', a.language),
    (a) => G.vzInsertFCMToken({ deviceToken: 'device-1', pnrIsn: 'ISN-42', language: a.language }),
  ],
  vzInactivateProfileDevice: [(a) => S.vzInactivateProfileDevice(a.body), (a) => G.vzInactivateProfileDevice(a)],
  getLocationByIp: [
    (a) => S.getLocationByIp(a.language as string),
    (a) => G.getLocationByIp({ language: a.language as string }),
  ],
  // availability, timetable, booking
  getAvailability: [
    (a) => S.getAvailability(a.key, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.getAvailability(a),
  ],
  getAvailabilityExtraCharges: [
    (a) => S.getAvailabilityExtraCharges(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.getAvailabilityExtraCharges(a),
  ],
  getManageBookingAvailability: [
    (a) => S.getManageBookingAvailability(a.key, a.body, a.token, a.loyaltyToken, a.currency, a.language),
    (a) => G.getManageBookingAvailability(a),
  ],
  ttFlightSchedule: [(a) => S.ttFlightSchedule(a.key, a.body, a.currency, a.language), (a) => G.ttFlightSchedule(a)],
  createBooking: [
    (a) => S.createBooking(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.createBooking(a),
  ],
  modifyBooking: [
    (a) => S.modifyBooking(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.modifyBooking(a),
  ],
  modifyContact: [
    (a) => S.modifyContact(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.modifyContact(a),
  ],
  getBooking: [(a) => S.getBooking(a.key, a.token, a.loyaltyToken, a.currency, a.language), (a) => G.getBooking(a)],
  getBookingByPnrAndSurname: [
    (a) => S.getBookingByPnrAndSurname(a.key, a.body, a.loyaltyToken, a.currency, a.language, a.token),
    (a) => G.getBookingByPnrAndSurname(a),
  ],
  reissuePnr: [
    (a) => S.reissuePnr(a.key, a.token, a.body, a.loyaltyToken, a.language, a.currency),
    (a) => G.reissuePnr(a),
  ],
  cancelBooking: [
    (a) => S.cancelBooking(a.key, a.token, a.body, a.loyaltyToken, a.language, a.currency),
    (a) => G.cancelBooking(a),
  ],
  getBookingPassengers: [
    (a) => S.getBookingPassengers(a.key, a.token, a.loyaltyToken, a.currency, a.language),
    (a) => G.getBookingPassengers(a),
  ],
  getContactInformations: [
    (a) => S.getContactInformations(a.key, a.token, a.loyaltyToken, a.currency, a.language),
    (a) => G.getContactInformations(a),
  ],
  getFreezingOptions: [
    (a) => S.getFreezingOptions(a.key, a.token, a.loyaltyToken, a.currency, a.language),
    (a) => G.getFreezingOptions(a),
  ],
  purchaseFreezing: [
    (a) => S.purchaseFreezing(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.purchaseFreezing(a),
  ],
  getAvailableDiscounts: [
    (a) => S.getAvailableDiscounts(a.key, a.token, a.loyaltyToken, a.currency, a.language),
    (a) => G.getAvailableDiscounts(a),
  ],
  setDiscount: [
    (a) => S.setDiscount(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.setDiscount(a),
  ],
  checkNumberForSMS: [
    () => S.checkNumberForSMS('+77010000000'),
    () => G.checkNumberForSMS({ request: '+77010000000' }),
  ],
  payLater: [(a) => S.payLater(a.key, a.token, a.loyaltyToken, a.currency, a.language), (a) => G.payLater(a)],
  // service requests, seat map, baggage, insurance
  getSsrs: [
    (a) => S.getSsrs(a.key, a.token, flag(a), a.currency, a.language),
    (a) => G.getSsrs({ ...a, seatMap: flag(a) }),
  ],
  getSsrSeperately: [
    (a) => S.getSsrSeperately(a.key, a.token, a.currency, a.language, 'CATERING_FREE', a.softFail),
    (a) => G.getSsrSeperately({ ...a, group: 'CATERING_FREE' }),
  ],
  getSeatMap: [
    (a) => S.getSeatMap(a.key, a.token, SEG, a.currency, a.softFail),
    (a) => G.getSeatMap({ ...a, segmentId: SEG }),
  ],
  getBaggageBySegment: [
    (a) => S.getBaggageBySegment(a.key, SEG, a.token, a.loyaltyToken, a.currency, a.language, a.softFail),
    (a) => G.getBaggageBySegment({ ...a, segmentId: SEG }),
  ],
  modifySsr: [
    (a) => S.modifySsr(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language, a.softFail),
    (a) => G.modifySsr(a),
  ],
  deleteSsr: [
    (a) => S.deleteSsr(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.deleteSsr(a),
  ],
  addBatchSsr: [
    (a) => S.addBatchSsr(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.addBatchSsr(a),
  ],
  deleteBatchSsr: [
    (a) => S.deleteBatchSsr(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.deleteBatchSsr(a),
  ],
  getInsurance: [(a) => S.getInsurance(a.key, a.token, a.currency, a.language), (a) => G.getInsurance(a)],
  postInsurance: [
    (a) => S.postInsurance(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.postInsurance(a),
  ],
  deleteInsurance: [
    (a) => S.deleteInsurance(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.deleteInsurance(a),
  ],
  // check-in
  getCheckinAvailableFlights: [
    (a) => S.getCheckinAvailableFlights(a.key, a.token, a.currency, a.language),
    (a) => G.getCheckinAvailableFlights(a),
  ],
  getCheckinAvailablePassengers: [
    (a) => S.getCheckinAvailablePassengers(a.key, SEG, a.token, a.currency, a.language),
    (a) => G.getCheckinAvailablePassengers({ ...a, segmentId: SEG }),
  ],
  getCheckinExpectedSeat: [
    (a) => S.getCheckinExpectedSeat(a.key, SEG, a.body, a.token, a.currency, a.language),
    (a) => G.getCheckinExpectedSeat({ ...a, segmentId: SEG }),
  ],
  createCheckinApis: [
    (a) => S.createCheckinApis(a.key, a.token, a.body, a.currency, a.language),
    (a) => G.createCheckinApis(a),
  ],
  performCheckin: [(a) => S.performCheckin(a.key, a.token, a.body, a.currency, a.language), (a) => G.performCheckin(a)],
  createCheckinBoardingPass: [
    (a) => S.createCheckinBoardingPass(a.key, a.token, a.body, a.currency, a.language),
    (a) => G.createCheckinBoardingPass(a),
  ],
  getCheckinBoardingPass: [
    (a) => S.getCheckinBoardingPass(a.key, 'BP-1', a.currency, a.language),
    (a) => G.getCheckinBoardingPass({ ...a, passId: 'BP-1' }),
  ],
  // payment and ticketing
  initializePayment: [
    (a) => S.initializePayment(a.key, a.body, a.currency, a.language, a.token, a.loyaltyToken),
    (a) => G.initializePayment(a),
  ],
  retrievePaymentResult: [
    (a) => S.retrievePaymentResult(a.key, a.body, a.currency, a.language, a.token, a.loyaltyToken),
    (a) => G.retrievePaymentResult(a),
  ],
  ticketWithoutPayment: [
    (a) => S.ticketWithoutPayment(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.ticketWithoutPayment(a),
  ],
  retrieveCreditCardOptions: [
    (a) => S.retrieveCreditCardOptions(a.key, a.body, a.currency, a.language),
    (a) => G.retrieveCreditCardOptions(a),
  ],
  retrieveAvailablePaymentOptions: [
    (a) => S.retrieveAvailablePaymentOptions(a.key, a.body, a.currency, a.language),
    (a) => G.retrieveAvailablePaymentOptions(a),
  ],
  authorizePayment: [
    (a) => S.authorizePayment(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.authorizePayment(a),
  ],
  redirectAuthorizePayment: [(a) => S.redirectAuthorizePayment(a.key, a.body), (a) => G.redirectAuthorizePayment(a)],
  confirmPurchase: [
    (a) => S.confirmPurchase(a.key, a.token, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.confirmPurchase(a),
  ],
  // manage booking
  getManageBooking: [
    (a) => S.getManageBooking(a.key, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.getManageBooking(a),
  ],
  // member login and the programme
  authenticateUser: [(a) => S.authenticateUser(a.key, a.body, a.currency, a.language), (a) => G.authenticateUser(a)],
  getMemberInformations: [
    (a) => S.getMemberInformations(a.key, a.loyaltyToken, a.currency, a.language),
    (a) => G.getMemberInformations(a),
  ],
  lyEnrollMember: [(a) => S.lyEnrollMember(a.key, a.body, a.currency, a.language), (a) => G.lyEnrollMember(a)],
  lySendPinViaEmail: [(a) => S.lySendPinViaEmail(a.key, a.body, a.currency, a.language), (a) => G.lySendPinViaEmail(a)],
  lyReservationList: [
    (a) => S.lyReservationList(a.key, a.loyaltyToken, a.currency, a.language),
    (a) => G.lyReservationList(a),
  ],
  lyUpdateMemberInfo: [
    (a) => S.lyUpdateMemberInfo(a.key, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.lyUpdateMemberInfo(a),
  ],
  lyClaimRewardsMiles: [
    (a) => S.lyClaimRewardsMiles(a.key, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.lyClaimRewardsMiles(a),
  ],
  lyMemberMilesToBeExpired: [
    (a) => S.lyMemberMilesToBeExpired(a.key, a.loyaltyToken, a.currency, a.language),
    (a) => G.lyMemberMilesToBeExpired(a),
  ],
  lyGetMemberCardData: [
    (a) => S.lyGetMemberCardData(a.key, a.loyaltyToken, a.currency, a.language),
    (a) => G.lyGetMemberCardData(a),
  ],
  lyChangeMemberPin: [
    (a) => S.lyChangeMemberPin(a.key, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.lyChangeMemberPin(a),
  ],
  lyGetMyPoints: [
    (a) => S.lyGetMyPoints(a.key, a.body, a.loyaltyToken, a.currency, a.language),
    (a) => G.lyGetMyPoints(a),
  ],
  // external flight status
  getExternalFlightByFlightNumber: [
    () => S.getExternalFlightByFlightNumber('OV 101', '2025-03-04'),
    () => G.getExternalFlightByFlightNumber({ flightNumber: 'OV 101', date: '2025-03-04' }),
  ],
  getExternalFlightByRoute: [
    () => S.getExternalFlightByRoute('ALA', 'NQZ', '2025-03-04'),
    () => G.getExternalFlightByRoute({ depAirport: 'ALA', arrAirport: 'NQZ', date: '2025-03-04' }),
  ],
  getExternalFlightByDate: [
    () => S.getExternalFlightByDate('2025-03-01', '2025-03-05'),
    () => G.getExternalFlightByDate({ startDate: '2025-03-01', endDate: '2025-03-05' }),
  ],
};

// Every value told apart from the others, so that a field taken for another shows.
const given: Args = {
  key: 'KEY-1',
  token: 'CONV-1',
  loyaltyToken: 'LOY-1',
  currency: 'eur',
  language: 'kk',
  body: { probe: [1, 'two'] },
  softFail: true,
};
/**
 * Keeps the key and body of the full set and blanks the rest. An empty text is falsy but not
 * undefined, so a form that tests for truth and one that tests for undefined would part ways here.
 */
const empty: Args = { ...given, token: '', loyaltyToken: '', currency: '', language: '', softFail: false };
/**
 * Undefined sets off a default value both in a parameter list and in a destructured record, so a
 * default that only one form has, or that differs between them, shows up with this set. The body
 * is missing too, unlike in the empty set.
 */
const absent: Args = {
  key: 'KEY-1',
  token: undefined,
  loyaltyToken: undefined,
  currency: undefined,
  language: undefined,
  body: undefined,
};

/**
 * One server serves the whole file. Each test overwrites its reply and each trace empties its
 * request list, so tests run concurrently would mix up their records.
 */
const server = startTestRecordingServer();

/** What a call put on the wire and what it came back with. */
async function traceOf(call: () => Promise<unknown>) {
  // Without this, the second trace of a test would also hold the request of the first, and the two
  // could not be equal.
  server.requests.length = 0;
  const spy = vi.spyOn(HttpClient, 'request');
  let outcome: unknown;
  // An error is a result to compare here, not a reason to stop: the failing replies and the
  // airport look-up without a language are meant to be traced as well.
  try {
    // The await has to stand inside the try, or a rejected promise would skip the catch. The
    // wrapper keeps a returned value apart from an error's record.
    outcome = { answer: withoutDate(await call()) };
  } catch (failure) {
    // The cast only informs the compiler and checks nothing at run time. An error raised before
    // any reply has no response, hence the optional reads below.
    const f = failure as { name: string; message: string; kind?: string; response?: { status: number; data: unknown } };
    // Copies just the fields that must agree, so details that belong to one call alone, such as
    // the stack, stay out of the comparison.
    outcome = { name: f.name, message: f.message, kind: f.kind, status: f.response?.status, data: f.response?.data };
  }
  // Gives one entry for each call to the client. A call that sets no timeout counts as using the
  // default, so leaving it out and stating the same number compare as equal, while an explicit 0
  // stays 0.
  const timeouts = spy.mock.calls.map(([config]) => config.timeout ?? HttpClient.defaults.timeout);
  // Taken off before the next trace sets its own spy, so the calls of the two forms are not
  // counted together. Errors were caught above, so this line is reached after a failed call too.
  spy.mockRestore();
  // Builds new records, so emptying the server's list for the next trace leaves this one whole.
  // Headers become a list of pairs because an array comparison minds order and an object
  // comparison does not. Values are looked up in lower case, the way Node keys received headers,
  // while the pair keeps the spelling that was sent.
  const requests = server.requests.map((r) => ({
    method: r.method,
    url: r.url,
    // Names as spelled on the wire, in the order sent.
    headers: r.rawNames.map((name) => [name, r.headers[name.toLowerCase()]]),
    body: r.body,
  }));
  return { requests, timeouts, outcome };
}

/** The whole response of the PIN change carries the server's clock, which moves between two calls. */
function withoutDate(answer: unknown) {
  // The first two tests must come before the "in" check, which throws on null and on plain values
  // such as texts. Answers without headers go back untouched.
  if (!answer || typeof answer !== 'object' || !('headers' in answer)) return answer;
  // Drops the date alone; the other headers, a returned session token among them, still have to
  // match. The rest pattern makes a new object, so the response itself is not changed.
  const { date: _date, ...headers } = (answer as { headers: Record<string, string> }).headers;
  // The trimmed headers come after the spread so that they replace the original ones; the other
  // way round the date would return.
  return { ...answer, headers };
}

/**
 * Each reply is a function of the operation's name because a well-formed body differs from one
 * operation to the next; the failure ignores the name. The token headers go with every good
 * answer, since some operations, such as authenticateUser, reject an answer without its token.
 */
const replies: Array<[string, (name: keyof GatewayType) => Reply]> = [
  [
    'a well-formed answer',
    (name) => ({
      body: answerCases[name].ok,
      headers: { 'X-Conversation-Token': 'conv-back', 'X-LOYALTY-TOKEN': 'l' },
    }),
  ],
  ['a failure', () => ({ status: 500, body: { error: 'ERR500' } })],
];

describe('the named form of every operation', () => {
  it('covers the same operations as the positional functions', () => {
    // Sorted because array equality minds order, and the two objects may list their operations
    // differently.
    expect(Object.keys(G).sort()).toEqual(Object.keys(S).sort());
    // Together with the line above, this ties all three lists to each other. An operation added to
    // both forms but not to the table fails here, even when the tests run without type checking.
    expect(Object.keys(pairs).sort()).toEqual(Object.keys(G).sort());
  });

  // The entry's name fills the title, and its second element is taken apart into the two calls.
  // The cast brings back the key type, which Object.entries widens to string.
  describe.each(Object.entries(pairs) as Array<[keyof GatewayType, [Call, Call]]>)(
    '%s',
    (name, [positional, named]) => {
      // Crosses the two replies with the three sets of values, giving six tests for each
      // operation, with titles such as "a failure, empty values". Only the first element of a row
      // goes into the title; the reply and the values reach the test as arguments.
      it.each(
        replies.flatMap(([label, reply]) =>
          (
            [
              ['every value given', given],
              ['empty values', empty],
              ['values left out', absent],
            ] as const
          ).map(([values, a]) => [`${label}, ${values}`, reply, a] as const),
        ),
      )('sends what the positional call sends on %s', async (_label, reply, a) => {
        // Set before either call, so both forms meet the same reply.
        server.reply = () => reply(name);
        // Awaited before the named call starts, because both traces use the same request list and
        // the same client method.
        const fromPositional = await traceOf(() => positional(a));
        const fromNamed = await traceOf(() => named(a));
        // Only the airport look-up, without a language, fails before anything is sent.
        const sentNothing = name === 'getLocationByIp' && a.language === undefined;
        // Keeps the comparison below from passing merely because neither form sent anything. It
        // also rules out a second request, for instance a retry after the 500. An empty language
        // does not count as missing: the airport look-up is then expected to send its request.
        expect(fromPositional.requests).toHaveLength(sentNothing ? 0 : 1);
        // Covers requests, timeouts and outcome in one go. toEqual treats a property set to
        // undefined like a missing one, so an error without a kind matches another without it.
        expect(fromNamed).toEqual(fromPositional);
      });
    },
  );
});
