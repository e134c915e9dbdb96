import type { Action } from '../../core/Action';
import * as T from '../../core/ActionTypes';

/** Without a currency the recalculation uses the selected one. */
export function summaryReCalculate(currency?: string): Action {
  return { type: T.SUM_RE_CALCULATE, payload: currency };
}

export function summaryContinuePressed(navigation: any): Action {
  return { type: T.SUM_ON_CONTINUE_PRESSED, payload: { navigation } };
}
