import { all, takeLatest } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import { checkPaymentResult, retrievePnrForResult, startPayment } from './paymentFlow';
import { applySimpleDisplayPrices, computeSelectedFlightPrices } from './paymentPrices';

// Each binding takes the latest action: a new payment or result check replaces the running one.
export function* callPaymentWatcher() {
  yield all([
    takeLatest(T.PAY_RETRIEVE_PNR, retrievePnrForResult),
    takeLatest(T.PAY_SET_SELECTED_FLIGHT_PRICES, computeSelectedFlightPrices),
    takeLatest(T.PAY_SIMPLE_DISPLAY_OPERATIONS, applySimpleDisplayPrices),
    takeLatest(T.PAY_INITIALIZE_PAYMENT, startPayment),
    takeLatest(T.PAY_RETRIEVE_PAYMENT_RESULT, checkPaymentResult),
  ]);
}
