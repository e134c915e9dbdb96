import { put } from 'redux-saga/effects';
import * as T from './ActionTypes';
import { type ActionOf, defineAction } from './defineAction';

// While a call that moves money or books is on its way (payment, booking creation, cancellation,
// reissue, ticketing), the back press waits: leaving then would strand the traveller between two
// states of the booking. Calls may nest, so the store counts them.

/** True when a money call starts, false when it ends; the payment slice counts them. */
export const PaySetMoneyCallPending = defineAction<boolean>()(T.PAY_SET_MONEY_CALL_PENDING);

type MoneyCallPending = ActionOf<typeof PaySetMoneyCallPending>;
export const moneyCallStarted = (): MoneyCallPending => ({ type: T.PAY_SET_MONEY_CALL_PENDING, payload: true });
export const moneyCallEnded = (): MoneyCallPending => ({ type: T.PAY_SET_MONEY_CALL_PENDING, payload: false });

/** Runs the effect (a `call`) with the back press held and answers its result; the hold ends however the call ends. */
export function* moneyCall<R>(effect: unknown): Generator<unknown, R, R> {
  yield put(moneyCallStarted());
  try {
    return yield effect;
  } finally {
    yield put(moneyCallEnded());
  }
}
