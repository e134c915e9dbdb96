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
import { savedBoardingPassWatcher } from '../../checkin/savedBoardingPassWatcher';
import { autoLoginWatcher } from '../../loyalty/autoLoginWatcher';
import { loyaltyWatcher } from '../../loyalty/loyaltyWatcher';
import { manageBookingWatcher } from '../../manageBooking/manageBookingWatcher';
import { passValueChangedWatcher } from '../../passengers/passengerWatcher';
import { keptBookingWatcher } from '../../passengers/payment/keptBooking';
import { callPaymentWatcher } from '../../passengers/payment/paymentWatcher';
import { callSummaryWatcher } from '../../passengers/summary/summaryWatcher';
import { portWatcher } from '../../referenceData/port/portWatcher';
import { callErrorWatcher } from '../errors/errorWatcher';
import { vzWatcher } from '../push/vzWatcher';
import { getInitialServicesWatcher } from '../startup/initialServicesWatcher';

// Every watcher, in the root order: the app starts the start-up ones (startupWatchers.ts) and joins
// the others with their feature; a store with every feature in (createAppStore) starts them all in this order.
export const featureWatchers = [
  bookingWatcher,
  manageBookingWatcher,
  callCheckinWatcher,
  savedBoardingPassWatcher,
  callApisWatcher,
  callSsrWatcher,
  passValueChangedWatcher,
  loyaltyWatcher,
  autoLoginWatcher,
  seatMapWatcher,
  callPaymentWatcher,
  keptBookingWatcher,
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
