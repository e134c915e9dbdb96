import type { RootState } from '../core/rootState';

export const selectPassenger = (state: RootState) => state.passenger;
export const selectPassengerList = (state: RootState) => state.passenger.passengerList;
export const selectPassengerForms = (state: RootState) => state.passenger.passengerValidationModel;
export const selectContactForm = (state: RootState) => state.passenger.contactPersonValidationForm;
/** The booking the passenger step holds; read before the passenger slice has joined the store, none. */
export const selectPassengerBookingId = (state: RootState): string | undefined => state.passenger?.bookingId;
