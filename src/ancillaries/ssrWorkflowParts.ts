import { call, put, select } from 'redux-saga/effects';
import { generatePriceDetailDataWithSpecialRequest } from '../booking/priceHelpers';
import * as T from '../core/ActionTypes';
import type { RootState } from '../core/rootState';
import { GatewayServices } from '../services/GatewayServices';

/** What every gateway call of the service step sends besides its body. */
export function* ssrCallContext() {
  const state: RootState = yield select();
  return {
    xKey: state.initial.x_key,
    language: state.initial.defaultLanguage,
    currency: state.payment.selectedCurrency,
    loyaltyToken: state.loyalty.x_loyalty_token,
    conversationToken: state.ssr.x_conversation_token,
  };
}

/** The step's booking as the gateway holds it now, found by its reference and first passenger's surname. */
export function* retrieveStepBooking(): Generator<any, any, any> {
  const state: RootState = yield select();
  const context = yield* ssrCallContext();
  const first = state.ssr.passengerBySegment?.[0]?.[0];
  return yield call(
    GatewayServices.getBookingByPnrAndSurname,
    context.xKey,
    {
      bookingId: String(state.ssr.bookingId ?? '').toUpperCase(),
      surname: String(first?.surname ?? '').toUpperCase(),
      recalculate: true,
    },
    context.loyaltyToken,
    context.currency,
    context.language,
  );
}

/** The price shown while choosing, from the base price data and the requests as they now stand. */
export function* putRequestsPrice(priceData: any, specialRequests: Record<string, any>): Generator<any, void, any> {
  const { newPriceBody, totalAmount } = generatePriceDetailDataWithSpecialRequest(priceData, specialRequests);
  yield put({ type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY, payload: newPriceBody });
  yield put({ type: T.PAY_SET_TOTAL_AMOUNT, payload: totalAmount });
}
