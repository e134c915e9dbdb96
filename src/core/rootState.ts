// The store's state, one record per slice, and the actions defined so far. Type-only imports: nothing of the
// features is loaded from here.

import type {
  BaggageAction,
  CateringAction,
  PetAction,
  SeatMapAction,
  SpeqAction,
  SsrAction,
  VipAction,
} from '../ancillaries/ancillariesFace';
import type { baggageReducer } from '../ancillaries/baggage/baggageReducer';
import type { cateringReducer } from '../ancillaries/catering/cateringReducer';
import type { petReducer } from '../ancillaries/pet/petReducer';
import type { seatMapReducer } from '../ancillaries/seatMap/seatMapReducer';
import type { speqReducer } from '../ancillaries/speq/speqReducer';
import type { ssrReducer } from '../ancillaries/ssrReducer';
import type { vipReducer } from '../ancillaries/vip/vipReducer';
import type { StartupAction } from '../app/startup/startupActionTypes';
import type { BookingAction } from '../booking/bookingFace';
import type { bookingReducer } from '../booking/bookingReducer';
import type { TimetableAction } from '../booking/timetable/timetableFace';
import type { timetableReducer } from '../booking/timetable/timetableReducer';
import type { apisReducer } from '../checkin/apis/apisReducer';
import type { ApisAction, CheckinAction } from '../checkin/checkinFace';
import type { checkinReducer } from '../checkin/checkinReducer';
import type { InitialAction } from '../core/initial/initialActionTypes';
import type { initialReducer } from '../core/initial/initialReducer';
import type { normalizeReducer } from '../core/normalize/normalizeReducer';
import type { LoyaltyAction } from '../loyalty/loyaltyFace';
import type { loyaltyReducer } from '../loyalty/loyaltyReducer';
import type { ManageBookingAction } from '../manageBooking/manageBookingFace';
import type { manageBookingReducer } from '../manageBooking/manageBookingReducer';
import type { PassengerAction } from '../passengers/passengerActionTypes';
import type { passengerReducer } from '../passengers/passengerReducer';
import type { PaymentAction } from '../passengers/payment/paymentActionTypes';
import type { paymentReducer } from '../passengers/payment/paymentReducer';
import type { SummaryAction } from '../passengers/summary/summaryActionTypes';
import type { summaryReducer } from '../passengers/summary/summaryReducer';
import type { portReducer } from '../referenceData/port/portReducer';
import type { PortAction } from '../referenceData/referenceDataFace';
import type { ErrorAction } from './errorActionTypes';
import type { PushAction } from './initial/pushActionTypes';

/**
 * Each slice's type is taken from what its reducer returns, so a field added to a slice's state is
 * known here without an edit. The keys are what selectors read, as in `state.normalize.sizes`;
 * renaming one breaks every selector that goes through it. The record is flat: a feature nested in
 * another's folder still has its own key at the top.
 */
export type RootState = {
  loyalty: ReturnType<typeof loyaltyReducer>;
  /**
   * Reference lists in this slice are `''` until loaded, so a selector has to rule that out before
   * treating one as an array.
   */
  initial: ReturnType<typeof initialReducer>;
  /**
   * Written in lower case throughout, unlike `seatMapReducer`; `state.seatMap` does not
   * type-check.
   */
  seatmap: ReturnType<typeof seatMapReducer>;
  booking: ReturnType<typeof bookingReducer>;
  checkin: ReturnType<typeof checkinReducer>;
  /**
   * Beside `checkin`, not inside it, although its reducer lives in the check-in folder.
   */
  apis: ReturnType<typeof apisReducer>;
  /**
   * Also counts the money calls under way: `moneyCall` puts true before its effect and false after
   * it, so two nested calls need two ends before the back press is free again.
   */
  payment: ReturnType<typeof paymentReducer>;
  passenger: ReturnType<typeof passengerReducer>;
  ssr: ReturnType<typeof ssrReducer>;
  summary: ReturnType<typeof summaryReducer>;
  port: ReturnType<typeof portReducer>;
  /**
   * Holds the flags of the modals whose action types are defined in the frame's
   * `modalActionTypes`.
   */
  manageBooking: ReturnType<typeof manageBookingReducer>;
  catering: ReturnType<typeof cateringReducer>;
  baggage: ReturnType<typeof baggageReducer>;
  vip: ReturnType<typeof vipReducer>;
  /**
   * Has no member in `AppAction`, since its reducer answers every action with the state it was
   * given.
   */
  normalize: ReturnType<typeof normalizeReducer>;
  speq: ReturnType<typeof speqReducer>;
  pet: ReturnType<typeof petReducer>;
  /**
   * Read as `state.timetable`, not through `booking`, whose folder holds its reducer.
   */
  timetable: ReturnType<typeof timetableReducer>;
};

/** Every action whose payload is typed where it is defined (`defineAction`); it grows feature by feature. */
export type AppAction =
  | TimetableAction
  | PortAction
  | SsrAction
  | SeatMapAction
  | BaggageAction
  | PetAction
  | VipAction
  | SpeqAction
  | CateringAction
  | BookingAction
  | InitialAction
  | CheckinAction
  | ApisAction
  | PassengerAction
  | PaymentAction
  | SummaryAction
  | StartupAction
  | PushAction
  | ErrorAction
  | ManageBookingAction
  | LoyaltyAction;
