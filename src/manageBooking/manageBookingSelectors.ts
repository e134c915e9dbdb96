import type { RootState } from '../core/rootState';

export const selectManageBooking = (state: RootState) => state.manageBooking;
export const selectMbkSearchForm = (state: RootState) => state.manageBooking.mbkValidationModel;
export const selectMbkContactForm = (state: RootState) => state.manageBooking.contactPersonValidationForm;
export const selectMbkConversationToken = (state: RootState) => state.manageBooking.conversationToken;
/** The booking as the last retrieval read it; an empty record before one. */
export const selectRetrievedBooking = (state: RootState) => state.manageBooking.retrieveData;
/** The reference and surname the traveller searched with. */
export const selectMbkSearchValues = (state: RootState) => ({
  bookingId: state.manageBooking.bookingId,
  surname: state.manageBooking.surname,
});

/** The whole store: the conversation's calls (`manageBookingCalls.ts`) read their settings from it. */
export const selectStore = (state: RootState) => state;
