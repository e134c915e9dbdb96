import { all, call, put } from 'redux-saga/effects';
import { generatePriceDetailDataWithSpecialRequest } from '../booking/priceHelpers';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { translateText } from '../core/i18n/translate';
import { setMainLoadingVisibility, showHideMainInfoModal } from '../core/initial/InitialActions';
import { CHECKIN_SUMMARY_SCREEN } from '../core/RouteNames';
import { selectFrom } from '../core/selectFrom';
import { type ModalVisibilityResult, setModalVisibility } from '../frame/setModalVisibility';
import type { CiContinueCheckin } from './checkinActionTypes';
import { checkInfAndAdult } from './checkinHelpers';
import { selectCheckin, selectSimplePriceLines } from './checkinSelectors';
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
    const simplePrices = yield* selectFrom(selectSimplePriceLines);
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
      put({ type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY, payload: newPriceBody }),
      put({ type: T.PAY_SET_TOTAL_AMOUNT, payload: totalAmount }),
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
    yield all(
      [
        T.RESET_SSR_PROPS,
        T.SEAT_RESET_SEAT_MAP,
        T.BAGGAGE_RESET_PROPS,
        T.VIP_RESET_PROPS,
        T.SPEQ_RESET_PROPS,
        T.CATERING_RESET_PROPS,
      ].map((type) => put({ type })),
    );
    yield put({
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
    yield put({ type: T.SSR_GET_AVAILABLE_SSR, payload: { navigation, actionType: AppConstants.CHECKIN_ACTION } });
  } catch {
    // Unexpected: the screen stays as it was and continue can be pressed again.
    yield put(setMainLoadingVisibility(false));
  }
}
