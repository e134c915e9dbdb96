import type { RootState } from '../core/rootState';

export const selectManageBooking = (state: RootState) => state.manageBooking;
export const selectMbkSearchForm = (state: RootState) => state.manageBooking.mbkValidationModel;
export const selectMbkContactForm = (state: RootState) => state.manageBooking.contactPersonValidationForm;
export const selectMbkConversationToken = (state: RootState) => state.manageBooking.conversationToken;
/** The booking as the last retrieval read it; an empty record before one. */
export const selectRetrievedBooking = (state: RootState) => state.manageBooking.retrieveData;
