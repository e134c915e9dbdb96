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

// Service requests, seat maps, baggage and insurance within a running conversation.
// The lists send the currency exactly as the caller holds it; the changing calls
// upper-case it and leave it out when absent.

const listHeaders = (xKey: Text, conversationToken: Text, currency: Text, language: Text): Headers => ({
  ...keyHeader(xKey),
  ...conversationHeader(conversationToken),
  ...rawCurrencyHeader(currency),
  ...languageHeader(language),
});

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

export async function getSsrs(xKey: Text, conversationToken: Text, seatMap: boolean, currency?: Text, language?: Text) {
  const url = `${constants.service.SSR}?${query([['seatMap', seatMap ? 'true' : 'false']])}`;
  return bodyOf(
    await sendRequest({ method: 'GET', url, headers: listHeaders(xKey, conversationToken, currency, language) }),
  );
}

export async function getSsrSeperately(
  xKey: Text,
  conversationToken: Text,
  currency: Text,
  language: Text,
  group: Text,
  softFail?: boolean,
) {
  return softly(softFail, async () => {
    const address = typeof group === 'string' && Object.hasOwn(groupAddresses, group) ? groupAddresses[group] : null;
    if (!address) throw new HttpFailure('No address for the service group');
    const headers = listHeaders(xKey, conversationToken, currency, language);
    return bodyOf(await sendRequest({ method: 'GET', url: address(), headers }));
  });
}

export async function getSeatMap(
  xKey: Text,
  conversationToken: Text,
  segmentId: Text,
  currency?: Text,
  softFail?: boolean,
) {
  return softly(softFail, async () => {
    const url = `${constants.service.GET_SEAT_MAP}/${segment(segmentId)}`;
    const headers = { ...keyHeader(xKey), ...conversationHeader(conversationToken), ...rawCurrencyHeader(currency) };
    return bodyOf(await sendRequest({ method: 'GET', url, headers }));
  });
}

export async function getBaggageBySegment(
  xKey: Text,
  segmentId: Text,
  conversationToken: Text,
  loyaltyToken?: Text,
  currency?: Text,
  language?: Text,
  softFail?: boolean,
) {
  return softly(softFail, async () => {
    const url = `${constants.service.BAGGAGE_GET_BY_SEGMENT}/${segment(segmentId)}`;
    const headers = {
      ...keyHeader(xKey),
      ...conversationHeader(conversationToken),
      ...baggageLoyaltyHeader(loyaltyToken),
      ...languageHeader(language),
      ...currencyHeader(currency),
    };
    return bodyOf(await sendRequest({ method: 'GET', url, headers }));
  });
}

export async function modifySsr(
  xKey: Text,
  conversationToken: Text,
  body: unknown,
  loyaltyToken?: Text,
  currency?: Text,
  language?: Text,
  softFail?: boolean,
) {
  return softly(softFail, async () => {
    const headers = conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language);
    return bodyOf(await sendRequest({ method: 'POST', url: constants.service.SSR, body, headers }));
  });
}

/** A change of the conversation (POST or DELETE, both with a JSON body). */
const change =
  (method: 'POST' | 'DELETE', address: () => string) =>
  async (xKey: Text, conversationToken: Text, body: unknown, loyaltyToken?: Text, currency?: Text, language?: Text) => {
    const headers = conversationHeaders(xKey, conversationToken, loyaltyToken, currency, language);
    return bodyOf(await sendRequest({ method, url: address(), body, headers }));
  };

export const deleteSsr = change('DELETE', () => constants.service.SSR);
export const addBatchSsr = change('POST', () => constants.service.SSR_BATCH);
export const deleteBatchSsr = change('DELETE', () => constants.service.SSR_BATCH);

export async function getInsurance(xKey: Text, conversationToken: Text, currency?: Text, language?: Text) {
  const headers = listHeaders(xKey, conversationToken, currency, language);
  return bodyOf(await sendRequest({ method: 'GET', url: constants.service.GET_INSURANCE, headers }));
}

export const postInsurance = change('POST', () => constants.service.GET_INSURANCE);
export const deleteInsurance = change('DELETE', () => constants.service.GET_INSURANCE);
