import type { Action } from '../../core/Action';
import * as T from '../../core/ActionTypes';

/** "create" from the search screen (no date, no index); "update" from the result scroller (no navigation). */
export function ttFlightSearch(type: string, date?: string, index?: number, navigation?: any): Action {
  return { type: T.TT_FLIGHT_SEARCH, payload: { type, date, index, navigation } };
}

export function ttSetTripType(tripType: string): Action {
  return { type: T.TT_SET_TRIP_TYPE, payload: tripType };
}

/** The tab switch starts a look-up; the workflow stores the tab itself. */
export function ttSetScreenIndex(index: number): Action {
  return { type: T.TT_SEARCH_ON_SCREEN_INDEX_CHANGED, payload: index };
}

export function ttBackPressed(): Action {
  return { type: T.TT_ON_BACK_PRESSED };
}
