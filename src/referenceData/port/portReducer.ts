import type { StoreAction } from '../../core/Action';
import {
  ResetPortProps,
  SetArrPortList,
  SetArrPortListAndVisibility,
  SetDatePickerVisibility,
  SetDepPortList,
  SetShowPortList,
  UpdateArrPortsByDepartureSelection,
} from './portActionTypes';
import type { PortMatrixRecord, ShowPortList } from './portTypes';

/** A leg's chosen port; an empty record while none is chosen. */
export type LegPort = Partial<PortMatrixRecord>;

export type PortState = {
  /** The departure of each leg; an empty record until one is chosen. */
  depPortList: LegPort[];
  /** The arrival of each leg, at its departure's index. */
  arrPortList: LegPort[];
  /** Per leg, the arrival ports of its departure sorted by city. */
  arrPortsByDepartureSelection: (PortMatrixRecord[] | null | undefined)[];
  /** The airport-picker lists; null until start-up builds them. */
  showPortList: ShowPortList | null;
  isDatePickerVisible: boolean;
};

export const portInitialState: PortState = {
  depPortList: [{}],
  arrPortList: [],
  arrPortsByDepartureSelection: [],
  showPortList: null,
  isDatePickerVisible: false,
};

export function portReducer(state: PortState = portInitialState, action: StoreAction): PortState {
  if (SetDepPortList.is(action)) return { ...state, depPortList: action.payload };
  if (SetArrPortList.is(action)) return { ...state, arrPortList: action.payload };
  if (SetArrPortListAndVisibility.is(action))
    return { ...state, arrPortList: action.payload, isDatePickerVisible: true };
  if (UpdateArrPortsByDepartureSelection.is(action)) return { ...state, arrPortsByDepartureSelection: action.payload };
  if (SetShowPortList.is(action)) return { ...state, showPortList: action.payload };
  if (SetDatePickerVisibility.is(action)) return { ...state, isDatePickerVisible: action.payload };
  if (ResetPortProps.is(action)) return { ...portInitialState };
  return state;
}
