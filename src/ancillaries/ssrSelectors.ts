import type { RootState } from '../core/rootState';

// Named reads of the service step's slice and of what its workflows take from the payment slice.

export const selectSsr = (state: RootState) => state.ssr;
export const selectSsrConversationToken = (state: RootState) => state.ssr.x_conversation_token;
export const selectSsrBookingId = (state: RootState) => state.ssr.bookingId;
export const selectSsrSegmentList = (state: RootState) => state.ssr.segmentList;
export const selectPassengerBySegment = (state: RootState) => state.ssr.passengerBySegment;
export const selectSsrSpecialRequests = (state: RootState) => state.ssr.specialRequests;
export const selectInsuranceList = (state: RootState) => state.ssr.insuranceList;
export const selectServiceMap = (state: RootState) => state.ssr.ssrData;
export const selectGeneratedRoute = (state: RootState) => state.ssr.generatedRoute;
/** The price display's data while services are chosen. */
export const selectSimplePriceData = (state: RootState) => state.payment.priceDetailModalDataForSimpleDisplay;
export const selectTotalAmount = (state: RootState) => state.payment.totalAmount;
