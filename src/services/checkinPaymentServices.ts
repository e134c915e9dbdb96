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
import {
  type BodyField,
  type CheckinBodyRequest,
  type CheckinRequest,
  type ConversationBodyRequest,
  checkinBodyOrder,
  conversationBodyOrder,
  type KeyField,
  type OpeningRequest,
  openingOrder,
  type PlainBodyRequest,
  type PlainRequest,
  plainBodyOrder,
  type SegmentField,
  tokensLastOrder,
} from './requestFields';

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

export type CheckinAvailableFlightsRequest = CheckinRequest;
export type CheckinAvailablePassengersRequest = CheckinRequest & SegmentField;
export type CheckinExpectedSeatRequest = CheckinBodyRequest & SegmentField;
export type CreateCheckinApisRequest = CheckinBodyRequest;
export type PerformCheckinRequest = CheckinBodyRequest;
export type CreateCheckinBoardingPassRequest = CheckinBodyRequest;
/** The pass's key, a path segment of its address. */
export type CheckinBoardingPassRequest = PlainRequest & { passId: Text };

async function getCheckinAvailableFlights({ key, token, currency, language }: CheckinAvailableFlightsRequest) {
  return get(
    checkinFlightsAnswer,
    constants.service.CHECKIN_AVAILABLE_FLIGHTS,
    checkinHeaders(key, token, currency, language),
  );
}

async function getCheckinAvailablePassengers({
  key,
  segmentId,
  token,
  currency,
  language,
}: CheckinAvailablePassengersRequest) {
  return get(
    checkinPassengersAnswer,
    `${constants.service.CHECKIN_AVAILABLE_PASSENGERS}/${segment(segmentId)}`,
    checkinHeaders(key, token, currency, language),
  );
}

async function getCheckinExpectedSeat({ key, segmentId, body, token, currency, language }: CheckinExpectedSeatRequest) {
  return post(
    expectedSeatsAnswer,
    `${constants.service.CHECKIN_EXPECTED_SEAT}/${segment(segmentId)}`,
    body,
    checkinHeaders(key, token, currency, language),
  );
}

const checkinPost =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async ({ key, token, body, currency, language }: CheckinBodyRequest) =>
    post(schema, address(), body, checkinHeaders(key, token, currency, language));

const createCheckinApis = checkinPost(() => constants.service.CHECKIN_APIS, apisFieldsAnswer);
const performCheckin = checkinPost(() => constants.service.CHECKIN_PERFORM, checkinOutcomeAnswer);
const createCheckinBoardingPass = checkinPost(() => constants.service.CHECKIN_BOARDING_PASS, boardingPassesAnswer);

/** No caller: any record or list is taken. */
async function getCheckinBoardingPass({ key, passId, currency, language }: CheckinBoardingPassRequest) {
  return get(
    anyContainer,
    `${constants.service.CHECKIN_GET_BOARDING_PASS}/${segment(passId)}`,
    plainHeaders(key, currency, language),
  );
}

export type InitializePaymentRequest = ConversationBodyRequest;
export type RetrievePaymentResultRequest = ConversationBodyRequest;
export type TicketWithoutPaymentRequest = ConversationBodyRequest;
export type RetrieveCreditCardOptionsRequest = PlainBodyRequest;
export type RetrieveAvailablePaymentOptionsRequest = PlainBodyRequest;
export type AuthorizePaymentRequest = ConversationBodyRequest;
export type RedirectAuthorizePaymentRequest = KeyField & BodyField;
export type ConfirmPurchaseRequest = ConversationBodyRequest;
/** Opens the conversation: no conversation token. */
export type ManageBookingRequest = OpeningRequest;

/** What opens the hosted payment page: its reference and address. */
const initializePaymentAnswer = recordOf({ referenceId: id(), url: id() });
export type InitializePaymentAnswer = InferOutput<typeof initializePaymentAnswer>;

/** The payment's outcome; anything but "APPROVED", or no status, is not paid. */
const paymentResultAnswer = recordOf({ status: optional(string()) });
export type PaymentResultAnswer = InferOutput<typeof paymentResultAnswer>;

const conversationPaymentPost =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async ({ key, token, body, loyaltyToken, currency, language }: ConversationBodyRequest) =>
    post(schema, address(), body, conversationHeaders(key, token, loyaltyToken, currency, language));

const initializePayment = conversationPaymentPost(
  () => constants.service.PAYMENT_INITIALIZE_PAYMENT,
  initializePaymentAnswer,
);
const retrievePaymentResult = conversationPaymentPost(
  () => constants.service.PAYMENT_RETRIEVE_PAYMENT_RESULT,
  paymentResultAnswer,
);

/** The ticketed booking; the caller reads nothing of it. */
const ticketAnswer = anyRecord;

const ticketWithoutPayment = conversationPaymentPost(
  () => constants.service.PAYMENT_TICKET_WITHOUT_PAYMENT,
  ticketAnswer,
);

// The payment operations below have no caller: any record or list is taken.

async function retrieveCreditCardOptions({ key, body, currency, language }: RetrieveCreditCardOptionsRequest) {
  return post(anyContainer, constants.service.PAYMENT_CREDIT_CARD_OPTIONS, body, plainHeaders(key, currency, language));
}

async function retrieveAvailablePaymentOptions({
  key,
  body,
  currency,
  language,
}: RetrieveAvailablePaymentOptionsRequest) {
  return post(anyContainer, constants.service.PAYMENT_OPTIONS, body, plainHeaders(key, currency, language));
}

/** Sends "X-Currency" on every call: upper-cased when given, else as given (empty). */
async function authorizePayment({ key, token, body, loyaltyToken, currency, language }: AuthorizePaymentRequest) {
  const headers = {
    ...conversationHeaders(key, token, loyaltyToken, currency, language),
    'X-Currency': isGiven(currency) ? String(currency).toUpperCase() : String(currency ?? ''),
  };
  return post(anyContainer, constants.service.PAYMENT_AUTHORIZE, body, headers);
}

async function redirectAuthorizePayment({ key, body }: RedirectAuthorizePaymentRequest) {
  return post(anyContainer, constants.service.PAYMENT_AUTHORIZE_REDIRECT, body, keyHeader(key));
}

const confirmPurchase = conversationPaymentPost(() => constants.service.PAYMENT_CONFIRM_PURCHASE, anyContainer);

/** A managed booking always carries its total: its currency becomes the app's. */
const managedBooking = recordOf({
  ...bookingEntries,
  priceOverview: namedPriceOverview,
});
export type ManagedBooking = InferOutput<typeof managedBooking>;

/** Opens the manage-booking conversation: sends no conversation token and reads one back. */
async function getManageBooking({ key, body, loyaltyToken, currency, language }: ManageBookingRequest) {
  const headers = openingHeaders(key, loyaltyToken, currency, language);
  const answer = withConversationToken(
    await sendRequest({ method: 'POST', url: constants.service.MBK_GET_MANAGE_BOOKING, body, headers }),
  );
  return opened(managedBooking, answer);
}

/** The named forms. */
export const checkinPaymentRequests = {
  getCheckinAvailableFlights,
  getCheckinAvailablePassengers,
  getCheckinExpectedSeat,
  createCheckinApis,
  performCheckin,
  createCheckinBoardingPass,
  getCheckinBoardingPass,
  initializePayment,
  retrievePaymentResult,
  ticketWithoutPayment,
  retrieveCreditCardOptions,
  retrieveAvailablePaymentOptions,
  authorizePayment,
  redirectAuthorizePayment,
  confirmPurchase,
  getManageBooking,
};

/**
 * The positional forms, each onto its named one. The check-in reads by segment take its id second,
 * the expected seats the body before the token; the hosted payment takes the tokens last.
 */
export const checkinPaymentServices = {
  getCheckinAvailableFlights: (xKey: Text, conversationToken: Text, currency?: Text, language?: Text) =>
    getCheckinAvailableFlights({ key: xKey, token: conversationToken, currency, language }),
  getCheckinAvailablePassengers: (
    xKey: Text,
    segmentId: Text,
    conversationToken: Text,
    currency?: Text,
    language?: Text,
  ) => getCheckinAvailablePassengers({ key: xKey, segmentId, token: conversationToken, currency, language }),
  getCheckinExpectedSeat: (
    xKey: Text,
    segmentId: Text,
    body: unknown,
    conversationToken: Text,
    currency?: Text,
    language?: Text,
  ) => getCheckinExpectedSeat({ key: xKey, segmentId, body, token: conversationToken, currency, language }),
  createCheckinApis: checkinBodyOrder(createCheckinApis),
  performCheckin: checkinBodyOrder(performCheckin),
  createCheckinBoardingPass: checkinBodyOrder(createCheckinBoardingPass),
  getCheckinBoardingPass: (xKey: Text, passId: Text, currency?: Text, language?: Text) =>
    getCheckinBoardingPass({ key: xKey, passId, currency, language }),
  initializePayment: tokensLastOrder(initializePayment),
  retrievePaymentResult: tokensLastOrder(retrievePaymentResult),
  ticketWithoutPayment: conversationBodyOrder(ticketWithoutPayment),
  retrieveCreditCardOptions: plainBodyOrder(retrieveCreditCardOptions),
  retrieveAvailablePaymentOptions: plainBodyOrder(retrieveAvailablePaymentOptions),
  authorizePayment: conversationBodyOrder(authorizePayment),
  redirectAuthorizePayment: (xKey: Text, body: unknown) => redirectAuthorizePayment({ key: xKey, body }),
  confirmPurchase: conversationBodyOrder(confirmPurchase),
  getManageBooking: openingOrder(getManageBooking),
};
