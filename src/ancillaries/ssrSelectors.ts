/*
 * Reads single values out of `state.ssr` and hands back the stored reference, with no copy or
 * derivation, so a result changes identity only when the reducer replaces that field.
 */
import type { RootState } from '../core/rootState';

// Named reads of the service step's slice; the payment's totals are read through the passengers face.

export const selectSsr = (state: RootState) => state.ssr;
export const selectSsrConversationToken = (state: RootState) => state.ssr.x_conversation_token;
export const selectSsrBookingId = (state: RootState) => state.ssr.bookingId;
export const selectSsrSegmentList = (state: RootState) => state.ssr.segmentList;
export const selectPassengerBySegment = (state: RootState) => state.ssr.passengerBySegment;
/**
 * May be undefined, because the slice allows a booking whose answer held no requests; callers need
 * their own fallback.
 */
export const selectSsrSpecialRequests = (state: RootState) => state.ssr.specialRequests;
export const selectInsuranceList = (state: RootState) => state.ssr.insuranceList;
export const selectServiceMap = (state: RootState) => state.ssr.ssrData;
export const selectGeneratedRoute = (state: RootState) => state.ssr.generatedRoute;
export const selectWchData = (state: RootState) => state.ssr.wchData;
