import type { BookingRecord, DetailedPriceData, SimplePriceData } from '../../booking/bookingFace';
import type { StoreAction } from '../../core/Action';
import { PaySetMoneyCallPending } from '../../core/moneyCall';
import {
  PayInitPayment,
  PayResetPaymentProps,
  PaySetDisplayType,
  PaySetInitializePaymentResponse,
  PaySetKeptBooking,
  PaySetPaidBooking,
  PaySetPriceDetailModalData,
  PaySetPriceDetailModalDataForSimpleDisplay,
  PaySetRetrieveForPaymentResult,
  PaySetTotalAmount,
  PayShowHideCurrencyModal,
  PayShowHideMainPriceDetailModal,
  PayShowPaymentFooter,
  PaySwitchCurrency,
} from './paymentActionTypes';

/**
 * A booking whose payment outcome is not known yet, kept on the device until it is: its reference,
 * the surname it is retrieved with, and whether a payment of it ended without a confirmed outcome.
 */
export type KeptBooking = { bookingId: string; surname: string; unconfirmed: boolean };

export type PaymentState = {
  selectedCurrency: string;
  /** None when a check-in answer came without a total. */
  totalAmount: number | undefined;
  /** "detailed" or "simple": which display the price detail modal shows. */
  displayType: string;
  priceDetailModalData: DetailedPriceData;
  priceDetailModalDataForSimpleDisplay: SimplePriceData;
  mainPriceDetailModalVisible: boolean;
  isCurrencyModalOpen: boolean;
  bookingId: string;
  x_conversation_token: string;
  /** The opened payment's reference and page; none after an opening that timed out. */
  payReferenceId: string | undefined;
  payUrl: string | undefined;
  /** The booking the result screen shows; empty until it was read back. */
  paymentResultRetrieveData: BookingRecord;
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

export function paymentReducer(state: PaymentState = paymentInitialState, action: StoreAction): PaymentState {
  if (PaySwitchCurrency.is(action)) return { ...state, selectedCurrency: action.payload };
  if (PaySetTotalAmount.is(action)) return { ...state, totalAmount: action.payload };
  if (PaySetPriceDetailModalData.is(action)) {
    const { priceDetailModalData, totalAmount } = action.payload;
    return { ...state, priceDetailModalData, totalAmount };
  }
  if (PaySetPriceDetailModalDataForSimpleDisplay.is(action))
    return { ...state, priceDetailModalDataForSimpleDisplay: action.payload, displayType: 'simple' };
  if (PaySetDisplayType.is(action)) return { ...state, displayType: action.payload };
  if (PayShowHideMainPriceDetailModal.is(action)) return { ...state, mainPriceDetailModalVisible: action.payload };
  if (PayShowHideCurrencyModal.is(action)) return { ...state, isCurrencyModalOpen: action.payload };
  if (PayInitPayment.is(action)) {
    // A new amount to pay: an earlier confirmed payment no longer covers it.
    const { x_conversation_token, bookingId } = action.payload;
    return { ...state, x_conversation_token, bookingId, paidBookingId: '' };
  }
  if (PayShowPaymentFooter.is(action)) return { ...state, paymentFooterVisible: action.payload };
  if (PaySetInitializePaymentResponse.is(action)) {
    const { payReferenceId, payUrl } = action.payload;
    return { ...state, payReferenceId, payUrl };
  }
  if (PaySetRetrieveForPaymentResult.is(action)) return { ...state, paymentResultRetrieveData: action.payload };
  if (PaySetKeptBooking.is(action)) return { ...state, keptBooking: action.payload ?? null };
  if (PaySetMoneyCallPending.is(action))
    return { ...state, moneyCallPending: Math.max(0, state.moneyCallPending + (action.payload === true ? 1 : -1)) };
  if (PaySetPaidBooking.is(action))
    return { ...state, paidBookingId: typeof action.payload === 'string' ? action.payload : '' };
  if (PayResetPaymentProps.is(action)) {
    // The app's currency survives the reset; without a code the current one is kept. The kept
    // booking and a pending money call outlive the booking state: they are about the gateway's side.
    return {
      ...createPaymentInitialState(),
      selectedCurrency: action.payload ?? state.selectedCurrency,
      keptBooking: state.keptBooking,
      moneyCallPending: state.moneyCallPending,
    };
  }
  return state;
}
