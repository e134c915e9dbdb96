import type { RootState } from '../../core/rootState';

export const selectPayment = (state: RootState) => state.payment;
export const selectKeptBooking = (state: RootState) => state.payment.keptBooking;
export const selectTotalAmount = (state: RootState) => state.payment.totalAmount;
/** The price lines the booking flow left for the payment step. */
export const selectSimplePriceDetail = (state: RootState) => state.payment.priceDetailModalDataForSimpleDisplay;
export const selectPaymentFooterVisible = (state: RootState) => state.payment.paymentFooterVisible;
