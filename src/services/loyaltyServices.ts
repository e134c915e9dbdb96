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
import {
  type MemberBodyRequest,
  type MemberRequest,
  memberBodyOrder,
  memberOrder,
  type PlainBodyRequest,
  plainBodyOrder,
} from './requestFields';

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

export type AuthenticateUserRequest = PlainBodyRequest;
export type MemberInformationsRequest = MemberRequest;
export type LyEnrollMemberRequest = PlainBodyRequest;
export type LySendPinViaEmailRequest = PlainBodyRequest;
export type LyReservationListRequest = MemberRequest;
export type LyUpdateMemberInfoRequest = MemberBodyRequest;
export type LyClaimRewardsMilesRequest = MemberBodyRequest;
export type LyMemberMilesToBeExpiredRequest = MemberRequest;
export type LyGetMemberCardDataRequest = MemberRequest;
export type LyChangeMemberPinRequest = MemberBodyRequest;
export type LyGetMyPointsRequest = MemberBodyRequest;

/** Logs in; the session token comes back in "x-loyalty-token", and without it there is no session. */
async function authenticateUser({ key, body, currency, language }: AuthenticateUserRequest) {
  const headers = plainHeaders(key, currency, language);
  const answer = withLoyaltyToken(
    await sendRequest({ method: 'POST', url: constants.service.AUTHENTICATE_USER, body, headers }),
  );
  return { data: checked(memberProfileAnswer, answer.data), loyaltyToken: checked(id(), answer.loyaltyToken) };
}

const withoutMember =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async ({ key, body, currency, language }: PlainBodyRequest) =>
    checked(
      schema,
      bodyOf(
        await sendRequest({ method: 'POST', url: address(), body, headers: plainHeaders(key, currency, language) }),
      ),
    );

const memberRead =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async ({ key, loyaltyToken, currency, language }: MemberRequest) =>
    checked(
      schema,
      bodyOf(
        await sendRequest({
          method: 'GET',
          url: address(),
          headers: memberHeaders(key, loyaltyToken, currency, language),
        }),
      ),
    );

const memberChange = (address: () => string, { key, body, loyaltyToken, currency, language }: MemberBodyRequest) =>
  sendRequest({ method: 'POST', url: address(), body, headers: memberHeaders(key, loyaltyToken, currency, language) });

const memberPost =
  <S extends GenericSchema>(address: () => string, schema: S) =>
  async (request: MemberBodyRequest) =>
    checked(schema, bodyOf(await memberChange(address, request)));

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

const getMemberInformations = memberRead(() => constants.service.LOYALTY_GET_PROFILE, memberProfileAnswer);
const lyEnrollMember = withoutMember(() => constants.service.LOYALTY_ENROLL_MEMBER, memberChangeAnswer);
const lySendPinViaEmail = withoutMember(() => constants.service.LOYALTY_SEND_PIN_VIA_EMAIL, memberChangeAnswer);
const lyReservationList = memberRead(() => constants.service.LOYALTY_RESERVATION_LIST, reservationListAnswer);
const lyUpdateMemberInfo = memberPost(() => constants.service.LOYALTY_UPDATE_PROFILE, memberChangeAnswer);
const lyClaimRewardsMiles = memberPost(() => constants.service.LOYALTY_CLAIM_REWARD_MILES, memberChangeAnswer);
const lyMemberMilesToBeExpired = memberRead(
  () => constants.service.LOYALTY_MEMBER_MILES_TO_BE_EXPIRED,
  milesToExpireAnswer,
);
const lyGetMemberCardData = memberRead(() => constants.service.LOYALTY_MEMBER_CARD_DATA, memberCardAnswer);

/** The whole response: the caller takes a new session token from its headers. */
async function lyChangeMemberPin(request: LyChangeMemberPinRequest): Promise<HttpResponse> {
  const response = await memberChange(() => constants.service.LOYALTY_UPDATE_PASSWORD, request);
  checked(memberChangeAnswer, response.data);
  return response;
}

/** No caller: any record or list is taken. */
const lyGetMyPoints = memberPost(() => constants.service.LOYALTY_GET_MY_POINTS, anyContainer);

/** The named forms. */
export const loyaltyRequests = {
  authenticateUser,
  getMemberInformations,
  lyEnrollMember,
  lySendPinViaEmail,
  lyReservationList,
  lyUpdateMemberInfo,
  lyClaimRewardsMiles,
  lyMemberMilesToBeExpired,
  lyGetMemberCardData,
  lyChangeMemberPin,
  lyGetMyPoints,
};

/** The positional forms, each onto its named one. */
export const loyaltyServices = {
  authenticateUser: plainBodyOrder(authenticateUser),
  getMemberInformations: memberOrder(getMemberInformations),
  lyEnrollMember: plainBodyOrder(lyEnrollMember),
  lySendPinViaEmail: plainBodyOrder(lySendPinViaEmail),
  lyReservationList: memberOrder(lyReservationList),
  lyUpdateMemberInfo: memberBodyOrder(lyUpdateMemberInfo),
  lyClaimRewardsMiles: memberBodyOrder(lyClaimRewardsMiles),
  lyMemberMilesToBeExpired: memberOrder(lyMemberMilesToBeExpired),
  lyGetMemberCardData: memberOrder(lyGetMemberCardData),
  lyChangeMemberPin: memberBodyOrder(lyChangeMemberPin),
  lyGetMyPoints: memberBodyOrder(lyGetMyPoints),
};
