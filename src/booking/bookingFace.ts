// What other folders use of the booking road: its creators, its action types with their payloads, its
// selectors, the booking record the gateway answers, the journey and price helpers and the views others
// show. Its stack is opened by route name; the timetable has a face of its own.
export * from './bookingActions';
export * from './bookingActionTypes';
// The journey scroller's helpers and the views that manage booking's flight change and check-in's summary
// share with the booking road.
export type { AvailabilityResponse, JourneyListItem, JourneyOption } from './bookingHelpers';
export { generateDateArrayForScrollable, updateJourneyList, updateJourneyListWithResponse } from './bookingHelpers';
export type { BookingRecord, BookingRecordPassenger } from './bookingRecord';
export { bookingNeedsPayment, isHeldBooking, isPaidBooking } from './bookingRecord';
export * from './bookingSelectors';
export { DatePicker } from './components/DatePicker';
export { DateScroller } from './components/DateScroller';
export { FlightInfoModal } from './components/FlightInfoModal';
export { FlightList } from './components/FlightList';
export { LeaveBookingDialog } from './components/LeaveBookingDialog';
export { leaveBookingAfterCancel } from './leaveBooking';
export type { DetailedPriceData, ExtraCharges, SimplePriceData } from './priceHelpers';
export {
  calculateBundlePrice,
  calculatePriceArrayForEachSegmentEachPassengerType,
  calculateTotalAmount,
  generateInitializePaymentBody,
  generatePriceDetailDataForSimpleDisplay,
  generatePriceDetailDataWithSeat,
  generatePriceDetailDataWithSpecialRequest,
  generatePriceShowArrayForModal,
} from './priceHelpers';
