import type { Action } from '../../core/Action';
import * as T from '../../core/ActionTypes';

export type TimetableState = {
  ttTripType: string;
  /** Result tab: 0 departure, 1 return. */
  ttScreenIndex: number;
  ttScrollerLoading: boolean[];
  ttJourneyList: any[];
  loading: boolean;
  tab: string;
  departureFlightList: any[];
  returnFlightList: any[];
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

export function timetableReducer(state: TimetableState = timetableInitialState, action: Action): TimetableState {
  switch (action.type) {
    case T.TT_SET_SCREEN_INDEX:
      return { ...state, ttScreenIndex: action.payload };
    case T.TT_SET_JOURNEY_LIST:
      return { ...state, ttJourneyList: action.payload };
    case T.TT_SHOW_HIDE_SCROLLER_LOADING:
      return { ...state, ttScrollerLoading: action.payload };
    case T.TT_SET_TRIP_TYPE:
      return { ...state, ttTripType: action.payload };
    default:
      return state;
  }
}
