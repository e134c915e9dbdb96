import { call, put } from 'redux-saga/effects';
import { generatePriceDetailDataWithSpecialRequest, type SimplePriceData } from '../booking/bookingFace';
import { selectCallContext } from '../core/initial/initialSelectors';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { PaySetPriceDetailModalDataForSimpleDisplay, PaySetTotalAmount } from '../passengers/passengersFace';
import { Gateway } from '../services/GatewayServices';
import type { SpecialRequestMap } from './ssrReducer';
import { selectSsr, selectSsrConversationToken } from './ssrSelectors';

/** What every gateway call of the service step sends besides its body, named as a request names it. */
export function* ssrCallContext() {
  const context = yield* selectFrom(selectCallContext);
  const token = yield* selectFrom(selectSsrConversationToken);
  return { ...context, token };
}

/** The step's booking as the gateway holds it now, found by its reference and first passenger's surname. */
export function* retrieveStepBooking(): Generator<any, any, any> {
  const state = { ssr: yield* selectFrom(selectSsr) };
  const context = yield* ssrCallContext();
  const first = state.ssr.passengerBySegment?.[0]?.[0];
  return yield call(Gateway.getBookingByPnrAndSurname, {
    key: context.key,
    body: {
      bookingId: String(state.ssr.bookingId ?? '').toUpperCase(),
      surname: String(first?.surname ?? '').toUpperCase(),
      recalculate: true,
    },
    loyaltyToken: context.loyaltyToken,
    currency: context.currency,
    language: context.language,
  });
}

/** The price shown while choosing, from the base price data and the requests as they now stand. */
export function* putRequestsPrice(
  priceData: SimplePriceData,
  specialRequests: SpecialRequestMap | undefined,
): Generator<any, void, any> {
  const { newPriceBody, totalAmount } = generatePriceDetailDataWithSpecialRequest(priceData, specialRequests);
  yield put<AppAction>({ type: PaySetPriceDetailModalDataForSimpleDisplay.type, payload: newPriceBody });
  yield put<AppAction>({ type: PaySetTotalAmount.type, payload: totalAmount });
}
