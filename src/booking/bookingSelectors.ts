import type { RootState } from '../core/rootState';

export const selectBooking = (state: RootState) => state.booking;
/** 0 while no booking conversation is open. */
export const selectBookingConversationToken = (state: RootState) => state.booking.x_conversation_token;
export const selectBookingDateLists = (state: RootState) => ({
  departureDateList: state.booking.departureDateList,
  returnDateList: state.booking.returnDateList,
});
/** The conversation token as the gateway's header carries it: the text "0" while none is open. */
export const selectConversationHeaderToken = (state: RootState) => String(state.booking.x_conversation_token);
