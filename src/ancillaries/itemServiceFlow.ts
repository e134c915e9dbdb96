import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import type { RootState } from '../core/rootState';
import { GatewayServices } from '../services/GatewayServices';
import { localEntryOf, localRequestOf, serverUnits } from './itemServiceHelpers';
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
  SpecialRequest,
} from './ssrReducer';
import { putRequestsPrice, retrieveStepBooking, ssrCallContext } from './ssrWorkflowParts';

// The workflows of the item services (VIP, sports equipment, catering): a segment's catalogue,
// local adds and removals with the live price, and the save that brings the booking in line.

type Rec = Record<string, any>;

export type ItemServiceConfig = {
  slice: 'vip' | 'speq' | 'catering';
  catalogueField: 'vipList' | 'speqList' | 'cateringList';
  flagField: 'segmentHasVipSsr' | 'segmentHasSpeqSsr' | 'segmentHasCateringSsr';
  basketField: 'vipBasket' | 'speqBasket' | 'cateringBasket';
  itemField: 'vipSsr' | 'speqSsr' | 'cateringSsr';
  setData: string;
  updateBasket: string;
  /** The catalogue group asked for a load in the given flow. */
  group: (actionType?: string) => string;
  cmsGroup: 'VIP' | 'SPEQ' | 'CATERING';
  deleteFromList: (entry: PassengerSsrEntry, list: PassengerSsrEntry[]) => PassengerSsrEntry[];
  passengerRoute: string;
  reportNavigationFailure: boolean;
  recoveryCodes: string[];
};

type CatalogueEntry = { availSsrList?: AvailSsr[]; [flag: string]: any };

function withoutCount(item: AvailSsr): AvailSsr {
  const { count: _count, ...rest } = deepCopy(item ?? ({} as AvailSsr));
  return rest as AvailSsr;
}

const gatewayCode = (failure: any): unknown => failure?.response?.data?.error;

/** Every code that a loaded catalogue entry of the service offers. */
function offeredCodes(catalogue: CatalogueEntry[]): Set<string> {
  const codes = new Set<string>();
  for (const entry of catalogue ?? []) for (const item of entry?.availSsrList ?? []) codes.add(item.code);
  return codes;
}

/** The passengers of every segment without any list of the service's codes. */
function withoutServiceLists(passengerBySegment: SegmentPassenger[][], codes: Set<string>) {
  const copy = deepCopy(passengerBySegment ?? []);
  for (const passengers of copy) {
    for (const passenger of passengers ?? []) for (const code of codes) delete passenger[code];
  }
  return copy;
}

export function createItemServiceFlow(config: ItemServiceConfig) {
  const sliceOf = (state: RootState): Rec => (state as any)[config.slice];

  /** The catalogue of one segment merged with what the passengers hold of it. */
  function* loadCatalogue(action: Action): Generator<any, void, any> {
    try {
      const { segmentId, key, actionType } = action.payload ?? {};
      const index = Number.parseInt(String(key), 10);
      yield put(setMainLoadingVisibility(true));
      const state: RootState = yield select();
      const context = yield* ssrCallContext();
      const passengerBySegment = deepCopy(state.ssr.passengerBySegment);
      const catalogue: CatalogueEntry[] = deepCopy(sliceOf(state)[config.catalogueField] ?? []);
      const answer: SegmentSsrAvailability[] = yield call(
        GatewayServices.getSsrSeperately,
        context.xKey,
        context.conversationToken,
        context.currency,
        context.language,
        config.group(actionType),
      );
      let offered: AvailSsr[] = [];
      for (const element of answer ?? []) if (element.segmentId === segmentId) offered = element.availSsrs ?? [];

      const emptied = deleteSsrFromPassengerListSsr(passengerBySegment[index] ?? [], offered);
      const rebuilt = updateSsrListWithSpecialRequest(offered, state.ssr.specialRequests, segmentId, emptied);
      passengerBySegment[index] = rebuilt;

      const counted = updateSsrListWithPassenger(rebuilt, offered).map((item) => {
        if (item.count === 0) delete item.count;
        return item;
      });
      const entry: CatalogueEntry =
        counted.length > 0
          ? {
              [config.flagField]: true,
              availSsrList: updateSsrListWithCms(counted, state.initial.cmsSsrData?.[config.cmsGroup]),
            }
          : { [config.flagField]: false };
      catalogue[index] = entry;
      yield put({ type: config.setData, payload: catalogue });
      yield put({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: passengerBySegment });
      yield put(setMainLoadingVisibility(false));
    } catch (error) {
      yield put({ type: T.ERROR_HANDLE, payload: error });
    }
  }

  function* openPassengerScreen(action: Action): Generator<any, void, any> {
    try {
      const { item, index, navigation, segmentIndex } = action.payload;
      navigation.navigate(config.passengerRoute, { item, index, segmentIndex });
    } catch (error) {
      if (config.reportNavigationFailure) yield put({ type: T.ERROR_HANDLE, payload: error });
    }
  }

  /** What a local change reads, as copies it may change. */
  function* localCopies(payload: Rec) {
    const state: RootState = yield select();
    const segmentIndex = Number.parseInt(String(payload.segmentIndex), 10);
    const passengerBySegment = deepCopy(state.ssr.passengerBySegment);
    const passenger: SegmentPassenger = deepCopy(passengerBySegment[segmentIndex][payload.passengerIndex]);
    const segment = state.ssr.segmentList[segmentIndex];
    return {
      segmentIndex,
      segment,
      passenger,
      passengerBySegment,
      specialRequests: deepCopy(state.ssr.specialRequests ?? {}),
      catalogue: deepCopy(sliceOf(state)[config.catalogueField] ?? []) as CatalogueEntry[],
      basket: deepCopy(sliceOf(state)[config.basketField] ?? []),
      item: deepCopy(payload[config.itemField]) as AvailSsr,
      // The live count is the screen's: a basket entry names the choice, so two equal choices stay equal.
      basketItem: withoutCount(payload[config.itemField]),
      priceData: state.payment.priceDetailModalDataForSimpleDisplay,
    };
  }

  function changeCount(catalogue: CatalogueEntry[], segmentIndex: number, index: number, by: number) {
    const item = catalogue[segmentIndex]?.availSsrList?.[index];
    if (item) item.count = (item.count ?? 0) + by;
  }

  function* addToBasket(action: Action): Generator<any, void, any> {
    try {
      const p = action.payload;
      const c = yield* localCopies(p);
      const list = c.passenger[c.item.code] ?? [];
      c.passenger[c.item.code] = [...list, localEntryOf(c.item, c.segment)];
      c.passengerBySegment[c.segmentIndex][p.passengerIndex] = c.passenger;

      const key = `${c.passenger.id}_${c.segment.id}`;
      c.specialRequests[key] = [...(c.specialRequests[key] ?? []), localRequestOf(c.item, c.passenger.id, c.segment)];
      yield* putRequestsPrice(c.priceData, c.specialRequests);

      changeCount(c.catalogue, c.segmentIndex, p.index, 1);
      const basket = yield call(addBasket, c.passenger, c.basketItem, c.basket, c.segment);
      yield put({ type: config.setData, payload: c.catalogue });
      yield put({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: c.specialRequests });
      yield put({ type: config.updateBasket, payload: basket });
      yield put({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: c.passengerBySegment });
    } catch {
      // A local choice that cannot be made leaves the screen as it was.
    }
  }

  function* deleteFromBasketFlow(action: Action): Generator<any, void, any> {
    try {
      const p = action.payload;
      const c = yield* localCopies(p);
      const entry = localEntryOf(c.item, c.segment);
      c.passenger[c.item.code] = config.deleteFromList(entry, deepCopy(c.passenger[c.item.code] ?? []));
      c.passengerBySegment[c.segmentIndex][p.passengerIndex] = c.passenger;

      const key = `${c.passenger.id}_${c.segment.id}`;
      if (Object.hasOwn(c.specialRequests, key)) {
        const built = localRequestOf(c.item, c.passenger.id, c.segment);
        const fields = ['passengerId', 'segmentId', 'code', 'needPayment', 'free', 'isBundle'] as const;
        const requests: SpecialRequest[] = c.specialRequests[key] ?? [];
        const at = requests.findIndex((request) => fields.every((field) => request[field] === built[field]));
        if (at >= 0) c.specialRequests[key] = requests.filter((_, i) => i !== at);
      }
      yield* putRequestsPrice(c.priceData, c.specialRequests);

      changeCount(c.catalogue, c.segmentIndex, p.index, -1);
      const basket = deleteFromBasket(c.passenger, c.basketItem, c.basket, c.segment);
      yield put({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: c.specialRequests });
      yield put({ type: config.setData, payload: c.catalogue });
      yield put({ type: config.updateBasket, payload: basket });
      yield put({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: c.passengerBySegment });
    } catch {
      yield put(setMainLoadingVisibility(false));
    }
  }

  /** Reloads the last segment's catalogue, so that its lists and counts follow the booking. */
  function* reloadLastSegment(): Generator<any, void, any> {
    const segmentList: Rec[] = (yield select()).ssr.segmentList ?? [];
    if (segmentList.length === 0) return;
    const last = segmentList.length - 1;
    yield call(loadCatalogue, { type: '', payload: { key: last, segmentId: segmentList[last].id } });
  }

  /** Brings the booking's requests of the service in line with the passengers' lists. */
  function* callAddBatch(): Generator<any, SaveResult, any> {
    try {
      yield put(setMainLoadingVisibility(true));
      const state: RootState = yield select();
      const context = yield* ssrCallContext();
      const passengerBySegment = state.ssr.passengerBySegment ?? [];
      const segmentList = state.ssr.segmentList ?? [];
      const catalogue: CatalogueEntry[] = sliceOf(state)[config.catalogueField] ?? [];

      const booking: Rec = yield call(
        GatewayServices.getBooking,
        context.xKey,
        context.conversationToken,
        context.loyaltyToken,
        context.currency,
        context.language,
      );
      yield put({ type: T.SSR_SET_BOOKING_ID, payload: booking?.bookingId });

      const removals: Rec[] = [];
      const additions: Rec[] = [];
      catalogue.forEach((entry, segmentIndex) => {
        if (!entry?.availSsrList) return;
        const segment = segmentList[segmentIndex];
        for (const item of entry.availSsrList) {
          for (const passenger of passengerBySegment[segmentIndex] ?? []) {
            const list = passenger[item.code];
            if (!Array.isArray(list)) continue;
            const server = serverUnits(booking?.specialRequests, passenger.id, segment.id, item.code);
            const local = list.length;
            const body = {
              segmentId: segment.id,
              passengerId: passenger.id,
              ssrCode: item.code,
              explanation: item.explanation,
              quantity: 1,
            };
            const target = server > local ? removals : additions;
            for (let i = 0; i < Math.abs(server - local); i++) target.push({ ...body });
          }
        }
      });

      let result: Rec | undefined;
      const args = [context.loyaltyToken, context.currency, context.language] as const;
      if (removals.length > 0) {
        result = yield call(GatewayServices.deleteBatchSsr, context.xKey, context.conversationToken, removals, ...args);
      }
      if (additions.length > 0) {
        result = yield call(GatewayServices.addBatchSsr, context.xKey, context.conversationToken, additions, ...args);
      }
      if (result?.specialRequests) {
        const cleaned = withoutServiceLists(passengerBySegment, offeredCodes(catalogue));
        yield all([
          put({ type: T.PAY_SIMPLE_DISPLAY_OPERATIONS, payload: result }),
          put({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: cleaned }),
          put({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: result.specialRequests }),
        ]);
        yield call(reloadLastSegment);
      }
      yield put(setMainLoadingVisibility(false));
      return undefined;
    } catch (failure) {
      return yield* saveFailed(failure);
    }
  }

  // A refusal the service knows is repaired from a fresh retrieval of the booking before its message
  // is shown. A failure without an answer is shown too and stops the step, so that nothing moves on
  // as if it had been saved.
  function* saveFailed(failure: any): Generator<any, SaveResult, any> {
    if (failure?.response && config.recoveryCodes.includes(gatewayCode(failure) as string)) {
      try {
        const state: RootState = yield select();
        const retrieved: Rec = yield* retrieveStepBooking();
        const booking = retrieved?.data ?? retrieved;
        const catalogue: CatalogueEntry[] = sliceOf(state)[config.catalogueField] ?? [];
        const cleaned = withoutServiceLists(state.ssr.passengerBySegment, offeredCodes(catalogue));
        yield all([
          put({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: cleaned }),
          put({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: booking?.specialRequests }),
          put({ type: T.PAY_SIMPLE_DISPLAY_OPERATIONS, payload: booking }),
        ]);
        yield call(reloadLastSegment);
      } catch (recoveryFailure) {
        yield put({ type: T.ERROR_HANDLE, payload: recoveryFailure });
        return { error: true };
      }
    }
    yield put({ type: T.ERROR_HANDLE, payload: failure });
    return { error: true };
  }

  return { loadCatalogue, openPassengerScreen, addToBasket, deleteFromBasket: deleteFromBasketFlow, callAddBatch };
}

export type ItemServiceFlow = ReturnType<typeof createItemServiceFlow>;

export type ItemServiceTypes = {
  selection: string;
  add: string;
  remove: string;
  save: string;
  load: string;
};

/** The service's bindings, each to the latest action of its type. */
export function bindItemService(flow: ItemServiceFlow, types: ItemServiceTypes) {
  return [
    takeLatest(types.selection, flow.openPassengerScreen),
    takeLatest(types.add, flow.addToBasket),
    takeLatest(types.remove, flow.deleteFromBasket),
    takeLatest(types.save, flow.callAddBatch),
    takeLatest(types.load, flow.loadCatalogue),
  ];
}
