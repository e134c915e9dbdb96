/*
 * Builds the summary's two actions as plain objects and touches no store. The currency travels as
 * the bare payload, while the navigation object is wrapped in one; `summaryReducer` leaves its
 * state unchanged for both.
 */
import * as T from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import type { FormNavigation } from '../passengerActionTypes';
import type { SumOnContinuePressed, SumReCalculate } from './summaryActionTypes';

/** Without a currency the recalculation uses the selected one. */
export function summaryReCalculate(currency?: string): ActionOf<typeof SumReCalculate> {
  return { type: T.SUM_RE_CALCULATE, payload: currency };
}

export function summaryContinuePressed(navigation: FormNavigation): ActionOf<typeof SumOnContinuePressed> {
  return { type: T.SUM_ON_CONTINUE_PRESSED, payload: { navigation } };
}
