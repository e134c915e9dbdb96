import { call } from 'redux-saga/effects';
import * as T from '../core/ActionTypes';
import type { RootState } from '../core/rootState';
import { GatewayServices } from '../services/GatewayServices';

/** What every manage-booking call sends besides its body: key, language, tokens and currency. */
export function callSettings(state: RootState) {
  const { x_key, defaultLanguage } = state.initial as any;
  return {
    x_key,
    defaultLanguage,
    loyaltyToken: state.loyalty.x_loyalty_token,
    currency: state.payment.selectedCurrency,
    conversationToken: state.manageBooking.conversationToken,
  };
}

/** Reads the booking held by the manage-booking conversation. */
export function readConversationBooking(state: RootState) {
  const { x_key, defaultLanguage, loyaltyToken, currency, conversationToken } = callSettings(state);
  return call(GatewayServices.getBooking, x_key, conversationToken, loyaltyToken, currency, defaultLanguage);
}

/** Reads the booking of the search again by its reference, priced afresh, in the same conversation. */
export function rereadPricedBooking(state: RootState, surname: string = state.manageBooking.surname) {
  const { x_key, defaultLanguage, loyaltyToken, currency, conversationToken } = callSettings(state);
  return call(
    GatewayServices.getBookingByPnrAndSurname,
    x_key,
    { bookingId: state.manageBooking.bookingId, surname, recalculate: true },
    loyaltyToken,
    currency,
    defaultLanguage,
    conversationToken,
  );
}

/** Starts the service step on a read booking, for the given segments. */
export function ssrInitForBooking(booking: any, conversationToken: string, segmentList: unknown[]) {
  return {
    type: T.SSR_INIT_FOR_MANAGE_BOOKING,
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
