/*
 * Runs the seat step: it loads seat maps, changes seats locally, and saves the difference between
 * the seats held and the seat requests already on the booking. The store carries state between
 * these stages, with passenger lists and seat maps both indexed by segment position, so a
 * segment's map has to be loaded before a seat on it can change or be saved. Local changes work on
 * copies and reach the store only once every lookup and the pricing have succeeded. Savers report
 * failure through their return value, after correcting the seats from a fresh retrieval of the
 * booking.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';
import { generatePriceDetailDataWithSeat } from '../../booking/bookingFace';
import { CiSetSpecialRequests, CiUpdatePassengers, selectCheckinPassengers } from '../../checkin/checkinFace';
import * as T from '../../core/ActionTypes';
import { AppConstants } from '../../core/AppConstants';
import type { ActionOf } from '../../core/defineAction';
import { ErrorHandle } from '../../core/errorActionTypes';
import { translateText } from '../../core/i18n/translate';
import { setMainLoadingVisibility, showHideMainInfoModal } from '../../core/initial/InitialActions';
import { selectCallContext, selectCurrency } from '../../core/initial/initialSelectors';
import * as RouteNames from '../../core/RouteNames';
import type { AppAction, RootState } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import { setModalVisibility } from '../../frame/setModalVisibility';
import {
  PaySetPriceDetailModalDataForSimpleDisplay,
  PaySetTotalAmount,
  selectSimplePriceData,
  selectTotalAmount,
} from '../../passengers/passengersFace';
import { Gateway } from '../../services/GatewayServices';
import { serviceSavers } from '../ssrFlow';
import { checkIsObjectIsEmpty, generateSeatMapRequest, modifySeatGroupsWithCms } from '../ssrHelpers';
import type { SegmentPassenger, SpecialRequestMap, StepSegment } from '../ssrReducer';
import { selectPassengerBySegment, selectSsr, selectSsrBookingId, selectSsrSpecialRequests } from '../ssrSelectors';
import { putRequestsPrice } from '../ssrWorkflowParts';
import {
  type GetSeatMap,
  type SeatAddBasket,
  SeatAddBasketToServer,
  SeatAddBasketToServerForCheckin,
  type SeatChangeItem,
  type SeatDeleteItem,
  type SeatGetExpectedBack,
  type SeatHandleSelection,
} from './seatMapActionTypes';
import {
  checkAllSeatSelectedForPassengers,
  generateSeatMapWithMultipleResponse,
  type SelectedSeat,
  seatRequestOf,
} from './seatMapHelpers';
import type { SeatCell, SeatLegendEntry, SeatMapSection } from './seatMapReducer';
import { selectSeatMapList } from './seatMapSelectors';

const { CHECKIN_ACTION, MODAL_TYPES } = AppConstants;

/**
 * Savers return this instead of throwing, and return undefined on success, so a caller has to test
 * the result rather than catch.
 */
type SaveFailure = { error: true };
type SeatChoice = { segmentId: string; passengerId: string; seat: { seatNumber: unknown } };

/** What a map load reads: the step's slice, the start-up slice and the currency. */
const selectMapLoad = (state: RootState) => ({
  ssr: selectSsr(state),
  initial: state.initial,
  payment: { selectedCurrency: selectCurrency(state) },
});

/**
 * Builds a fresh effect on each call; nothing is dispatched until a saga yields it.
 */
const hideLoading = () => put(setMainLoadingVisibility(false));

/**
 * Fixed legend rows have a single text, which fills both the long and the short title.
 */
function legendEntry(sellCode: string, key: string): SeatLegendEntry {
  const text = translateText(key);
  return { sellCode, title: text, short_title: text };
}

/** Loads one segment's seat map and draws it with the passengers placed; a refused map draws an empty tab. */
export function* loadSeatMap(action: ActionOf<typeof GetSeatMap>): Generator<any, void, any> {
  try {
    const { segmentId, key, actionType } = action.payload ?? {};
    // The key may be a number or text: "2" and 2 both give 2. An absent or non-numeric key gives
    // NaN, which finds no segment below and ends in the error branch.
    const index = Number.parseInt(String(key), 10);
    const state = yield* selectFrom(selectMapLoad);
    const { ssr, initial } = state;
    // The outer array is copied because one of its slots is replaced further down, and the array
    // held in the store must not be mutated.
    const seatMapList = [...(yield* selectFrom(selectSeatMapList))];
    yield put(setMainLoadingVisibility(true));
    const response = yield call(Gateway.getSeatMap, {
      key: initial.x_key,
      token: ssr.x_conversation_token,
      segmentId,
      currency: state.payment.selectedCurrency,
      softFail: true,
    });
    // The segment is taken from the state read before the request, at the same position that picks
    // the passenger list and the slot in the seat map list.
    const segment = ssr.segmentList[index];
    if (!segment) throw new Error(`No segment at index ${key}`);
    const contentGroup = initial.cmsSsrData?.SEAT;
    const { seatMap, passengerBySegmentList } = yield call(
      generateSeatMapWithMultipleResponse,
      response,
      ssr.passengerBySegment,
      index,
      ssr.specialRequests,
      segment.id,
      actionType,
      contentGroup,
    );
    // An answer without seat groups still gives a usable legend: the list falls back to empty and
    // only the fixed rows remain.
    const groups = (modifySeatGroupsWithCms(response?.seatGroups, contentGroup) ?? []) as SeatLegendEntry[];
    // Order matters for display: the fixed rows come before the groups from the answer, and the
    // expected-seat row leads but exists in check-in only.
    const legend: SeatLegendEntry[] = [
      ...(actionType === CHECKIN_ACTION ? [legendEntry('XXEXPECTEDXX', 'seat_expected')] : []),
      legendEntry('XXBLOCKEDXX', 'seat_blocked'),
      legendEntry('XXSELECTEDXX', 'seat_selected'),
      ...groups,
    ];
    yield put<AppAction>({ type: T.SEAT_INFO_MODAL_SEATS, payload: legend });
    // Only this segment's slot changes. With three segments and key 1, slots 0 and 2 keep the maps
    // they already had.
    seatMapList[index] = seatMap;
    yield put<AppAction>({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: passengerBySegmentList });
    yield put<AppAction>({ type: T.SEAT_MAP_SET_LIST, payload: seatMapList });
    yield hideLoading();
  } catch (error) {
    // A failure at any point above lands here, so the loading modal is taken down before the error
    // is raised. Nothing is rethrown, which lets recoverSeats call this saga without guarding
    // against it.
    yield hideLoading();
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/**
 * A plain function is enough here, as takeLatest runs it like a saga and there is no effect to
 * yield. The indexes travel with the item so that the passenger screen can name the exact cell.
 */
export function openSeatMapPassengerScreen(action: ActionOf<typeof SeatHandleSelection>): void {
  try {
    const { item, navigation, segmentIndex, cellIndex, index, section, actionType } = action.payload;
    navigation.navigate(RouteNames.SEAT_PASSENGER_SCREEN, {
      item,
      index,
      segmentIndex,
      cellIndex,
      section,
      actionType,
    });
  } catch {
    // The map stays as it is.
  }
}

// ---- The four local changes: on copies, priced at once, nothing sent ----

type Working = { seatMapList: SeatMapSection[][]; sections: SeatMapSection[]; lists: SegmentPassenger[][] };

/**
 * Gives the four seat changes something they may mutate freely. The pressed segment's sections are
 * cloned deeply while the other segments' maps are shared by reference, so only the pressed
 * segment may be edited. The passenger lists are cloned for all segments.
 */
function* workingCopies(segmentIndex: number): Generator<any, Working, any> {
  const seatMapList = [...(yield* selectFrom(selectSeatMapList))];
  const sections: SeatMapSection[] = structuredClone(seatMapList[segmentIndex]);
  // Cloning undefined gives undefined, so a segment without a loaded map is caught here, before
  // anything is dispatched.
  if (!Array.isArray(sections)) throw new Error(`No seat map for segment ${segmentIndex}`);
  seatMapList[segmentIndex] = sections;
  return { seatMapList, sections, lists: structuredClone(yield* selectFrom(selectPassengerBySegment)) };
}

/**
 * Finds a cell by section, row and position in the row, and throws when any level is missing. The
 * callers rely on the throw: it takes them to their catch before finishSeatChange, so the store
 * stays untouched.
 */
function cellAt(sections: SeatMapSection[], section: number, row: number, cell: number): SeatCell {
  const found = sections[section]?.data?.[row]?.seats?.[cell];
  if (!found) throw new Error('No such seat');
  return found;
}

/**
 * Passengers are addressed by position within the segment's list, not by id, so the index is only
 * valid for the segment it was taken from.
 */
function passengerAt(lists: SegmentPassenger[][], segmentIndex: number, passengerIndex: number): SegmentPassenger {
  const passenger = lists[segmentIndex]?.[passengerIndex];
  if (!passenger) throw new Error('No such passenger');
  return passenger;
}

/** The seat as the passenger now holds it; a priced seat is to be paid above 0 and free at 0 or less. */
function heldSeat(seat: SeatCell, section: number, rowIndex: number, cellIndex: number): SelectedSeat {
  // The occupant is dropped from the copied cell; otherwise the passenger would hold a seat that
  // in turn holds a passenger.
  const { passenger: _passenger, ...cell } = seat;
  const value = seat?.price?.value;
  // A price of 15 gives needPayment true and free false, and 0 gives the reverse. A seat without a
  // numeric price has both flags false, so free is not simply the opposite of needPayment.
  const priced = typeof value === 'number';
  return {
    ...cell,
    sectionIndex: section,
    rowIndex,
    cellIndex,
    needPayment: priced && value > 0,
    free: priced && value <= 0,
  };
}

/**
 * The common end of the four seat changes. Prices are worked out from the changed lists before the
 * first put, so a failure in the calculation leaves the store as it was. The lists and the maps
 * are then stored together, since each records who sits where.
 */
function* finishSeatChange(working: Working): Generator<any, void, any> {
  const { newPriceBody, newTotalAmount } = generatePriceDetailDataWithSeat(
    yield* selectFrom(selectSimplePriceData),
    working.lists,
    yield* selectFrom(selectSsrSpecialRequests),
    yield* selectFrom(selectTotalAmount),
  );
  yield put<AppAction>({ type: PaySetPriceDetailModalDataForSimpleDisplay.type, payload: newPriceBody });
  yield put<AppAction>({ type: PaySetTotalAmount.type, payload: newTotalAmount });
  yield put<AppAction>({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: working.lists });
  yield put<AppAction>({ type: T.SEAT_MAP_SET_LIST, payload: working.seatMapList });
}

/**
 * Seats a passenger who holds no seat yet. It clears no earlier cell, so a passenger who already
 * has a seat has to go through movePassengerToSeat.
 */
export function* placePassengerOnSeat(action: ActionOf<typeof SeatAddBasket>): Generator<any, void, any> {
  try {
    const { index, seat, passengerIndex, segmentIndex, section, cellIndex } = action.payload;
    const working = yield* workingCopies(segmentIndex);
    const passenger = passengerAt(working.lists, segmentIndex, passengerIndex);
    const cell = cellAt(working.sections, section, index, cellIndex);
    // The cell gets its own clone, so that the map and the passenger list never share one mutable
    // object.
    cell.passenger = structuredClone(passenger);
    passenger.selectedSeat = heldSeat(seat, section, index, cellIndex);
    yield* finishSeatChange(working);
  } catch {
    // A change that cannot be made changes nothing.
  }
}

export function* removePassengerFromSeat(action: ActionOf<typeof SeatDeleteItem>): Generator<any, void, any> {
  try {
    const { index, passengerIndex, segmentIndex, section, cellIndex } = action.payload;
    const working = yield* workingCopies(segmentIndex);
    const passenger = passengerAt(working.lists, segmentIndex, passengerIndex);
    const cell = cellAt(working.sections, section, index, cellIndex);
    // Both sides of the link go together: the cell's occupant and the passenger's seat. Clearing
    // just one would leave the map and the list disagreeing.
    delete cell.passenger;
    delete passenger.selectedSeat;
    yield* finishSeatChange(working);
  } catch {
    // A change that cannot be made changes nothing.
  }
}

/**
 * Moves a passenger by freeing the old cell before filling the pressed one. If both are the same
 * cell, this order leaves the passenger seated; the reverse would empty it.
 */
export function* movePassengerToSeat(action: ActionOf<typeof SeatChangeItem>): Generator<any, void, any> {
  try {
    const { index, seat, passengerIndex, segmentIndex, section, cellIndex } = action.payload;
    const working = yield* workingCopies(segmentIndex);
    const passenger = passengerAt(working.lists, segmentIndex, passengerIndex);
    const old: SelectedSeat | undefined = passenger.selectedSeat;
    if (!old) throw new Error('The passenger holds no seat');
    const pressed = cellAt(working.sections, section, index, cellIndex);
    // The expected seat is remembered the first time the passenger leaves it.
    if (old.expectedSeat === true && !passenger.expectedSeat) passenger.expectedSeat = structuredClone(old);
    // The lookup is tolerant, unlike cellAt, because a held seat whose position is not on the map
    // must not block the move. There is then simply no cell to free.
    const oldCell = working.sections[old.sectionIndex]?.data?.[old.rowIndex]?.seats?.[old.cellIndex];
    if (oldCell) delete oldCell.passenger;
    delete passenger.selectedSeat;
    const next = heldSeat(seat, section, index, cellIndex);
    // Coming back to the expected seat by pressing it restores the mark that heldSeat does not
    // set. If 12A is remembered, moving to 14C leaves the new seat unmarked, and pressing 12A
    // again marks it. The check-in save reads this mark.
    if (passenger.expectedSeat && next.seatNumber === passenger.expectedSeat.seatNumber) next.expectedSeat = true;
    passenger.selectedSeat = next;
    // Cloned last, so the occupant shown on the map already carries the new seat and any
    // remembered expected seat.
    pressed.passenger = structuredClone(passenger);
    yield* finishSeatChange(working);
  } catch {
    // A change that cannot be made changes nothing.
  }
}

/**
 * Undoes a move without needing a pressed cell, because the remembered seat carries its own
 * section, row and cell indexes. It works only after movePassengerToSeat has stored expectedSeat,
 * or when the passenger already came with one.
 */
export function* returnPassengerToExpectedSeat(
  action: ActionOf<typeof SeatGetExpectedBack>,
): Generator<any, void, any> {
  try {
    const { passengerIndex, segmentIndex } = action.payload;
    const working = yield* workingCopies(segmentIndex);
    const passenger = passengerAt(working.lists, segmentIndex, passengerIndex);
    const current: SelectedSeat | undefined = passenger.selectedSeat;
    const expected: SelectedSeat | undefined = passenger.expectedSeat;
    if (!current || !expected) throw new Error('No seat to return to');
    const expectedCell = cellAt(working.sections, expected.sectionIndex, expected.rowIndex, expected.cellIndex);
    // Here the current cell must exist, since cellAt throws otherwise. The expected cell is filled
    // only after this one is emptied, so a passenger already on the expected seat stays there.
    delete cellAt(working.sections, current.sectionIndex, current.rowIndex, current.cellIndex).passenger;
    passenger.selectedSeat = structuredClone(expected);
    expectedCell.passenger = structuredClone(passenger);
    yield* finishSeatChange(working);
  } catch {
    // A change that cannot be made changes nothing.
  }
}

// ---- Saves ----

function* saveContext() {
  const ssr = yield* selectFrom(selectSsr);
  const { key, language, loyaltyToken, currency } = yield* selectFrom(selectCallContext);
  return {
    lists: ssr.passengerBySegment,
    segmentList: ssr.segmentList,
    specialRequests: ssr.specialRequests,
    token: ssr.x_conversation_token,
    seatMapList: yield* selectFrom(selectSeatMapList),
    key,
    language,
    loyaltyToken,
    currency,
    priceData: yield* selectFrom(selectSimplePriceData),
  };
}

/**
 * Derives the context's shape from what the generator returns, so a field added to saveContext
 * appears here by itself.
 */
type SaveContext = ReturnType<typeof saveContext> extends Generator<unknown, infer C> ? C : never;

/** Only the segments whose map was loaded in this step take part in a save. */
function loadedSegments(ctx: SaveContext): Array<{ segment: StepSegment; passengers: SegmentPassenger[] }> {
  // The original position is used for both lookups before anything is dropped, so passengers stay
  // with their own segment. If only the second of three maps is loaded, the result is one pair:
  // segment 1 with list 1.
  return (ctx.segmentList ?? []).flatMap((segment, s) =>
    (ctx.seatMapList[s]?.length ?? 0) > 0 ? [{ segment, passengers: ctx.lists[s] ?? [] }] : [],
  );
}

const choice = (segment: StepSegment, passenger: SegmentPassenger, seatNumber: unknown): SeatChoice => ({
  segmentId: segment.id,
  passengerId: passenger.id,
  seat: { seatNumber },
});

/** Sends one batch; answers the booking's new request map. */
type BatchService = typeof Gateway.addBatchSsr | typeof Gateway.deleteBatchSsr;

/**
 * Turns the choices into a request body, sends it, and returns the request map from the answer.
 * Errors are left to travel up to the saver, whose catch starts the recovery.
 */
function* sendBatch(
  service: BatchService,
  ctx: SaveContext,
  choices: SeatChoice[],
): Generator<any, SpecialRequestMap, any> {
  const items = yield call(generateSeatMapRequest, choices);
  const { key, token, loyaltyToken, currency, language } = ctx;
  const answer = yield call(service, { key, token, body: items, loyaltyToken, currency, language });
  return answer.specialRequests;
}

/** The seat save of a new booking and of manage booking: removals first, then additions. */
export function* seatMapCallAddBatch(_doesGoBack?: boolean): Generator<any, SaveFailure | undefined, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    // One snapshot serves the whole save: the comparison below is against the requests as they
    // stood before either batch was sent.
    const ctx = yield* saveContext();
    const removals: SeatChoice[] = [];
    const additions: SeatChoice[] = [];
    for (const { segment, passengers } of loadedSegments(ctx)) {
      for (const passenger of passengers) {
        const request = seatRequestOf(ctx.specialRequests, passenger.id, segment.id);
        const held = passenger.selectedSeat;
        // Four cases follow from seat held and seat requested: both, only held, only requested, or
        // neither, which sends nothing.
        if (held && request) {
          // With 12A requested and 14C held, 12A goes to the removals and 14C to the additions.
          // With 12A on both sides nothing is sent.
          if (request.selectedValue !== held.seatNumber) {
            removals.push(choice(segment, passenger, request.selectedValue));
            additions.push(choice(segment, passenger, held.seatNumber));
          }
        } else if (held) {
          additions.push(choice(segment, passenger, held.seatNumber));
        } else if (request) {
          removals.push(choice(segment, passenger, request.selectedValue));
        }
      }
    }
    // Each batch's answer is stored and priced before the next is sent, so when the additions
    // fail, the state already reflects the removals that succeeded. An empty batch makes no call.
    for (const [service, choices] of [
      [Gateway.deleteBatchSsr, removals],
      [Gateway.addBatchSsr, additions],
    ] as const) {
      if (choices.length === 0) continue;
      const requests = yield* sendBatch(service, ctx, choices);
      yield put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: requests });
      yield* putRequestsPrice(ctx.priceData, requests);
    }
    yield hideLoading();
    return undefined;
  } catch (failure) {
    // Recovery supplies the return value, so a failed save still ends with an error result rather
    // than an exception.
    return yield* recoverSeats(failure, false);
  }
}

/** The seat save of check-in: optionally the all-seated check, then additions; a changed seat is never removed. */
export function* seatMapCallAddBatchForCheckin(
  _doesGoBack?: boolean,
  checkAllSeatSelected?: boolean,
): Generator<any, SaveFailure | undefined, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    const ctx = yield* saveContext();
    // A segment whose map could not be loaded offers no seat to pick: it is not held against the traveller.
    const mapLoaded = (ctx.seatMapList?.[0]?.length ?? 0) > 0;
    // The check runs only when asked for explicitly, and before anything is sent. It looks at the
    // first segment's map to decide whether maps were loaded.
    if (checkAllSeatSelected === true && mapLoaded && !checkAllSeatSelectedForPassengers(ctx.lists)) {
      const hidden = yield call(setModalVisibility, false, MODAL_TYPES.MAIN_LOADING);
      if (!hidden?.error) {
        yield put(showHideMainInfoModal(translateText('checkin_seat_select_a_seat'), true, 'error'));
      }
      // No recovery is needed on this path: the booking is unchanged, and the seats picked so far
      // stay in place for the traveller to complete.
      return { error: true };
    }
    const requestMap: SpecialRequestMap = ctx.specialRequests ?? {};
    const removals: SeatChoice[] = [];
    const additions: SeatChoice[] = [];
    for (const { segment, passengers } of loadedSegments(ctx)) {
      for (const passenger of passengers) {
        const held = passenger.selectedSeat;
        if (!held) continue;
        // Requests are stored per passenger and segment, so passenger P1 on segment S2 is looked
        // up as P1_S2. An entry may exist without a seat request in it, which is why the seat
        // request is tested separately.
        const keyHasRequests = !checkIsObjectIsEmpty(requestMap, `${passenger.id}_${segment.id}`);
        const onExpected = held.expectedSeat === true;
        const request = seatRequestOf(requestMap, passenger.id, segment.id);
        if (keyHasRequests && passenger.hasExpectedSeat && onExpected) {
          // Back on the seat check-in expects: the request for the seat chosen before goes, by its own number.
          if (request) removals.push(choice(segment, passenger, request.selectedValue));
        } else if (keyHasRequests) {
          // With 12A requested and 14C held, only the addition of 14C is sent. A request that
          // already matches the held seat sends nothing.
          if (!request || request.selectedValue !== held.seatNumber)
            additions.push(choice(segment, passenger, held.seatNumber));
        } else if (!onExpected) {
          // Without any requests stored, a passenger still on the expected seat needs no call;
          // only a different seat is added.
          additions.push(choice(segment, passenger, held.seatNumber));
        }
      }
    }
    for (const [service, choices] of [
      [Gateway.deleteBatchSsr, removals],
      [Gateway.addBatchSsr, additions],
    ] as const) {
      if (choices.length === 0) continue;
      const requests = yield* sendBatch(service, ctx, choices);
      yield put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: requests });
      // Check-in keeps its own copy of the requests, so both slices get the same answer after
      // every batch.
      yield put<AppAction>({ type: CiSetSpecialRequests.type, payload: requests });
    }
    const checkinPassengers = [...((yield* selectFrom(selectCheckinPassengers)) ?? [])];
    const first: SegmentPassenger[] = ctx.lists[0] ?? [];
    // Check-in passengers are refreshed by id from the first segment's list. One who is not found
    // there is kept unchanged, and the clone keeps the two slices from sharing an object.
    const updated = checkinPassengers.map((p) => {
      const own = first.find((candidate) => candidate.id === p.id);
      return own ? structuredClone(own) : p;
    });
    yield put<AppAction>({ type: CiUpdatePassengers.type, payload: updated });
    yield hideLoading();
    return undefined;
  } catch (failure) {
    return yield* recoverSeats(failure, true);
  }
}

/**
 * After a failed save: the seats are corrected from a fresh retrieval of the booking, the last
 * segment is drawn again, and the failure is shown. When the retrieval fails too, the loading
 * modal still goes and the save's failure is the one message shown.
 */
function* recoverSeats(failure: unknown, checkin: boolean): Generator<any, SaveFailure, any> {
  try {
    // Read again rather than passed in, because a batch that succeeded before the failure has
    // already changed the stored requests.
    const ctx = yield* saveContext();
    const bookingId = yield* selectFrom(selectSsrBookingId);
    const lists: SegmentPassenger[][] = structuredClone(ctx.lists);
    // The surname comes from the first passenger of the first segment. If there is none, the
    // access throws and the outer catch shows the save's failure.
    const body = {
      bookingId: String(bookingId).toUpperCase(),
      surname: String(lists[0][0].surname).toUpperCase(),
      recalculate: true,
    };
    // Found afresh by reference and surname, outside the step's conversation.
    const retrieved = yield call(Gateway.getBookingByPnrAndSurname, {
      key: ctx.key,
      body,
      loyaltyToken: ctx.loyaltyToken,
      currency: ctx.currency,
      language: ctx.language,
    });
    const requests: SpecialRequestMap = retrieved.data.specialRequests;
    ctx.segmentList.forEach((segment, s) => {
      for (const passenger of lists[s] ?? []) {
        // Only seats held locally are corrected; a passenger without one is not given a seat here.
        if (!passenger.selectedSeat) continue;
        const request = seatRequestOf(requests, passenger.id, segment.id);
        if (!checkin) {
          // Outside check-in, a held seat survives only if the booking has a seat request for that
          // passenger on that segment.
          if (!request) delete passenger.selectedSeat;
        } else if (request) {
          // The booking's seat wins over the local one. A request with selectedValue 12A becomes a
          // held seat whose seatNumber is 12A.
          passenger.selectedSeat = { ...request, seatNumber: request.selectedValue };
        } else if (
          passenger.hasExpectedSeat &&
          passenger.selectedSeat.expectedSeat !== true &&
          passenger.expectedSeat
        ) {
          // The chosen seat did not reach the booking, so the passenger goes back to the
          // remembered expected seat.
          passenger.selectedSeat = structuredClone(passenger.expectedSeat);
        } else if (!(passenger.hasExpectedSeat && passenger.selectedSeat.expectedSeat === true)) {
          // What remains is a seat with neither a request nor an expected-seat mark behind it, so
          // it is dropped. A passenger still on the expected seat keeps it without a request.
          delete passenger.selectedSeat;
        }
      }
    });
    if (!checkin) yield* putRequestsPrice(ctx.priceData, requests);
    // The lists and requests must be stored before the map is drawn again, because loadSeatMap
    // reads both from the state.
    yield put<AppAction>({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: lists });
    yield put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: requests });
    if (checkin) yield* putRequestsPrice(ctx.priceData, requests);
    const last = ctx.segmentList.length - 1;
    // Called directly, so it finishes before the failure is raised. It also hides the loading
    // modal on both its paths, which is why this branch does not.
    yield call(loadSeatMap, {
      type: T.GET_SEAT_MAP,
      payload: { segmentId: ctx.segmentList[last]?.id, key: last, actionType: checkin ? CHECKIN_ACTION : undefined },
    });
    yield put<AppAction>({ type: ErrorHandle.type, payload: failure });
  } catch {
    yield hideLoading();
    yield put<AppAction>({ type: ErrorHandle.type, payload: failure });
  }
  // Reached whether or not the retrieval worked: corrected seats do not turn the failed save into
  // a success.
  return { error: true };
}

// The service step calls the savers directly and waits for them.
serviceSavers.SEAT = ({ doesGoBack }) => seatMapCallAddBatch(doesGoBack);
serviceSavers.SEAT_CHECKIN = ({ doesGoBack, checkAllSeatSelected }) =>
  seatMapCallAddBatchForCheckin(doesGoBack, checkAllSeatSelected);

// Every binding takes the latest action. Nothing dispatches the two save types; they are bound
// for completeness and run the same savers.
export function* seatMapWatcher() {
  // takeLatest cancels a running saga when the same action type arrives again, so a map load
  // overtaken by a newer one stores nothing more. The direct calls from serviceSavers and
  // recoverSeats are outside this rule.
  yield all([
    takeLatest(T.GET_SEAT_MAP, loadSeatMap),
    takeLatest(T.SEAT_HANDLE_SELECTION, openSeatMapPassengerScreen),
    takeLatest(T.SEAT_ADD_BASKET, placePassengerOnSeat),
    takeLatest(T.SEAT_DELETE_ITEM, removePassengerFromSeat),
    takeLatest(T.SEAT_CHANGE_ITEM, movePassengerToSeat),
    takeLatest(T.SEAT_GET_EXPECTED_BACK, returnPassengerToExpectedSeat),
    takeLatest(SeatAddBasketToServer.type, (a: ActionOf<typeof SeatAddBasketToServer>) =>
      seatMapCallAddBatch(a.payload?.doesGoBack),
    ),
    takeLatest(SeatAddBasketToServerForCheckin.type, (a: ActionOf<typeof SeatAddBasketToServerForCheckin>) =>
      seatMapCallAddBatchForCheckin(a.payload?.doesGoBack, a.payload?.checkAllSeatSelected),
    ),
  ]);
}
