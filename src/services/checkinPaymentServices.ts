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

const get = async (url: string, headers: Headers) => bodyOf(await sendRequest({ method: 'GET', url, headers }));
const post = async (url: string, body: unknown, headers: Headers) =>
  bodyOf(await sendRequest({ method: 'POST', url, body, headers }));

export async function getCheckinAvailableFlights(
  xKey: Text,
  conversationToken: Text,
  currency?: Text,
  language?: Text,
) {
  return get(constants.service.CHECKIN_AVAILABLE_FLIGHTS, checkinHeaders(xKey, conversationToken, currency, language));
}

export async function getCheckinAvailablePassengers(
  xKey: Text,
  segmentId: Text,
  conversationToken: Text,
  currency?: Text,
  language?: Text,
) {
  return get(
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
    `${constants.service.CHECKIN_EXPECTED_SEAT}/${segment(segmentId)}`,
    body,
    checkinHeaders(xKey, conversationToken, currency, language),
  );
}

const checkinPost =
  (address: () => string) =>
  async (xKey: Text, conversationToken: Text, body: unknown, currency?: Text, language?: Text) =>
    post(address(), body, checkinHeaders(xKey, conversationToken, currency, language));

export const createCheckinApis = checkinPost(() => constants.service.CHECKIN_APIS);
export const performCheckin = checkinPost(() => constants.service.CHECKIN_PERFORM);
export const createCheckinBoardingPass = checkinPost(() => constants.service.CHECKIN_BOARDING_PASS);

export async function getCheckinBoardingPass(xKey: Text, id: Text, currency?: Text, language?: Text) {
  return get(`${constants.service.CHECKIN_GET_BOARDING_PASS}/${segment(id)}`, plainHeaders(xKey, currency, language));
}

/** The conversation and member tokens come last here. */
const hostedPaymentPost =
  (address: () => string) =>
  async (xKey: Text, body: unknown, currency: Text, language: Text, conversationToken: Text, loyaltyToken?: Text) =>
    post(address(), body, conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language));

export const initializePayment = hostedPaymentPost(() => constants.service.PAYMENT_INITIALIZE_PAYMENT);
export const retrievePaymentResult = hostedPaymentPost(() => constants.service.PAYMENT_RETRIEVE_PAYMENT_RESULT);

const conversationPaymentPost =
  (address: () => string) =>
  async (xKey: Text, conversationToken: Text, body: unknown, loyaltyToken?: Text, currency?: Text, language?: Text) =>
    post(address(), body, conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language));

export const ticketWithoutPayment = conversationPaymentPost(() => constants.service.PAYMENT_TICKET_WITHOUT_PAYMENT);

export async function retrieveCreditCardOptions(xKey: Text, body: unknown, currency?: Text, language?: Text) {
  return post(constants.service.PAYMENT_CREDIT_CARD_OPTIONS, body, plainHeaders(xKey, currency, language));
}

export async function retrieveAvailablePaymentOptions(xKey: Text, body: unknown, currency?: Text, language?: Text) {
  return post(constants.service.PAYMENT_OPTIONS, body, plainHeaders(xKey, currency, language));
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
  return post(constants.service.PAYMENT_AUTHORIZE, body, headers);
}

export async function redirectAuthorizePayment(xKey: Text, body: unknown) {
  return post(constants.service.PAYMENT_AUTHORIZE_REDIRECT, body, keyHeader(xKey));
}

export const confirmPurchase = conversationPaymentPost(() => constants.service.PAYMENT_CONFIRM_PURCHASE);

/** Opens the manage-booking conversation: sends no conversation token and reads one back. */
export async function getManageBooking(
  xKey: Text,
  body: unknown,
  loyaltyToken?: Text,
  currency?: Text,
  language?: Text,
) {
  const headers = openingHeaders(xKey, loyaltyToken, currency, language);
  return withConversationToken(
    await sendRequest({ method: 'POST', url: constants.service.MBK_GET_MANAGE_BOOKING, body, headers }),
  );
}
