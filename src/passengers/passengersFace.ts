// What other folders use of the passenger step, the payment sub-flow and the flight summary: their
// creators, their action types with their payloads, and their selectors. Their screens and stacks
// are reached by route name.

// The contact form and the form fillers the member login and manage booking's contact change reuse.
export { ContactForm } from './contact/ContactForm';
export * from './passengerActions';
export * from './passengerActionTypes';
export {
  clonePlainObject,
  updateContactPersonValidationModel,
  updateMandatoryStatusOfDocs,
  updatePassengerValidationModel,
} from './passengerHelpers';
export type {
  PassengerErrorEntry,
  PassengerForm,
  PassengerFormField,
  PassengerRecord,
  PassengerState,
  SpecialAssistanceItem,
} from './passengerReducer';
export { createContactTemplate } from './passengerReducer';
export * from './passengerSelectors';
export { payKeepBooking, payReleaseBooking } from './payment/keptBooking';
export * from './payment/paymentActions';
export * from './payment/paymentActionTypes';
export type { KeptBooking, PaymentState } from './payment/paymentReducer';
export * from './payment/paymentSelectors';
export { resultBookingOf, resultDetailsNotLoaded } from './payment/resultReading';
export * from './summary/summaryActions';
export * from './summary/summaryActionTypes';
export type { SummaryState } from './summary/summaryReducer';
export * from './summary/summarySelectors';
