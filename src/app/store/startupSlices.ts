import { bookingReducer } from '../../booking/bookingReducer';
import { checkinReducer } from '../../checkin/checkinReducer';
import { initialReducer } from '../../core/initial/initialReducer';
import { normalizeReducer } from '../../core/normalize/normalizeReducer';
import { loyaltyReducer } from '../../loyalty/loyaltyReducer';
import { passengerReducer } from '../../passengers/passengerReducer';
import { paymentReducer } from '../../passengers/payment/paymentReducer';
import { portReducer } from '../../referenceData/port/portReducer';
import type { Feature } from './feature';

// The slices read or written before any feature's navigator is open: the launch, the member's
// automatic login (which fills the passenger forms), the currency, the saved boarding passes, the
// pickers' leg and the layout sizes.
export const startupSlices: Feature['slices'] = {
  loyalty: loyaltyReducer,
  initial: initialReducer,
  booking: bookingReducer,
  checkin: checkinReducer,
  payment: paymentReducer,
  passenger: passengerReducer,
  port: portReducer,
  normalize: normalizeReducer,
};
