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

// Availability, timetable and booking calls. The argument orders differ between
// functions; callers keep to each function's own order.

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

export async function getAvailability(
  xKey: Text,
  body: unknown,
  loyaltyToken?: Text,
  currency?: Text,
  language?: Text,
) {
  const headers = openingHeaders(xKey, loyaltyToken, currency, language);
  return opened(availabilityAnswer, withConversationToken(await post(constants.service.AVAILABILITY, body, headers)));
}

/** The extra charges of the chosen fares; the caller takes the first entry, or none when there is none. */
const extraChargesAnswer = array(
  recordOf({ totalAmount: money, serviceFee: optional(money), totalTax: optional(money) }),
);

export async function getAvailabilityExtraCharges(
  xKey: Text,
  conversationToken: Text,
  body: unknown,
  loyaltyToken?: Text,
  currency?: Text,
  language?: Text,
) {
  const headers = conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language);
  return checked(extraChargesAnswer, bodyOf(await post(constants.service.AVAILABILITY_EXTRACHARGES, body, headers)));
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

export async function ttFlightSchedule(xKey: Text, body: unknown, currency?: Text, language?: Text) {
  const headers = plainHeaders(xKey, currency, language);
  return checked(scheduleAnswer, bodyOf(await post(constants.service.TIMETABLE_FLIGHT_SCHEDULE, body, headers)));
}

/** A POST of the conversation with the order key, token, body, member token, currency, language. */
const conversationPost =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async (xKey: Text, conversationToken: Text, body: unknown, loyaltyToken?: Text, currency?: Text, language?: Text) =>
    checked(
      schema,
      bodyOf(
        await post(address(), body, conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language)),
      ),
    );

/** A GET of the conversation with the order key, token, member token, currency, language. */
const conversationGet =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async (xKey: Text, conversationToken: Text, loyaltyToken?: Text, currency?: Text, language?: Text) =>
    checked(
      schema,
      bodyOf(await get(address(), conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language))),
    );

/** A new booking: its reference number too, which the device's push registration is asked for. */
const createdBooking = recordOf({ ...bookingEntries, pnrReferenceId: id() });
export type CreatedBooking = InferOutput<typeof createdBooking>;

/** The contact change: what the caller reads is the booking read again afterwards. */
const contactsAnswer = recordOf({ contacts: optional(array(anyRecord)) });

export const createBooking = conversationPost(() => constants.service.RESERVATION_BOOKING_CREATE, createdBooking);
export const modifyBooking = conversationPost(() => constants.service.RESERVATION_BOOKING_PASSENGERS, bookingRecord);
export const modifyContact = conversationPost(() => constants.service.RESERVATION_BOOKING_CONTACTS, contactsAnswer);
export const getBooking = conversationGet(() => constants.service.RESERVATION_BOOKING_RETRIEVE, bookingRecord);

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
  const answer = withConversationToken(await post(constants.service.RESERVATION_BOOKING_RETRIEVE, body, headers));
  // Within a running conversation the caller can go on with its own token.
  if (isGiven(conversationToken)) return { ...answer, data: checked(bookingRecord, answer.data) };
  return opened(bookingRecord, answer);
}

/** Language before currency. */
const conversationPostLanguageFirst =
  <S extends GenericSchema>(address: () => string, schemaFor: (body: unknown) => S) =>
  async (xKey: Text, conversationToken: Text, body: unknown, loyaltyToken?: Text, language?: Text, currency?: Text) =>
    checked(
      schemaFor(body),
      bodyOf(
        await post(address(), body, conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language)),
      ),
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

export const reissuePnr = conversationPostLanguageFirst(
  () => constants.service.RESERVATION_BOOKING_REISSUE,
  () => reissueAnswer,
);
export const cancelBooking = conversationPostLanguageFirst(
  () => constants.service.RESERVATION_BOOKING_CANCEL,
  cancelAnswerFor,
);

// The operations below have no caller: any record or list is taken.
export const getBookingPassengers = conversationGet(
  () => constants.service.RESERVATION_BOOKING_PASSENGERS,
  anyContainer,
);
export const getContactInformations = conversationGet(
  () => constants.service.RESERVATION_BOOKING_CONTACTS,
  anyContainer,
);
export const getFreezingOptions = conversationGet(
  () => constants.service.RESERVATION_BOOKING_PRICEFREEZINGOPTIONS,
  anyContainer,
);
export const purchaseFreezing = conversationPost(
  () => constants.service.RESERVATION_BOOKING_PURCHASEFREEZE,
  anyContainer,
);
export const getAvailableDiscounts = conversationGet(
  () => constants.service.RESERVATION_BOOKING_AVAILABLEDISCOUNTS,
  anyContainer,
);
export const setDiscount = conversationPost(() => constants.service.RESERVATION_BOOKING_DISCOUNTS, anyContainer);

/** Builds its own body and sends the client's default headers alone. */
export async function checkNumberForSMS(request: unknown) {
  return checked(
    anyContainer,
    bodyOf(
      await sendRequest({ method: 'POST', url: constants.service.RESERVATION_BOOKING_CANSENDSMS, body: { request } }),
    ),
  );
}

export const payLater = conversationGet(() => constants.service.RESERVATION_BOOKING_PAYLATER, anyContainer);
