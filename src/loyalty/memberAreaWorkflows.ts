import isEqual from 'react-fast-compare';
import { call, put, select } from 'redux-saga/effects';
import { sortDateWithTime } from '../components/dates/dateHelpers';
import {
  checkButtonisEnabled,
  updateValidationModel,
  type ValidationModel,
} from '../components/validation/validationModel';
import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import { translateText } from '../core/i18n/translate';
import { showHideMainInfoModal } from '../core/initial/InitialActions';
import { MY_TICKETS_RESULT_SCREEN } from '../core/RouteNames';
import { setModalVisibility } from '../frame/setModalVisibility';
import { setSecret } from '../platform/secureStore';
import { GatewayServices } from '../services/GatewayServices';
import type { MemberCardAnswer, MilesToExpireAnswer } from '../services/loyaltyServices';
import { REMEMBERED_MEMBER_KEY, updatePersonalInfoValidationModal } from './autoLogin';
import { emptiedModel, hasAnyValue } from './loyaltyHelpers';
import type { LoyaltyState, MemberProfile } from './loyaltyReducer';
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

type ReadState = {
  loyalty: LoyaltyState;
  initial: { x_key: string; defaultLanguage: string };
  payment: { selectedCurrency: string };
  port: { depPortList: any[]; arrPortList: any[] };
};

type Gateway = { x_key: string; language: string; currency: string; token: string };

function* gateway(): Generator<any, Gateway, any> {
  const state: ReadState = yield select();
  return {
    x_key: state.initial.x_key,
    language: state.initial.defaultLanguage,
    currency: state.payment.selectedCurrency,
    // Read at the call, so a PIN change or a logout counts from the next call on.
    token: state.loyalty.x_loyalty_token,
  };
}

const selectLoyalty = (state: ReadState) => state.loyalty;

// --- Personal information and PIN change

export function* memberInfoChanged(action: Action): Generator<any, void, any> {
  try {
    const { text, type, editType } = action.payload ?? {};
    const { personalInfoValidationModel: model } = yield select(selectLoyalty);
    const edited = applyMemberInfoEdit(model, type, text, editType);
    if (!isEqual(edited, model)) yield put({ type: T.LY_SET_PERSONAL_INFO_VALIDATION, payload: edited });
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

/**
 * Sends the typed PIN, when there is one, and takes over the session token the answer carries.
 * Returns whether a PIN was sent; a failure is thrown to the caller.
 */
function* sendNewPin(): Generator<any, boolean, any> {
  const loyalty: LoyaltyState = yield select(selectLoyalty);
  const model = loyalty.personalInfoValidationModel;
  const newPin = model.newPassword?.value ?? '';
  if (!newPin) return false;
  const g: Gateway = yield* gateway();
  const response = yield call(GatewayServices.lyChangeMemberPin, g.x_key, { newPin }, g.token, g.currency, g.language);
  const token = response?.headers?.['x-loyalty-token'];
  if (typeof token === 'string' && token !== '') {
    yield put({ type: T.LY_SET_LOYALTY_TOKEN, payload: token });
    // Kept sealed, and only for a login that asked to be remembered in this run.
    if (loyalty.isRememberMeChecked) yield call(setSecret, REMEMBERED_MEMBER_KEY, token);
  }
  const current: LoyaltyState = yield select(selectLoyalty);
  yield put({ type: T.LY_SET_PERSONAL_INFO_VALIDATION, payload: clearedPinPair(current.personalInfoValidationModel) });
  return true;
}

/** The PIN change on its own; a failure is reported like any other. */
export function* changeMemberPin(): Generator<any, void, any> {
  try {
    yield* sendNewPin();
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

export function* updateMemberProfile(action: Action): Generator<any, void, any> {
  const navigation = action.payload;
  try {
    const loyalty: LoyaltyState = yield select(selectLoyalty);
    const model = loyalty.personalInfoValidationModel;
    if (!checkButtonisEnabled(model)) {
      yield put({ type: T.LY_SET_PERSONAL_INFO_VALIDATION, payload: updateValidationModel(model) });
      return;
    }
    yield call(setModalVisibility, true, MAIN_LOADING);
    const body = generateUpdateMemberBody(model, loyalty.memberData);
    const g: Gateway = yield* gateway();
    yield call(GatewayServices.lyUpdateMemberInfo, g.x_key, body, g.token, g.currency, g.language);
    // The held profile takes the edits only once the gateway has them.
    yield put({ type: T.LY_SET_MEMBER_DATA, payload: body });
    // The PIN change is awaited, so that its failure is told instead of the success message.
    yield* sendNewPin();
    const hidden = yield call(setModalVisibility, false, MAIN_LOADING);
    navigation?.popToTop?.();
    if (!hidden?.error) {
      yield put(showHideMainInfoModal(translateText('loyalty_personal_information_success_text'), true, SUCCESS));
    }
  } catch (error) {
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: false });
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

export function* refillPersonalInfoModel(): Generator<any, void, any> {
  try {
    const loyalty: LoyaltyState = yield select(selectLoyalty);
    const profile = Array.isArray(loyalty.memberData) ? {} : loyalty.memberData;
    yield put({
      type: T.LY_SET_PERSONAL_INFO_VALIDATION,
      payload: updatePersonalInfoValidationModal(loyalty.personalInfoValidationModel, profile),
    });
  } catch {
    // The form keeps what it shows.
  }
}

export function* resetPasswordInputs(): Generator<any, void, any> {
  try {
    const { personalInfoValidationModel: model }: LoyaltyState = yield select(selectLoyalty);
    if (!model.newPassword?.value && !model.reTypePassword?.value) return;
    yield put({ type: T.LY_SET_PERSONAL_INFO_VALIDATION, payload: clearedPinPair(model) });
  } catch {
    // The form keeps what it shows.
  }
}

// --- Ticket history

export function* reservationDateChanged(action: Action): Generator<any, void, any> {
  try {
    const { text, type, editType } = action.payload ?? {};
    const { myTicketsValidationModel: model }: LoyaltyState = yield select(selectLoyalty);
    yield put({ type: T.LY_SET_MY_TICKETS_VALIDATION_MODEL, payload: applyStoringEdit(model, type, text, editType) });
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

export function* resetMyTicketsInputs(): Generator<any, void, any> {
  try {
    const { myTicketsValidationModel: model }: LoyaltyState = yield select(selectLoyalty);
    if (hasAnyValue(model)) yield put({ type: T.LY_SET_MY_TICKETS_VALIDATION_MODEL, payload: emptiedModel(model) });
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: false });
  }
}

export function* fetchReservationList(action: Action): Generator<any, void, any> {
  const navigation = action.payload;
  try {
    const loyalty: LoyaltyState = yield select(selectLoyalty);
    const model = loyalty.myTicketsValidationModel;
    if (!checkButtonisEnabled(model)) {
      yield put({ type: T.LY_SET_MY_TICKETS_VALIDATION_MODEL, payload: updateValidationModel(model) });
      return;
    }
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: true });
    const g: Gateway = yield* gateway();
    const answer = yield call(GatewayServices.lyReservationList, g.x_key, g.token, g.currency, g.language);
    const entries = sortDateWithTime(
      generateReservationListWithResponse(
        answer,
        loyalty.reservationListSearchType,
        model.startDate.value,
        model.endDate.value,
      ),
    );
    yield put({ type: T.LY_SET_RESERVATION_LIST_RESPONSE, payload: entries });
    const hidden = yield call(setModalVisibility, false, MAIN_LOADING);
    if (entries.length > 0) navigation?.navigate(MY_TICKETS_RESULT_SCREEN);
    else if (!hidden?.error)
      yield put(showHideMainInfoModal(translateText('loyalty_my_tickets_error_text'), true, ERROR));
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: false });
  }
}

// --- Miles summary

export function* fetchMemberCardData(action: Action): Generator<any, void, any> {
  const navigation = action.payload;
  try {
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: true });
    const g: Gateway = yield* gateway();
    const response: MemberCardAnswer = yield call(
      GatewayServices.lyGetMemberCardData,
      g.x_key,
      g.token,
      g.currency,
      g.language,
    );
    const milesToBeExpiredResponse: MilesToExpireAnswer = yield call(
      GatewayServices.lyMemberMilesToBeExpired,
      g.x_key,
      g.token,
      g.currency,
      g.language,
    );
    yield put({ type: T.LY_SET_MEMBER_CARD_DATA, payload: { response, milesToBeExpiredResponse } });
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: false });
    navigation?.navigate(MILES_SUMMARY_SCREEN);
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: false });
  }
}

// --- Missing-miles claim

export function* resetPortSelection(): Generator<any, void, any> {
  try {
    yield put({ type: T.SET_DEP_PORT_LIST, payload: [{}] });
    yield put({ type: T.SET_ARR_PORT_LIST, payload: [] });
  } catch {
    // The route keeps its ports.
  }
}

const CLAIM_MODELS: Record<string, { field: keyof LoyaltyState; update: string }> = {
  ticketNumber: { field: 'missingPointsTicketNumberValModel', update: T.LY_UPDATE_MISSING_TICKET_VALIDATION_MODEL },
  booking: { field: 'missingPointsBookingNumberValModel', update: T.LY_UPDATE_MISSING_BOOKING_VALIDATION_MODEL },
  route: { field: 'missingPointsRouteValModel', update: T.LY_UPDATE_MISSING_ROUTE_VALIDATION_MODEL },
};

function claimModelOf(loyalty: LoyaltyState) {
  const entry = CLAIM_MODELS[loyalty.missingPointsSelectedTab] ?? CLAIM_MODELS.ticketNumber;
  return { model: loyalty[entry.field] as ValidationModel, update: entry.update };
}

export function* missingPointsValueChanged(action: Action): Generator<any, void, any> {
  try {
    const { text, type, editType } = action.payload ?? {};
    const loyalty: LoyaltyState = yield select(selectLoyalty);
    const { model, update } = claimModelOf(loyalty);
    yield put({ type: update, payload: applyStoringEdit(model, type, text, editType) });
  } catch {
    // The field keeps what it shows.
  }
}

const portCode = (record: any): string => (typeof record?.port === 'string' ? record.port : '');

export function* claimMissingMiles(): Generator<any, void, any> {
  try {
    const state: ReadState = yield select();
    const { loyalty } = state;
    const tab = loyalty.missingPointsSelectedTab;
    const { model, update } = claimModelOf(loyalty);
    const depPort = portCode(state.port.depPortList?.[0]);
    const arrPort = portCode(state.port.arrPortList?.[0]);
    const portsChosen = tab !== CLAIM_TAB_ROUTE || (depPort !== '' && arrPort !== '');
    if (!checkButtonisEnabled(model) || !portsChosen) {
      yield put({ type: update, payload: updateValidationModel(model) });
      return;
    }
    yield call(setModalVisibility, true, MAIN_LOADING);
    const g: Gateway = yield* gateway();
    const body = generateMissingPointsBody(model, tab, depPort, arrPort);
    yield call(GatewayServices.lyClaimRewardsMiles, g.x_key, body, g.token, g.currency, g.language);
    const profile: MemberProfile = yield call(
      GatewayServices.getMemberInformations,
      g.x_key,
      g.token,
      g.currency,
      g.language,
    );
    yield put({ type: T.LY_SET_MEMBER_DATA, payload: profile });
    const hidden = yield call(setModalVisibility, false, MAIN_LOADING);
    if (!hidden?.error) {
      yield put(showHideMainInfoModal(translateText('missing_points_miles_added_message'), true, SUCCESS));
    }
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: false });
  }
}
