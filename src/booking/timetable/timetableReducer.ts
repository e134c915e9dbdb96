/*
 * Holds the timetable's slice of the store: trip type, result tab, one loading flag per tab and
 * the journeys with their days. Each handled action replaces one field with its payload and copies
 * the rest. Payloads are stored by reference, so a sender must not change a list or flag array
 * after dispatching it.
 */
import type { StoreAction } from '../../core/Action';
import type { JourneyListItem } from '../bookingHelpers';
import { TtSetJourneyList, TtSetScreenIndex, TtSetTripType, TtShowHideScrollerLoading } from './timetableActionTypes';

export type TimetableState = {
  ttTripType: string;
  /** Result tab: 0 departure, 1 return. */
  ttScreenIndex: number;
  /**
   * Indexed by tab like ttJourneyList: [false, true] means that the return tab is loading.
   */
  ttScrollerLoading: boolean[];
  /**
   * Entry 0 is the departure journey; a round trip has the return journey at entry 1.
   */
  ttJourneyList: JourneyListItem[];
  loading: boolean;
  tab: string;
  // Kept in the slice's shape; nothing fills them.
  departureFlightList: unknown[];
  returnFlightList: unknown[];
  departureDateList: string[];
  returnDateList: string[];
};

export const timetableInitialState: TimetableState = {
  ttTripType: 'ROUND_TRIP',
  ttScreenIndex: 0,
  ttScrollerLoading: [false, false],
  ttJourneyList: [],
  loading: false,
  tab: 'departure',
  departureFlightList: [],
  returnFlightList: [],
  departureDateList: [],
  returnDateList: [],
};

export function timetableReducer(state: TimetableState = timetableInitialState, action: StoreAction): TimetableState {
  if (TtSetScreenIndex.is(action)) return { ...state, ttScreenIndex: action.payload };
  if (TtSetJourneyList.is(action)) return { ...state, ttJourneyList: action.payload };
  if (TtShowHideScrollerLoading.is(action)) return { ...state, ttScrollerLoading: action.payload };
  if (TtSetTripType.is(action)) return { ...state, ttTripType: action.payload };
  // The same object goes back for any other action, so selectors see no change.
  return state;
}
