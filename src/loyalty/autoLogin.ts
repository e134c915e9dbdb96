import { call, put } from 'redux-saga/effects';
import type { ValidationModel } from '../components/validation/validationModel';
import * as ActionTypes from '../core/ActionTypes';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { selectCurrency, selectGatewayKey, selectLanguage } from '../core/initial/initialSelectors';
import { MAIN_DRAWER_NAVIGATION_SCREEN } from '../core/RouteNames';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { navigationRef } from '../frame/navigationRef';
import { getSecret, removeSecret } from '../platform/secureStore';
import { regionOfDialCode } from '../referenceData/countries/dialCodes';
import { getShortCode, phoneFormatter, phoneLibraryReady } from '../referenceData/phone/phoneFormatter';
import { Gateway } from '../services/GatewayServices';
import type { LandingNavigation, LyAutoLoggedIn } from './loyaltyActionTypes';
import type { MemberProfile } from './loyaltyReducer';
import { selectPersonalInfoModel } from './loyaltySelectors';

/** The member token of a remembered login, kept through the secure store. */
export const REMEMBERED_MEMBER_KEY = 'isLoggedIn';

const DEFAULT_DIAL_CODE = '234';

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A copy of the personal form filled from a member profile. Only fields the form holds
 * are filled; error marks, mandatory flags and the PIN pair stay as they are.
 */
export function updatePersonalInfoValidationModal(model: ValidationModel, profile: MemberProfile): ValidationModel {
  // Fields are flat records whose rule functions are shared, so a copy per field is a deep copy.
  const copy: ValidationModel = Object.fromEntries(Object.entries(model).map(([name, field]) => [name, { ...field }]));
  const fill = (name: string, value: unknown) => {
    if (copy[name]) copy[name] = { ...copy[name], value: textOr(value) };
  };
  fill('membershipId', profile.membershipId);
  fill('gender', profile.gender);
  fill('givenName', profile.givenName);
  fill('surname', profile.surname);
  fill('birthDate', profile.birthDate);
  fill('nationality', profile.nationality);
  fill('email', profile.emails?.[0]?.email);
  const address = profile.addressList?.[0];
  fill('address', address?.lines?.[0]);
  fill('city', address?.cityCode);
  fill('country', address?.countryCode);

  if (copy.phoneNumber) {
    const phone = profile.phoneNumbers?.[0];
    if (!phone) {
      copy.phoneNumber = { ...copy.phoneNumber, value: '', countryCode: DEFAULT_DIAL_CODE };
    } else {
      const countryCode = textOr(phone.countryCode);
      const local = `${textOr(phone.areaCode)}${textOr(phone.number)}`;
      const international = `${countryCode}${local}`;
      const region = regionOfDialCode(countryCode) ?? '';
      const fullNumber = countryCode.startsWith('+') ? international : `+${international}`;
      // An unknown dial code leaves the formatter without a region: it gives the number back as it came.
      const shortCode = getShortCode(fullNumber, region);
      copy.phoneNumber = {
        ...copy.phoneNumber,
        value: phoneFormatter(local, international, countryCode),
        countryCode: phone.countryCode,
        countryShortcode: shortCode || copy.phoneNumber.countryShortcode,
      };
    }
  }
  return copy;
}

/** Whether an answer is a member's profile record: a record naming its member. */
function isMemberProfile(value: unknown): value is MemberProfile {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as MemberProfile).membershipId;
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
}

class NotAProfile extends Error {}

function leaveLanding(navigation: LandingNavigation) {
  try {
    if (navigation?.replace) navigation.replace(MAIN_DRAWER_NAVIGATION_SCREEN);
    else if (navigationRef.isReady()) navigationRef.navigate(MAIN_DRAWER_NAVIGATION_SCREEN);
  } catch {
    // A navigator that is gone has no landing screen to leave.
  }
}

/**
 * Opens the remembered member's session at start-up, then leaves the landing screen
 * whatever happened: this is the only way on from it.
 */
export function* autoLoginMember(action: ActionOf<typeof LyAutoLoggedIn>): Generator<any, void, any> {
  const navigation = action.payload;
  try {
    const personalModel = yield* selectFrom(selectPersonalInfoModel);
    const x_key = yield* selectFrom(selectGatewayKey);
    const defaultLanguage = yield* selectFrom(selectLanguage);
    const selectedCurrency = yield* selectFrom(selectCurrency);
    const token: string | null = yield call(getSecret, REMEMBERED_MEMBER_KEY);
    if (token) {
      // The profile's phone is formatted with the phone library, fetched alongside the profile; without
      // it the number is kept as the gateway sent it.
      const phoneReady = phoneLibraryReady();
      const profile: MemberProfile = yield call(Gateway.getMemberInformations, {
        key: x_key,
        loyaltyToken: token,
        currency: selectedCurrency,
        language: defaultLanguage,
      });
      // Anything else (a proxy page, an error record) is a failed login, not a nameless member.
      if (!isMemberProfile(profile)) throw new NotAProfile('The profile answer is no profile record');
      yield call(() => phoneReady);
      const filled = updatePersonalInfoValidationModal(personalModel, profile);
      yield put<AppAction>({
        type: ActionTypes.LY_SET_AUTH_DATA,
        payload: { personalInfoValidationModel: filled, memberData: profile, loyaltyToken: token, loggedIn: true },
      });
    }
  } catch (error) {
    // An expired token, no network or an unreadable profile: the remembered login is dropped.
    try {
      yield call(removeSecret, REMEMBERED_MEMBER_KEY);
    } catch {
      // The app goes on without the session either way.
    }
    leaveLanding(navigation);
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    return;
  }
  leaveLanding(navigation);
}
