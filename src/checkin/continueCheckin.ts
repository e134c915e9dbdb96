import { all, call, put } from 'redux-saga/effects';
import { serviceSliceResets } from '../ancillaries/ancillariesFace';
import { generatePriceDetailDataWithSpecialRequest } from '../booking/bookingFace';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { translateText } from '../core/i18n/translate';
import { setMainLoadingVisibility, showHideMainInfoModal } from '../core/initial/InitialActions';
import { CHECKIN_SUMMARY_SCREEN } from '../core/RouteNames';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { type ModalVisibilityResult, setModalVisibility } from '../frame/setModalVisibility';
import {
  PaySetPriceDetailModalDataForSimpleDisplay,
  PaySetTotalAmount,
  selectSimplePriceData,
} from '../passengers/passengersFace';
import type { CiContinueCheckin } from './checkinActionTypes';
import { checkInfAndAdult } from './checkinHelpers';
import { selectCheckin } from './checkinSelectors';
import type { CheckinPassenger } from './checkinTypes';

/** Whether every passenger of the list is an infant (an empty list counts as all infants). */
export function checkAllSelectedPassengerAreInfant(list: CheckinPassenger[]): boolean {
  return list.filter((passenger) => passenger?.passengerType === 'INFT').length === list.length;
}

/** Hides the loading, then shows the refusal unless the hide itself failed (it has spoken then). */
function* refuse(key: string): Generator<any, void, any> {
  const hidden: ModalVisibilityResult | undefined = yield call(
    setModalVisibility,
    false,
    AppConstants.MODAL_TYPES.MAIN_LOADING,
  );
  if (hidden?.error) return;
  yield put(showHideMainInfoModal(translateText(key), true, 'error'));
}

/** From the dangerous-goods rules into the service step, or straight to the summary for infants only. */
export function* continueCheckin(action: ActionOf<typeof CiContinueCheckin>): Generator<any, void, any> {
  try {
    const navigation = action.payload.navigation;
    yield put(setMainLoadingVisibility(true));
    const checkin = yield* selectFrom(selectCheckin);
    // The price lines shown before the check-in's own recalculation.
    const simplePrices = yield* selectFrom(selectSimplePriceData);
    if (!checkin.hasAcceptedRules) {
      yield* refuse('check_in_accept_rules_message');
      return;
    }
    // The prices follow the booking's requests even when a check below refuses the continue.
    const { newPriceBody, totalAmount } = generatePriceDetailDataWithSpecialRequest(
      simplePrices,
      checkin.specialRequests,
    );
    yield all([
      put<AppAction>({ type: PaySetPriceDetailModalDataForSimpleDisplay.type, payload: newPriceBody }),
      put<AppAction>({ type: PaySetTotalAmount.type, payload: totalAmount }),
    ]);
    const selected = checkin.passengers.filter((passenger) => passenger.selected === true);
    if (selected.length === 0) {
      yield* refuse('check_in_select_passenger_message');
      return;
    }
    if (!checkInfAndAdult(selected, checkin.passengers)) {
      yield* refuse('check_in_select_adult_message');
      return;
    }
    const segmentList = [checkin.availableFlights[checkin.selectedFlightIndex]];
    yield all(serviceSliceResets().map((reset) => put<AppAction>(reset)));
    yield put<AppAction>({
      type: T.SSR_SET_PASS_SEGMENT_SPECIAL_REQUEST_FOR_CHECKIN,
      payload: {
        specialRequests: checkin.specialRequests,
        bookingId: checkin.bookingId,
        segmentList,
        x_conversation_token: checkin.checkinConversationToken,
        passengers: selected,
      },
    });
    if (checkAllSelectedPassengerAreInfant(selected)) {
      navigation.replace(CHECKIN_SUMMARY_SCREEN, { actionType: AppConstants.CHECKIN_ACTION });
      yield put(setMainLoadingVisibility(false));
      return;
    }
    yield put(setMainLoadingVisibility(true));
    // Untyped: the rules screen hands on a navigation narrower than the step's type.
    yield put({
      type: T.SSR_GET_AVAILABLE_SSR,
      payload: { navigation, actionType: AppConstants.CHECKIN_ACTION },
    });
  } catch {
    // Unexpected: the screen stays as it was and continue can be pressed again.
    yield put(setMainLoadingVisibility(false));
  }
}
