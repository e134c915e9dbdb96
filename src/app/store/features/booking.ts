import { bookingWatcher } from '../../../booking/bookingWatcher';
import { passValueChangedWatcher } from '../../../passengers/passengerWatcher';
import { callPaymentWatcher } from '../../../passengers/payment/paymentWatcher';
import { summaryReducer } from '../../../passengers/summary/summaryReducer';
import { callSummaryWatcher } from '../../../passengers/summary/summaryWatcher';
import type { Feature } from '../feature';

// The booking road: search, fares, passengers, payment and summary (their slices read before it
// stay with the start-up ones).
export const bookingFeature: Feature = {
  name: 'booking',
  slices: { summary: summaryReducer },
  watchers: [bookingWatcher, passValueChangedWatcher, callPaymentWatcher, callSummaryWatcher],
};
