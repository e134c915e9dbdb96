/*
 * Builds the plain actions that start a payment, ask for its outcome, fetch the booking afterwards
 * and show or hide two modals. The first two carry the caller's navigation object, because the
 * screen to open is known only after the gateway has answered.
 */
import * as T from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import type {
  PayInitializePayment,
  PayRetrievePaymentResult,
  PayRetrievePnr,
  PayShowHideCurrencyModal,
  PayShowHideMainPriceDetailModal,
} from './paymentActionTypes';
import type { PaymentNav } from './paymentFlow';

/** `flow` names the paying journey: "booking", "manageBooking", "mbkServices", "mbkPurchaseReservation", "checkin". */
export function payInitializePayment(nav: PaymentNav, flow: string): ActionOf<typeof PayInitializePayment> {
  return { type: T.PAY_INITIALIZE_PAYMENT, payload: { nav, flow } };
}

export function payRetrievePaymentResult(nav: PaymentNav, flow: string): ActionOf<typeof PayRetrievePaymentResult> {
  return { type: T.PAY_RETRIEVE_PAYMENT_RESULT, payload: { nav, flow } };
}

/**
 * Carries no payload: the booking reference and the surname for the retrieval come from the flight
 * summary's state, which must be filled before this is dispatched.
 */
export function payRetrievePNR(): ActionOf<typeof PayRetrievePnr> {
  return { type: T.PAY_RETRIEVE_PNR };
}

export function payShowHideMainPriceDetailModal(visible: boolean): ActionOf<typeof PayShowHideMainPriceDetailModal> {
  return { type: T.PAY_SHOW_HIDE_MAIN_PRICE_DETAIL_MODAL, payload: visible };
}

export function payShowHideCurrencyModal(open: boolean): ActionOf<typeof PayShowHideCurrencyModal> {
  return { type: T.PAY_SHOW_HIDE_CURRENCY_MODAL, payload: open };
}
