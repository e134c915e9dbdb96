/*
 * Runs the flight search form and the later date and currency changes on the selection screen as
 * redux-saga generators. They read the store, work on local copies of its lists and write results
 * back as actions, so state changes only through the reducers. The lists are indexed by leg and
 * share the same marks for a missing choice: an empty object for a port, an empty string for a
 * date and -1 for a flight or fare. A search first clears the current leg's choices, then asks the
 * gateway, then stores the dates, the journey list and the new conversation token. The form
 * workflows end by asking for validation, after their own writes.
 */
import dayjs from 'dayjs';
import { call, delay, put } from 'redux-saga/effects';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { translateText } from '../core/i18n/translate';
import { showHideMainInfoModal } from '../core/initial/InitialActions';
import { InitialShowHideLoading } from '../core/initial/initialActionTypes';
import { selectCurrency, selectInitial, selectLoyaltyToken } from '../core/initial/initialSelectors';
import { moneyCall } from '../core/moneyCall';
import { SELECT_FLIGHT_SCREEN } from '../core/RouteNames';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import {
  PassResetPassengerProps,
  PayReleaseBooking,
  PayResetPaymentProps,
  PaySetDisplayType,
  PayShowPaymentFooter,
  PaySwitchCurrency,
  SumResetSummaryProps,
  selectPassengerBookingId,
  selectPassengerList,
} from '../passengers/passengersFace';
import {
  SetDatePickerVisibility,
  selectLegPorts,
  setArrPortList,
  setDepPortList,
} from '../referenceData/referenceDataFace';
import { Gateway } from '../services/GatewayServices';
import type {
  BkFlightSearch,
  BkModifyPassengerCounts,
  BkSetDate,
  BkSwitchTripType,
  FlightSearchPayload,
  RouteOpener,
} from './bookingActionTypes';
import {
  type AvailabilityResponse,
  buildAvailRequest,
  decideReturnDate,
  generateDateArrayForScrollable,
  isIsoDate,
  type JourneyListItem,
  portLabel,
  updateJourneyList,
  updateJourneyListWithResponse,
} from './bookingHelpers';
import { selectBooking } from './bookingSelectors';

/**
 * Both list builders in searchFlights take this value, so a new search and a later date change
 * work with the same window.
 */
const HALF_WINDOW = 6;
const ONE_WAY = 'ONE_WAY';
const ROUND_TRIP = 'ROUND_TRIP';
const MULTI_DIRECTIONAL = 'MULTI_DIRECTIONAL';

/**
 * An index beyond the end, null and '' all count as no date. The '' case matters because
 * withoutHoles writes it into gaps.
 */
const hasDate = (list: readonly unknown[], leg: number) =>
  list[leg] !== undefined && list[leg] !== null && list[leg] !== '';
/**
 * An empty object is the placeholder for a leg whose port is not chosen yet, so being an object is
 * not enough; it must have at least one key. A leg beyond the end of the list gives undefined and
 * so false.
 */
const isFilled = (record: unknown) =>
  record !== null && typeof record === 'object' && Object.keys(record as object).length > 0;

/** A calendar or scroller date as `IsoDateText`. */
function isoDate(value: unknown): string {
  // Text that already has the right form is returned untouched and never goes through dayjs.
  if (isIsoDate(value)) return value;
  const day = dayjs(value as dayjs.ConfigType);
  // Null and unreadable text end here, and the catch of the calling saga reports the error.
  // Undefined does not, because dayjs reads it as the current moment.
  if (!day.isValid()) throw new Error(`not a calendar date: ${String(value)}`);
  return day.format('YYYY-MM-DD');
}

// A leg set beyond the end of a list must not leave holes, which would be skipped or sent as null.
const withoutHoles = (list: string[]) => Array.from(list, (date) => date ?? '');
/**
 * Array.from visits holes, which map would skip. A fare set for leg 1 of an empty list gives a
 * hole and then -1, and comes out as [-1, -1].
 */
const withoutHolesNumbers = (list: number[]) => Array.from(list, (value) => value ?? -1);

/**
 * Only works out a yes or no from the store and changes none of the form's values.
 */
export function* validateFlightSearch(): Generator<any, void, any> {
  try {
    const { tripType, departureDateList, returnDateList } = yield* selectFrom(selectBooking);
    const { depPortList, arrPortList } = yield* selectFrom(selectLegPorts);
    // The ports of leg 0 are needed whatever the trip type; the branches below add the dates and,
    // for a multi-directional trip, the second leg.
    let valid = isFilled(depPortList[0]) && isFilled(arrPortList[0]);
    if (tripType === ONE_WAY) {
      valid = valid && hasDate(departureDateList, 0);
    } else if (tripType === MULTI_DIRECTIONAL) {
      // Two legs are checked here, each with its own ports and departure date. Return dates play
      // no part.
      valid =
        valid &&
        isFilled(depPortList[1]) &&
        isFilled(arrPortList[1]) &&
        hasDate(departureDateList, 0) &&
        hasDate(departureDateList, 1);
    } else {
      // Any type other than the two above lands here, so it needs an outbound and a return date,
      // both at index 0.
      valid = valid && hasDate(departureDateList, 0) && hasDate(returnDateList, 0);
    }
    // The result is sent when it is false as well, so a form that has become incomplete can take
    // back an earlier true.
    yield put<AppAction>({ type: T.BK_SEARCH_VALIDATED, payload: valid });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** Closes an open booking conversation at the gateway and puts the booking road back at its start. */
export function* cancelPendingReservation(): Generator<any, void, any> {
  // These values are read before the reset actions below; the trip type in particular is needed
  // again afterwards, to be put back.
  const booking = yield* selectFrom(selectBooking);
  const token = booking.x_conversation_token;
  const tripType = booking.tripType;
  const { x_key, defaultLanguage } = yield* selectFrom(selectInitial);
  const loyaltyToken = yield* selectFrom(selectLoyaltyToken);
  const currency = yield* selectFrom(selectCurrency);
  // A token of 0 means no conversation is open, so there is nothing to cancel at the gateway and
  // only the local reset runs.
  if (token !== 0) {
    // The booking of this road is given up: the device no longer keeps it (another kept one stays).
    const bookingId = yield* selectFrom(selectPassengerBookingId);
    // A search that never led to a booking has no id to release. The release comes before the
    // gateway call, so it does not depend on the cancel succeeding.
    if (typeof bookingId === 'string' && bookingId !== '') {
      yield put<AppAction>({ type: PayReleaseBooking.type, payload: { bookingId } });
    }
    try {
      yield* moneyCall(
        call(Gateway.cancelBooking, {
          key: x_key,
          token,
          body: { purpose: 'PERSIST' },
          loyaltyToken,
          currency,
          language: defaultLanguage,
        }),
      );
    } catch {
      // The local reset runs whether or not the gateway took the cancel.
    }
  }
  try {
    yield put<AppAction>({ type: T.BK_RESET_BOOKING_REDUCER });
    // The number of empty legs has to fit the trip type restored at the end: two for a
    // multi-directional trip, otherwise one.
    yield put(setDepPortList(tripType === MULTI_DIRECTIONAL ? [{}, {}] : [{}]));
    yield put(setArrPortList([]));
    yield put<AppAction>({ type: T.BK_UPDATE_SCREEN_INDEX, payload: 0 });
    yield put<AppAction>({ type: PaySetDisplayType.type, payload: 'detailed' });
    yield put<AppAction>({ type: T.BK_SET_FLIGHT_SELECTION_INDEX, payload: [] });
    yield put<AppAction>({ type: T.BK_SET_JOURNEY_LIST, payload: [] });
    yield put<AppAction>({ type: T.BK_UPDATE_FARE_INDEX_LIST, payload: [] });
    yield put<AppAction>({ type: PassResetPassengerProps.type });
    yield put<AppAction>({ type: SumResetSummaryProps.type });
    yield put<AppAction>({ type: PayResetPaymentProps.type, payload: currency });
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
    yield put<AppAction>({ type: SetDatePickerVisibility.type, payload: false });
    // The trip type follows the booking reset, so the traveller finds the form on the same kind of
    // trip as before.
    yield put<AppAction>({ type: T.BK_SET_TRIPTYPE, payload: tripType });
  } catch {
    // Nothing to tell the traveller: the form shows what the store holds.
  }
}

/** Forgets the current leg's fare choice (and, on the first leg, the flight choice) before a search. */
export function* resetAvailabilityProps(): Generator<any, void, any> {
  try {
    const { screenIndex, flightSelectionIndexList, fareIndexList } = yield* selectFrom(selectBooking);
    const passengerList: unknown = yield* selectFrom(selectPassengerList);
    const fares = [...fareIndexList];
    // When the index lies past the end, this assignment lengthens the list and can leave holes
    // before it.
    fares[screenIndex] = -1;
    // An action goes out only for a real difference: [2] on leg 0 becomes [-1] and is sent, while
    // [-1] stays as it is and is not. The length is compared as well because some skips holes.
    const changed = fares.length !== fareIndexList.length || fares.some((value, i) => value !== fareIndexList[i]);
    if (changed) yield put<AppAction>({ type: T.BK_UPDATE_FARE_INDEX_LIST, payload: withoutHolesNumbers(fares) });
    if (screenIndex === 0) {
      const selection = [...flightSelectionIndexList];
      // Only the first entry is cleared, so [1, 0] becomes [-1, 0]. On later legs this whole block
      // is skipped and the flight choices stay.
      selection[0] = -1;
      yield put<AppAction>({ type: T.BK_SET_FLIGHT_SELECTION_INDEX, payload: selection });
      yield put<AppAction>({ type: PaySetDisplayType.type, payload: 'detailed' });
      if (Array.isArray(passengerList) && passengerList.length > 0)
        yield put<AppAction>({ type: PassResetPassengerProps.type });
    }
  } catch {
    // A search goes ahead with the choices as they were.
  }
}

/**
 * The availability search: a new search from the form ("create"), or a date or currency change on
 * the selection screen ("update"). Every search opens a new booking conversation.
 */
export function* searchFlights(action: ActionOf<typeof BkFlightSearch>): Generator<any, void, any> {
  // A currency marks a currency change. The date and index are used only by an update without one,
  // and navigation only by a new search.
  const { type, date, index, navigation, currency }: Partial<FlightSearchPayload> = action.payload ?? {};
  try {
    // The call finishes before the booking is read, so the snapshot below already holds the
    // cleared choices.
    yield call(resetAvailabilityProps);
    const booking = yield* selectFrom(selectBooking);
    const { cabinClass, screenIndex, tripType, selectionType, adultCount, childCount, infantCount } = booking;
    const { depPortList, arrPortList } = yield* selectFrom(selectLegPorts);
    const loyaltyToken = yield* selectFrom(selectLoyaltyToken);
    const { x_key, defaultCurrency, defaultLanguage } = yield* selectFrom(selectInitial);
    // The lists are copied because their entries are assigned below, and objects held in the store
    // must not be changed in place.
    const loading: boolean[] = [...booking.scrollerLoading];
    const departureDates: string[] = [...booking.departureDateList];
    const returnDates: string[] = [...booking.returnDateList];

    if (type === 'create') {
      yield put<AppAction>({ type: InitialShowHideLoading.type, payload: true });
    } else {
      // An update stays on the selection screen: the payment footer is hidden and only the current
      // leg's scroller shows as loading, where a new search uses the general loading state.
      yield put<AppAction>({ type: PayShowPaymentFooter.type, payload: false });
      loading[screenIndex] = true;
      yield put<AppAction>({ type: T.BK_SHOW_HIDE_SCROLLER_LOADING, payload: [...loading] });
    }

    // A currency change keeps this stored list and its dates; the other two roads replace it.
    let journeyList: JourneyListItem[] = booking.journeyList;
    // '' until the currencies have loaded.
    const defaultCode = defaultCurrency === '' ? '' : defaultCurrency.code;
    if (!currency) {
      // A new search and a date change both search in the default currency and make it the selected one.
      yield put<AppAction>({ type: PaySwitchCurrency.type, payload: defaultCode });
      if (type === 'update') {
        // A round trip keeps its return date at index 0 of its own list, even though the return
        // leg is screen index 1. Other trips store each leg's date at the screen index.
        if (tripType === ROUND_TRIP && selectionType === 'arr') returnDates[0] = isoDate(date);
        else departureDates[screenIndex] = isoDate(date);
      }
      if (tripType === ROUND_TRIP) {
        // Both results are written back, since a new date on one leg may call for a change to the
        // date on the other.
        const decided = decideReturnDate(departureDates[0], returnDates[0]);
        departureDates[0] = decided.decidedDepartureDate;
        returnDates[0] = decided.decidedReturnDate;
      }
      if (type === 'update') {
        // The timer gives pending work, such as drawing the loading state, a turn before the list
        // is rebuilt synchronously.
        yield delay(1);
        journeyList = updateJourneyList(
          departureDates,
          returnDates,
          tripType,
          journeyList,
          screenIndex,
          type,
          index as number,
          HALF_WINDOW,
        );
        // The scroller shows the new focus before the answer arrives.
        yield put<AppAction>({ type: T.BK_SET_JOURNEY_LIST, payload: structuredClone(journeyList) });
        // The store was given a clone, so it shares no objects with the list this saga goes on
        // using.
        yield delay(1);
      } else {
        // A new search builds its list from the dates alone and ignores what the store held from
        // an earlier one.
        journeyList = generateDateArrayForScrollable(HALF_WINDOW, 1, departureDates, returnDates, tripType);
      }
    } else {
      yield put<AppAction>({ type: PaySwitchCurrency.type, payload: currency });
    }

    // An empty currency falls back to the default code, which may itself still be empty.
    const searchCurrency = currency || defaultCode;
    // The request uses the local date lists, because the store still holds the earlier dates at
    // this point.
    const body = buildAvailRequest({
      tripType,
      adultCount,
      childCount,
      infantCount,
      departureDateList: departureDates,
      returnDateList: returnDates,
      cabinClass,
      depPortList,
      arrPortList,
      currency: searchCurrency,
      dateOffset: AppConstants.dataOffSet,
      isReissue: false,
    });
    // No conversation token is sent; the answer brings the new one, and both branches below store
    // it.
    const answer: { data: AvailabilityResponse; conversationToken: string } = yield call(Gateway.getAvailability, {
      key: x_key,
      body,
      loyaltyToken,
      currency: searchCurrency,
      language: defaultLanguage,
    });
    // The dates reach the store only after the gateway has answered, so a failed search leaves the
    // earlier ones in place.
    yield put<AppAction>({
      type: T.BK_SET_DEP_AND_RET_DATE_LIST,
      payload: { returnDateList: returnDates, departureDateList: departureDates },
    });
    // The merge works in place: on a currency change the list is the stored one, so it gets a copy.
    const merged = updateJourneyListWithResponse(structuredClone(journeyList), answer.data);

    // The journey list and then the token are stored before navigate runs, so the selection screen
    // opens with its data present. A new search has to bring a navigation object; without one,
    // navigate throws and the catch below takes over.
    if (type === 'create') {
      yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
      yield put<AppAction>({ type: T.BK_SET_JOURNEY_LIST, payload: structuredClone(merged) });
      yield put<AppAction>({ type: T.BK_SET_CONVERSATION_TOKEN, payload: answer.conversationToken });
      // The navigation library matches routes by name, never by a key given here.
      (navigation as RouteOpener).navigate(SELECT_FLIGHT_SCREEN, {
        depPort: portLabel(depPortList[screenIndex]),
        arrPort: portLabel(arrPortList[screenIndex]),
      });
    } else {
      // Loading state, token and list travel in one action, so no render sees the scroller
      // finished while it still holds the old list or token.
      loading[screenIndex] = false;
      yield put<AppAction>({
        type: T.BK_SET_UPDATE_DATA,
        payload: { scrollerLoading: loading, conversationToken: answer.conversationToken, journeyList: merged },
      });
    }
  } catch (error) {
    // The error may come from either kind of search, so both loading states are cleared, the
    // scroller's for two legs at once.
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
    yield put<AppAction>({ type: T.BK_SHOW_HIDE_SCROLLER_LOADING, payload: [false, false] });
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

export function* switchTripType(action: ActionOf<typeof BkSwitchTripType>): Generator<any, void, any> {
  try {
    const newType = action.payload;
    const { depPortList } = yield* selectFrom(selectLegPorts);
    const { departureDateList, tripType } = yield* selectFrom(selectBooking);
    // Choosing the current type again must change nothing; otherwise each repeat of the
    // multi-directional type would add another leg.
    if (newType === tripType) return;
    const ports = [...depPortList];
    const dates = [...departureDateList];
    if (newType === ONE_WAY || newType === ROUND_TRIP) {
      // The last leg is dropped but leg 0 stays: two departure ports become one, and a list of one
      // is left alone.
      if (ports.length > 1) ports.pop();
      if (dates.length > 1) dates.pop();
    } else if (newType === MULTI_DIRECTIONAL) {
      // The empty object opens the second leg, and isFilled reads it as not chosen until a port is
      // set.
      ports.push({});
    }
    yield put(setDepPortList(ports));
    yield put<AppAction>({ type: T.BK_SET_DEPARTURE_DATE_LIST, payload: dates });
    yield put<AppAction>({ type: T.BK_SET_TRIPTYPE, payload: newType });
    // Validation is requested after the three writes, so it judges the new ports, dates and type.
    yield put<AppAction>({ type: T.BK_FLIGHT_SEARCH_VALIDATION });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** Turns a calendar report into the date lists of the leg being edited. */
export function* setSearchDate(action: ActionOf<typeof BkSetDate>): Generator<any, void, any> {
  try {
    const { date, flightType } = action.payload;
    // This is put before the store is read, so the trip type below is the one just set. For the
    // multi-directional value the stored type stays in force.
    if (flightType !== MULTI_DIRECTIONAL) yield put<AppAction>({ type: T.BK_SET_TRIPTYPE, payload: flightType });
    const { tripType, departureDateList, returnDateList, selectedComponentIndex } = yield* selectFrom(selectBooking);
    // The calendar reports for the leg the search form opened it for, not for the payload's index.
    const leg: number | undefined = selectedComponentIndex;
    // Leg 0 is a valid leg, so the test is for undefined and null and not for any falsy value.
    if (leg === undefined || leg === null) throw new Error('no leg is being edited');
    let departures: string[] = [...departureDateList];
    let returns: string[] = [...returnDateList];
    const start = isoDate(date.startDate);
    const hasEnd = date.endDate !== undefined && date.endDate !== null && date.endDate !== '';

    if (tripType === ONE_WAY) {
      departures[leg] = start;
      // A one-way trip has no way back, so return dates left from a round trip are dropped.
      returns = [];
    } else if (tripType === ROUND_TRIP) {
      // The calendar reports in steps. With nothing stored, a start of the 11th alone sets the
      // departure. A second report with start 11th and end 13th matches the stored departure and
      // sets the return to the 13th.
      if (hasDate(departures, leg)) {
        // A different start begins the choice again: the departure moves and the return is
        // emptied, even if this report carries an end.
        if (start !== departures[leg]) {
          departures[leg] = start;
          returns[leg] = '';
        } else if (hasEnd) {
          returns[leg] = isoDate(date.endDate);
        }
      } else if (!hasEnd) {
        // Without a stored departure only a report that has no end is taken; one with an end
        // changes nothing.
        departures[leg] = start;
      }
    } else if (tripType === MULTI_DIRECTIONAL) {
      departures[leg] = start;
    }
    // Setting leg 1 on an empty list leaves a hole at 0, which becomes '' here and is then read by
    // hasDate as missing.
    departures = withoutHoles(departures);
    returns = withoutHoles(returns);
    yield put<AppAction>({
      type: T.BK_SET_DEP_AND_RET_DATE_LIST,
      payload: { returnDateList: returns, departureDateList: departures },
    });
    yield put<AppAction>({ type: T.BK_FLIGHT_SEARCH_VALIDATION });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** At least one adult, adults and children together at most 9, infants at most as many as adults. */
export function* applyPassengerCountChange(
  action: ActionOf<typeof BkModifyPassengerCounts>,
): Generator<any, void, any> {
  try {
    // The count is a signed step added to the present number, not the new total.
    const { count, passengerType } = action.payload;
    const booking = yield* selectFrom(selectBooking);
    let adults = booking.adultCount;
    let children = booking.childCount;
    let infants = booking.infantCount;
    let message: string | undefined;
    if (passengerType === 'adult') {
      // Infants do not count towards the limit of 9. With 7 adults and 2 children, +1 makes 10 and
      // is refused without a message, as is a step that would leave no adult.
      if (adults + children + count < 10 && adults + count > 0) adults += count;
      if (adults < infants && infants !== 1) {
        // With 2 adults and 2 infants, -1 leaves 1 adult, so one infant goes too and the traveller
        // is told. Removing one is enough for a step of one.
        infants -= 1;
        message = 'search_flights_adult_error';
      }
    } else if (passengerType === 'child') {
      if (children + count > -1 && adults + children + count < 10) children += count;
    } else if (passengerType === 'infant') {
      // With 1 adult and 1 infant, +1 gives 2 infants for 1 adult: refused, with a message. Going
      // below zero is refused silently.
      if (infants + count > -1 && infants + count <= adults) infants += count;
      else if (infants + count >= 1 && infants + count <= 9) message = 'search_flights_infant_error';
    }
    if (message) yield put(showHideMainInfoModal(translateText(message), true, 'error'));
    // The counts are sent even after a refusal, in which case they equal the stored ones.
    yield put<AppAction>({
      type: T.BK_SET_PASSENGER_COUNT,
      payload: { adultCount: adults, childCount: children, infantCount: infants },
    });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}
