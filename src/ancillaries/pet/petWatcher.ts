/*
 * Carries out the pet actions: it opens the passenger choice, changes the basket and saves it.
 * Adding works on copies of the state and stores passengers, counts and basket together at the
 * end, without a call. Deleting first finds out whether the booking already holds the pet; if so
 * the gateway is called, otherwise the basket entry goes locally. The save sends what has
 * collected in the basket and takes the booking's new special requests from the answer.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import { ErrorHandle } from '../../core/errorActionTypes';
import { setMainLoadingVisibility } from '../../core/initial/InitialActions';
import * as RouteNames from '../../core/RouteNames';
import type { AppAction } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import { Gateway } from '../../services/GatewayServices';
import {
  addBasket,
  addSsrToPassenger,
  checkIfSsrIsSaved,
  checkSsrCanBeAdded,
  deepCopy,
  deleteFromBasket,
  deleteSsrFromPassenger,
  generateBatchServiceRequest,
} from '../ssrHelpers';
import type { SegmentPassenger, ServiceBasketEntry, ServiceMapEntry } from '../ssrReducer';
import { selectSsr } from '../ssrSelectors';
import { ssrCallContext } from '../ssrWorkflowParts';
import { PetAddBasket, PetAddBasketToServer, PetDeleteItem, PetHandleSelection } from './petActionTypes';
import { selectPetBasket } from './petSelectors';

// Pets: counters per passenger, a basket of unsaved choices, a saved pet removed at once, and a
// save that sends the basket as one batch. Gateway failures are not shown.

const PET_LIST = 'petList';

/**
 * The per-segment pet counts with one more or one fewer on a segment. A step without the pet entry
 * of the service map keeps no counts, and the choice itself still stands.
 */
function withCount(ssrData: ServiceMapEntry[], ssrIndex: number, segmentIndex: number, by: number) {
  // The change is made on a copy because the argument comes straight from the store. With by = 1 a
  // count of 0 becomes 1, and a record without a count starts from 0.
  const copy = deepCopy(ssrData ?? []);
  const record = copy[ssrIndex]?.data?.[segmentIndex];
  if (record) record.count = (record.count ?? 0) + by;
  return copy;
}

export function* openPetPassengerScreen(action: ActionOf<typeof PetHandleSelection>): Generator<any, void, any> {
  // A failure to open the screen is reported through the error action, unlike the basket handlers,
  // which end quietly.
  try {
    const { item, index, navigation, ssrIndex, segmentIndex } = action.payload;
    navigation.navigate(RouteNames.PET_PASSENGER_SCREEN, { item, index, ssrIndex, segmentIndex });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

export function* addPetToBasket(action: ActionOf<typeof PetAddBasket>): Generator<any, void, any> {
  try {
    const { petSsr, passengerIndex, ssrIndex } = action.payload;
    // The index may arrive as a string. It is compared with === against array positions further
    // down, so '1' has to become 1 or no passenger would be replaced.
    const segmentIndex = Number.parseInt(String(action.payload.segmentIndex), 10);
    const ssr = yield* selectFrom(selectSsr);
    // The copy keeps the helpers from altering the passenger held in the store.
    const passenger = deepCopy(ssr.passengerBySegment[segmentIndex][passengerIndex]);
    const basket = deepCopy(yield* selectFrom(selectPetBasket));
    // At the passenger's limit the add is dropped.
    if (!checkSsrCanBeAdded(passenger, petSsr, PET_LIST)) return;
    const changed: SegmentPassenger = yield call(addSsrToPassenger, passenger, petSsr, PET_LIST);
    const ssrData = withCount(ssr.ssrData, ssrIndex, segmentIndex, 1);
    // Replaces one passenger on one segment; the lists of the other segments keep their
    // references.
    const passengerBySegment = ssr.passengerBySegment.map((list, i) =>
      i === segmentIndex ? list.map((p, j) => (j === passengerIndex ? deepCopy(changed) : p)) : list,
    );
    const newBasket: ServiceBasketEntry[] = yield call(
      addBasket,
      changed,
      petSsr,
      basket,
      ssr.segmentList[segmentIndex],
    );
    // Both slices are written last, after everything that can throw, so the passenger's counter
    // and the basket do not drift apart.
    yield all([
      put<AppAction>({ type: T.SSR_UPDATE_PROPS, payload: { passengerBySegment, ssrData } }),
      put<AppAction>({ type: T.PET_UPDATE_BASKET, payload: newBasket }),
    ]);
  } catch {
    // Nothing was stored: the puts come last.
  }
}

export function* deletePetFromBasket(action: ActionOf<typeof PetDeleteItem>): Generator<any, void, any> {
  try {
    const { petSsr, passengerIndex, ssrIndex } = action.payload;
    const segmentIndex = Number.parseInt(String(action.payload.segmentIndex), 10);
    const ssr = yield* selectFrom(selectSsr);
    const context = yield* ssrCallContext();
    const passenger = deepCopy(ssr.passengerBySegment[segmentIndex][passengerIndex]);
    const basket = deepCopy(yield* selectFrom(selectPetBasket));
    const segment = ssr.segmentList[segmentIndex];
    // Puts a changed passenger back into its place in the segment lists. Both branches below use
    // it, so they store the result in the same shape.
    const place = (changed: SegmentPassenger) =>
      ssr.passengerBySegment.map((list, i) =>
        i === segmentIndex ? list.map((p, j) => (j === passengerIndex ? deepCopy(changed) : p)) : list,
      );

    // The basket and the booking's special requests are both needed for this choice, as the
    // passenger's counter alone does not tell a saved pet from one just chosen.
    if (checkIfSsrIsSaved(passenger, PET_LIST, basket, petSsr, ssr.specialRequests, segment)) {
      yield put(setMainLoadingVisibility(true));
      // One press removes one pet, hence the fixed quantity of 1.
      const body = {
        segmentId: segment.id,
        passengerId: passenger.id,
        ssrCode: petSsr.code,
        explanation: petSsr.explanation,
        quantity: 1,
      };
      // Nothing local has changed up to this point. A refusal jumps to the catch, so the passenger
      // keeps the pet and its count.
      const answer = yield call(Gateway.deleteSsr, { ...context, body });
      // The gateway's list replaces the stored one, which keeps later checks for saved pets in
      // line with the booking.
      yield put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: answer?.specialRequests });
      const changed: SegmentPassenger = yield call(deleteSsrFromPassenger, passenger, petSsr, PET_LIST);
      const ssrData = withCount(ssr.ssrData, ssrIndex, segmentIndex, -1);
      yield put<AppAction>({ type: T.SSR_UPDATE_PROPS, payload: { passengerBySegment: place(changed), ssrData } });
      yield put(setMainLoadingVisibility(false));
      // Ends before the local branch: a saved pet is not in the basket, so the basket stays as it
      // is.
      return;
    }

    const changed: SegmentPassenger = yield call(deleteSsrFromPassenger, passenger, petSsr, PET_LIST);
    // Entries equal to this pet for the same passenger and segment leave together; two identical
    // entries both disappear.
    const newBasket = deleteFromBasket(changed, petSsr, basket, segment);
    const ssrData = withCount(ssr.ssrData, ssrIndex, segmentIndex, -1);
    yield all([
      put<AppAction>({ type: T.SSR_UPDATE_PROPS, payload: { passengerBySegment: place(changed), ssrData } }),
      put<AppAction>({ type: T.PET_UPDATE_BASKET, payload: newBasket }),
    ]);
  } catch {
    // Lowers the loading flag after a failed call, which would otherwise stay up. The error itself
    // is not passed on.
    yield put(setMainLoadingVisibility(false));
  }
}

/** Sends the basket as one batch of additions; the basket empties only once the gateway took it. */
export function* petCallAddBatch(): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    const context = yield* ssrCallContext();
    const basket = yield* selectFrom(selectPetBasket);
    const body = yield call(generateBatchServiceRequest, basket);
    const answer = yield call(Gateway.addBatchSsr, { ...context, body });
    // Runs only after the gateway has answered. Emptying the basket earlier would lose the choices
    // if the call failed.
    yield all([
      put<AppAction>({ type: T.PET_UPDATE_BASKET, payload: [] }),
      put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: answer?.specialRequests }),
    ]);
    yield put(setMainLoadingVisibility(false));
  } catch {
    // The basket is untouched at this point, so the same save can be tried again.
    yield put(setMainLoadingVisibility(false));
  }
}

/**
 * takeLatest cancels a handler still running when another action of the same type arrives; the
 * four types do not cancel one another.
 */
export function* callPetServiceWatcher() {
  yield all([
    takeLatest(PetHandleSelection.type, openPetPassengerScreen),
    takeLatest(PetAddBasket.type, addPetToBasket),
    takeLatest(PetDeleteItem.type, deletePetFromBasket),
    takeLatest(PetAddBasketToServer.type, petCallAddBatch),
  ]);
}
