import {
  bodyOf,
  conversationHeaders,
  openingHeaders,
  optionalConversationHeader,
  plainHeaders,
  type Text,
  withConversationToken,
} from './callConvention';
import { constants } from './EndpointConfig';
import { sendRequest } from './HttpClient';

// Availability, timetable and booking calls. The argument orders differ between
// functions; callers keep to each function's own order.

const post = (url: string, body: unknown, headers: Record<string, string>) =>
  sendRequest({ method: 'POST', url, body, headers });

const get = (url: string, headers: Record<string, string>) => sendRequest({ method: 'GET', url, headers });

export async function getAvailability(
  xKey: Text,
  body: unknown,
  loyaltyToken?: Text,
  currency?: Text,
  language?: Text,
) {
  const headers = openingHeaders(xKey, loyaltyToken, currency, language);
  return withConversationToken(await post(constants.service.AVAILABILITY, body, headers));
}

export async function getAvailabilityExtraCharges(
  xKey: Text,
  conversationToken: Text,
  body: unknown,
  loyaltyToken?: Text,
  currency?: Text,
  language?: Text,
) {
  const headers = conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language);
  return bodyOf(await post(constants.service.AVAILABILITY_EXTRACHARGES, body, headers));
}

/** The flight change's search: the conversation already exists, so no token is read back. */
export async function getManageBookingAvailability(
  xKey: Text,
  body: unknown,
  conversationToken: Text,
  loyaltyToken?: Text,
  currency?: Text,
  language?: Text,
) {
  const headers = conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language);
  const response = await post(constants.service.AVAILABILITY, body, headers);
  return { data: response.data };
}

export async function ttFlightSchedule(xKey: Text, body: unknown, currency?: Text, language?: Text) {
  const headers = plainHeaders(xKey, currency, language);
  return bodyOf(await post(constants.service.TIMETABLE_FLIGHT_SCHEDULE, body, headers));
}

/** A POST of the conversation with the order key, token, body, member token, currency, language. */
const conversationPost =
  (address: () => string) =>
  async (xKey: Text, conversationToken: Text, body: unknown, loyaltyToken?: Text, currency?: Text, language?: Text) =>
    bodyOf(await post(address(), body, conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language)));

/** A GET of the conversation with the order key, token, member token, currency, language. */
const conversationGet =
  (address: () => string) =>
  async (xKey: Text, conversationToken: Text, loyaltyToken?: Text, currency?: Text, language?: Text) =>
    bodyOf(await get(address(), conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language)));

/** Language before currency. */
const conversationPostLanguageFirst =
  (address: () => string) =>
  async (xKey: Text, conversationToken: Text, body: unknown, loyaltyToken?: Text, language?: Text, currency?: Text) =>
    bodyOf(await post(address(), body, conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language)));

export const createBooking = conversationPost(() => constants.service.RESERVATION_BOOKING_CREATE);
export const modifyBooking = conversationPost(() => constants.service.RESERVATION_BOOKING_PASSENGERS);
export const modifyContact = conversationPost(() => constants.service.RESERVATION_BOOKING_CONTACTS);
export const getBooking = conversationGet(() => constants.service.RESERVATION_BOOKING_RETRIEVE);

/** Finds a booking by reference and surname; opens a conversation, with or without a token. */
export async function getBookingByPnrAndSurname(
  xKey: Text,
  body: unknown,
  loyaltyToken?: Text,
  currency?: Text,
  language?: Text,
  conversationToken?: Text,
) {
  const headers = {
    ...openingHeaders(xKey, loyaltyToken, currency, language),
    ...optionalConversationHeader(conversationToken),
  };
  return withConversationToken(await post(constants.service.RESERVATION_BOOKING_RETRIEVE, body, headers));
}

export const reissuePnr = conversationPostLanguageFirst(() => constants.service.RESERVATION_BOOKING_REISSUE);
export const cancelBooking = conversationPostLanguageFirst(() => constants.service.RESERVATION_BOOKING_CANCEL);
export const getBookingPassengers = conversationGet(() => constants.service.RESERVATION_BOOKING_PASSENGERS);
export const getContactInformations = conversationGet(() => constants.service.RESERVATION_BOOKING_CONTACTS);
export const getFreezingOptions = conversationGet(() => constants.service.RESERVATION_BOOKING_PRICEFREEZINGOPTIONS);
export const purchaseFreezing = conversationPost(() => constants.service.RESERVATION_BOOKING_PURCHASEFREEZE);
export const getAvailableDiscounts = conversationGet(() => constants.service.RESERVATION_BOOKING_AVAILABLEDISCOUNTS);
export const setDiscount = conversationPost(() => constants.service.RESERVATION_BOOKING_DISCOUNTS);

/** Builds its own body and sends the client's default headers alone. */
export async function checkNumberForSMS(request: unknown) {
  return bodyOf(
    await sendRequest({ method: 'POST', url: constants.service.RESERVATION_BOOKING_CANSENDSMS, body: { request } }),
  );
}

export const payLater = conversationGet(() => constants.service.RESERVATION_BOOKING_PAYLATER);
