/*
 * Loads the bags of a segment and sends bag changes, keeping the passengers' lists in the store in
 * step with the booking's special requests. Loading and changing meet in `rebuildBags`, which
 * makes the XBAG and CBAG lists anew from the requests instead of editing them. The two modify
 * sagas only shape their payload for `sendChange`, which turns to `recoverBaggage` when the
 * gateway refuses; that reads the booking and runs the load again. The store addresses a segment
 * by index and the gateway by id, and a change takes its index from the store, so the current
 * index must be set before a change is dispatched.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import { AppConstants } from '../../core/AppConstants';
import type { ActionOf } from '../../core/defineAction';
import { ErrorHandle } from '../../core/errorActionTypes';
import { translate } from '../../core/i18n/translate';
import { setMainLoadingVisibility, showHideMainInfoModal } from '../../core/initial/InitialActions';
import { SetLoadingDoneStatus } from '../../core/initial/initialActionTypes';
import type { AppAction } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import { setModalVisibility } from '../../frame/setModalVisibility';
import { PaySimpleDisplayOperations } from '../../passengers/passengersFace';
import { isMalformedAnswer } from '../../services/answerCheck';
import { Gateway } from '../../services/GatewayServices';
import { deleteSsrFromPassengerListSsr, updateSsrListWithSpecialRequest } from '../ssrHelpers';
import type { AvailSsr, SegmentPassenger, SegmentSsrAvailability, SpecialRequestMap } from '../ssrReducer';
import { selectPassengerBySegment, selectSsr } from '../ssrSelectors';
import { retrieveStepBooking, ssrCallContext } from '../ssrWorkflowParts';
import type { BaggageModifySsr, GetBaggage, HandBagModifySsr } from './baggageActionTypes';
import {
  type BaggageFareEntry,
  isPassengerHasAvailableBaggage,
  updatePassengerWithAvailableBaggage,
} from './baggageHelpers';
import { selectBaggageCurrentIndex, selectBaggageList } from './baggageSelectors';

// Baggage: a segment's checked-bag offers and cabin-bag catalogue, and each change sent at once,
// the passengers' bag lists rebuilt from the gateway's answer.

const { MAIN_LOADING } = AppConstants.MODAL_TYPES;
/**
 * Serves as the translation key and also as the text shown when the translation gives nothing.
 */
const RESELECT = 'SSR LARI TEKRAR SECINIZ';

/**
 * Only the code is filled in, hence the cast; the shared list helpers are given these two in place
 * of full catalogue items.
 */
const BAG_CODES = [{ code: 'XBAG' }, { code: 'CBAG' }] as AvailSsr[];

/**
 * A call made with `softFail` reports failure as an object whose `error` is true. A list of
 * entries has no such field, and an undefined answer does not count as failed.
 */
const failed = (answer: unknown) => (answer as { error?: unknown } | undefined)?.error === true;

/** The segment's passengers with their bag lists rebuilt from the requests. */
function rebuildBags(
  passengers: SegmentPassenger[],
  specialRequests: SpecialRequestMap | undefined,
  segmentId: string,
) {
  // The lists are emptied on copies, so the passengers in the store stay untouched and a bag that
  // is no longer among the requests does not linger. A missing segment counts as one without
  // passengers.
  const emptied = (passengers ?? []).map((passenger) => ({ ...passenger, XBAG: [], CBAG: [] }));
  return updateSsrListWithSpecialRequest(
    BAG_CODES,
    specialRequests,
    segmentId,
    deleteSsrFromPassengerListSsr(emptied, BAG_CODES),
  );
}

/** Loads a segment's offers unless its passengers already carry them; answers the hide's report. */
export function* loadBaggage(action: ActionOf<typeof GetBaggage>): Generator<any, { error: boolean }, any> {
  try {
    const { segmentId, key } = action.payload ?? {};
    // The key may be text or a number; "0" and 0 both give index 0.
    const index = Number.parseInt(String(key), 10);
    const { passengerBySegment, specialRequests } = yield* selectFrom(selectSsr);
    const loadedList = yield* selectFrom(selectBaggageList);
    // This return stands before the loading modal is shown, so there is nothing to hide. It also
    // writes nothing, and the passengers' bag lists stay as they are.
    if (isPassengerHasAvailableBaggage(passengerBySegment, index)) return { error: false };
    yield put(setMainLoadingVisibility(true));
    const context = yield* ssrCallContext();
    // The two calls run side by side. Because they fail softly, a failure arrives as a value in
    // its own place and does not abort `all`, so the other answer can still be used.
    const [fares, catalogue]: [BaggageFareEntry[] | { error: true }, SegmentSsrAvailability[] | { error: true }] =
      yield all([
        call(Gateway.getBaggageBySegment, { ...context, segmentId, softFail: true }),
        call(Gateway.getSsrSeperately, { ...context, group: 'OBAG', softFail: true }),
      ]);
    // The catalogue is ordered by segment, so the entry is picked by index and not by id. A
    // segment without an entry simply has no cabin bags to offer.
    const cabinBags = failed(catalogue) ? [] : ((catalogue as SegmentSsrAvailability[])[index]?.availSsrs ?? []);
    const entry = {
      CBAG: { available: !failed(catalogue), list: cabinBags },
      XBAG: { available: !failed(fares) },
    };
    const rebuilt = rebuildBags(passengerBySegment[index] ?? [], specialRequests, segmentId);
    // A failed fare call passes no entries, which leaves the passengers without an offer list. The
    // check at the top then fails next time and the segment is asked for again.
    const withOffers = updatePassengerWithAvailableBaggage(rebuilt, failed(fares) ? [] : (fares as BaggageFareEntry[]));
    // The whole structure is cloned because the store's value must not be changed in place; only
    // this segment's slot is then replaced.
    const nextPassengers = structuredClone(passengerBySegment);
    nextPassengers[index] = withOffers;
    // The copy keeps the segments loaded earlier. Loading index 1 into an empty list leaves slot 0
    // unset until that segment is loaded too.
    const baggageList = [...loadedList];
    baggageList[index] = entry;
    yield put<AppAction>({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: nextPassengers });
    yield put<AppAction>({ type: T.BAGGAGE_SET_LIST, payload: baggageList });
    // The store is written before the modal is hidden, so the bags are in place once the screen is
    // free again.
    return yield call(setModalVisibility, false, MAIN_LOADING);
  } catch (error) {
    // The loading modal is taken away before the error is passed on, so that an error message does
    // not have to compete with it.
    const hidden = yield call(setModalVisibility, false, MAIN_LOADING);
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    return hidden;
  }
}

/**
 * The quantity is the weight for a checked bag and 1 for a cabin bag. The passenger is given by
 * position within the current segment.
 */
type Change = { passengerIndex: number; type: string; segmentId: string; quantity: number | string; ssrCode: string };

/**
 * Marks a change that has no request. The error carries no response, so the catch below just
 * closes the loading modal.
 */
const NOT_SENT = 'NOT_SENT';

/**
 * Sends one change and, once it is answered, updates the passengers, the payment and the special
 * requests before hiding the loading modal. Nothing is written ahead of the answer, so a failed
 * change has nothing to undo.
 */
function* sendChange(change: Change): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    const context = yield* ssrCallContext();
    const currentIndex = yield* selectFrom(selectBaggageCurrentIndex);
    const passengerBySegment = yield* selectFrom(selectPassengerBySegment);
    // The passenger is looked up through the store's current index while the segment id comes from
    // the action, so both must mean the same segment.
    const body = {
      segmentId: change.segmentId,
      passengerId: passengerBySegment[currentIndex][change.passengerIndex].id,
      ssrCode: change.ssrCode,
      quantity: change.quantity,
      explanation: change.ssrCode,
    };
    const request = { ...context, body };
    let answer: Record<string, any>;
    // "ADD" posts for either kind of bag. For anything else a checked bag is deleted, but a cabin
    // bag only on "CLEAR": "REMOVE" sends a delete for XBAG and throws for CBAG.
    if (change.type === 'ADD') answer = yield call(Gateway.modifySsr, request);
    else if (change.ssrCode === 'XBAG' || change.type === 'CLEAR') {
      answer = yield call(Gateway.deleteSsr, request);
    } else throw new Error(NOT_SENT);

    // Only the current segment's slot is rebuilt, from the requests in the answer, so the lists
    // show what the gateway now holds and not what was asked for.
    const nextPassengers = structuredClone(passengerBySegment);
    nextPassengers[currentIndex] = rebuildBags(
      passengerBySegment[currentIndex],
      answer?.specialRequests,
      change.segmentId,
    );
    yield put<AppAction>({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: nextPassengers });
    // The whole answer is passed on, because the booking's total changes with the bag.
    yield put<AppAction>({ type: PaySimpleDisplayOperations.type, payload: answer });
    yield put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: answer?.specialRequests });
    yield put(setMainLoadingVisibility(false));
  } catch (failure) {
    // A malformed answer left the booking as unknown as a refused change: it is read again too.
    if ((failure as { response?: unknown } | undefined)?.response || isMalformedAnswer(failure))
      yield* recoverBaggage(change.segmentId);
    else yield put(setMainLoadingVisibility(false));
  }
}

// The booking as the gateway holds it, then the segment's bags again and a word to choose anew.
function* recoverBaggage(segmentId: string): Generator<any, void, any> {
  try {
    const currentIndex = yield* selectFrom(selectBaggageCurrentIndex);
    const retrieved = yield* retrieveStepBooking();
    // The requests must be stored before the reload, since `loadBaggage` reads them from the store
    // when it rebuilds the lists.
    yield put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: retrieved?.data?.specialRequests });
    // The saga is called and not dispatched, so that this one waits for it and gets its result.
    const loaded = yield call(loadBaggage, {
      type: T.GET_BAGGAGE,
      payload: { segmentId, key: currentIndex },
    });
    // The hide is awaited before the message is put, so the message modal does not open while the
    // loading modal is still closing.
    if (!loaded?.error) {
      yield call(setModalVisibility, false, MAIN_LOADING);
      yield put(showHideMainInfoModal(translate(RESELECT) ?? RESELECT, true, 'error'));
    }
    yield put<AppAction>({ type: SetLoadingDoneStatus.type, payload: false });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** A checked bag added (type "ADD") or removed (any other type), asked by its weight. */
export function* modifyXbagSsr(action: ActionOf<typeof BaggageModifySsr>): Generator<any, void, any> {
  const { passengerIndex, type, selectedWeight, segmentId } = action.payload;
  // The weight travels as the quantity: choosing 20 sends a quantity of 20 for one bag.
  yield* sendChange({ passengerIndex, type, segmentId, ssrCode: 'XBAG', quantity: selectedWeight });
}

/** A cabin bag added ("ADD") or cleared ("CLEAR"); any other type sends nothing. */
export function* modifyCabinBagSsr(action: ActionOf<typeof HandBagModifySsr>): Generator<any, void, any> {
  const { passengerIndex, type, segmentId } = action.payload;
  // A cabin bag has no weight to choose, so its quantity is fixed.
  yield* sendChange({ passengerIndex, type, segmentId, ssrCode: 'CBAG', quantity: 1 });
}

/**
 * `takeLatest` works per action type: a newer change of the same kind cancels the saga still
 * running, while a checked-bag change and a cabin-bag change do not cancel each other.
 */
export function* baggageWatcher() {
  yield all([
    takeLatest(T.GET_BAGGAGE, loadBaggage),
    takeLatest(T.BAGGAGE_MODIFY_SSR, modifyXbagSsr),
    takeLatest(T.HAND_BAG_MODIFY_SSR, modifyCabinBagSsr),
  ]);
}
