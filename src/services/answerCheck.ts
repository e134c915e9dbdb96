import {
  array,
  boolean,
  check,
  custom,
  type GenericSchema,
  type InferOutput,
  looseObject,
  minLength,
  nonEmpty,
  number,
  type ObjectEntries,
  optional,
  pipe,
  record,
  safeParse,
  string,
  union,
  unknown,
} from 'valibot';
import type { WithConversationToken } from './callConvention';
import { HttpFailure } from './HttpClient';

// Every answer is checked against its operation's schema before a workflow reads it. A body
// that does not fit (another shape, an empty or HTML body, JSON null) fails the call the way
// a failed request does, so it takes the caller's failure path and never its success path.
// The schemas are loose objects: fields no caller reads pass through untouched.

export const MALFORMED_ANSWER = 'Malformed answer';

export const isMalformedAnswer = (failure: unknown): boolean =>
  failure instanceof HttpFailure && failure.kind === 'malformed';

/** The answer as it came, typed by the schema; a failure of kind "malformed" when it does not fit. */
export function checked<S extends GenericSchema>(schema: S, answer: unknown): InferOutput<S> {
  if (!safeParse(schema, answer).success) throw new HttpFailure(MALFORMED_ANSWER, undefined, 'malformed');
  return answer as InferOutput<S>;
}

/** A function that checks what it is given against the schema. */
export const checkWith =
  <S extends GenericSchema>(schema: S) =>
  (answer: unknown): InferOutput<S> =>
    checked(schema, answer);

// The object schemas take a list too, so a record is first told apart from one.
const plainRecord = custom<Record<string, unknown>>(
  (value) => value !== null && typeof value === 'object' && !Array.isArray(value),
);

/** A record (not a list) with at least these fields; the others pass through untouched. */
export const recordOf = <E extends ObjectEntries>(entries: E) => pipe(plainRecord, looseObject(entries));

/** A record (not a list) whose every value fits the schema, keyed by text. */
export const mapOf = <S extends GenericSchema>(value: S) => pipe(plainRecord, record(string(), value));

export type Opened<T> = { data: T; conversationToken: string };

/** An answer that opens a conversation: the body and, always, the conversation's token. */
export function opened<S extends GenericSchema>(schema: S, answer: WithConversationToken): Opened<InferOutput<S>> {
  return { data: checked(schema, answer.data), conversationToken: checked(id(), answer.conversationToken) };
}

// Pieces several operations' answers share.

/** Ids, codes and tokens: text with something in it. */
export const id = () => pipe(string(), nonEmpty());

/** Any record; the caller reads nothing in it, or only what it guards itself. */
export const anyRecord = recordOf({});

/** A record or a list: what an operation whose fields no caller reads answers. */
export const anyContainer = union([anyRecord, array(unknown())]);

export const money = recordOf({ value: number(), currency: string() });

export const priceOverview = recordOf({ totalAmount: array(money) });

/** A price overview that names at least one amount. */
export const namedPriceOverview = recordOf({ totalAmount: pipe(array(money), minLength(1)) });

/** One service request of a passenger on a segment. */
export const specialRequest = recordOf({ code: string() });

/** Requests keyed by passenger and segment. */
export const specialRequestMap = mapOf(array(specialRequest));

export const segmentRecord = recordOf({ id: id() });

export const flightRecord = recordOf({ segments: array(segmentRecord) });

export const passengerRecord = recordOf({ id: id(), givenName: string(), surname: string() });

/** What a booking as creation, retrieval and the changes of a conversation answer it holds. */
export const bookingEntries = {
  bookingId: id(),
  pnrReferenceId: optional(string()),
  flights: array(flightRecord),
  passengers: array(passengerRecord),
  specialRequests: optional(specialRequestMap),
  priceOverview: optional(priceOverview),
  needPayment: optional(boolean()),
};

// A booking that needs payment carries the amount to pay.
export const bookingRecord = pipe(
  recordOf(bookingEntries),
  check((booking) => booking.needPayment !== true || (booking.priceOverview?.totalAmount.length ?? 0) > 0),
);

export type BookingRecord = InferOutput<typeof bookingRecord>;

/** The booking's total: the first amount of its price overview, always there when it needs payment. */
export const bookingTotal = (booking: BookingRecord) => booking.priceOverview?.totalAmount[0];
