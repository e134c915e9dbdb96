/*
 * Carries out the member area's actions as sagas: form edits, saving the profile with an optional
 * PIN change, ticket history, miles summary and missing-miles claims. An edit reads the form from
 * the loyalty state, has a pure helper compute the next form, and puts it back. A request saga
 * checks its form where it has one, shows the loading state, calls the gateway, and stores the
 * answer before it navigates or shows a message. A failing call throws past the storing step into
 * the catch block, which reports it and ends the loading state.
 */
import isEqual from 'react-fast-compare';
import { call, put } from 'redux-saga/effects';
import { sortDateWithTime } from '../components/dates/dateHelpers';
import { checkButtonisEnabled, updateValidationModel } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { translateText } from '../core/i18n/translate';
import { showHideMainInfoModal } from '../core/initial/InitialActions';
import { InitialShowHideLoading } from '../core/initial/initialActionTypes';
import { selectCallContext } from '../core/initial/initialSelectors';
import { MY_TICKETS_RESULT_SCREEN } from '../core/RouteNames';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { setModalVisibility } from '../frame/setModalVisibility';
import { setSecret } from '../platform/secureStore';
import { selectLegPorts, setArrPortList, setDepPortList } from '../referenceData/referenceDataFace';
import { Gateway } from '../services/GatewayServices';
import type { MemberCardAnswer, MilesToExpireAnswer } from '../services/loyaltyServices';
import { REMEMBERED_MEMBER_KEY, updatePersonalInfoValidationModal } from './autoLogin';
import type {
  LyDateReservationListValueChanged,
  LyGetReservationList,
  LyMemberCardData,
  LyMemberInfoChanged,
  LyMissingPointsValueChanged,
  LySetMemberInfo,
} from './loyaltyActionTypes';
import { emptiedModel, hasAnyValue } from './loyaltyHelpers';
import type { LoyaltyState, MemberProfile } from './loyaltyReducer';
import { selectLoyalty } from './loyaltySelectors';
import {
  applyMemberInfoEdit,
  applyStoringEdit,
  CLAIM_TAB_ROUTE,
  clearedPinPair,
  generateMissingPointsBody,
  generateReservationListWithResponse,
  generateUpdateMemberBody,
} from './memberAreaHelpers';
import { MILES_SUMMARY_SCREEN } from './memberRoutes';

// The member area: personal information and PIN change, ticket history, miles summary, claims.

const SUCCESS = 'success';
const ERROR = 'error';
const { MAIN_LOADING } = AppConstants.MODAL_TYPES;

// --- Personal information and PIN change

export function* memberInfoChanged(action: ActionOf<typeof LyMemberInfoChanged>): Generator<any, void, any> {
  try {
    // A missing payload leaves `type` undefined; no field matches it and the helper returns the
    // form unchanged.
    const { text, type, editType } = action.payload ?? {};
    const { personalInfoValidationModel: model } = yield* selectFrom(selectLoyalty);
    const edited = applyMemberInfoEdit(model, type, text, editType);
    // The helper returns a copy even when nothing changed, so the comparison is by content.
    // Focusing a field that has no error, for example, puts no action.
    if (!isEqual(edited, model)) yield put<AppAction>({ type: T.LY_SET_PERSONAL_INFO_VALIDATION, payload: edited });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/**
 * Sends the typed PIN, when there is one, and takes over the session token the answer carries.
 * Returns whether a PIN was sent; a failure is thrown to the caller.
 */
function* sendNewPin(): Generator<any, boolean, any> {
  const loyalty = yield* selectFrom(selectLoyalty);
  const model = loyalty.personalInfoValidationModel;
  const newPin = model.newPassword?.value ?? '';
  // An empty PIN means the member did not ask for a change, so a normal profile save ends here
  // without a request.
  if (!newPin) return false;
  const context = yield* selectFrom(selectCallContext);
  const response = yield call(Gateway.lyChangeMemberPin, { ...context, body: { newPin } });
  const token = response?.headers?.['x-loyalty-token'];
  // An answer without a usable token leaves the session's token alone; the PIN still counts as
  // changed and the fields are emptied below.
  if (typeof token === 'string' && token !== '') {
    // The state takes the token before the secure store does, so later calls can use it even if
    // the sealed write fails.
    yield put<AppAction>({ type: T.LY_SET_LOYALTY_TOKEN, payload: token });
    // Kept sealed, and only for a login that asked to be remembered in this run.
    if (loyalty.isRememberMeChecked) yield call(setSecret, REMEMBERED_MEMBER_KEY, token);
  }
  // The form is read again because it may have been edited while the request was running. Emptying
  // the PIN pair on the copy read at the start would undo those edits.
  const current = yield* selectFrom(selectLoyalty);
  yield put<AppAction>({
    type: T.LY_SET_PERSONAL_INFO_VALIDATION,
    payload: clearedPinPair(current.personalInfoValidationModel),
  });
  return true;
}

/** The PIN change on its own; a failure is reported like any other. */
export function* changeMemberPin(): Generator<any, void, any> {
  try {
    // Delegating with `yield*` lets a failure inside `sendNewPin` land in this catch block; the
    // returned flag is not needed here.
    yield* sendNewPin();
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/**
 * Saves the personal form in a fixed order: profile update, held profile, PIN change, then the
 * message. Each step runs only when the one before it succeeded.
 */
export function* updateMemberProfile(action: ActionOf<typeof LySetMemberInfo>): Generator<any, void, any> {
  const navigation = action.payload;
  try {
    const loyalty = yield* selectFrom(selectLoyalty);
    const model = loyalty.personalInfoValidationModel;
    if (!checkButtonisEnabled(model)) {
      // The refused form is put back with its errors marked, so the member sees which fields stop
      // the save. No request or loading modal has started yet.
      yield put<AppAction>({ type: T.LY_SET_PERSONAL_INFO_VALIDATION, payload: updateValidationModel(model) });
      return;
    }
    yield call(setModalVisibility, true, MAIN_LOADING);
    // Built on a clone of the held profile, so a failing update leaves `memberData` as it was.
    const body = generateUpdateMemberBody(model, loyalty.memberData);
    const context = yield* selectFrom(selectCallContext);
    yield call(Gateway.lyUpdateMemberInfo, { ...context, body });
    // The held profile takes the edits only once the gateway has them.
    yield put<AppAction>({ type: T.LY_SET_MEMBER_DATA, payload: body });
    // The PIN change is awaited, so that its failure is told instead of the success message.
    yield* sendNewPin();
    // The loading modal is closed before the success message is requested. If closing reports an
    // error the message is skipped, but the navigation still goes back to the top.
    const hidden = yield call(setModalVisibility, false, MAIN_LOADING);
    navigation?.popToTop?.();
    if (!hidden?.error) {
      yield put(showHideMainInfoModal(translateText('loyalty_personal_information_success_text'), true, SUCCESS));
    }
  } catch (error) {
    // Reached from either request. After a failed PIN change the state already holds the updated
    // profile and the form still holds the PIN, so another save sends both requests again.
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

export function* refillPersonalInfoModel(): Generator<any, void, any> {
  try {
    const loyalty = yield* selectFrom(selectLoyalty);
    // `memberData` can be an array instead of a profile object; it then counts as an empty
    // profile.
    const profile = Array.isArray(loyalty.memberData) ? {} : loyalty.memberData;
    yield put<AppAction>({
      type: T.LY_SET_PERSONAL_INFO_VALIDATION,
      payload: updatePersonalInfoValidationModal(loyalty.personalInfoValidationModel, profile),
    });
  } catch {
    // The form keeps what it shows.
  }
}

export function* resetPasswordInputs(): Generator<any, void, any> {
  try {
    const { personalInfoValidationModel: model } = yield* selectFrom(selectLoyalty);
    // With both fields empty there is nothing to clear, so no action is put and the form keeps its
    // reference.
    if (!model.newPassword?.value && !model.reTypePassword?.value) return;
    yield put<AppAction>({ type: T.LY_SET_PERSONAL_INFO_VALIDATION, payload: clearedPinPair(model) });
  } catch {
    // The form keeps what it shows.
  }
}

// --- Ticket history

export function* reservationDateChanged(
  action: ActionOf<typeof LyDateReservationListValueChanged>,
): Generator<any, void, any> {
  try {
    const { text, type, editType } = action.payload ?? {};
    const { myTicketsValidationModel: model } = yield* selectFrom(selectLoyalty);
    // Unlike the personal form, this one is put back after every edit, without comparing it first.
    yield put<AppAction>({
      type: T.LY_SET_MY_TICKETS_VALIDATION_MODEL,
      payload: applyStoringEdit(model, type, text, editType),
    });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

export function* resetMyTicketsInputs(): Generator<any, void, any> {
  try {
    const { myTicketsValidationModel: model } = yield* selectFrom(selectLoyalty);
    // Emptying is skipped for a form without values, so leaving an untouched screen causes no
    // state change.
    if (hasAnyValue(model))
      yield put<AppAction>({ type: T.LY_SET_MY_TICKETS_VALIDATION_MODEL, payload: emptiedModel(model) });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
  }
}

/**
 * Fetches the member's reservations and narrows them down here: the request carries only the call
 * context, and the date window and search type are applied to the answer.
 */
export function* fetchReservationList(action: ActionOf<typeof LyGetReservationList>): Generator<any, void, any> {
  const navigation = action.payload;
  try {
    // The dates and the search type come from this one reading, so an edit made while the request
    // runs does not change the window being applied.
    const loyalty = yield* selectFrom(selectLoyalty);
    const model = loyalty.myTicketsValidationModel;
    if (!checkButtonisEnabled(model)) {
      yield put<AppAction>({ type: T.LY_SET_MY_TICKETS_VALIDATION_MODEL, payload: updateValidationModel(model) });
      return;
    }
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: true });
    const context = yield* selectFrom(selectCallContext);
    const answer = yield call(Gateway.lyReservationList, context);
    const entries = sortDateWithTime(
      generateReservationListWithResponse(
        answer,
        loyalty.reservationListSearchType,
        model.startDate.value,
        model.endDate.value,
      ),
    );
    // Stored even when empty, so the entries of an earlier search cannot remain behind the "no
    // tickets" message.
    yield put<AppAction>({ type: T.LY_SET_RESERVATION_LIST_RESPONSE, payload: entries });
    const hidden = yield call(setModalVisibility, false, MAIN_LOADING);
    // One entry is enough to open the result screen, whatever closing the modal returned. That
    // result matters only for the message of an empty list.
    if (entries.length > 0) navigation?.navigate(MY_TICKETS_RESULT_SCREEN);
    else if (!hidden?.error)
      yield put(showHideMainInfoModal(translateText('loyalty_my_tickets_error_text'), true, ERROR));
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
  }
}

// --- Miles summary

export function* fetchMemberCardData(action: ActionOf<typeof LyMemberCardData>): Generator<any, void, any> {
  const navigation = action.payload;
  try {
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: true });
    const context = yield* selectFrom(selectCallContext);
    // The two requests run one after the other, and nothing is stored until both have answered. A
    // failure in the second therefore drops the first answer too, and the screen never shows half
    // a summary.
    const response: MemberCardAnswer = yield call(Gateway.lyGetMemberCardData, context);
    const milesToBeExpiredResponse: MilesToExpireAnswer = yield call(Gateway.lyMemberMilesToBeExpired, context);
    yield put<AppAction>({ type: T.LY_SET_MEMBER_CARD_DATA, payload: { response, milesToBeExpiredResponse } });
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
    // Comes after the store has the data, so the screen can read it on its first render.
    navigation?.navigate(MILES_SUMMARY_SCREEN);
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
  }
}

// --- Missing-miles claim

export function* resetPortSelection(): Generator<any, void, any> {
  try {
    // The departure list keeps one blank record while the arrival list becomes empty. `portCode`
    // reads both as an empty text, so a route claim is refused until ports are picked again.
    yield put(setDepPortList([{}]));
    yield put(setArrPortList([]));
  } catch {
    // The route keeps its ports.
  }
}

type ClaimModelField =
  'missingPointsTicketNumberValModel' | 'missingPointsBookingNumberValModel' | 'missingPointsRouteValModel';
type ClaimModelUpdate =
  | typeof T.LY_UPDATE_MISSING_TICKET_VALIDATION_MODEL
  | typeof T.LY_UPDATE_MISSING_BOOKING_VALIDATION_MODEL
  | typeof T.LY_UPDATE_MISSING_ROUTE_VALIDATION_MODEL;

/**
 * Pairs each tab with the form it edits and the action that writes that form back. The keys must
 * equal the `CLAIM_TAB_` values; keeping both halves in one entry prevents one tab's form from
 * being stored over another's.
 */
const CLAIM_MODELS: Record<string, { field: ClaimModelField; update: ClaimModelUpdate }> = {
  ticketNumber: { field: 'missingPointsTicketNumberValModel', update: T.LY_UPDATE_MISSING_TICKET_VALIDATION_MODEL },
  booking: { field: 'missingPointsBookingNumberValModel', update: T.LY_UPDATE_MISSING_BOOKING_VALIDATION_MODEL },
  route: { field: 'missingPointsRouteValModel', update: T.LY_UPDATE_MISSING_ROUTE_VALIDATION_MODEL },
};

/**
 * A tab without an entry falls back to the ticket-number form, so callers always get a model and a
 * matching action.
 */
function claimModelOf(loyalty: LoyaltyState) {
  const entry = CLAIM_MODELS[loyalty.missingPointsSelectedTab] ?? CLAIM_MODELS.ticketNumber;
  return { model: loyalty[entry.field], update: entry.update };
}

export function* missingPointsValueChanged(
  action: ActionOf<typeof LyMissingPointsValueChanged>,
): Generator<any, void, any> {
  try {
    const { text, type, editType } = action.payload ?? {};
    const loyalty = yield* selectFrom(selectLoyalty);
    // The edit goes to the form of the tab selected now, so `type` has to name a field of that
    // form.
    const { model, update } = claimModelOf(loyalty);
    yield put<AppAction>({ type: update, payload: applyStoringEdit(model, type, text, editType) });
  } catch {
    // The field keeps what it shows.
  }
}

/**
 * A missing record, or one whose port is not a text, gives an empty string, which the claim treats
 * as not chosen.
 */
const portCode = (record: { port?: unknown } | undefined): string =>
  typeof record?.port === 'string' ? record.port : '';

/**
 * Sends the claim for the selected tab and then fetches the profile again, so the new balance
 * comes from the gateway and is not calculated here.
 */
export function* claimMissingMiles(): Generator<any, void, any> {
  try {
    const loyalty = yield* selectFrom(selectLoyalty);
    // The route of a claim, as the port picker holds it.
    const ports = yield* selectFrom(selectLegPorts);
    const tab = loyalty.missingPointsSelectedTab;
    const { model, update } = claimModelOf(loyalty);
    // Only the first record of each port list counts, even if the picker holds several.
    const depPort = portCode(ports.depPortList?.[0]);
    const arrPort = portCode(ports.arrPortList?.[0]);
    // Ports matter on the route tab only. The booking tab passes with both empty, while the route
    // tab with LOS and no arrival port does not.
    const portsChosen = tab !== CLAIM_TAB_ROUTE || (depPort !== '' && arrPort !== '');
    if (!checkButtonisEnabled(model) || !portsChosen) {
      yield put<AppAction>({ type: update, payload: updateValidationModel(model) });
      return;
    }
    yield call(setModalVisibility, true, MAIN_LOADING);
    const context = yield* selectFrom(selectCallContext);
    const body = generateMissingPointsBody(model, tab, depPort, arrPort);
    yield call(Gateway.lyClaimRewardsMiles, { ...context, body });
    // Must follow the claim: a profile fetched earlier would still show the old miles, such as
    // 12450 instead of 13200 after a claim worth 750.
    const profile: MemberProfile = yield call(Gateway.getMemberInformations, context);
    yield put<AppAction>({ type: T.LY_SET_MEMBER_DATA, payload: profile });
    const hidden = yield call(setModalVisibility, false, MAIN_LOADING);
    if (!hidden?.error) {
      yield put(showHideMainInfoModal(translateText('missing_points_miles_added_message'), true, SUCCESS));
    }
  } catch (error) {
    // Also reached when the claim went through and only the profile fetch failed; the held profile
    // then keeps its earlier miles and no success message is shown.
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
  }
}
