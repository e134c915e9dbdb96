import type { RootState } from '../core/rootState';

export const selectPassenger = (state: RootState) => state.passenger;
export const selectPassengerList = (state: RootState) => state.passenger.passengerList;
export const selectPassengerForms = (state: RootState) => state.passenger.passengerValidationModel;
export const selectContactForm = (state: RootState) => state.passenger.contactPersonValidationForm;
