import { HttpFailure, type HttpResponse } from './HttpClient';

// Headers, address parts and result forms shared by every service function.

export type Text = string | undefined | null;
export type Headers = Record<string, string>;

/** Present and not empty. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "X-Key", always. */
export const keyHeader = (xKey: Text): Headers => ({ 'X-Key': asText(xKey) });

/** "X-Conversation-Token", always, as given (empty included). */
export const conversationHeader = (token: Text): Headers => ({ 'X-Conversation-Token': asText(token) });

/** "X-Conversation-Token", only when given. */
export const optionalConversationHeader = (token: Text): Headers =>
  isGiven(token) ? { 'X-Conversation-Token': asText(token) } : {};

/** "x-loyalty-token", always (empty when no member is logged in). */
export const loyaltyHeader = (token: Text): Headers => ({ 'x-loyalty-token': asText(token) });

/** "x-loyalty-token", only when a member is logged in. */
export const optionalLoyaltyHeader = (token: Text): Headers =>
  isGiven(token) ? { 'x-loyalty-token': asText(token) } : {};

/** The baggage list's spelling, "X-Loyalty-Token", always. */
export const baggageLoyaltyHeader = (token: Text): Headers => ({ 'X-Loyalty-Token': asText(token) });

/** "Accept-Language", upper-cased, only when given. */
export const languageHeader = (language: Text): Headers =>
  isGiven(language) ? { 'Accept-Language': asText(language).toUpperCase() } : {};

/** "X-Currency", upper-cased, only when given. */
export const currencyHeader = (currency: Text): Headers =>
  isGiven(currency) ? { 'X-Currency': asText(currency).toUpperCase() } : {};

/** "X-Currency" exactly as the caller holds it, always (the service lists). */
export const rawCurrencyHeader = (currency: Text): Headers => ({ 'X-Currency': asText(currency) });

/** Key, language and currency: a call outside any conversation or member session. */
export const plainHeaders = (xKey: Text, currency: Text, language: Text): Headers => ({
  ...keyHeader(xKey),
  ...languageHeader(language),
  ...currencyHeader(currency),
});

/** A call that opens a conversation: the member token too, when a member is logged in. */
export const openingHeaders = (xKey: Text, loyaltyToken: Text, currency: Text, language: Text): Headers => ({
  ...plainHeaders(xKey, currency, language),
  ...optionalLoyaltyHeader(loyaltyToken),
});

/** A call within a running conversation: its token always, as given. */
export const conversationHeaders = (
  xKey: Text,
  conversationToken: Text,
  loyaltyToken: Text,
  currency: Text,
  language: Text,
): Headers => ({ ...openingHeaders(xKey, loyaltyToken, currency, language), ...conversationHeader(conversationToken) });

/**
 * One path segment. Percent-encoded so that a value cannot add segments or a query; a
 * dot segment would still be resolved away by the URL parser, so it is refused.
 */
export function segment(value: unknown): string {
  const encoded = encodeURIComponent(asText(value));
  if (encoded === '.' || encoded === '..') throw new HttpFailure('Invalid path value');
  return encoded;
}

/** A query text from name/value pairs, each value percent-encoded. */
export function query(pairs: Array<[string, unknown]>): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(asText(value))}`).join('&');
}

export type WithConversationToken<T = any> = { data: T; conversationToken?: string };
export type WithLoyaltyToken<T = any> = { data: T; loyaltyToken?: string };
export type SoftResult = { error: true };

export const bodyOf = <T>(response: HttpResponse<T>): T => response.data;

export function withConversationToken<T>(response: HttpResponse<T>): WithConversationToken<T> {
  const token = response.headers['x-conversation-token'];
  return token === undefined ? { data: response.data } : { data: response.data, conversationToken: token };
}

export function withLoyaltyToken<T>(response: HttpResponse<T>): WithLoyaltyToken<T> {
  const token = response.headers['x-loyalty-token'];
  return token === undefined ? { data: response.data } : { data: response.data, loyaltyToken: token };
}

/** With softFail set, any failure (building the request included) becomes `{ error: true }`. */
export async function softly<T>(softFail: unknown, call: () => Promise<T>): Promise<T | SoftResult> {
  try {
    return await call();
  } catch (failure) {
    if (softFail) return { error: true };
    throw failure;
  }
}

/** The content service answers within 5 seconds or the read fails. */
export const CONTENT_TIMEOUT = 5000;
