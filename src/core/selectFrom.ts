import { type SelectEffect, select } from 'redux-saga/effects';
import type { RootState } from './rootState';

/** `const x = yield* selectFrom(selector)`: the same `select`, with the selector's answer type kept. */
export function* selectFrom<R>(selector: (state: RootState) => R): Generator<SelectEffect, R, R> {
  return yield select(selector);
}
