import { call, delay, put, race } from 'redux-saga/effects';
import {
  bkCancelReservation,
  bkSetConversationToken,
  generateInitializePaymentBody,
  isPaidBooking,
} from '../../booking/bookingFace';
import { CiPerformCheckin } from '../../checkin/checkinFace';
import * as T from '../../core/ActionTypes';
import { appConfig, serviceOrigin } from '../../core/config';
import type { ActionOf } from '../../core/defineAction';
import { ErrorHandle } from '../../core/errorActionTypes';
import { translateText, translateWith } from '../../core/i18n/translate';
import { setMainLoadingVisibility, showHideMainInfoModal } from '../../core/initial/InitialActions';
import { selectCallContext } from '../../core/initial/initialSelectors';
import { InitialSendFcmToken } from '../../core/initial/pushActionTypes';
import { moneyCallEnded, moneyCallStarted } from '../../core/moneyCall';
import { PURCHASE_RESERVATION_PAYMENT_WEBVIEW, PURCHASE_RESERVATION_RESULT_SCREEN } from '../../core/paymentRouteNames';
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
import type { AppAction } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import { resetToHome } from '../../frame/resetToHome';
import { isMalformedAnswer } from '../../services/answerCheck';
import type { PaymentResultAnswer } from '../../services/checkinPaymentServices';
import { Gateway } from '../../services/GatewayServices';
import { selectSummary } from '../summary/summarySelectors';
import { payKeepBooking, payReleaseBooking } from './keptBooking';
import type { PayInitializePayment, PayRetrievePaymentResult } from './paymentActionTypes';
import type { PaymentState } from './paymentReducer';
import { resultBookingOf, resultDetailsNotLoaded } from './resultReading';

// The payment sub-flow every paying journey shares: open a payment at the gateway, show its hosted
// page on the journey's own web-view route, and, once the page says the payment has ended, ask the
// gateway how it went. The page's word is never taken for the result, and once the page has ended
// no new payment of the booking starts until the gateway has said how the last one went.

/** The journeys that pay, by the `flow` name their actions carry. */
export type PaymentFlow = 'booking' | 'mbkPurchaseReservation' | 'checkin' | 'manageBooking' | 'mbkServices';

/** Where a journey's hosted page opens: a route of the current stack, or a screen of a nested stack. */
export type WebViewRoute = { name: string; screen?: string };

/** What an approved payment leads to: the journey's result route, or an action that carries `nav`. */
export type ApprovedStep = { route: string } | { dispatch: string };

export type PaymentRoutes = { webView: WebViewRoute; approved: ApprovedStep };

/** The paid status; any other text, other letter case included, or none, is not paid. */
export const APPROVED = 'APPROVED';

export const paymentRoutes: Readonly<Record<PaymentFlow, PaymentRoutes>> = Object.freeze({
  booking: { webView: { name: PAYMENT_WEBVIEW_SCREEN }, approved: { route: PAYMENT_RESULT_SCREEN } },
  mbkPurchaseReservation: {
    webView: { name: PURCHASE_RESERVATION_NAVIGATION, screen: PURCHASE_RESERVATION_PAYMENT_WEBVIEW },
    approved: { route: PURCHASE_RESERVATION_RESULT_SCREEN },
  },
  checkin: { webView: { name: CHECKIN_PAYMENT_WEBVIEW }, approved: { dispatch: CiPerformCheckin.type } },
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
  reset?: (state: { index: number; routes: Array<{ name: string }> }) => void;
  getParent?: () => PaymentNav | undefined;
  getState?: () => { routeNames?: string[] } | undefined;
};

/** What the sub-flow reads of the store; the journeys' slices join with their stacks and may be absent. */
type PaymentReadState = {
  payment: PaymentState;
  initial: { x_key: string; defaultLanguage: string };
  loyalty: { x_loyalty_token: string };
  summary: { bookingId: string; passengerList: Array<{ surname?: unknown }> };
  passenger?: { passengerList?: Array<{ surname?: unknown }> };
  manageBooking?: { surname?: unknown };
  checkin?: { validationModel?: { surname?: { value?: unknown } } };
};

const selectPaymentRead = (state: PaymentReadState) => state;

const showLoading = setMainLoadingVisibility;

/**
 * How hard an ended payment's outcome is asked for: the result call a few times over a few seconds,
 * each cut off after a while, then the booking itself.
 */
export const outcomeTiming = { attempts: 3, spacingMs: 1500, callTimeoutMs: 10000 };

/** Tests shorten the waits; the app keeps the defaults. */
export function setOutcomeTiming(timing: Partial<typeof outcomeTiming>): void {
  Object.assign(outcomeTiming, timing);
}

/** A failed step: the spinner goes and the error watcher words the one message. */
function* fail(error: unknown): Generator<any, void, any> {
  yield put(showLoading(false));
  yield put<AppAction>({ type: ErrorHandle.type, payload: error });
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The surname the journey's booking is retrieved with. */
function surnameOfFlow(state: PaymentReadState, flow: string): string {
  const kept = state.payment.keptBooking;
  let surname = '';
  if (flow === 'booking') {
    surname =
      textOf(state.passenger?.passengerList?.[0]?.surname) || textOf(state.summary?.passengerList?.[0]?.surname);
  } else if (flow === 'checkin') {
    surname = textOf(state.checkin?.validationModel?.surname?.value);
  } else {
    surname = textOf(state.manageBooking?.surname);
  }
  if (surname === '' && kept?.bookingId === state.payment.bookingId) surname = kept.surname;
  return surname.toUpperCase();
}

/**
 * Only a secure page is opened; a build against the simulator also opens the simulator's page on
 * the app's own origin. Anything else (another scheme, script or data addresses) is refused.
 */
function isOpenablePaymentUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  if (!appConfig.simulatorBuild || address.protocol !== 'http:') return false;
  try {
    return address.origin === new URL(serviceOrigin()).origin;
  } catch {
    return false;
  }
}

function outcomeUnknownText(bookingId: string): string {
  return translateWith('payment_outcome_unknown', bookingId);
}

export function openPaymentWebView(nav: PaymentNav, routes: PaymentRoutes, params: PaymentWebViewParams): void {
  const { name, screen } = routes.webView;
  if (screen) nav.navigate(name, { screen, params });
  else nav.navigate(name, params);
}

/** What a paid payment leads to on the journey's road. */
function* followApproved(nav: PaymentNav, flow: string): Generator<any, void, any> {
  const step = routesOfFlow(flow)?.approved;
  if (step && 'route' in step) {
    nav.navigate(step.route, { title: translateText('header_payment_result'), flow });
  } else if (step) {
    yield put({ type: step.dispatch, payload: nav });
  }
}

/** Opens a payment at the gateway and its hosted page on the journey's web-view route. */
export function* startPayment(action: ActionOf<typeof PayInitializePayment>): Generator<any, void, any> {
  yield put(moneyCallStarted());
  try {
    const { nav, flow } = action.payload;
    yield put(showLoading(true));
    const state = yield* selectFrom(selectPaymentRead);
    const payment = state.payment;
    const { x_key, defaultLanguage } = state.initial;
    // A payment of this booking ended without a known outcome: paying again could charge twice.
    const kept = payment.keptBooking;
    if (kept?.unconfirmed && kept.bookingId === payment.bookingId) {
      yield put(showLoading(false));
      yield put(showHideMainInfoModal(outcomeUnknownText(kept.bookingId), true, 'error'));
      return;
    }
    // Already paid and nothing priced since (the step after the payment failed): that step is taken
    // again rather than a second payment of the same amount.
    if (payment.paidBookingId !== '' && payment.paidBookingId === payment.bookingId) {
      yield put(showLoading(false));
      yield* followApproved(nav, flow);
      return;
    }
    const body = generateInitializePaymentBody(payment.bookingId, payment.totalAmount);
    // A call that never comes back would hold the loader and the back key; no page has opened, so
    // giving up takes nothing and the traveller may start again.
    const result = yield* withinTimeOut(
      call(Gateway.initializePayment, {
        key: x_key,
        body,
        currency: payment.selectedCurrency,
        language: defaultLanguage,
        token: payment.x_conversation_token,
        loyaltyToken: state.loyalty.x_loyalty_token,
      }),
    );
    yield put<AppAction>({
      type: T.PAY_SET_INITIALIZE_PAYMENT_RESPONSE,
      payload: { payReferenceId: result?.referenceId, payUrl: result?.url },
    });
    yield put(showLoading(false));
    const url = result?.url;
    if (!isOpenablePaymentUrl(url)) {
      // Nothing is opened; the screen that started the payment stays as it was.
      yield put(showHideMainInfoModal(translateText('payment_page_unavailable'), true, 'error'));
      return;
    }
    // From here a payment may be taken: the booking must survive a reload until its outcome is known.
    yield put(payKeepBooking(payment.bookingId, surnameOfFlow(state, flow)));
    const routes = routesOfFlow(flow);
    if (!routes) return;
    openPaymentWebView(nav, routes, { title: translateText('header_payment_webview'), url, flow });
  } catch (error) {
    if (isMalformedAnswer(error)) {
      // An answer without a usable address is told as one, like an address that cannot be opened.
      yield put(showLoading(false));
      yield put(showHideMainInfoModal(translateText('payment_page_unavailable'), true, 'error'));
    } else {
      yield* fail(error);
    }
  } finally {
    yield put(moneyCallEnded());
  }
}

function leaveWebView(nav: PaymentNav): void {
  // A pop that the web view's own stack cannot take (its only screen) leaves that whole stack.
  if (typeof nav.pop === 'function') nav.pop();
  else nav.goBack?.();
}

/**
 * A status the result can be read by. The answer's schema already refused anything but a record
 * with text in its status; a late call (undefined) or a blank status is no answer.
 */
function usableStatus(answer: PaymentResultAnswer | undefined): string | undefined {
  const status = answer?.status;
  return status !== undefined && status.trim() !== '' ? status : undefined;
}

/** The call, or undefined once the time-out has passed; a failure of the call is thrown. */
function* withinTimeOut(effect: unknown): Generator<any, any, any> {
  const { answer } = yield race({ answer: effect, late: delay(outcomeTiming.callTimeoutMs) });
  return answer;
}

/** The result call asked a few times; undefined when no attempt gave a status. */
function* askPaymentStatus(state: PaymentReadState): Generator<any, string | undefined, any> {
  const { payment, initial } = state;
  for (let attempt = 0; attempt < outcomeTiming.attempts; attempt += 1) {
    if (attempt > 0) yield delay(outcomeTiming.spacingMs);
    try {
      const answer = yield* withinTimeOut(
        call(Gateway.retrievePaymentResult, {
          key: initial.x_key,
          body: { referenceId: payment.payReferenceId },
          currency: payment.selectedCurrency,
          language: initial.defaultLanguage,
          token: payment.x_conversation_token,
          loyaltyToken: state.loyalty.x_loyalty_token,
        }),
      );
      const status = usableStatus(answer);
      if (status !== undefined) return status;
    } catch {
      // A failed or dropped call is asked again.
    }
  }
  return undefined;
}

/** The booking's own word on whether it is paid; a failed reading says nothing. */
function* bookingShowsPaid(state: PaymentReadState, surname: string): Generator<any, boolean, any> {
  const { payment, initial } = state;
  if (payment.bookingId === '' || surname === '') return false;
  try {
    const answer = yield* withinTimeOut(
      call(Gateway.getBookingByPnrAndSurname, {
        key: initial.x_key,
        body: { bookingId: payment.bookingId, surname, recalculate: false },
        loyaltyToken: state.loyalty.x_loyalty_token,
        currency: payment.selectedCurrency,
        language: initial.defaultLanguage,
      }),
    );
    return isPaidBooking(answer?.data);
  } catch {
    return false;
  }
}

/**
 * The road when nobody can say whether the money was taken: one message with the reference, and
 * home rather than back to a pay button. The booking stays kept on the device and no new payment of
 * it starts in this run.
 */
function* outcomeUnknown(nav: PaymentNav, flow: string, bookingId: string, surname: string): Generator<any, void, any> {
  yield put(payKeepBooking(bookingId, surname, true));
  if (flow === 'booking') {
    // The booking is not cancelled: it may be paid. Dropping the token spares it the cancel.
    yield put(bkSetConversationToken(0));
    yield put(bkCancelReservation());
  }
  resetToHome(nav);
  yield put(showHideMainInfoModal(outcomeUnknownText(bookingId), true, 'error'));
}

/** Asks the gateway how the payment ended and continues on the journey's route. */
export function* checkPaymentResult(action: ActionOf<typeof PayRetrievePaymentResult>): Generator<any, void, any> {
  yield put(moneyCallStarted());
  try {
    const { nav, flow } = action.payload;
    yield put(showLoading(true));
    const state = yield* selectFrom(selectPaymentRead);
    const bookingId = state.payment.bookingId;
    const surname = surnameOfFlow(state, flow);
    const status: string | undefined = yield* askPaymentStatus(state);
    const paid = status === APPROVED || (status === undefined && (yield* bookingShowsPaid(state, surname)));
    if (paid) {
      yield put<AppAction>({ type: T.PAY_SET_PAID_BOOKING, payload: bookingId });
      // The booking road keeps its booking until its result screen is left.
      if (flow !== 'booking') yield put(payReleaseBooking(bookingId));
      yield* followApproved(nav, flow);
    } else if (status !== undefined) {
      // Not paid, by the gateway's word: back to the screen that started it; a new payment can start there.
      if (flow !== 'booking') yield put(payReleaseBooking(bookingId));
      leaveWebView(nav);
    } else {
      yield put(showLoading(false));
      yield* outcomeUnknown(nav, flow, bookingId, surname);
    }
    yield put(showLoading(false));
  } catch (error) {
    yield* fail(error);
  } finally {
    yield put(moneyCallEnded());
  }
}

/** The booking once more, for the result screen. */
export function* retrievePnrForResult(): Generator<any, void, any> {
  try {
    yield put(showLoading(true));
    const summary = yield* selectFrom(selectSummary);
    const context = yield* selectFrom(selectCallContext);
    const first = Array.isArray(summary.passengerList) ? summary.passengerList[0] : undefined;
    const body: Record<string, unknown> = { bookingId: summary.bookingId, recalculate: false };
    if (first && typeof first.surname === 'string') body.surname = first.surname.toUpperCase();
    const answer = yield call(Gateway.getBookingByPnrAndSurname, { ...context, body });
    // An answer without the booking is no booking: the screen keeps what it holds.
    const booking = resultBookingOf(answer?.data);
    yield put<AppAction>({ type: InitialSendFcmToken.type, payload: booking.pnrReferenceId });
    yield put<AppAction>({ type: T.PAY_SET_RETRIEVE_FOR_PAYMENT_RESULT, payload: booking });
    yield put(showLoading(false));
  } catch {
    // Whatever went wrong, the traveller is told one thing: the reference on screen still holds.
    yield put(showLoading(false));
    yield put(resultDetailsNotLoaded());
  }
}
