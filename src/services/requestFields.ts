import type { Text } from './callConvention';

// The fields a gateway request is made of. Each operation takes one record of them, so a
// caller names what it sends instead of keeping to an argument order. The names match what
// `selectCallContext` answers: `{ ...context, token, body }` is a whole conversation request.

/** The client key, sent as "X-Key". */
export type KeyField = { key: Text };

/** The conversation token, sent as "X-Conversation-Token". */
export type TokenField = { token: Text };

/** The member token, sent only when a member is logged in. */
export type LoyaltyField = { loyaltyToken?: Text };

/** The member token of a member call, sent whatever its value. */
export type MemberField = { loyaltyToken: Text };

/** "X-Currency" and "Accept-Language"; each operation decides how it sends them. */
export type LocaleFields = { currency?: Text; language?: Text };

/** What the caller sends as the JSON body, unchanged. */
export type BodyField = { body: unknown };

/** Set, any failure of the call becomes `{ error: true }` instead of a throw. */
export type SoftFailField = { softFail?: boolean };

/** The segment a read or change is about, a path segment of its address. */
export type SegmentField = { segmentId: Text };

/** A definitions read: the key, and the language when given. */
export type DefinitionRequest = KeyField & { language?: Text };

/** A read by language alone, outside the gateway. */
export type LanguageRequest = { language: Text };

/** A gateway call outside any conversation or member session. */
export type PlainRequest = KeyField & LocaleFields;
export type PlainBodyRequest = PlainRequest & BodyField;

/** A call that opens a conversation (the member token too, when one is logged in). */
export type OpeningRequest = KeyField & BodyField & LoyaltyField & LocaleFields;

/** A call within a running conversation. */
export type ConversationRequest = KeyField & TokenField & LoyaltyField & LocaleFields;
export type ConversationBodyRequest = ConversationRequest & BodyField;

/** A check-in call: it never sends the member token. */
export type CheckinRequest = KeyField & TokenField & LocaleFields;
export type CheckinBodyRequest = CheckinRequest & BodyField;

/** A call of a logged-in member. */
export type MemberRequest = KeyField & MemberField & LocaleFields;
export type MemberBodyRequest = MemberRequest & BodyField;

// The positional orders several operations share, each onto its named form.

/** key, token, body, loyaltyToken, currency, language. */
export const conversationBodyOrder =
  <R>(named: (request: ConversationBodyRequest) => R) =>
  (xKey: Text, conversationToken: Text, body: unknown, loyaltyToken?: Text, currency?: Text, language?: Text) =>
    named({ key: xKey, token: conversationToken, body, loyaltyToken, currency, language });

/** key, token, loyaltyToken, currency, language. */
export const conversationOrder =
  <R>(named: (request: ConversationRequest) => R) =>
  (xKey: Text, conversationToken: Text, loyaltyToken?: Text, currency?: Text, language?: Text) =>
    named({ key: xKey, token: conversationToken, loyaltyToken, currency, language });

/** key, token, body, loyaltyToken, language, currency: language before currency. */
export const languageFirstOrder =
  <R>(named: (request: ConversationBodyRequest) => R) =>
  (xKey: Text, conversationToken: Text, body: unknown, loyaltyToken?: Text, language?: Text, currency?: Text) =>
    named({ key: xKey, token: conversationToken, body, loyaltyToken, currency, language });

/** key, body, currency, language, token, loyaltyToken: the tokens last. */
export const tokensLastOrder =
  <R>(named: (request: ConversationBodyRequest) => R) =>
  (xKey: Text, body: unknown, currency: Text, language: Text, conversationToken: Text, loyaltyToken?: Text) =>
    named({ key: xKey, token: conversationToken, body, loyaltyToken, currency, language });

/** key, token, body, currency, language. */
export const checkinBodyOrder =
  <R>(named: (request: CheckinBodyRequest) => R) =>
  (xKey: Text, conversationToken: Text, body: unknown, currency?: Text, language?: Text) =>
    named({ key: xKey, token: conversationToken, body, currency, language });

/** key, language. */
export const definitionOrder =
  <R>(named: (request: DefinitionRequest) => R) =>
  (xKey: Text, language?: Text) =>
    named({ key: xKey, language });

/** key, body, currency, language. */
export const plainBodyOrder =
  <R>(named: (request: PlainBodyRequest) => R) =>
  (xKey: Text, body: unknown, currency?: Text, language?: Text) =>
    named({ key: xKey, body, currency, language });

/** key, loyaltyToken, currency, language. */
export const memberOrder =
  <R>(named: (request: MemberRequest) => R) =>
  (xKey: Text, loyaltyToken: Text, currency?: Text, language?: Text) =>
    named({ key: xKey, loyaltyToken, currency, language });

/** key, body, loyaltyToken, currency, language. */
export const memberBodyOrder =
  <R>(named: (request: MemberBodyRequest) => R) =>
  (xKey: Text, body: unknown, loyaltyToken: Text, currency?: Text, language?: Text) =>
    named({ key: xKey, body, loyaltyToken, currency, language });

/** key, body, loyaltyToken, currency, language: a call that opens a conversation. */
export const openingOrder =
  <R>(named: (request: OpeningRequest) => R) =>
  (xKey: Text, body: unknown, loyaltyToken?: Text, currency?: Text, language?: Text) =>
    named({ key: xKey, body, loyaltyToken, currency, language });

/** One text, the language. */
export const languageOrder =
  <R>(named: (request: LanguageRequest) => R) =>
  (language: Text) =>
    named({ language });
