import { call, put, select } from 'redux-saga/effects';
import { generateInitializePaymentBody } from '../../booking/priceHelpers';
import type { Action } from '../../core/Action';
import * as T from '../../core/ActionTypes';
import { translateText } from '../../core/i18n/translate';
import {
  ADDITIONAL_SERVICES_RESULT_SCREEN,
  CHECKIN_PAYMENT_WEBVIEW,
  FLIGHT_CHANGE_RESULT_SCREEN,
  MBK_PAYMENT_WEBVIEW,
  MBK_SERVICES_PAYMENT_WEBVIEW,
  PAYMENT_RESULT_SCREEN,
  PAYMENT_WEBVIEW_SCREEN,
  PURCHASE_RESERVATION_NAVIGATION,
} from '../../core/RouteNames';
import { GatewayServices } from '../../services/GatewayServices';
import type { PaymentState } from './paymentReducer';

// The payment sub-flow every paying journey shares: open a payment at the gateway, show its hosted
// page on the journey's own web-view route, and, once the page says the payment has ended, ask the
// gateway how it went. The page's word is never taken for the result.

/** The journeys that pay, by the `flow` name their actions carry. */
export type PaymentFlow = 'booking' | 'mbkPurchaseReservation' | 'checkin' | 'manageBooking' | 'mbkServices';

/** Where a journey's hosted page opens: a route of the current stack, or a screen of a nested stack. */
export type WebViewRoute = { name: string; screen?: string };

/** What an approved payment leads to: the journey's result route, or an action that carries `nav`. */
export type ApprovedStep = { route: string } | { dispatch: string };

export type PaymentRoutes = { webView: WebViewRoute; approved: ApprovedStep };

/** The paid status; any other text, other letter case included, or none, is not paid. */
export const APPROVED = 'APPROVED';

export const PURCHASE_RESERVATION_PAYMENT_WEBVIEW = 'PurchaseReservationPaymentWebView';
export const PURCHASE_RESERVATION_RESULT_SCREEN = 'PurchaseReservationResultScreen';

export const paymentRoutes: Readonly<Record<PaymentFlow, PaymentRoutes>> = Object.freeze({
  booking: { webView: { name: PAYMENT_WEBVIEW_SCREEN }, approved: { route: PAYMENT_RESULT_SCREEN } },
  mbkPurchaseReservation: {
    webView: { name: PURCHASE_RESERVATION_NAVIGATION, screen: PURCHASE_RESERVATION_PAYMENT_WEBVIEW },
    approved: { route: PURCHASE_RESERVATION_RESULT_SCREEN },
  },
  checkin: { webView: { name: CHECKIN_PAYMENT_WEBVIEW }, approved: { dispatch: T.CI_PERFORM_CHECKIN } },
  manageBooking: { webView: { name: MBK_PAYMENT_WEBVIEW }, approved: { route: FLIGHT_CHANGE_RESULT_SCREEN } },
  mbkServices: {
    webView: { name: MBK_SERVICES_PAYMENT_WEBVIEW },
    approved: { route: ADDITIONAL_SERVICES_RESULT_SCREEN },
  },
});

/** The routes of a `flow` name; a name outside the five has none. */
export function routesOfFlow(flow: unknown): PaymentRoutes | undefined {
  return typeof flow === 'string' && Object.hasOwn(paymentRoutes, flow)
    ? paymentRoutes[flow as PaymentFlow]
    : undefined;
}

/** Route parameters of every payment web-view route. */
export type PaymentWebViewParams = { title: string; url: string; flow: string };

export type PaymentNav = {
  navigate: (name: string, params?: object) => void;
  pop?: () => void;
  goBack?: () => void;
};

type FlowPayload = { nav: PaymentNav; flow: string };

type PaymentReadState = {
  payment: PaymentState;
  initial: { x_key: string; defaultLanguage: string };
  loyalty: { x_loyalty_token: string };
  summary: { bookingId: string; passengerList: Array<{ surname?: unknown }> };
};

const selectPayment = (state: PaymentReadState) => state.payment;
const selectInitial = (state: PaymentReadState) => state.initial;
const selectLoyaltyToken = (state: PaymentReadState) => state.loyalty.x_loyalty_token;
const selectSummary = (state: PaymentReadState) => state.summary;

const showLoading = (visible: boolean): Action => ({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: visible });

/** A failed step: the spinner goes and the error watcher words the one message. */
function* fail(error: unknown): Generator<any, void, any> {
  yield put(showLoading(false));
  yield put({ type: T.ERROR_HANDLE, payload: error });
}

export function openPaymentWebView(nav: PaymentNav, routes: PaymentRoutes, params: PaymentWebViewParams): void {
  const { name, screen } = routes.webView;
  if (screen) nav.navigate(name, { screen, params });
  else nav.navigate(name, params);
}

/** Opens a payment at the gateway and its hosted page on the journey's web-view route. */
export function* startPayment(action: Action<FlowPayload>): Generator<any, void, any> {
  try {
    const { nav, flow } = action.payload as FlowPayload;
    yield put(showLoading(true));
    const payment: PaymentState = yield select(selectPayment);
    const { x_key, defaultLanguage } = yield select(selectInitial);
    const loyaltyToken: string = yield select(selectLoyaltyToken);
    const body = generateInitializePaymentBody(payment.bookingId, payment.totalAmount);
    const result = yield call(
      GatewayServices.initializePayment,
      x_key,
      body,
      payment.selectedCurrency,
      defaultLanguage,
      payment.x_conversation_token,
      loyaltyToken,
    );
    yield put({
      type: T.PAY_SET_INITIALIZE_PAYMENT_RESPONSE,
      payload: { payReferenceId: result?.referenceId, payUrl: result?.url },
    });
    yield put(showLoading(false));
    const routes = routesOfFlow(flow);
    if (!routes) return;
    openPaymentWebView(nav, routes, { title: translateText('header_payment_webview'), url: result?.url, flow });
  } catch (error) {
    yield* fail(error);
  }
}

function leaveWebView(nav: PaymentNav): void {
  // A pop that the web view's own stack cannot take (its only screen) leaves that whole stack.
  if (typeof nav.pop === 'function') nav.pop();
  else nav.goBack?.();
}

/** Asks the gateway how the payment ended and continues on the journey's route. */
export function* checkPaymentResult(action: Action<FlowPayload>): Generator<any, void, any> {
  try {
    const { nav, flow } = action.payload as FlowPayload;
    yield put(showLoading(true));
    const payment: PaymentState = yield select(selectPayment);
    const { x_key, defaultLanguage } = yield select(selectInitial);
    const loyaltyToken: string = yield select(selectLoyaltyToken);
    const result = yield call(
      GatewayServices.retrievePaymentResult,
      x_key,
      { referenceId: payment.payReferenceId },
      payment.selectedCurrency,
      defaultLanguage,
      payment.x_conversation_token,
      loyaltyToken,
    );
    const routes = routesOfFlow(flow);
    if (result?.status === APPROVED) {
      const step = routes?.approved;
      if (step && 'route' in step) {
        nav.navigate(step.route, { title: translateText('header_payment_result'), flow });
      } else if (step) {
        yield put({ type: step.dispatch, payload: nav });
      }
    } else {
      // Not paid: back to the screen that started it, without a word; a new payment can start there.
      leaveWebView(nav);
    }
    yield put(showLoading(false));
  } catch (error) {
    yield* fail(error);
  }
}

/** The booking once more, for the result screen. */
export function* retrievePnrForResult(): Generator<any, void, any> {
  try {
    yield put(showLoading(true));
    const summary = yield select(selectSummary);
    const payment: PaymentState = yield select(selectPayment);
    const { x_key, defaultLanguage } = yield select(selectInitial);
    const loyaltyToken: string = yield select(selectLoyaltyToken);
    const first = Array.isArray(summary.passengerList) ? summary.passengerList[0] : undefined;
    const body: Record<string, unknown> = { bookingId: summary.bookingId, recalculate: false };
    if (first && typeof first.surname === 'string') body.surname = first.surname.toUpperCase();
    const answer = yield call(
      GatewayServices.getBookingByPnrAndSurname,
      x_key,
      body,
      loyaltyToken,
      payment.selectedCurrency,
      defaultLanguage,
    );
    const booking = answer.data;
    yield put({ type: T.INITIAL_SEND_FCM_TOKEN, payload: booking.pnrReferenceId });
    yield put({ type: T.PAY_SET_RETRIEVE_FOR_PAYMENT_RESULT, payload: booking });
    yield put(showLoading(false));
  } catch (error) {
    yield* fail(error);
  }
}
