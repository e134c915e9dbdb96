import { array, boolean, type GenericSchema, type InferOutput, nullish, optional, string, unknown } from 'valibot';
import {
  anyContainer,
  anyRecord,
  bookingEntries,
  checked,
  id,
  namedPriceOverview,
  opened,
  recordOf,
} from './answerCheck';
import {
  bodyOf,
  conversationHeader,
  conversationHeaders,
  type Headers,
  isGiven,
  keyHeader,
  openingHeaders,
  plainHeaders,
  segment,
  type Text,
  withConversationToken,
} from './callConvention';
import { constants } from './EndpointConfig';
import { sendRequest } from './HttpClient';

// Check-in, payment with ticketing, and the manage-booking retrieval.

/** Check-in never sends the member token. */
const checkinHeaders = (xKey: Text, conversationToken: Text, currency: Text, language: Text): Headers => ({
  ...plainHeaders(xKey, currency, language),
  ...conversationHeader(conversationToken),
});

const get = async <S extends GenericSchema>(schema: S, url: string, headers: Headers) =>
  checked(schema, bodyOf(await sendRequest({ method: 'GET', url, headers })));
const post = async <S extends GenericSchema>(schema: S, url: string, body: unknown, headers: Headers) =>
  checked(schema, bodyOf(await sendRequest({ method: 'POST', url, body, headers })));

/** The flights open for check-in; an empty list opens an empty flight list. */
const checkinFlightsAnswer = array(
  recordOf({
    id: id(),
    depPort: string(),
    arrPort: string(),
    depDateTime: string(),
    airline: string(),
    flightNumber: string(),
    aircraft: optional(recordOf({ type: optional(string()) })),
    apisRequired: optional(boolean()),
  }),
);
export type CheckinFlightsAnswer = InferOutput<typeof checkinFlightsAnswer>;

/**
 * The passengers of a flight, with what decides whether each may be checked in. A passenger without
 * the eligibility flag may not be checked in, and one without seat information is asked no seat.
 */
const checkinPassengersAnswer = array(
  recordOf({
    id: id(),
    givenName: string(),
    surname: string(),
    passengerType: string(),
    isElligibleForCheckin: optional(boolean()),
    isChecked: boolean(),
    seatInfo: optional(array(unknown())),
    parentId: optional(string()),
  }),
);
export type CheckinPassengersAnswer = InferOutput<typeof checkinPassengersAnswer>;

/** A proposed seat per passenger; none when the gateway proposes no seat for one. */
const expectedSeatsAnswer = array(
  recordOf({ passenger: recordOf({ id: id() }), seat: nullish(recordOf({ seatNumber: id() })) }),
);
export type ExpectedSeatsAnswer = InferOutput<typeof expectedSeatsAnswer>;

/** The document groups a nationality needs, each with its fields. */
const apisFieldsAnswer = array(
  recordOf({ code: id(), fields: array(recordOf({ fieldId: id(), mandatory: boolean() })) }),
);
export type ApisFieldsAnswer = InferOutput<typeof apisFieldsAnswer>;

/** Per passenger sent: whether a boarding pass may be printed. */
const checkinOutcomeAnswer = recordOf({
  checkinInformationList: array(recordOf({ passenger: recordOf({ id: id() }), boardingCardPrintable: boolean() })),
});
export type CheckinOutcomeAnswer = InferOutput<typeof checkinOutcomeAnswer>;

/** The passes, kept whole; a pass may come without barcode, flight details, name or seat. */
const boardingPassesAnswer = array(
  recordOf({
    barcodeData: optional(string()),
    passengerName: optional(string()),
    bookingId: optional(string()),
    seatName: optional(string()),
    fligthInformation: optional(anyRecord),
    selectedSeat: optional(recordOf({ seat: optional(recordOf({ seatNumber: optional(string()) })) })),
  }),
);
export type BoardingPassesAnswer = InferOutput<typeof boardingPassesAnswer>;

export async function getCheckinAvailableFlights(
  xKey: Text,
  conversationToken: Text,
  currency?: Text,
  language?: Text,
) {
  return get(
    checkinFlightsAnswer,
    constants.service.CHECKIN_AVAILABLE_FLIGHTS,
    checkinHeaders(xKey, conversationToken, currency, language),
  );
}

export async function getCheckinAvailablePassengers(
  xKey: Text,
  segmentId: Text,
  conversationToken: Text,
  currency?: Text,
  language?: Text,
) {
  return get(
    checkinPassengersAnswer,
    `${constants.service.CHECKIN_AVAILABLE_PASSENGERS}/${segment(segmentId)}`,
    checkinHeaders(xKey, conversationToken, currency, language),
  );
}

export async function getCheckinExpectedSeat(
  xKey: Text,
  segmentId: Text,
  body: unknown,
  conversationToken: Text,
  currency?: Text,
  language?: Text,
) {
  return post(
    expectedSeatsAnswer,
    `${constants.service.CHECKIN_EXPECTED_SEAT}/${segment(segmentId)}`,
    body,
    checkinHeaders(xKey, conversationToken, currency, language),
  );
}

const checkinPost =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async (xKey: Text, conversationToken: Text, body: unknown, currency?: Text, language?: Text) =>
    post(schema, address(), body, checkinHeaders(xKey, conversationToken, currency, language));

export const createCheckinApis = checkinPost(() => constants.service.CHECKIN_APIS, apisFieldsAnswer);
export const performCheckin = checkinPost(() => constants.service.CHECKIN_PERFORM, checkinOutcomeAnswer);
export const createCheckinBoardingPass = checkinPost(
  () => constants.service.CHECKIN_BOARDING_PASS,
  boardingPassesAnswer,
);

/** No caller: any record or list is taken. */
export async function getCheckinBoardingPass(xKey: Text, passId: Text, currency?: Text, language?: Text) {
  return get(
    anyContainer,
    `${constants.service.CHECKIN_GET_BOARDING_PASS}/${segment(passId)}`,
    plainHeaders(xKey, currency, language),
  );
}

/** What opens the hosted payment page: its reference and address. */
const initializePaymentAnswer = recordOf({ referenceId: id(), url: id() });
export type InitializePaymentAnswer = InferOutput<typeof initializePaymentAnswer>;

/** The payment's outcome; anything but "APPROVED", or no status, is not paid. */
const paymentResultAnswer = recordOf({ status: optional(string()) });
export type PaymentResultAnswer = InferOutput<typeof paymentResultAnswer>;

/** The conversation and member tokens come last here. */
const hostedPaymentPost =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async (xKey: Text, body: unknown, currency: Text, language: Text, conversationToken: Text, loyaltyToken?: Text) =>
    post(schema, address(), body, conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language));

export const initializePayment = hostedPaymentPost(
  () => constants.service.PAYMENT_INITIALIZE_PAYMENT,
  initializePaymentAnswer,
);
export const retrievePaymentResult = hostedPaymentPost(
  () => constants.service.PAYMENT_RETRIEVE_PAYMENT_RESULT,
  paymentResultAnswer,
);

const conversationPaymentPost =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async (xKey: Text, conversationToken: Text, body: unknown, loyaltyToken?: Text, currency?: Text, language?: Text) =>
    post(schema, address(), body, conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language));

/** The ticketed booking; the caller reads nothing of it. */
const ticketAnswer = anyRecord;

export const ticketWithoutPayment = conversationPaymentPost(
  () => constants.service.PAYMENT_TICKET_WITHOUT_PAYMENT,
  ticketAnswer,
);

// The payment operations below have no caller: any record or list is taken.

export async function retrieveCreditCardOptions(xKey: Text, body: unknown, currency?: Text, language?: Text) {
  return post(
    anyContainer,
    constants.service.PAYMENT_CREDIT_CARD_OPTIONS,
    body,
    plainHeaders(xKey, currency, language),
  );
}

export async function retrieveAvailablePaymentOptions(xKey: Text, body: unknown, currency?: Text, language?: Text) {
  return post(anyContainer, constants.service.PAYMENT_OPTIONS, body, plainHeaders(xKey, currency, language));
}

/** Sends "X-Currency" on every call: upper-cased when given, else as given (empty). */
export async function authorizePayment(
  xKey: Text,
  conversationToken: Text,
  body: unknown,
  loyaltyToken?: Text,
  currency?: Text,
  language?: Text,
) {
  const headers = {
    ...conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language),
    'X-Currency': isGiven(currency) ? String(currency).toUpperCase() : String(currency ?? ''),
  };
  return post(anyContainer, constants.service.PAYMENT_AUTHORIZE, body, headers);
}

export async function redirectAuthorizePayment(xKey: Text, body: unknown) {
  return post(anyContainer, constants.service.PAYMENT_AUTHORIZE_REDIRECT, body, keyHeader(xKey));
}

export const confirmPurchase = conversationPaymentPost(() => constants.service.PAYMENT_CONFIRM_PURCHASE, anyContainer);

/** A managed booking always carries its total: its currency becomes the app's. */
const managedBooking = recordOf({
  ...bookingEntries,
  priceOverview: namedPriceOverview,
});
export type ManagedBooking = InferOutput<typeof managedBooking>;

/** Opens the manage-booking conversation: sends no conversation token and reads one back. */
export async function getManageBooking(
  xKey: Text,
  body: unknown,
  loyaltyToken?: Text,
  currency?: Text,
  language?: Text,
) {
  const headers = openingHeaders(xKey, loyaltyToken, currency, language);
  const answer = withConversationToken(
    await sendRequest({ method: 'POST', url: constants.service.MBK_GET_MANAGE_BOOKING, body, headers }),
  );
  return opened(managedBooking, answer);
}
