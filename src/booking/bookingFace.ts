// What other folders use of the booking road's store side: its creators, its action types with their
// payloads, and its selectors. Its stack is opened by route name; the timetable has a face of its own.
export * from './bookingActions';
export * from './bookingActionTypes';
// The journey scroller's and the price breakdown's helpers, and the views, that manage booking's flight
// change and check-in's summary share with the booking road.
export type { AvailabilityResponse, JourneyListItem, JourneyOption } from './bookingHelpers';
export { generateDateArrayForScrollable, updateJourneyList, updateJourneyListWithResponse } from './bookingHelpers';
export { bookingNeedsPayment } from './bookingRecord';
export * from './bookingSelectors';
export { DatePicker } from './components/DatePicker';
export { DateScroller } from './components/DateScroller';
export { FlightInfoModal } from './components/FlightInfoModal';
export { FlightList } from './components/FlightList';
export { generatePriceDetailDataForSimpleDisplay, generatePriceDetailDataWithSpecialRequest } from './priceHelpers';
