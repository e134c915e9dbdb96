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

/** Logs in; the session token comes back in "x-loyalty-token". */
export async function authenticateUser(xKey: Text, body: unknown, currency?: Text, language?: Text) {
  const headers = plainHeaders(xKey, currency, language);
  return withLoyaltyToken(
    await sendRequest({ method: 'POST', url: constants.service.AUTHENTICATE_USER, body, headers }),
  );
}

const withoutMember = (address: () => string) => async (xKey: Text, body: unknown, currency?: Text, language?: Text) =>
  bodyOf(await sendRequest({ method: 'POST', url: address(), body, headers: plainHeaders(xKey, currency, language) }));

const memberRead =
  (address: () => string) => async (xKey: Text, loyaltyToken: Text, currency?: Text, language?: Text) =>
    bodyOf(
      await sendRequest({
        method: 'GET',
        url: address(),
        headers: memberHeaders(xKey, loyaltyToken, currency, language),
      }),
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
  (address: () => string) => async (xKey: Text, body: unknown, loyaltyToken: Text, currency?: Text, language?: Text) =>
    bodyOf(await memberChange(address, xKey, body, loyaltyToken, currency, language));

export const getMemberInformations = memberRead(() => constants.service.LOYALTY_GET_PROFILE);
export const lyEnrollMember = withoutMember(() => constants.service.LOYALTY_ENROLL_MEMBER);
export const lySendPinViaEmail = withoutMember(() => constants.service.LOYALTY_SEND_PIN_VIA_EMAIL);
export const lyReservationList = memberRead(() => constants.service.LOYALTY_RESERVATION_LIST);
export const lyUpdateMemberInfo = memberPost(() => constants.service.LOYALTY_UPDATE_PROFILE);
export const lyClaimRewardsMiles = memberPost(() => constants.service.LOYALTY_CLAIM_REWARD_MILES);
export const lyMemberMilesToBeExpired = memberRead(() => constants.service.LOYALTY_MEMBER_MILES_TO_BE_EXPIRED);
export const lyGetMemberCardData = memberRead(() => constants.service.LOYALTY_MEMBER_CARD_DATA);

/** The whole response: the caller takes a new session token from its headers. */
export async function lyChangeMemberPin(
  xKey: Text,
  body: unknown,
  loyaltyToken: Text,
  currency?: Text,
  language?: Text,
): Promise<HttpResponse> {
  return memberChange(() => constants.service.LOYALTY_UPDATE_PASSWORD, xKey, body, loyaltyToken, currency, language);
}

export const lyGetMyPoints = memberPost(() => constants.service.LOYALTY_GET_MY_POINTS);
