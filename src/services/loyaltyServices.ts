import { array, type GenericSchema, type InferOutput, number, string, union } from 'valibot';
import { anyContainer, anyRecord, checked, id, recordOf } from './answerCheck';
import {
  bodyOf,
  currencyHeader,
  type Headers,
  keyHeader,
  languageHeader,
  loyaltyHeader,
  plainHeaders,
  type Text,
  withLoyaltyToken,
} from './callConvention';
import { constants } from './EndpointConfig';
import { type HttpResponse, sendRequest } from './HttpClient';

// Member login and the programme's own calls. The calls of a member send the member
// token on every call, whatever its value; the calls without a member send none.

const memberHeaders = (xKey: Text, loyaltyToken: Text, currency: Text, language: Text): Headers => ({
  ...keyHeader(xKey),
  ...loyaltyHeader(loyaltyToken),
  ...languageHeader(language),
  ...currencyHeader(currency),
});

/** A member's profile: a record naming its member; the form takes the rest as it comes. */
const memberProfileAnswer = recordOf({ membershipId: union([id(), number()]) });
export type MemberProfileAnswer = InferOutput<typeof memberProfileAnswer>;

/** Logs in; the session token comes back in "x-loyalty-token", and without it there is no session. */
export async function authenticateUser(xKey: Text, body: unknown, currency?: Text, language?: Text) {
  const headers = plainHeaders(xKey, currency, language);
  const answer = withLoyaltyToken(
    await sendRequest({ method: 'POST', url: constants.service.AUTHENTICATE_USER, body, headers }),
  );
  return { data: checked(memberProfileAnswer, answer.data), loyaltyToken: checked(id(), answer.loyaltyToken) };
}

const withoutMember =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async (xKey: Text, body: unknown, currency?: Text, language?: Text) =>
    checked(
      schema,
      bodyOf(
        await sendRequest({ method: 'POST', url: address(), body, headers: plainHeaders(xKey, currency, language) }),
      ),
    );

const memberRead =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async (xKey: Text, loyaltyToken: Text, currency?: Text, language?: Text) =>
    checked(
      schema,
      bodyOf(
        await sendRequest({
          method: 'GET',
          url: address(),
          headers: memberHeaders(xKey, loyaltyToken, currency, language),
        }),
      ),
    );

const memberChange = (
  address: () => string,
  xKey: Text,
  body: unknown,
  loyaltyToken: Text,
  currency: Text,
  language: Text,
) =>
  sendRequest({ method: 'POST', url: address(), body, headers: memberHeaders(xKey, loyaltyToken, currency, language) });

const memberPost =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async (xKey: Text, body: unknown, loyaltyToken: Text, currency?: Text, language?: Text) =>
    checked(schema, bodyOf(await memberChange(address, xKey, body, loyaltyToken, currency, language)));

/**
 * The member's reservations; the history is built from their itineraries' segments and filtered by
 * the booking's or the flight's date, so a reservation without them would read as no tickets at all.
 */
const reservationListAnswer = array(
  recordOf({
    creationDate: string(),
    itineraries: array(recordOf({ segments: array(recordOf({ depDateTime: string() })) })),
  }),
);

/** The totals shown as the gateway sends them, numbers or texts. */
const shownAsSent = union([number(), string()]);
const memberCardAnswer = recordOf({ awardMiles: shownAsSent, tierPoints: shownAsSent, tierLevel: shownAsSent });
export type MemberCardAnswer = InferOutput<typeof memberCardAnswer>;

/** The miles about to expire, by date; an empty list shows none. */
const milesToExpireAnswer = array(recordOf({ expiryDate: string(), miles: number() }));
export type MilesToExpireAnswer = InferOutput<typeof milesToExpireAnswer>;

/** A change the programme confirms; the caller reads nothing of the answer. */
const memberChangeAnswer = anyRecord;

export const getMemberInformations = memberRead(() => constants.service.LOYALTY_GET_PROFILE, memberProfileAnswer);
export const lyEnrollMember = withoutMember(() => constants.service.LOYALTY_ENROLL_MEMBER, memberChangeAnswer);
export const lySendPinViaEmail = withoutMember(() => constants.service.LOYALTY_SEND_PIN_VIA_EMAIL, memberChangeAnswer);
export const lyReservationList = memberRead(() => constants.service.LOYALTY_RESERVATION_LIST, reservationListAnswer);
export const lyUpdateMemberInfo = memberPost(() => constants.service.LOYALTY_UPDATE_PROFILE, memberChangeAnswer);
export const lyClaimRewardsMiles = memberPost(() => constants.service.LOYALTY_CLAIM_REWARD_MILES, memberChangeAnswer);
export const lyMemberMilesToBeExpired = memberRead(
  () => constants.service.LOYALTY_MEMBER_MILES_TO_BE_EXPIRED,
  milesToExpireAnswer,
);
export const lyGetMemberCardData = memberRead(() => constants.service.LOYALTY_MEMBER_CARD_DATA, memberCardAnswer);

/** The whole response: the caller takes a new session token from its headers. */
export async function lyChangeMemberPin(
  xKey: Text,
  body: unknown,
  loyaltyToken: Text,
  currency?: Text,
  language?: Text,
): Promise<HttpResponse> {
  const response = await memberChange(
    () => constants.service.LOYALTY_UPDATE_PASSWORD,
    xKey,
    body,
    loyaltyToken,
    currency,
    language,
  );
  checked(memberChangeAnswer, response.data);
  return response;
}

/** No caller: any record or list is taken. */
export const lyGetMyPoints = memberPost(() => constants.service.LOYALTY_GET_MY_POINTS, anyContainer);
