/*
 * Combines the 19 slice reducers into one root reducer and checks at compile time that their joint
 * state fits the core's RootState. An action passed to rootReducer reaches every slice's reducer,
 * and each answers for its own key. The stores built by buildStore combine their reducers from
 * sliceOrder instead, so a slice added here needs its name there too, or combineInOrder skips it.
 */
import { combineReducers } from 'redux';
import { baggageReducer } from '../../ancillaries/baggage/baggageReducer';
import { cateringReducer } from '../../ancillaries/catering/cateringReducer';
import { petReducer } from '../../ancillaries/pet/petReducer';
import { seatMapReducer } from '../../ancillaries/seatMap/seatMapReducer';
import { speqReducer } from '../../ancillaries/speq/speqReducer';
import { ssrReducer } from '../../ancillaries/ssrReducer';
import { vipReducer } from '../../ancillaries/vip/vipReducer';
import { bookingReducer } from '../../booking/bookingReducer';
import { timetableReducer } from '../../booking/timetable/timetableReducer';
import { apisReducer } from '../../checkin/apis/apisReducer';
import { checkinReducer } from '../../checkin/checkinReducer';
import type { StoreAction } from '../../core/Action';
import { initialReducer } from '../../core/initial/initialReducer';
import { normalizeReducer } from '../../core/normalize/normalizeReducer';
import type { RootState } from '../../core/rootState';
import { loyaltyReducer } from '../../loyalty/loyaltyReducer';
import { manageBookingReducer } from '../../manageBooking/manageBookingReducer';
import { passengerReducer } from '../../passengers/passengerReducer';
import { paymentReducer } from '../../passengers/payment/paymentReducer';
import { summaryReducer } from '../../passengers/summary/summaryReducer';
import { portReducer } from '../../referenceData/port/portReducer';

// The 19 slices, in this order.
export const sliceOwners = {
  loyalty: loyaltyReducer,
  initial: initialReducer,
  seatmap: seatMapReducer,
  booking: bookingReducer,
  checkin: checkinReducer,
  apis: apisReducer,
  payment: paymentReducer,
  passenger: passengerReducer,
  ssr: ssrReducer,
  summary: summaryReducer,
  port: portReducer,
  manageBooking: manageBookingReducer,
  catering: cateringReducer,
  baggage: baggageReducer,
  vip: vipReducer,
  normalize: normalizeReducer,
  speq: speqReducer,
  pet: petReducer,
  timetable: timetableReducer,
};

/**
 * Gives back the previous state object when no slice changed, so an action nobody handles keeps
 * the reference.
 */
const combined = combineReducers(sliceOwners);

/** The whole store's reducer: every defined action and redux's own. */
export function rootReducer(state: RootState | undefined, action: StoreAction): RootState {
  // With an undefined state each slice is called with undefined too and must answer with its
  // initial state.
  return combined(state, action);
}

export type { RootState } from '../../core/rootState';

// The core's state type must stay the combined slices' type.
const sameState: RootState = {} as ReturnType<typeof combined>;
// Counts as a use of the constant; the check is the assignment above, which stops compiling when a
// slice is missing or its type doesn't fit.
void sameState;
