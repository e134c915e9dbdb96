import { savedBoardingPassWatcher } from '../../checkin/savedBoardingPassWatcher';
import { autoLoginWatcher } from '../../loyalty/autoLoginWatcher';
import { keptBookingWatcher } from '../../passengers/payment/keptBooking';
import { portWatcher } from '../../referenceData/port/portWatcher';
import { callErrorWatcher } from '../errors/errorWatcher';
import { vzWatcher } from '../push/vzWatcher';
import { getInitialServicesWatcher } from '../startup/initialServicesWatcher';

// The watchers that answer the launch, the remembered member's login, the pickers, push and errors:
// they run from the start; the others join with their feature.
export const startupWatchers = [
  autoLoginWatcher,
  portWatcher,
  getInitialServicesWatcher,
  vzWatcher,
  callErrorWatcher,
  savedBoardingPassWatcher,
  // A booking whose payment outcome is not known yet is named on the home screen after a reload.
  keptBookingWatcher,
];
