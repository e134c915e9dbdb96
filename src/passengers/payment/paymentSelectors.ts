import type { RootState } from '../../core/rootState';

export const selectPayment = (state: RootState) => state.payment;
export const selectKeptBooking = (state: RootState) => state.payment.keptBooking;
export const selectTotalAmount = (state: RootState) => state.payment.totalAmount;
/** The price lines the booking flow left for the payment step, as the simple display shows them. */
export const selectSimplePriceData = (state: RootState) => state.payment.priceDetailModalDataForSimpleDisplay;
export const selectPaymentFooterVisible = (state: RootState) => state.payment.paymentFooterVisible;
