/*
 * Merges the action creators of the feature modules into one flat object, typed so that each
 * creator keeps its own signature. A name exported by two modules is stopped at type-check,
 * because the merge itself would silently let the later module win.
 */
import * as baggageActions from '../ancillaries/baggage/baggageActions';
import * as cateringActions from '../ancillaries/catering/cateringActions';
import * as petActions from '../ancillaries/pet/petActions';
import * as seatMapActions from '../ancillaries/seatMap/seatMapActions';
import * as speqActions from '../ancillaries/speq/speqActions';
import * as ssrActions from '../ancillaries/ssrActions';
import * as vipActions from '../ancillaries/vip/vipActions';
import * as bookingActions from '../booking/bookingActions';
import * as timetableActions from '../booking/timetable/timetableActions';
import * as apisActions from '../checkin/apis/apisActions';
import * as checkinActions from '../checkin/checkinActions';
import * as InitialActions from '../core/initial/InitialActions';
import * as loyaltyActions from '../loyalty/loyaltyActions';
import * as mbkActions from '../manageBooking/manageBookingActions';
import * as passengerActions from '../passengers/passengerActions';
import * as paymentActions from '../passengers/payment/paymentActions';
import * as summaryActions from '../passengers/summary/summaryActions';
import * as portActions from '../referenceData/port/portActions';

// The creator modules, in the order the index passes them on.
export const creatorModules = {
  loyaltyActions,
  InitialActions,
  seatMapActions,
  bookingActions,
  checkinActions,
  apisActions,
  paymentActions,
  passengerActions,
  ssrActions,
  portActions,
  summaryActions,
  mbkActions,
  cateringActions,
  vipActions,
  baggageActions,
  speqActions,
  petActions,
  timetableActions,
};

type Modules = typeof creatorModules;
/**
 * Each union member is placed in a parameter position, and inferring one type for all those
 * positions yields their intersection. Modules typed {a} | {b} thus become {a} & {b}, so every
 * creator is visible on the result.
 */
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
type AllCreators = UnionToIntersection<Modules[keyof Modules]>;

// A creator name offered by two modules is a build fault: the clash type below resolves to
// the clashing names, and the assignment under it then fails to type-check.
type NamesOf<K extends keyof Modules> = keyof Modules[K] & string;
/**
 * Each module's names are intersected with those of every other module. If two modules both export
 * reset, the result is 'reset'; with no overlap it is never.
 */
type Clashes = {
  [A in keyof Modules]: { [B in Exclude<keyof Modules, A>]: NamesOf<A> & NamesOf<B> }[Exclude<keyof Modules, A>];
}[keyof Modules];
/**
 * With no clash the type is true and the assignment holds. Otherwise an object type is expected,
 * and the error message shows the clashing names.
 */
const noClash: [Clashes] extends [never] ? true : { clashingCreatorNames: Clashes } = true;
// Counts as a use of the constant, which matters only for its type.
void noClash;

/**
 * Object.assign over a spread loses the types, so the cast restores them.
 */
export const ActionCreators = Object.assign({}, ...Object.values(creatorModules)) as AllCreators;
