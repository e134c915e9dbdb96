import * as T from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import type {
  SearchNavigation,
  TtFlightSearch,
  TtOnBackPressed,
  TtSearchOnScreenIndexChanged,
  TtSetTripType,
} from './timetableActionTypes';

/** "create" from the search screen (no date, no index); "update" from the result scroller (no navigation). */
export function ttFlightSearch(
  type: string,
  date?: string,
  index?: number,
  navigation?: SearchNavigation,
): ActionOf<typeof TtFlightSearch> {
  return { type: T.TT_FLIGHT_SEARCH, payload: { type, date, index, navigation } };
}

export function ttSetTripType(tripType: string): ActionOf<typeof TtSetTripType> {
  return { type: T.TT_SET_TRIP_TYPE, payload: tripType };
}

/** The tab switch starts a look-up; the workflow stores the tab itself. */
export function ttSetScreenIndex(index: number): ActionOf<typeof TtSearchOnScreenIndexChanged> {
  return { type: T.TT_SEARCH_ON_SCREEN_INDEX_CHANGED, payload: index };
}

export function ttBackPressed(): ActionOf<typeof TtOnBackPressed> {
  return { type: T.TT_ON_BACK_PRESSED };
}
