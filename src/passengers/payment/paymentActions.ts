import type { Action } from '../../core/Action';
import * as T from '../../core/ActionTypes';

/** `flow` names the paying journey: "booking", "manageBooking", "mbkServices", "mbkPurchaseReservation", "checkin". */
export function payInitializePayment(nav: any, flow: string): Action {
  return { type: T.PAY_INITIALIZE_PAYMENT, payload: { nav, flow } };
}

export function payRetrievePaymentResult(nav: any, flow: string): Action {
  return { type: T.PAY_RETRIEVE_PAYMENT_RESULT, payload: { nav, flow } };
}

export function payRetrievePNR(): Action {
  return { type: T.PAY_RETRIEVE_PNR };
}

export function payShowHideMainPriceDetailModal(visible: boolean): Action {
  return { type: T.PAY_SHOW_HIDE_MAIN_PRICE_DETAIL_MODAL, payload: visible };
}

export function payShowHideCurrencyModal(open: boolean): Action {
  return { type: T.PAY_SHOW_HIDE_CURRENCY_MODAL, payload: open };
}
