/*
 * Two sagas share one pattern: read the store, change deep copies, call the gateway, rebuild each
 * affected passenger's units from the answer, recount, and publish the passenger table before the
 * service map. The name vipList has two shapes here: on a map segment it is an array of items
 * picked by index, on a passenger it is a record from code to data and soldCount. The helpers
 * recount from the passenger side, so the map's counts are derived values. A failure first
 * releases the busy flag and then goes to ErrorHandle.
 */
import { all, call, put } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import { ErrorHandle } from '../../core/errorActionTypes';
import type { AppAction } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import { Gateway } from '../../services/GatewayServices';
import { deepCopy, requestsOf } from '../ssrHelpers';
import type { SegmentPassenger, SpecialRequest } from '../ssrReducer';
import { selectPassengerBySegment, selectServiceMap } from '../ssrSelectors';
import { ssrCallContext } from '../ssrWorkflowParts';
import type { VipModifySsr } from './vipActionTypes';
import { selectVip } from './vipSelectors';

// VIP changes made one at a time against the per-type service map: a single add or clear, and the
// removal of every unpaid unit of the shown segment.

type Rec = Record<string, any>;

/**
 * The length of data is the number of units, which holds because modifyVipSsr stores one element
 * per unit. A missing passenger, list or code counts as 0.
 */
const heldOf = (passenger: SegmentPassenger, code: string): number => passenger?.vipList?.[code]?.data?.length ?? 0;

/** Units of every code over all passengers and segments. */
function totalUnits(passengerBySegment: SegmentPassenger[][]): number {
  // Missing segments, passengers and lists add nothing, so a sparse table is accepted. Two
  // passengers holding 2 and 1 entries give 3.
  let units = 0;
  for (const passengers of passengerBySegment ?? []) {
    for (const passenger of passengers ?? []) {
      for (const entry of Object.values(passenger.vipList ?? {}) as Rec[]) units += entry?.data?.length ?? 0;
    }
  }
  return units;
}

/** The map's item counts of a segment: units of the code over its passengers, absent when none. */
function countItems(
  items: Rec[],
  passengers: SegmentPassenger[],
  unitsOf: (p: SegmentPassenger, code: string) => number,
) {
  // Items are changed in place, so callers pass items of their own copy. With passengers holding
  // 2, 0 and 1 units of a code the item gets count 3. At a sum of 0 the key is deleted rather than
  // set to 0.
  for (const item of items ?? []) {
    const units = (passengers ?? []).reduce((sum, passenger) => sum + unitsOf(passenger, item.code), 0);
    if (units > 0) item.count = units;
    else delete item.count;
  }
}

export function* modifyVipSsr(action: ActionOf<typeof VipModifySsr>): Generator<any, void, any> {
  const { vipSsrPosition, screenIndex, selectedIndex } = yield* selectFrom(selectVip);
  // Written as a negated comparison so that undefined and NaN stop here too, not just -1.
  if (!(selectedIndex > -1)) return;
  const ssrData = deepCopy(yield* selectFrom(selectServiceMap));
  const passengersAtStart = yield* selectFrom(selectPassengerBySegment);
  // These three are references into the copied map, so later changes to them go out when ssrData
  // is published.
  const entry = ssrData[vipSsrPosition];
  const mapSegment = entry?.data?.[screenIndex];
  const item = mapSegment?.vipList?.[selectedIndex];
  try {
    const { passengerIndex, type } = action.payload;
    yield put<AppAction>({ type: T.VIP_DISABLE_BUTTON, payload: true });
    item.loading = true;
    // A further copy is published, because ssrData goes on being changed below and the store must
    // not share objects with it.
    yield put<AppAction>({ type: T.SSR_SET_SSR_DATA, payload: deepCopy(ssrData) });
    const context = yield* ssrCallContext();
    const passengerBySegment = deepCopy(passengersAtStart);
    const passenger = passengerBySegment[screenIndex][passengerIndex];
    const segmentId = mapSegment.segment?.id;
    const body = {
      segmentId,
      passengerId: passenger.id,
      ssrCode: item.code,
      explanation: item.explanation,
      quantity: 1,
    };
    const request = { ...context, body };
    let answer: Rec | undefined;
    // Any other type makes no call and leaves answer undefined, so the passenger's units stay as
    // they were.
    if (type === 'ADD') answer = yield call(Gateway.modifySsr, request);
    else if (type === 'CLEAR') answer = yield call(Gateway.deleteSsr, request);

    if (answer) {
      // The code's entry is built from nothing. If the answer no longer holds a request for the
      // code, the empty entry is what removes the units.
      const rebuilt = { data: [] as SpecialRequest[], soldCount: 0 };
      const first = requestsOf(answer.specialRequests, passenger.id, segmentId).find((r) => r.code === item.code);
      if (first) {
        // One request stands for several units: a selectedValue of "2" pushes the same request
        // twice, so heldOf returns 2. Zero, missing or non-numeric values count as one unit.
        const units = Number(first.selectedValue) || 1;
        for (let i = 0; i < units; i++) {
          rebuilt.data.push(first);
          if (first.needPayment === false) rebuilt.soldCount += 1;
        }
      }
      // Just this code is replaced; the passenger's other codes keep their entries.
      passenger.vipList = { ...(passenger.vipList ?? {}), [item.code]: rebuilt };
    }
    countItems([item], passengerBySegment[screenIndex], heldOf);
    entry.count = totalUnits(passengerBySegment);
    mapSegment.addedToSegment = Object.values<Rec>(passenger.vipList ?? {}).some((e) => (e?.data?.length ?? 0) > 0);
    item.loading = false;
    yield put<AppAction>({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: passengerBySegment });
    yield put<AppAction>({ type: T.SSR_SET_SSR_DATA, payload: ssrData });
    yield put<AppAction>({ type: T.VIP_DISABLE_BUTTON, payload: false });
  } catch (error) {
    // A missing item also ends up here, because setting loading on it throws inside the try, hence
    // the guard.
    if (item) item.loading = false;
    yield put<AppAction>({ type: T.SSR_SET_SSR_DATA, payload: ssrData });
    yield put<AppAction>({ type: T.VIP_DISABLE_BUTTON, payload: false });
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** Removes every unpaid VIP unit of the shown segment, all at once, and keeps what is paid. */
export function* clearAllVipSsrs(): Generator<any, void, any> {
  try {
    const { vipSsrPosition, screenIndex } = yield* selectFrom(selectVip);
    const context = yield* ssrCallContext();
    const ssrData = deepCopy(yield* selectFrom(selectServiceMap));
    const mapSegment = ssrData[vipSsrPosition]?.data?.[screenIndex];
    const segmentId = mapSegment?.segment?.id;
    const passengerBySegment = deepCopy(yield* selectFrom(selectPassengerBySegment));
    // A reference into the copy: giving these passengers a new vipList changes the table that is
    // published later.
    const passengers: SegmentPassenger[] = passengerBySegment[screenIndex] ?? [];

    const calls: ReturnType<typeof call>[] = [];
    for (const passenger of passengers) {
      for (const [code, entry] of Object.entries(passenger.vipList ?? {}) as Array<[string, Rec]>) {
        for (const element of entry?.data ?? []) {
          // Only an explicit true marks a unit as unpaid; an element without the flag is left
          // alone.
          if (element?.needPayment !== true) continue;
          const body = {
            segmentId,
            passengerId: passenger.id,
            ssrCode: code,
            explanation: element.explanation,
            quantity: Number(element.selectedValue) || 1,
          };
          const currency = String(context.currency ?? '').toUpperCase();
          calls.push(
            call(Gateway.deleteSsr, {
              key: context.key,
              token: context.token,
              body,
              loyaltyToken: context.loyaltyToken,
              currency,
              language: context.language,
            }),
          );
        }
      }
    }
    // With nothing to remove, the passengers and the map are not published again.
    if (calls.length === 0) {
      yield put<AppAction>({ type: T.VIP_SET_LOADING, payload: false });
      return;
    }
    yield put<AppAction>({ type: T.VIP_SET_LOADING, payload: true });
    // The calls run in parallel and their answers come back in the order of the calls. If one
    // fails, the whole step throws and nothing rebuilt is published.
    const answers: Rec[] = yield all(calls);
    const last = answers[answers.length - 1];
    for (const passenger of passengers) {
      // Each passenger starts from an empty record, so codes without a paid request disappear from
      // the list.
      const map: Rec = {};
      for (const request of requestsOf(last?.specialRequests, passenger.id, segmentId)) {
        // Of the requests returned for this passenger and segment, those in group VIP with
        // needPayment exactly false are kept.
        if (request.needPayment !== false || request.group !== 'VIP') continue;
        map[request.code] ??= { data: [], soldCount: 0 };
        map[request.code].data.push(request);
        map[request.code].soldCount += 1;
      }
      passenger.vipList = map;
    }
    // Here a request is stored once whatever its quantity, so units come from selectedValue:
    // requests of 2 and 1 give 3.
    const selectedUnits = (p: SegmentPassenger, code: string) =>
      (p.vipList?.[code]?.data ?? []).reduce((sum: number, r: Rec) => sum + (Number(r.selectedValue) || 0), 0);
    countItems(mapSegment?.vipList ?? [], passengers, selectedUnits);
    if (ssrData[vipSsrPosition]) ssrData[vipSsrPosition].count = totalUnits(passengerBySegment);
    if (mapSegment) mapSegment.addedToSegment = false;
    yield put<AppAction>({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: passengerBySegment });
    yield put<AppAction>({ type: T.SSR_SET_SSR_DATA, payload: ssrData });
    yield put<AppAction>({ type: T.VIP_SET_LOADING, payload: false });
  } catch (error) {
    yield put<AppAction>({ type: T.VIP_SET_LOADING, payload: false });
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}
