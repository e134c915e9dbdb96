import type { BookingRecord, DetailedPriceData, ExtraCharges, SimplePriceData } from '../../booking/bookingFace';
import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';
import { PaySetMoneyCallPending } from '../../core/moneyCall';
import type { PaymentNav } from './paymentFlow';
import type { KeptBooking } from './paymentReducer';

/** `flow` names the paying journey: "booking", "manageBooking", "mbkServices", "mbkPurchaseReservation", "checkin". */
export type PaymentFlowPayload = { nav: PaymentNav; flow: string };
/** Texts the device store may have mangled are checked when kept. */
export type KeepBookingPayload = { bookingId?: unknown; surname?: unknown; unconfirmed?: boolean };
/** Without a reference, whatever is kept goes; with one, only that booking. */
export type ReleaseBookingPayload = { bookingId?: unknown };
/** The booking whose payment is opened, and the conversation it is priced in. */
export type PaymentInitPayload = { x_conversation_token: string; bookingId: string };

// The payment slice's and the payment sub-flow's action types, each with the payload it carries.
export const PayInitializePayment = defineAction<PaymentFlowPayload>()(T.PAY_INITIALIZE_PAYMENT);
export const PayRetrievePaymentResult = defineAction<PaymentFlowPayload>()(T.PAY_RETRIEVE_PAYMENT_RESULT);
export const PayRetrievePnr = defineAction()(T.PAY_RETRIEVE_PNR);
export const PaySetSelectedFlightPrices = defineAction<{ extraChargesResponse: ExtraCharges }>()(
  T.PAY_SET_SELECTED_FLIGHT_PRICES,
);
/** A booking the gateway returned: its simple price data and amount to pay go into the slice. */
export const PaySimpleDisplayOperations = defineAction<BookingRecord>()(T.PAY_SIMPLE_DISPLAY_OPERATIONS);
export const PayKeepBooking = defineAction<KeepBookingPayload>()(T.PAY_KEEP_BOOKING);
export const PayReleaseBooking = defineAction<ReleaseBookingPayload>()(T.PAY_RELEASE_BOOKING);

export const PaySwitchCurrency = defineAction<string>()(T.PAY_SWITCH_CURRENCY);
/** A check-in answer may come without a total: the slice then holds none. */
export const PaySetTotalAmount = defineAction<number | undefined>()(T.PAY_SET_TOTAL_AMOUNT);
export const PaySetPriceDetailModalData = defineAction<{
  priceDetailModalData: DetailedPriceData;
  totalAmount: number;
}>()(T.PAY_SET_PRICE_DETAIL_MODAL_DATA);
export const PaySetPriceDetailModalDataForSimpleDisplay = defineAction<SimplePriceData>()(
  T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY,
);
/** "detailed" or "simple". */
export const PaySetDisplayType = defineAction<string>()(T.PAY_SET_DISPLAY_TYPE);
export const PayShowHideMainPriceDetailModal = defineAction<boolean>()(T.PAY_SHOW_HIDE_MAIN_PRICE_DETAIL_MODAL);
export const PayShowHideCurrencyModal = defineAction<boolean>()(T.PAY_SHOW_HIDE_CURRENCY_MODAL);
export const PayInitPayment = defineAction<PaymentInitPayload>()(T.PAY_INIT_PAYMENT);
export const PayShowPaymentFooter = defineAction<boolean>()(T.PAY_SHOW_PAYMENT_FOOTER);
export const PaySetInitializePaymentResponse = defineAction<{
  payReferenceId: string | undefined;
  payUrl: string | undefined;
}>()(T.PAY_SET_INITIALIZE_PAYMENT_RESPONSE);
export const PaySetRetrieveForPaymentResult = defineAction<BookingRecord>()(T.PAY_SET_RETRIEVE_FOR_PAYMENT_RESULT);
export const PaySetKeptBooking = defineAction<KeptBooking | null>()(T.PAY_SET_KEPT_BOOKING);
// Defined beside the back-press guard that puts it; kept here among the payment's types too.
export { PaySetMoneyCallPending };
export const PaySetPaidBooking = defineAction<string>()(T.PAY_SET_PAID_BOOKING);
/** The app's currency to keep; without one the current one stays. */
export const PayResetPaymentProps = defineAction<string | undefined>()(T.PAY_RESET_PAYMENT_PROPS);

export type PaymentAction =
  | ActionOf<typeof PayInitializePayment>
  | ActionOf<typeof PayRetrievePaymentResult>
  | ActionOf<typeof PayRetrievePnr>
  | ActionOf<typeof PaySetSelectedFlightPrices>
  | ActionOf<typeof PaySimpleDisplayOperations>
  | ActionOf<typeof PayKeepBooking>
  | ActionOf<typeof PayReleaseBooking>
  | ActionOf<typeof PaySwitchCurrency>
  | ActionOf<typeof PaySetTotalAmount>
  | ActionOf<typeof PaySetPriceDetailModalData>
  | ActionOf<typeof PaySetPriceDetailModalDataForSimpleDisplay>
  | ActionOf<typeof PaySetDisplayType>
  | ActionOf<typeof PayShowHideMainPriceDetailModal>
  | ActionOf<typeof PayShowHideCurrencyModal>
  | ActionOf<typeof PayInitPayment>
  | ActionOf<typeof PayShowPaymentFooter>
  | ActionOf<typeof PaySetInitializePaymentResponse>
  | ActionOf<typeof PaySetRetrieveForPaymentResult>
  | ActionOf<typeof PaySetKeptBooking>
  | ActionOf<typeof PaySetMoneyCallPending>
  | ActionOf<typeof PaySetPaidBooking>
  | ActionOf<typeof PayResetPaymentProps>;
