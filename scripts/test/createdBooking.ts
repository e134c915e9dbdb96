import { type FixtureBooking, fixturePorts } from '../../simulator/fixtures/bookings';
import { deepCopy } from '../../src/components/validation/validationModel';
import * as T from '../../src/core/ActionTypes';
import { defaultAgeLimits } from '../../src/core/initial/initialReducer';
import { updateMandatoryStatusOfDocs } from '../../src/passengers/passengerHelpers';
import type { PassengerState } from '../../src/passengers/passengerReducer';

type Dispatching = { dispatch(action: any): any; getState(): any };

/**
 * Seeds the store as booking creation leaves it for the passenger step: one form per passenger from its
 * template, an infant's parent preset with one adult, the contact template, the booking's passengers and
 * segments and its conversation token.
 */
export function seedCreatedBooking(
  store: Dispatching,
  fixture: FixtureBooking,
  token = 'conv-test-1',
  journeyKind: 'DOMESTIC' | 'INTERNATIONAL' = 'DOMESTIC',
) {
  const booking = structuredClone(fixture);
  const adultCount = booking.passengers.filter((p) => p.passengerType === 'ADLT').length;
  store.dispatch({ type: T.PASS_RESET_PASSENGER_PROPS });
  const passengerState: PassengerState = store.getState().passenger;
  const adults: any[] = [];
  const forms = booking.passengers.map((p: any) => {
    if (p.passengerType === 'ADLT') {
      p.hasInfant = false;
      adults.push(p);
      return deepCopy(passengerState.adultValidation);
    }
    if (p.passengerType === 'CHLD') return deepCopy(passengerState.childValidation);
    const form = deepCopy(passengerState.infantValidation);
    if (adultCount === 1) form.parentId.value = 'Passenger 1';
    delete p.parentId;
    delete p.id;
    return form;
  });
  const segments = booking.flights.flatMap((f) => f.segments);
  store.dispatch({
    type: T.BK_SET_PASSENGER_COUNT,
    payload: {
      adultCount,
      childCount: booking.passengers.filter((p) => p.passengerType === 'CHLD').length,
      infantCount: booking.passengers.filter((p) => p.passengerType === 'INFT').length,
    },
  });
  // The reference data the start-up loads: ports, titles and age limits.
  store.dispatch({
    type: T.INITIAL_SET_INITIAL_DATA,
    payload: { ports: fixturePorts, nameTitleList: ['MR', 'MRS', 'MS'], ageLimits: defaultAgeLimits },
  });
  store.dispatch({ type: T.BK_SET_CONVERSATION_TOKEN, payload: token });
  // The search's dates and the journey kind creation works out, for the birth-date windows.
  const isoDay = (dateTime: string) => `${dateTime.slice(6, 10)}-${dateTime.slice(3, 5)}-${dateTime.slice(0, 2)}`;
  store.dispatch({ type: T.BK_SET_DEPARTURE_DATE_LIST, payload: [isoDay(booking.flights[0].depDateTime)] });
  store.dispatch({ type: T.BK_SET_JOURNEY_IS_DOMESTIC, payload: journeyKind });
  store.dispatch({ type: T.BK_SET_BOOKING_CREATE_DATE, payload: booking.bookingCreateDate.split(' ')[0] });
  store.dispatch({ type: T.BK_SET_PNR_REFERENCE_ID, payload: booking.pnrReferenceId });
  store.dispatch({ type: T.PASS_SET_VALIDATION_MODEL, payload: updateMandatoryStatusOfDocs(forms, false) });
  store.dispatch({
    type: T.PASS_SET_CONTACT_VALIDATION_MODEL,
    payload: deepCopy(passengerState.contactPersonValidationForm),
  });
  store.dispatch({
    type: T.PASS_SET_PASSENGER_INIT,
    payload: { bookingId: booking.bookingId, passengers: booking.passengers, adultArray: adults },
  });
  store.dispatch({ type: T.SSR_SET_SEGMENTLIST, payload: { segmentList: segments, x_conversation_token: token } });
  store.dispatch({ type: T.BK_SEGMENT_LIST_TO_PASSENGER, payload: segments });
  return { token, booking: fixture };
}

/** A booking of the given passengers on a fixture's flights, for bodies the fixtures do not hold. */
export function bookingWith(base: FixtureBooking, passengers: FixtureBooking['passengers']): FixtureBooking {
  return { ...structuredClone(base), passengers: structuredClone(passengers), specialRequests: {} };
}
