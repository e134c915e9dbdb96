import { all, fork } from 'redux-saga/effects';
import { baggageWatcher } from '../../ancillaries/baggage/baggageWatcher';
import { callCateringWatcher } from '../../ancillaries/catering/cateringWatcher';
import { callPetServiceWatcher } from '../../ancillaries/pet/petWatcher';
import { seatMapWatcher } from '../../ancillaries/seatMap/seatMapWatcher';
import { callSpeqServiceWatcher } from '../../ancillaries/speq/speqWatcher';
import { callSsrWatcher } from '../../ancillaries/ssrWatcher';
import { callVipServiceWatcher } from '../../ancillaries/vip/vipWatcher';
import { bookingWatcher } from '../../booking/bookingWatcher';
import { timetableWatcher } from '../../booking/timetable/timetableWatcher';
import { callApisWatcher } from '../../checkin/apis/apisWatcher';
import { callCheckinWatcher } from '../../checkin/checkinWatcher';
import { loyaltyWatcher } from '../../loyalty/loyaltyWatcher';
import { manageBookingWatcher } from '../../manageBooking/manageBookingWatcher';
import { passValueChangedWatcher } from '../../passengers/passengerWatcher';
import { callPaymentWatcher } from '../../passengers/payment/paymentWatcher';
import { callSummaryWatcher } from '../../passengers/summary/summaryWatcher';
import { portWatcher } from '../../referenceData/port/portWatcher';
import { callErrorWatcher } from '../errors/errorWatcher';
import { vzWatcher } from '../push/vzWatcher';
import { getInitialServicesWatcher } from '../startup/initialServicesWatcher';

// The feature watchers, started side by side in this order.
export const featureWatchers = [
  bookingWatcher,
  manageBookingWatcher,
  callCheckinWatcher,
  callApisWatcher,
  callSsrWatcher,
  passValueChangedWatcher,
  loyaltyWatcher,
  seatMapWatcher,
  callPaymentWatcher,
  portWatcher,
  callSummaryWatcher,
  callCateringWatcher,
  getInitialServicesWatcher,
  callVipServiceWatcher,
  vzWatcher,
  baggageWatcher,
  callErrorWatcher,
  callSpeqServiceWatcher,
  callPetServiceWatcher,
  timetableWatcher,
];

export function* rootWatcher() {
  yield all(featureWatchers.map((watcher) => fork(watcher)));
}
