import { actionChannel, call, put, take } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import type { AppAction } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import { getSecret, removeSecret, setSecret } from '../../platform/secureStore';
import {
  type KeepBookingPayload,
  PayKeepBooking,
  type PayReleaseBooking,
  type ReleaseBookingPayload,
} from './paymentActionTypes';
import type { KeptBooking } from './paymentReducer';
import { selectKeptBooking } from './paymentSelectors';

// A booking whose payment outcome is not known yet must survive a reload: its reference and the
// surname it is retrieved with go into the sealed store, beside the member token, until the outcome
// is known or the booking was left. The home screen offers it again after a restart.

export const KEPT_BOOKING_KEY = 'keptBooking';

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The stored record, or null when it is missing or not one of ours. */
export function parseKeptBooking(text: string | null): KeptBooking | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text);
    const bookingId = textOf(value?.bookingId);
    if (bookingId === '') return null;
    return { bookingId, surname: textOf(value?.surname).toUpperCase(), unconfirmed: value?.unconfirmed === true };
  } catch {
    return null;
  }
}

export const payKeepBooking = (
  bookingId: unknown,
  surname?: unknown,
  unconfirmed?: boolean,
): ActionOf<typeof PayKeepBooking> => ({
  type: T.PAY_KEEP_BOOKING,
  payload: { bookingId, surname, ...(unconfirmed === undefined ? {} : { unconfirmed }) },
});

/** Without a reference, whatever is kept goes; with one, only that booking. */
export const payReleaseBooking = (bookingId?: unknown): ActionOf<typeof PayReleaseBooking> => ({
  type: T.PAY_RELEASE_BOOKING,
  payload: bookingId === undefined ? {} : { bookingId },
});

function* store(record: KeptBooking | null): Generator<any, void, any> {
  try {
    if (record) yield call(setSecret, KEPT_BOOKING_KEY, JSON.stringify(record));
    else yield call(removeSecret, KEPT_BOOKING_KEY);
  } catch {
    // A device store that refuses keeps the record in memory only; the payment goes on.
  }
}

function* keep(payload: KeepBookingPayload): Generator<any, void, any> {
  const bookingId = textOf(payload?.bookingId);
  if (bookingId === '') return;
  const current = yield* selectFrom(selectKeptBooking);
  const same = current?.bookingId === bookingId;
  // A booking whose payment may have been taken is not pushed out by a newer one.
  if (current?.unconfirmed && !same && payload?.unconfirmed !== true) return;
  const surname = textOf(payload?.surname).toUpperCase() || (same ? (current?.surname ?? '') : '');
  const unconfirmed = payload?.unconfirmed ?? (same ? current?.unconfirmed === true : false);
  const record: KeptBooking = { bookingId, surname, unconfirmed };
  if (same && current?.surname === surname && current?.unconfirmed === unconfirmed) return;
  yield put<AppAction>({ type: T.PAY_SET_KEPT_BOOKING, payload: record });
  yield* store(record);
}

function* release(payload: ReleaseBookingPayload): Generator<any, void, any> {
  const current = yield* selectFrom(selectKeptBooking);
  if (!current) return;
  const bookingId = textOf(payload?.bookingId);
  if (payload?.bookingId !== undefined && bookingId !== current.bookingId) return;
  yield put<AppAction>({ type: T.PAY_SET_KEPT_BOOKING, payload: null });
  yield* store(null);
}

/** The record a previous run left, unless this run already keeps one of its own. */
function* restoreKeptBooking(): Generator<any, void, any> {
  let stored: KeptBooking | null = null;
  try {
    stored = parseKeptBooking(yield call(getSecret, KEPT_BOOKING_KEY));
  } catch {
    return;
  }
  const current = yield* selectFrom(selectKeptBooking);
  if (stored && !current) yield put<AppAction>({ type: T.PAY_SET_KEPT_BOOKING, payload: stored });
}

/** One writer, in the order asked, so a release is never overtaken by an older keep. */
export function* keptBookingWatcher(): Generator<any, void, any> {
  const asked = yield actionChannel([T.PAY_KEEP_BOOKING, T.PAY_RELEASE_BOOKING]);
  yield call(restoreKeptBooking);
  while (true) {
    const action: ActionOf<typeof PayKeepBooking> | ActionOf<typeof PayReleaseBooking> = yield take(asked);
    if (PayKeepBooking.is(action)) yield call(keep, action.payload);
    else yield call(release, action.payload);
  }
}
