import { array, type GenericSchema, type InferOutput, optional, string } from 'valibot';
import {
  anyContainer,
  anyRecord,
  bookingEntries,
  bookingRecord,
  checked,
  id,
  money,
  namedPriceOverview,
  opened,
  recordOf,
  segmentRecord,
} from './answerCheck';
import {
  bodyOf,
  conversationHeaders,
  isGiven,
  openingHeaders,
  optionalConversationHeader,
  plainHeaders,
  type Text,
  withConversationToken,
} from './callConvention';
import { constants } from './EndpointConfig';
import { sendRequest } from './HttpClient';
import {
  type ConversationBodyRequest,
  type ConversationRequest,
  conversationBodyOrder,
  conversationOrder,
  languageFirstOrder,
  type OpeningRequest,
  openingOrder,
  type PlainBodyRequest,
  plainBodyOrder,
} from './requestFields';

// Availability, timetable and booking calls.

const post = (url: string, body: unknown, headers: Record<string, string>) =>
  sendRequest({ method: 'POST', url, body, headers });

const get = (url: string, headers: Record<string, string>) => sendRequest({ method: 'GET', url, headers });

/** A fare family of an option: what the fare button shows and what booking creation sends. */
const fare = recordOf({ displayContainer: string(), referenceId: id(), lowestPrice: money });

/** A bookable option of a day: its flights and its fares. */
const journeyOption = recordOf({
  flights: array(recordOf({ depPort: string(), arrPort: string(), segments: array(segmentRecord) })),
  fares: array(fare),
});

/** A day of an availability answer; no lowest price when nothing is on sale, no journeys when nothing flies. */
const availabilityDay = recordOf({
  date: string(),
  lowestPrice: optional(money),
  journeys: array(journeyOption),
  displayContainers: array(string()),
});

/** One entry per asked leg, each with its days. */
const availabilityAnswer = array(recordOf({ dates: array(availabilityDay) }));
export type AvailabilityAnswer = InferOutput<typeof availabilityAnswer>;

async function getAvailability({ key, body, loyaltyToken, currency, language }: AvailabilityRequest) {
  const headers = openingHeaders(key, loyaltyToken, currency, language);
  return opened(availabilityAnswer, withConversationToken(await post(constants.service.AVAILABILITY, body, headers)));
}

/** The extra charges of the chosen fares; the caller takes the first entry, or none when there is none. */
const extraChargesAnswer = array(
  recordOf({ totalAmount: money, serviceFee: optional(money), totalTax: optional(money) }),
);

async function getAvailabilityExtraCharges({
  key,
  token,
  body,
  loyaltyToken,
  currency,
  language,
}: AvailabilityExtraChargesRequest) {
  const headers = conversationHeaders(key, token, loyaltyToken, currency, language);
  return checked(extraChargesAnswer, bodyOf(await post(constants.service.AVAILABILITY_EXTRACHARGES, body, headers)));
}

/** The flight change's search: the conversation already exists, so no token is read back. */
async function getManageBookingAvailability({
  key,
  token,
  body,
  loyaltyToken,
  currency,
  language,
}: ManageBookingAvailabilityRequest) {
  const headers = conversationHeaders(key, token, loyaltyToken, currency, language);
  const response = await post(constants.service.AVAILABILITY, body, headers);
  return { data: checked(availabilityAnswer, response.data) };
}

/** The flights of each day around the asked one. */
const scheduleAnswer = array(
  recordOf({
    date: string(),
    flights: optional(array(recordOf({ depDateTime: string(), arrDateTime: string(), flightNumber: string() }))),
  }),
);
export type ScheduleAnswer = InferOutput<typeof scheduleAnswer>;

async function ttFlightSchedule({ key, body, currency, language }: TtFlightScheduleRequest) {
  const headers = plainHeaders(key, currency, language);
  return checked(scheduleAnswer, bodyOf(await post(constants.service.TIMETABLE_FLIGHT_SCHEDULE, body, headers)));
}

/** A POST of the conversation. */
const conversationPost =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async ({ key, token, body, loyaltyToken, currency, language }: ConversationBodyRequest) =>
    checked(
      schema,
      bodyOf(await post(address(), body, conversationHeaders(key, token, loyaltyToken, currency, language))),
    );

/** A GET of the conversation. */
const conversationGet =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async ({ key, token, loyaltyToken, currency, language }: ConversationRequest) =>
    checked(schema, bodyOf(await get(address(), conversationHeaders(key, token, loyaltyToken, currency, language))));

/** A new booking: its reference number too, which the device's push registration is asked for. */
const createdBooking = recordOf({ ...bookingEntries, pnrReferenceId: id() });
export type CreatedBooking = InferOutput<typeof createdBooking>;

/** The contact change: what the caller reads is the booking read again afterwards. */
const contactsAnswer = recordOf({ contacts: optional(array(anyRecord)) });

const createBooking = conversationPost(() => constants.service.RESERVATION_BOOKING_CREATE, createdBooking);
const modifyBooking = conversationPost(() => constants.service.RESERVATION_BOOKING_PASSENGERS, bookingRecord);
const modifyContact = conversationPost(() => constants.service.RESERVATION_BOOKING_CONTACTS, contactsAnswer);
const getBooking = conversationGet(() => constants.service.RESERVATION_BOOKING_RETRIEVE, bookingRecord);

/** Finds a booking by reference and surname; opens a conversation, with or without a token. */
async function getBookingByPnrAndSurname({
  key,
  body,
  loyaltyToken,
  currency,
  language,
  token,
}: BookingByPnrAndSurnameRequest) {
  const headers = {
    ...openingHeaders(key, loyaltyToken, currency, language),
    ...optionalConversationHeader(token),
  };
  const answer = withConversationToken(await post(constants.service.RESERVATION_BOOKING_RETRIEVE, body, headers));
  // Within a running conversation the caller can go on with its own token.
  if (isGiven(token)) return { ...answer, data: checked(bookingRecord, answer.data) };
  return opened(bookingRecord, answer);
}

/** A POST of the conversation whose answer's form depends on what was asked. */
const conversationPostFor =
  <S extends GenericSchema>(address: () => string, schemaFor: (body: unknown) => S) =>
  async ({ key, token, body, loyaltyToken, currency, language }: ConversationBodyRequest) =>
    checked(
      schemaFor(body),
      bodyOf(await post(address(), body, conversationHeaders(key, token, loyaltyToken, currency, language))),
    );

const refundPriceOverview = recordOf({ refundableAmount: optional(array(money)) });

/**
 * The changed booking, priced: an amount to pay or to return, each optional; a price overview, when
 * there is one, names the amount, since it is what is shown and what decides whether to pay.
 */
const reissueAnswer = recordOf({
  bookingId: id(),
  flights: array(recordOf({ depPort: string(), arrPort: string() })),
  priceOverview: optional(namedPriceOverview),
  refundPriceOverview: optional(refundPriceOverview),
});
export type ReissueAnswer = InferOutput<typeof reissueAnswer>;

/** What a cancellation would return and to whom; the amount may be missing. */
const cancelCalculation = recordOf({
  refundPriceOverview: optional(refundPriceOverview),
  passengers: array(recordOf({ givenName: string(), surname: string(), flights: optional(array(anyRecord)) })),
});
export type CancelCalculation = InferOutput<typeof cancelCalculation>;

/** A carried-out cancellation names the booking's reference number. */
const cancelPersistence = recordOf({ pnrReferenceId: id() });
export type CancelPersistence = InferOutput<typeof cancelPersistence>;

/** Closing a conversation that holds no booking yet: its caller reads nothing of the answer. */
const conversationClosed = anyRecord;

// Calculated, the answer prices the cancellation; persisted with the booking's segments, it names the
// cancelled booking; sent without segments, it only closes the conversation.
function cancelAnswerFor(body: unknown) {
  const { purpose, segments } = (body ?? {}) as { purpose?: unknown; segments?: unknown };
  if (purpose === 'CALCULATE') return cancelCalculation;
  return Array.isArray(segments) ? cancelPersistence : conversationClosed;
}

const reissuePnr = conversationPostFor(
  () => constants.service.RESERVATION_BOOKING_REISSUE,
  () => reissueAnswer,
);
const cancelBooking = conversationPostFor(() => constants.service.RESERVATION_BOOKING_CANCEL, cancelAnswerFor);

// The operations below have no caller: any record or list is taken.
const getBookingPassengers = conversationGet(() => constants.service.RESERVATION_BOOKING_PASSENGERS, anyContainer);
const getContactInformations = conversationGet(() => constants.service.RESERVATION_BOOKING_CONTACTS, anyContainer);
const getFreezingOptions = conversationGet(
  () => constants.service.RESERVATION_BOOKING_PRICEFREEZINGOPTIONS,
  anyContainer,
);
const purchaseFreezing = conversationPost(() => constants.service.RESERVATION_BOOKING_PURCHASEFREEZE, anyContainer);
const getAvailableDiscounts = conversationGet(
  () => constants.service.RESERVATION_BOOKING_AVAILABLEDISCOUNTS,
  anyContainer,
);
const setDiscount = conversationPost(() => constants.service.RESERVATION_BOOKING_DISCOUNTS, anyContainer);

/** Builds its own body and sends the client's default headers alone. */
async function checkNumberForSMS({ request }: CheckNumberForSMSRequest) {
  return checked(
    anyContainer,
    bodyOf(
      await sendRequest({ method: 'POST', url: constants.service.RESERVATION_BOOKING_CANSENDSMS, body: { request } }),
    ),
  );
}

const payLater = conversationGet(() => constants.service.RESERVATION_BOOKING_PAYLATER, anyContainer);

export type AvailabilityRequest = OpeningRequest;
export type AvailabilityExtraChargesRequest = ConversationBodyRequest;
export type ManageBookingAvailabilityRequest = ConversationBodyRequest;
export type TtFlightScheduleRequest = PlainBodyRequest;
export type CreateBookingRequest = ConversationBodyRequest;
export type ModifyBookingRequest = ConversationBodyRequest;
export type ModifyContactRequest = ConversationBodyRequest;
export type BookingRequest = ConversationRequest;
/** The conversation token only within a running conversation. */
export type BookingByPnrAndSurnameRequest = OpeningRequest & { token?: Text };
export type ReissuePnrRequest = ConversationBodyRequest;
export type CancelBookingRequest = ConversationBodyRequest;
export type BookingPassengersRequest = ConversationRequest;
export type ContactInformationsRequest = ConversationRequest;
export type FreezingOptionsRequest = ConversationRequest;
export type PurchaseFreezingRequest = ConversationBodyRequest;
export type AvailableDiscountsRequest = ConversationRequest;
export type SetDiscountRequest = ConversationBodyRequest;
/** The number to check; sent as the body's `request`. */
export type CheckNumberForSMSRequest = { request: unknown };
export type PayLaterRequest = ConversationRequest;

/** The named forms. */
export const bookingRequests = {
  getAvailability,
  getAvailabilityExtraCharges,
  getManageBookingAvailability,
  ttFlightSchedule,
  createBooking,
  modifyBooking,
  modifyContact,
  getBooking,
  getBookingByPnrAndSurname,
  reissuePnr,
  cancelBooking,
  getBookingPassengers,
  getContactInformations,
  getFreezingOptions,
  purchaseFreezing,
  getAvailableDiscounts,
  setDiscount,
  checkNumberForSMS,
  payLater,
};

/** The positional forms, each onto its named one; the orders differ. */
export const bookingServices = {
  getAvailability: openingOrder(getAvailability),
  getAvailabilityExtraCharges: conversationBodyOrder(getAvailabilityExtraCharges),
  getManageBookingAvailability: (
    xKey: Text,
    body: unknown,
    conversationToken: Text,
    loyaltyToken?: Text,
    currency?: Text,
    language?: Text,
  ) => getManageBookingAvailability({ key: xKey, token: conversationToken, body, loyaltyToken, currency, language }),
  ttFlightSchedule: plainBodyOrder(ttFlightSchedule),
  createBooking: conversationBodyOrder(createBooking),
  modifyBooking: conversationBodyOrder(modifyBooking),
  modifyContact: conversationBodyOrder(modifyContact),
  getBooking: conversationOrder(getBooking),
  getBookingByPnrAndSurname: (
    xKey: Text,
    body: unknown,
    loyaltyToken?: Text,
    currency?: Text,
    language?: Text,
    conversationToken?: Text,
  ) => getBookingByPnrAndSurname({ key: xKey, body, loyaltyToken, currency, language, token: conversationToken }),
  reissuePnr: languageFirstOrder(reissuePnr),
  cancelBooking: languageFirstOrder(cancelBooking),
  getBookingPassengers: conversationOrder(getBookingPassengers),
  getContactInformations: conversationOrder(getContactInformations),
  getFreezingOptions: conversationOrder(getFreezingOptions),
  purchaseFreezing: conversationBodyOrder(purchaseFreezing),
  getAvailableDiscounts: conversationOrder(getAvailableDiscounts),
  setDiscount: conversationBodyOrder(setDiscount),
  checkNumberForSMS: (request: unknown) => checkNumberForSMS({ request }),
  payLater: conversationOrder(payLater),
};
