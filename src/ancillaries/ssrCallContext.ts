import { call, select } from 'redux-saga/effects';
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
