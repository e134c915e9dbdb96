// What other folders use of the booking road's store side: its creators, its action types with their
// payloads, and its selectors. Its stack is opened by route name; the timetable has a face of its own.
export * from './bookingActions';
export * from './bookingActionTypes';
export * from './bookingSelectors';
