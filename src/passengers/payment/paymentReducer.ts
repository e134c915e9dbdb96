import type { Action } from '../../core/Action';
import * as T from '../../core/ActionTypes';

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
      return { ...state, x_conversation_token: p.x_conversation_token, bookingId: p.bookingId };
    case T.PAY_SHOW_PAYMENT_FOOTER:
      return { ...state, paymentFooterVisible: payload };
    case T.PAY_SET_INITIALIZE_PAYMENT_RESPONSE:
      return { ...state, payReferenceId: p.payReferenceId, payUrl: p.payUrl };
    case T.PAY_SET_RETRIEVE_FOR_PAYMENT_RESULT:
      return { ...state, paymentResultRetrieveData: payload };
    case T.PAY_RESET_PAYMENT_PROPS:
      // The app's currency survives the reset; without a code the current one is kept.
      return { ...createPaymentInitialState(), selectedCurrency: payload ?? state.selectedCurrency };
    default:
      return state;
  }
}
