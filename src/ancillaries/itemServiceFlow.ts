/*
 * Builds the sagas that the item services share from a config, and binds them to a service's
 * action types. Loading comes first: it stores a segment's catalogue and rebuilds the passengers'
 * lists from the requests in the store. Adds and removals work on copies of the lists, requests,
 * counts and basket and put them back, leaving the booking to the save. The save compares the
 * length of each passenger's list with the units in the booking and sends the difference. After an
 * accepted or repaired save the service's lists are cleared on every segment and the last segment
 * is loaded again. The sagas share no variables and meet only in the store.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';
import * as T from '../core/ActionTypes';
import type { ActionDefinition } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import { selectCmsSsrData } from '../core/initial/initialSelectors';
import type { AppAction, RootState } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { PaySimpleDisplayOperations, selectSimplePriceData } from '../passengers/passengersFace';
import { Gateway } from '../services/GatewayServices';
import { localEntryOf, localRequestOf, serverUnits } from './itemServiceHelpers';
import type { SegmentRequest, StepNavigation } from './ssrActionTypes';
import type { SaveResult } from './ssrFlow';
import {
  addBasket,
  deepCopy,
  deleteFromBasket,
  deleteSsrFromPassengerListSsr,
  updateSsrListWithCms,
  updateSsrListWithPassenger,
  updateSsrListWithSpecialRequest,
} from './ssrHelpers';
import type {
  AvailSsr,
  PassengerSsrEntry,
  SegmentPassenger,
  SegmentSsrAvailability,
  ServiceBasketEntry,
  SpecialRequest,
} from './ssrReducer';
import { selectPassengerBySegment, selectSsr, selectSsrSegmentList } from './ssrSelectors';
import { putRequestsPrice, retrieveStepBooking, ssrCallContext } from './ssrWorkflowParts';

// The workflows of the item services (VIP, sports equipment, catering): a segment's catalogue,
// local adds and removals with the live price, and the save that brings the booking in line.

type Rec = Record<string, any>;

/**
 * These names are used as real keys: the flag is written into a catalogue entry, and the item
 * field is read from the payload of a change.
 */
type FlagField = 'segmentHasVipSsr' | 'segmentHasSpeqSsr' | 'segmentHasCateringSsr';
type ItemField = 'vipSsr' | 'speqSsr' | 'cateringSsr';

/** A segment's catalogue of one item service; `availSsrList` only when the segment offers something. */
type CatalogueEntry = { availSsrList?: AvailSsr[] } & Partial<Record<FlagField, boolean>>;

/** A pressed item of a segment's list. */
type ItemSelection = { item: AvailSsr; index: number; navigation: StepNavigation; segmentIndex: number | string };

/** One unit more or fewer of the item at `index`; the item is under the service's own field. */
type ItemChange = { index: number; passengerIndex: number; segmentIndex: number | string } & Partial<
  Record<ItemField, AvailSsr>
>;

/**
 * Everything that differs between the services. The sagas below name no service, so a difference
 * in behaviour has to come in through here.
 */
export type ItemServiceConfig<E extends CatalogueEntry> = {
  /** The service's catalogue per segment index, and its basket of unsaved choices. */
  selectCatalogue: (state: RootState) => E[];
  selectBasket: (state: RootState) => ServiceBasketEntry[];
  flagField: FlagField;
  itemField: ItemField;
  /**
   * Takes the catalogue of all segments, not one entry, so a caller must pass on the entries it
   * did not change.
   */
  setData: (catalogue: E[]) => AppAction;
  updateBasket: (basket: ServiceBasketEntry[]) => AppAction;
  /** The catalogue group asked for a load in the given flow. */
  group: (actionType?: string) => string;
  /**
   * A fixed key into the CMS data, whereas the group asked of the gateway may vary with the flow.
   */
  cmsGroup: 'VIP' | 'SPEQ' | 'CATERING';
  /**
   * Receives a copy of the passenger's list and returns the one that replaces it. The save counts
   * list elements, so the result has to be shorter by exactly the units removed.
   */
  deleteFromList: (entry: PassengerSsrEntry, list: PassengerSsrEntry[]) => PassengerSsrEntry[];
  passengerRoute: string;
  /**
   * When false, a failed navigation ends without any message.
   */
  reportNavigationFailure: boolean;
  /**
   * Compared exactly with the `error` of the gateway's answer. A code that is not listed is shown
   * without a repair.
   */
  recoveryCodes: string[];
};

function withoutCount(item: AvailSsr): AvailSsr {
  // A missing item becomes an empty object, so that taking it apart does not throw.
  const { count: _count, ...rest } = deepCopy(item ?? ({} as AvailSsr));
  return rest as AvailSsr;
}

/** A gateway refusal: a failure that carries the gateway's answer. */
type Refusal = { response: { data?: { error?: unknown } } };

/**
 * `typeof null` is also 'object', hence the separate test. An empty `response` counts as no
 * answer.
 */
const hasResponse = (failure: unknown): failure is Refusal =>
  typeof failure === 'object' && failure !== null && Boolean((failure as Partial<Refusal>).response);

const gatewayCode = (failure: Refusal): unknown => failure.response.data?.error;

/** Every code that a loaded catalogue entry of the service offers. */
function offeredCodes(catalogue: CatalogueEntry[]): Set<string> {
  const codes = new Set<string>();
  // The catalogue can have gaps: loading only index 3 leaves 0 to 2 without an entry, and an entry
  // with nothing offered has no list.
  for (const entry of catalogue ?? []) for (const item of entry?.availSsrList ?? []) codes.add(item.code);
  return codes;
}

/** The passengers of every segment without any list of the service's codes. */
function withoutServiceLists(passengerBySegment: SegmentPassenger[][], codes: Set<string>) {
  // Works on a copy because the argument comes straight from the store. Lists under other codes
  // stay, since the services keep their lists on the same passenger objects.
  const copy = deepCopy(passengerBySegment ?? []);
  for (const passengers of copy) {
    for (const passenger of passengers ?? []) for (const code of codes) delete passenger[code];
  }
  return copy;
}

export function createItemServiceFlow<E extends CatalogueEntry>(config: ItemServiceConfig<E>) {
  /** The catalogue of one segment merged with what the passengers hold of it. */
  function* loadCatalogue(action: { type: string; payload: SegmentRequest }): Generator<any, void, any> {
    try {
      const { segmentId, key, actionType } = action.payload ?? {};
      // The key may arrive as text or as a number; both "3" and 3 give index 3.
      const index = Number.parseInt(String(key), 10);
      yield put(setMainLoadingVisibility(true));
      const ssr = yield* selectFrom(selectSsr);
      const cmsSsrData = yield* selectFrom(selectCmsSsrData);
      const context = yield* ssrCallContext();
      const passengerBySegment = deepCopy(ssr.passengerBySegment);
      const catalogue: E[] = deepCopy((yield* selectFrom(config.selectCatalogue)) ?? []);
      const answer: SegmentSsrAvailability[] = yield call(Gateway.getSsrSeperately, {
        ...context,
        group: config.group(actionType),
      });
      let offered: AvailSsr[] = [];
      // With no matching element `offered` stays empty and the entry ends as the flag set to
      // false. If several elements match, the last one counts.
      for (const element of answer ?? []) if (element.segmentId === segmentId) offered = element.availSsrs ?? [];

      // The lists of the offered codes are emptied before they are filled from the stored
      // requests, so that a reload starts from the requests and not from what an earlier load left
      // behind.
      const emptied = deleteSsrFromPassengerListSsr(passengerBySegment[index] ?? [], offered);
      const rebuilt = updateSsrListWithSpecialRequest(offered, ssr.specialRequests, segmentId, emptied);
      passengerBySegment[index] = rebuilt;

      // An item nobody holds carries no count instead of 0. With one VGML held and no CHML, the
      // counts become 1 and undefined.
      const counted = updateSsrListWithPassenger(rebuilt, offered).map((item) => {
        if (item.count === 0) delete item.count;
        return item;
      });
      // The service's own flag field: the entry is of the service's catalogue type.
      const entry = (
        counted.length > 0
          ? {
              [config.flagField]: true,
              availSsrList: updateSsrListWithCms(counted, cmsSsrData?.[config.cmsGroup]),
            }
          : { [config.flagField]: false }
      ) as E;
      // Replaces this segment's entry alone; the others go back as they were copied.
      catalogue[index] = entry;
      yield put<AppAction>(config.setData(catalogue));
      yield put<AppAction>({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: passengerBySegment });
      yield put(setMainLoadingVisibility(false));
    } catch (error) {
      // Catalogue and passengers are put only after the gateway has answered, so a failed call
      // leaves both as they were.
      yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    }
  }

  function* openPassengerScreen(action: { type: string; payload: ItemSelection }): Generator<any, void, any> {
    try {
      const { item, index, navigation, segmentIndex } = action.payload;
      navigation.navigate(config.passengerRoute, { item, index, segmentIndex });
    } catch (error) {
      if (config.reportNavigationFailure) yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    }
  }

  /** What a local change reads, as copies it may change. */
  function* localCopies(payload: ItemChange) {
    const ssr = yield* selectFrom(selectSsr);
    const segmentIndex = Number.parseInt(String(payload.segmentIndex), 10);
    const passengerBySegment = deepCopy(ssr.passengerBySegment);
    // A second copy, apart from the one inside `passengerBySegment`, so callers must write it back
    // there. When the segment has no passengers this line throws, and the caller's catch ends the
    // change.
    const passenger: SegmentPassenger = deepCopy(passengerBySegment[segmentIndex][payload.passengerIndex]);
    const segment = ssr.segmentList[segmentIndex];
    const chosen = payload[config.itemField] as AvailSsr;
    return {
      segmentIndex,
      segment,
      passenger,
      passengerBySegment,
      specialRequests: deepCopy(ssr.specialRequests ?? {}),
      catalogue: deepCopy((yield* selectFrom(config.selectCatalogue)) ?? []),
      basket: deepCopy((yield* selectFrom(config.selectBasket)) ?? []),
      item: deepCopy(chosen),
      // The live count is the screen's: a basket entry names the choice, so two equal choices stay equal.
      basketItem: withoutCount(chosen),
      priceData: yield* selectFrom(selectSimplePriceData),
    };
  }

  // A missing count starts from 0, so a first add gives 1 and a second gives 2. Taking the last
  // unit away leaves 0, while a load would drop the field. An index without an item changes
  // nothing.
  function changeCount(catalogue: E[], segmentIndex: number, index: number, by: number) {
    const item = catalogue[segmentIndex]?.availSsrList?.[index];
    if (item) item.count = (item.count ?? 0) + by;
  }

  // One press records the same unit in four places: the passenger's list, the special requests,
  // the item's count and the basket. They have to move together, because the list decides what is
  // saved while the requests decide the price.
  function* addToBasket(action: { type: string; payload: ItemChange }): Generator<any, void, any> {
    try {
      const p = action.payload;
      const c = yield* localCopies(p);
      const list = c.passenger[c.item.code] ?? [];
      // One element per unit, even for equal choices, because the save takes the length of this
      // list as the quantity wanted.
      c.passenger[c.item.code] = [...list, localEntryOf(c.item, c.segment)];
      c.passengerBySegment[c.segmentIndex][p.passengerIndex] = c.passenger;

      // Requests are keyed by passenger and segment, as in `P2_S11`, the same form the booking
      // uses.
      const key = `${c.passenger.id}_${c.segment.id}`;
      c.specialRequests[key] = [...(c.specialRequests[key] ?? []), localRequestOf(c.item, c.passenger.id, c.segment)];
      // Has to follow the line above, since the price is worked out from the requests with the new
      // unit included.
      yield* putRequestsPrice(c.priceData, c.specialRequests);

      changeCount(c.catalogue, c.segmentIndex, p.index, 1);
      const basket: ServiceBasketEntry[] = yield call(addBasket, c.passenger, c.basketItem, c.basket, c.segment);
      yield put<AppAction>(config.setData(c.catalogue));
      yield put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: c.specialRequests });
      yield put<AppAction>(config.updateBasket(basket));
      yield put<AppAction>({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: c.passengerBySegment });
    } catch {
      // A local choice that cannot be made leaves the screen as it was.
    }
  }

  function* deleteFromBasketFlow(action: { type: string; payload: ItemChange }): Generator<any, void, any> {
    try {
      const p = action.payload;
      const c = yield* localCopies(p);
      const entry = localEntryOf(c.item, c.segment);
      c.passenger[c.item.code] = config.deleteFromList(entry, deepCopy(c.passenger[c.item.code] ?? []));
      c.passengerBySegment[c.segmentIndex][p.passengerIndex] = c.passenger;

      const key = `${c.passenger.id}_${c.segment.id}`;
      // Without requests under this key only this part is skipped; the list, the count and the
      // basket still change.
      if (Object.hasOwn(c.specialRequests, key)) {
        const built = localRequestOf(c.item, c.passenger.id, c.segment);
        const fields = ['passengerId', 'segmentId', 'code', 'needPayment', 'free', 'isBundle'] as const;
        const requests: SpecialRequest[] = c.specialRequests[key] ?? [];
        // All six fields must agree. A saved request with other payment flags is not found and
        // stays here, yet its unit is still removed on saving, because the save goes by the list.
        const at = requests.findIndex((request) => fields.every((field) => request[field] === built[field]));
        // Filters by position and not by value: two equal units have equal requests, and only one
        // of them may go.
        if (at >= 0) c.specialRequests[key] = requests.filter((_, i) => i !== at);
      }
      yield* putRequestsPrice(c.priceData, c.specialRequests);

      changeCount(c.catalogue, c.segmentIndex, p.index, -1);
      // Equal entries can leave together, so the basket may shrink by more than the one unit taken
      // from the list. It is no measure of the quantity.
      const basket = deleteFromBasket(c.passenger, c.basketItem, c.basket, c.segment);
      yield put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: c.specialRequests });
      yield put<AppAction>(config.setData(c.catalogue));
      yield put<AppAction>(config.updateBasket(basket));
      yield put<AppAction>({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: c.passengerBySegment });
    } catch {
      yield put(setMainLoadingVisibility(false));
    }
  }

  /** Reloads the last segment's catalogue, so that its lists and counts follow the booking. */
  function* reloadLastSegment(): Generator<any, void, any> {
    const segmentList = (yield* selectFrom(selectSsrSegmentList)) ?? [];
    // Without segments the last index would be -1 and there would be no id to ask for.
    if (segmentList.length === 0) return;
    const last = segmentList.length - 1;
    // Called directly instead of dispatched, so the save waits for the reload to finish. The load
    // catches its own failures, so a failed reload shows an error but does not turn a finished
    // save into a failed one. No flow is passed, so the group is the one for an undefined action
    // type.
    yield call(loadCatalogue, { type: '', payload: { key: last, segmentId: segmentList[last].id } });
  }

  /** Brings the booking's requests of the service in line with the passengers' lists. */
  function* callAddBatch(): Generator<any, SaveResult, any> {
    try {
      yield put(setMainLoadingVisibility(true));
      const context = yield* ssrCallContext();
      const passengerBySegment = (yield* selectFrom(selectPassengerBySegment)) ?? [];
      const segmentList = (yield* selectFrom(selectSsrSegmentList)) ?? [];
      const catalogue = (yield* selectFrom(config.selectCatalogue)) ?? [];

      // Read afresh because the requests in the store already contain the local changes and would
      // show no difference.
      const booking: Rec = yield call(Gateway.getBooking, context);
      yield put<AppAction>({ type: T.SSR_SET_BOOKING_ID, payload: booking?.bookingId });

      const removals: Rec[] = [];
      const additions: Rec[] = [];
      catalogue.forEach((entry, segmentIndex) => {
        // A segment that was never loaded, or that offers nothing, is left out, so its booked
        // items stay untouched.
        if (!entry?.availSsrList) return;
        const segment = segmentList[segmentIndex];
        for (const item of entry.availSsrList) {
          for (const passenger of passengerBySegment[segmentIndex] ?? []) {
            const list = passenger[item.code];
            // A missing list means nothing is known or held here and the booking is left alone. An
            // empty list is compared and removes every booked unit.
            if (!Array.isArray(list)) continue;
            // Counts units, not requests: one request with `selectedValue` 2 against a list of 1
            // gives one removal.
            const server = serverUnits(booking?.specialRequests, passenger.id, segment.id, item.code);
            const local = list.length;
            const body = {
              segmentId: segment.id,
              passengerId: passenger.id,
              ssrCode: item.code,
              explanation: item.explanation,
              quantity: 1,
            };
            // Equal numbers also pick `additions`, but the loop then runs zero times. With 0
            // booked and 2 in the list, two bodies of quantity 1 are added.
            const target = server > local ? removals : additions;
            for (let i = 0; i < Math.abs(server - local); i++) target.push({ ...body });
          }
        }
      });

      let result: Rec | undefined;
      // Removals go first, so the additions are judged against a booking that no longer holds the
      // removed units. If the additions are then refused, the removals have already been made.
      if (removals.length > 0) result = yield call(Gateway.deleteBatchSsr, { ...context, body: removals });
      // Overwrites the answer to the removals on purpose of order: the later answer describes the
      // booking after both calls.
      if (additions.length > 0) result = yield call(Gateway.addBatchSsr, { ...context, body: additions });
      // When nothing was sent there is no answer, and the lists stay as they are.
      if (result?.specialRequests) {
        // Clears the lists on every segment. Those not reloaded are then without a list, so a
        // second save right away passes over them and sends nothing.
        const cleaned = withoutServiceLists(passengerBySegment, offeredCodes(catalogue));
        yield all([
          put<AppAction>({ type: PaySimpleDisplayOperations.type, payload: result }),
          put<AppAction>({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: cleaned }),
          put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: result.specialRequests }),
        ]);
        // Must come after the puts above, because the load rebuilds the lists from the special
        // requests in the store.
        yield call(reloadLastSegment);
      }
      yield put(setMainLoadingVisibility(false));
      // Undefined stands for success, including a save with nothing to send; `{ error: true }`
      // tells the step to stay.
      return undefined;
    } catch (failure) {
      return yield* saveFailed(failure);
    }
  }

  // A refusal the service knows is repaired from a fresh retrieval of the booking before its message
  // is shown. A failure without an answer is shown too and stops the step, so that nothing moves on
  // as if it had been saved.
  function* saveFailed(failure: unknown): Generator<any, SaveResult, any> {
    if (hasResponse(failure) && config.recoveryCodes.includes(gatewayCode(failure) as string)) {
      try {
        const passengerBySegment = yield* selectFrom(selectPassengerBySegment);
        const catalogue = (yield* selectFrom(config.selectCatalogue)) ?? [];
        const retrieved: Rec = yield* retrieveStepBooking();
        // Accepts the booking either wrapped in `data` or as the answer itself.
        const booking = retrieved?.data ?? retrieved;
        const cleaned = withoutServiceLists(passengerBySegment, offeredCodes(catalogue));
        yield all([
          put<AppAction>({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: cleaned }),
          put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: booking?.specialRequests }),
          put<AppAction>({ type: PaySimpleDisplayOperations.type, payload: booking }),
        ]);
        yield call(reloadLastSegment);
      } catch (recoveryFailure) {
        // If the repair fails, its own failure is shown in place of the refusal, so there is still
        // a single message.
        yield put<AppAction>({ type: ErrorHandle.type, payload: recoveryFailure });
        return { error: true };
      }
    }
    // Reached after a successful repair too: the booking is in order again, but the choice was
    // refused, so the result is still an error.
    yield put<AppAction>({ type: ErrorHandle.type, payload: failure });
    return { error: true };
  }

  return { loadCatalogue, openPassengerScreen, addToBasket, deleteFromBasket: deleteFromBasketFlow, callAddBatch };
}

export type ItemServiceFlow = ReturnType<typeof createItemServiceFlow>;

/** The service's defined action types bound to the flow. */
export type ItemServiceTypes = {
  selection: ActionDefinition<string, ItemSelection>;
  add: ActionDefinition<string, ItemChange>;
  remove: ActionDefinition<string, ItemChange>;
  /**
   * Carries no payload, as the save reads all it needs from the store.
   */
  save: ActionDefinition<string>;
  load: ActionDefinition<string, SegmentRequest>;
};

/** The service's bindings, each to the latest action of its type. */
export function bindItemService(flow: ItemServiceFlow, types: ItemServiceTypes) {
  // A new action cancels a saga still running for the same type only; an add does not cancel a
  // removal. These are effects, so nothing listens until the caller yields them.
  return [
    takeLatest(types.selection.type, flow.openPassengerScreen),
    takeLatest(types.add.type, flow.addToBasket),
    takeLatest(types.remove.type, flow.deleteFromBasket),
    takeLatest(types.save.type, flow.callAddBatch),
    takeLatest(types.load.type, flow.loadCatalogue),
  ];
}
