/*
 * Sends a running conversation's calls for service requests, seat maps, baggage and insurance, and
 * hands back each answer only after its shape has been checked. Each call builds its headers from
 * the key and conversation token, goes through sendRequest and bodyOf, and ends in checked, which
 * returns the body as it came or throws a malformed-answer failure. Calls that take softFail run
 * this whole path inside a callback given to softly. Nothing is kept between calls, so the caller
 * passes key and token every time. The positional forms at the end only rearrange arguments onto
 * the named ones.
 */
import { array, type GenericSchema, type InferOutput, number, optional, string } from 'valibot';
import {
  anyRecord,
  checked,
  id,
  money,
  priceOverview,
  recordOf,
  specialRequest,
  specialRequestMap,
} from './answerCheck';
import {
  baggageLoyaltyHeader,
  bodyOf,
  conversationHeader,
  conversationHeaders,
  currencyHeader,
  type Headers,
  keyHeader,
  languageHeader,
  query,
  rawCurrencyHeader,
  segment,
  softly,
  type Text,
} from './callConvention';
import { constants } from './EndpointConfig';
import { HttpFailure, sendRequest } from './HttpClient';
import {
  type ConversationBodyRequest,
  type ConversationRequest,
  conversationBodyOrder,
  type KeyField,
  type LocaleFields,
  type SegmentField,
  type SoftFailField,
  type TokenField,
} from './requestFields';

// Service requests, seat maps, baggage and insurance within a running conversation.
// The lists send the currency exactly as the caller holds it; the changing calls
// upper-case it and leave it out when absent.

const listHeaders = (xKey: Text, conversationToken: Text, currency: Text, language: Text): Headers => ({
  ...keyHeader(xKey),
  ...conversationHeader(conversationToken),
  ...rawCurrencyHeader(currency),
  ...languageHeader(language),
});

/**
 * Each entry is a function, so the address is read from constants when a request is made and not
 * when this module loads. The keys are the group values getSsrSeperately accepts; a new group
 * needs an entry here, or its call fails before sending.
 */
const groupAddresses: Record<string, () => string> = {
  CATERING: () => constants.service.GET_CATERING,
  CATERING_FREE: () => constants.service.GET_FREE_CATERING,
  VIP: () => constants.service.GET_VIP,
  SPEQ: () => constants.service.GET_SPEQ,
  PET: () => constants.service.GET_PET,
  OBAG: () => constants.service.GET_OBAG,
  XBAG: () => constants.service.GET_XBAG,
  FREE: () => constants.service.GET_FREE,
};

/** The services a segment offers: its own list and its bundle's. */
const ssrCatalogueAnswer = array(
  recordOf({
    segmentId: id(),
    availSsrs: optional(array(specialRequest)),
    bundleSsrs: optional(array(specialRequest)),
  }),
);
/**
 * Derived from the schema, so a field added or made optional there changes what callers may read
 * without a second edit.
 */
export type SsrCatalogueAnswer = InferOutput<typeof ssrCatalogueAnswer>;

/**
 * Only type is required: a cell of just a type passes, while a missing type fails the whole seat
 * map. Optional allows an absent field, not null, so a price of null fails too.
 */
const seatCell = recordOf({
  type: string(),
  seatNumber: optional(string()),
  status: optional(string()),
  price: optional(money),
});

/** A seat map: the aircraft's parts and columns, its cabins' rows of seats, the seat groups' prices. */
const seatMapAnswer = recordOf({
  parts: array(
    recordOf({
      startingRow: number(),
      endingRow: number(),
      columns: array(recordOf({ number: number(), type: optional(string()) })),
    }),
  ),
  cabins: array(recordOf({ type: string(), rows: array(recordOf({ number: number(), seats: array(seatCell) })) })),
  seatGroups: optional(array(recordOf({ sellCode: string(), price: money }))),
});
export type SeatMapAnswer = InferOutput<typeof seatMapAnswer>;

/** The bags each passenger may add on the segment. */
const baggageAnswer = array(
  recordOf({
    passengerId: id(),
    availableBaggages: array(recordOf({ weight: number(), price: money })),
  }),
);
export type BaggageAnswer = InferOutput<typeof baggageAnswer>;

/** A change of the booking's requests: the requests as they stand now, and the new price. */
const ssrChangeAnswer = recordOf({ specialRequests: specialRequestMap, priceOverview: optional(priceOverview) });
/**
 * Callers may read specialRequests without a guard, since an answer without it is rejected;
 * priceOverview still has to be tested for undefined.
 */
export type SsrChangeAnswer = InferOutput<typeof ssrChangeAnswer>;

/** A single removal: check-in reads nothing of its answer, which may come without the requests. */
const ssrRemovalAnswer = recordOf({
  specialRequests: optional(specialRequestMap),
  priceOverview: optional(priceOverview),
});
export type SsrRemovalAnswer = InferOutput<typeof ssrRemovalAnswer>;

/** The insurance offers, each with its code and price. */
const insuranceAnswer = array(recordOf({ policyCode: string() }));

/** A service list of the conversation: no member token. */
type ServiceListRequest = KeyField & TokenField & LocaleFields;

export type SsrsRequest = ServiceListRequest & { seatMap: boolean };
/**
 * The group is plain text here, so the compiler does not catch an unknown one; the lookup at run
 * time does.
 */
export type SsrSeperatelyRequest = ServiceListRequest & { group: Text } & SoftFailField;
/** No language and no member token. */
export type SeatMapRequest = KeyField & TokenField & SegmentField & { currency?: Text } & SoftFailField;
export type BaggageBySegmentRequest = ConversationRequest & SegmentField & SoftFailField;
export type ModifySsrRequest = ConversationBodyRequest & SoftFailField;
export type DeleteSsrRequest = ConversationBodyRequest;
export type AddBatchSsrRequest = ConversationBodyRequest;
export type DeleteBatchSsrRequest = ConversationBodyRequest;
export type InsuranceRequest = ServiceListRequest;
export type PostInsuranceRequest = ConversationBodyRequest;
export type DeleteInsuranceRequest = ConversationBodyRequest;

async function getSsrs({ key, token, seatMap, currency, language }: SsrsRequest) {
  // The flag is turned into text in both cases, so false is sent as seatMap's value 'false'
  // instead of being left to query as a boolean.
  const url = `${constants.service.SSR}?${query([['seatMap', seatMap ? 'true' : 'false']])}`;
  return checked(
    ssrCatalogueAnswer,
    bodyOf(await sendRequest({ method: 'GET', url, headers: listHeaders(key, token, currency, language) })),
  );
}

async function getSsrSeperately({ key, token, currency, language, group, softFail }: SsrSeperatelyRequest) {
  return softly(softFail, async () => {
    // Own keys only: 'PET' finds its address, an unknown 'ABC' gives null, and 'toString' gives
    // null as well, where a bare lookup would return the inherited function and call it as an
    // address.
    const address = typeof group === 'string' && Object.hasOwn(groupAddresses, group) ? groupAddresses[group] : null;
    // Thrown inside the callback, so softly receives it as a rejection just as it would a failed
    // request, and nothing is sent.
    if (!address) throw new HttpFailure('No address for the service group');
    const headers = listHeaders(key, token, currency, language);
    return checked(ssrCatalogueAnswer, bodyOf(await sendRequest({ method: 'GET', url: address(), headers })));
  });
}

async function getSeatMap({ key, token, segmentId, currency, softFail }: SeatMapRequest) {
  return softly(softFail, async () => {
    const url = `${constants.service.GET_SEAT_MAP}/${segment(segmentId)}`;
    // Built by hand because listHeaders would also add a language, which this request does not
    // carry.
    const headers = { ...keyHeader(key), ...conversationHeader(token), ...rawCurrencyHeader(currency) };
    return checked(seatMapAnswer, bodyOf(await sendRequest({ method: 'GET', url, headers })));
  });
}

async function getBaggageBySegment({
  key,
  segmentId,
  token,
  loyaltyToken,
  currency,
  language,
  softFail,
}: BaggageBySegmentRequest) {
  // Address, headers, request and check all sit inside the callback, so a throw from any of them
  // reaches softly and not the caller directly.
  return softly(softFail, async () => {
    const url = `${constants.service.BAGGAGE_GET_BY_SEGMENT}/${segment(segmentId)}`;
    const headers = {
      ...keyHeader(key),
      ...conversationHeader(token),
      ...baggageLoyaltyHeader(loyaltyToken),
      ...languageHeader(language),
      ...currencyHeader(currency),
    };
    return checked(baggageAnswer, bodyOf(await sendRequest({ method: 'GET', url, headers })));
  });
}

/**
 * Written out instead of made with change, because change has no softFail and lets every failure
 * through to its caller.
 */
async function modifySsr({ key, token, body, loyaltyToken, currency, language, softFail }: ModifySsrRequest) {
  return softly(softFail, async () => {
    const headers = conversationHeaders(key, token, loyaltyToken, currency, language);
    return checked(
      ssrChangeAnswer,
      bodyOf(await sendRequest({ method: 'POST', url: constants.service.SSR, body, headers })),
    );
  });
}

/** A change of the conversation (POST or DELETE, both with a JSON body). */
const change =
  <S extends GenericSchema>(method: 'POST' | 'DELETE', address: () => string, schema: S) =>
  async ({ key, token, body, loyaltyToken, currency, language }: ConversationBodyRequest) => {
    const headers = conversationHeaders(key, token, loyaltyToken, currency, language);
    // The address is asked for on each call, and the schema fixed when the function was made
    // decides the return type.
    return checked(schema, bodyOf(await sendRequest({ method, url: address(), body, headers })));
  };

/**
 * Uses the looser removal schema: an empty record passes here but would fail a batch removal,
 * whose answer must hold specialRequests.
 */
const deleteSsr = change('DELETE', () => constants.service.SSR, ssrRemovalAnswer);
const addBatchSsr = change('POST', () => constants.service.SSR_BATCH, ssrChangeAnswer);
const deleteBatchSsr = change('DELETE', () => constants.service.SSR_BATCH, ssrChangeAnswer);

/**
 * An empty list of offers passes, but one offer without a policyCode fails the whole answer.
 */
async function getInsurance({ key, token, currency, language }: InsuranceRequest) {
  const headers = listHeaders(key, token, currency, language);
  return checked(
    insuranceAnswer,
    bodyOf(await sendRequest({ method: 'GET', url: constants.service.GET_INSURANCE, headers })),
  );
}

/** The booking with its requests; the caller fills in the policy when the answer leaves it out. */
const insuranceAnswerOfBooking = recordOf({ specialRequests: specialRequestMap });

/** The removal's answer: its caller reads nothing of it. */
const insuranceRemovalAnswer = anyRecord;

/**
 * Listing, adding and removing insurance share one address; only the HTTP method tells them apart.
 */
const postInsurance = change('POST', () => constants.service.GET_INSURANCE, insuranceAnswerOfBooking);
/**
 * An empty record is enough, but null, a list or an empty body still counts as a failed removal.
 */
const deleteInsurance = change('DELETE', () => constants.service.GET_INSURANCE, insuranceRemovalAnswer);

/** The named forms. */
export const ancillaryRequests = {
  getSsrs,
  getSsrSeperately,
  getSeatMap,
  getBaggageBySegment,
  modifySsr,
  deleteSsr,
  addBatchSsr,
  deleteBatchSsr,
  getInsurance,
  postInsurance,
  deleteInsurance,
};

/** The positional forms, each onto its named one; the segment's place and the trailing `softFail` differ. */
export const ancillaryServices = {
  getSsrs: (xKey: Text, conversationToken: Text, seatMap: boolean, currency?: Text, language?: Text) =>
    getSsrs({ key: xKey, token: conversationToken, seatMap, currency, language }),
  // Currency and language come before the group here, so they must be passed, even as undefined,
  // to reach it.
  getSsrSeperately: (
    xKey: Text,
    conversationToken: Text,
    currency: Text,
    language: Text,
    group: Text,
    softFail?: boolean,
  ) => getSsrSeperately({ key: xKey, token: conversationToken, currency, language, group, softFail }),
  getSeatMap: (xKey: Text, conversationToken: Text, segmentId: Text, currency?: Text, softFail?: boolean) =>
    getSeatMap({ key: xKey, token: conversationToken, segmentId, currency, softFail }),
  // The segment comes before the token, the reverse of getSeatMap. Both are Text, so swapping them
  // compiles and sends each in the other's place.
  getBaggageBySegment: (
    xKey: Text,
    segmentId: Text,
    conversationToken: Text,
    loyaltyToken?: Text,
    currency?: Text,
    language?: Text,
    softFail?: boolean,
  ) =>
    getBaggageBySegment({ key: xKey, segmentId, token: conversationToken, loyaltyToken, currency, language, softFail }),
  // Spelled out to carry the trailing softFail, which the other changing calls below do not take.
  modifySsr: (
    xKey: Text,
    conversationToken: Text,
    body: unknown,
    loyaltyToken?: Text,
    currency?: Text,
    language?: Text,
    softFail?: boolean,
  ) => modifySsr({ key: xKey, token: conversationToken, body, loyaltyToken, currency, language, softFail }),
  deleteSsr: conversationBodyOrder(deleteSsr),
  addBatchSsr: conversationBodyOrder(addBatchSsr),
  deleteBatchSsr: conversationBodyOrder(deleteBatchSsr),
  getInsurance: (xKey: Text, conversationToken: Text, currency?: Text, language?: Text) =>
    getInsurance({ key: xKey, token: conversationToken, currency, language }),
  postInsurance: conversationBodyOrder(postInsurance),
  deleteInsurance: conversationBodyOrder(deleteInsurance),
};
