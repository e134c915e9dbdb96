import { call } from 'redux-saga/effects';
import { SsrInitForManageBooking } from '../ancillaries/ancillariesFace';
import { selectCurrency, selectGatewayKey, selectLanguage, selectLoyaltyToken } from '../core/initial/initialSelectors';
import type { RootState } from '../core/rootState';
import { Gateway } from '../services/GatewayServices';
import type { GatewayRecord } from './manageBookingReducer';
import { selectMbkConversationToken } from './manageBookingSelectors';

export type MbkCallSettings = {
  x_key: string;
  defaultLanguage: string;
  loyaltyToken: string;
  currency: string;
  conversationToken: string;
};

/** The whole store, as the reads below take it: a workflow reads it once and passes it on. */
export const selectStore = (state: RootState) => state;

/** What every manage-booking call sends besides its body: key, language, tokens and currency. */
export function callSettings(state: RootState): MbkCallSettings {
  return {
    x_key: selectGatewayKey(state),
    defaultLanguage: selectLanguage(state),
    loyaltyToken: selectLoyaltyToken(state),
    currency: selectCurrency(state),
    conversationToken: selectMbkConversationToken(state),
  };
}

/** Reads the booking held by the manage-booking conversation. */
export function readConversationBooking(state: RootState) {
  const { x_key, defaultLanguage, loyaltyToken, currency, conversationToken } = callSettings(state);
  return call(Gateway.getBooking, {
    key: x_key,
    token: conversationToken,
    loyaltyToken,
    currency,
    language: defaultLanguage,
  });
}

/** Reads the booking of the search again by its reference, priced afresh, in the same conversation. */
export function rereadPricedBooking(state: RootState, surname: string = state.manageBooking.surname) {
  const { x_key, defaultLanguage, loyaltyToken, currency, conversationToken } = callSettings(state);
  return call(Gateway.getBookingByPnrAndSurname, {
    key: x_key,
    body: { bookingId: state.manageBooking.bookingId, surname, recalculate: true },
    loyaltyToken,
    currency,
    language: defaultLanguage,
    token: conversationToken,
  });
}

/** Starts the service step on a read booking, for the given segments. */
export function ssrInitForBooking(booking: GatewayRecord, conversationToken: string, segmentList: unknown[]) {
  return {
    type: SsrInitForManageBooking.type,
    payload: {
      x_conversation_token: conversationToken,
      passengers: booking.passengers,
      segmentList,
      specialRequests: booking.specialRequests,
      bookingId: booking.bookingId,
      pnrReferenceId: booking.pnrReferenceId,
    },
  };
}
