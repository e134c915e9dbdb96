import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';
import type { JourneyListItem } from '../bookingHelpers';

/** What a look-up needs to move on to the result. */
export type SearchNavigation = { navigate: (route: string) => void };

/** "create" from the search screen (no date, no index); "update" from the result scroller (no navigation). */
export type TimetableSearchPayload = {
  type: string;
  date?: string;
  index?: number;
  navigation?: SearchNavigation;
};

// The timetable's action types, each with the payload it carries.
export const TtFlightSearch = defineAction<TimetableSearchPayload>()(T.TT_FLIGHT_SEARCH);
export const TtSetTripType = defineAction<string>()(T.TT_SET_TRIP_TYPE);
/** The tab the traveller asked for; the workflow stores it with TT_SET_SCREEN_INDEX. */
export const TtSearchOnScreenIndexChanged = defineAction<number>()(T.TT_SEARCH_ON_SCREEN_INDEX_CHANGED);
export const TtOnBackPressed = defineAction()(T.TT_ON_BACK_PRESSED);
/** Result tab: 0 departure, 1 return. */
export const TtSetScreenIndex = defineAction<number>()(T.TT_SET_SCREEN_INDEX);
export const TtSetJourneyList = defineAction<JourneyListItem[]>()(T.TT_SET_JOURNEY_LIST);
/** One flag per result tab. */
export const TtShowHideScrollerLoading = defineAction<boolean[]>()(T.TT_SHOW_HIDE_SCROLLER_LOADING);

export type TimetableAction =
  | ActionOf<typeof TtFlightSearch>
  | ActionOf<typeof TtSetTripType>
  | ActionOf<typeof TtSearchOnScreenIndexChanged>
  | ActionOf<typeof TtOnBackPressed>
  | ActionOf<typeof TtSetScreenIndex>
  | ActionOf<typeof TtSetJourneyList>
  | ActionOf<typeof TtShowHideScrollerLoading>;
