import type { Action } from '../../core/Action';
import * as T from '../../core/ActionTypes';

/**
 * A booking whose payment outcome is not known yet, kept on the device until it is: its reference,
 * the surname it is retrieved with, and whether a payment of it ended without a confirmed outcome.
 */
export type KeptBooking = { bookingId: string; surname: string; unconfirmed: boolean };

export type PaymentState = {
  selectedCurrency: string;
  totalAmount: number;
  /** "detailed" or "simple": which display the price detail modal shows. */
  displayType: string;
  priceDetailModalData: Record<string, any>;
  priceDetailModalDataForSimpleDisplay: Record<string, any>;
  mainPriceDetailModalVisible: boolean;
  isCurrencyModalOpen: boolean;
  bookingId: string;
  x_conversation_token: string;
  payReferenceId: string;
  payUrl: string;
  paymentResultRetrieveData: Record<string, any>;
  paymentFooterVisible: boolean;
  keptBooking: KeptBooking | null;
  /** How many calls that move money or book are on their way; back presses wait for them. */
  moneyCallPending: number;
  /** The booking whose payment the gateway confirmed in this run. */
  paidBookingId: string;
};

function createPaymentInitialState(): PaymentState {
  return {
    selectedCurrency: '',
    totalAmount: 0,
    displayType: 'detailed',
    priceDetailModalData: {},
    priceDetailModalDataForSimpleDisplay: {},
    mainPriceDetailModalVisible: false,
    isCurrencyModalOpen: false,
    bookingId: '',
    x_conversation_token: '',
    payReferenceId: '',
    payUrl: '',
    paymentResultRetrieveData: {},
    paymentFooterVisible: false,
    keptBooking: null,
    moneyCallPending: 0,
    paidBookingId: '',
  };
}

export const paymentInitialState: PaymentState = createPaymentInitialState();

export function paymentReducer(state: PaymentState = paymentInitialState, action: Action): PaymentState {
  const payload = action.payload;
  const p = payload ?? {};
  switch (action.type) {
    case T.PAY_SWITCH_CURRENCY:
      return { ...state, selectedCurrency: payload };
    case T.PAY_SET_TOTAL_AMOUNT:
      return { ...state, totalAmount: payload };
    case T.PAY_SET_PRICE_DETAIL_MODAL_DATA:
      return { ...state, priceDetailModalData: p.priceDetailModalData, totalAmount: p.totalAmount };
    case T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY:
      return { ...state, priceDetailModalDataForSimpleDisplay: payload, displayType: 'simple' };
    case T.PAY_SET_DISPLAY_TYPE:
      return { ...state, displayType: payload };
    case T.PAY_SHOW_HIDE_MAIN_PRICE_DETAIL_MODAL:
      return { ...state, mainPriceDetailModalVisible: payload };
    case T.PAY_SHOW_HIDE_CURRENCY_MODAL:
      return { ...state, isCurrencyModalOpen: payload };
    case T.PAY_INIT_PAYMENT:
      // A new amount to pay: an earlier confirmed payment no longer covers it.
      return { ...state, x_conversation_token: p.x_conversation_token, bookingId: p.bookingId, paidBookingId: '' };
    case T.PAY_SHOW_PAYMENT_FOOTER:
      return { ...state, paymentFooterVisible: payload };
    case T.PAY_SET_INITIALIZE_PAYMENT_RESPONSE:
      return { ...state, payReferenceId: p.payReferenceId, payUrl: p.payUrl };
    case T.PAY_SET_RETRIEVE_FOR_PAYMENT_RESULT:
      return { ...state, paymentResultRetrieveData: payload };
    case T.PAY_SET_KEPT_BOOKING:
      return { ...state, keptBooking: payload ?? null };
    case T.PAY_SET_MONEY_CALL_PENDING:
      return { ...state, moneyCallPending: Math.max(0, state.moneyCallPending + (payload === true ? 1 : -1)) };
    case T.PAY_SET_PAID_BOOKING:
      return { ...state, paidBookingId: typeof payload === 'string' ? payload : '' };
    case T.PAY_RESET_PAYMENT_PROPS:
      // The app's currency survives the reset; without a code the current one is kept. The kept
      // booking and a pending money call outlive the booking state: they are about the gateway's side.
      return {
        ...createPaymentInitialState(),
        selectedCurrency: payload ?? state.selectedCurrency,
        keptBooking: state.keptBooking,
        moneyCallPending: state.moneyCallPending,
      };
    default:
      return state;
  }
}
