import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';
import type { PortState } from './portReducer';
import type { PortMatrixRecord, PortSelectType, ShowPortList } from './portTypes';

/** The picker closes itself once a port is chosen. */
export type PickerNavigation = { goBack: () => void };
/** How a search form opens the picker. */
export type PickerOpener = { navigate: (route: string, params?: object) => void };

/** The chosen ports of the legs, at the legs' indexes; an empty record for a leg without one. */
export type LegPorts = PortState['depPortList'];

export type SetPortsPayload = { item: PortMatrixRecord; type: PortSelectType; navigation?: PickerNavigation };
export type SearchPortsPayload = { text: string; type: PortSelectType };
export type OpenPickerPayload = { type: PortSelectType; index: number; navigation: PickerOpener; screen?: string };
export type FavouritePortPayload = { type: PortSelectType; port: PortMatrixRecord };
export type RecentPortPayload = { type: PortSelectType; port: PortMatrixRecord; showPortList?: ShowPortList };

// The booking form's types the picker puts: the leg being chosen for, and a check of the form once a
// port is chosen. Defined here, beside the picker that puts them; the booking slice and watcher take
// them from here.
/** The leg whose port or date the form is choosing. */
export const BkSetSelectedComponentIndex = defineAction<number>()(T.BK_SET_SELECTED_COMPONENT_INDEX);
export const BkFlightSearchValidation = defineAction()(T.BK_FLIGHT_SEARCH_VALIDATION);

// The port picker's action types, each with the payload it carries.
export const SetPorts = defineAction<SetPortsPayload>()(T.SET_PORTS);
export const SearchPorts = defineAction<SearchPortsPayload>()(T.SEARCH_PORTS);
export const OrganizeShowPortList = defineAction()(T.ORGANIZE_SHOW_PORT_LIST);
export const ComponentToPortPickerScreen = defineAction<OpenPickerPayload>()(T.COMPONENT_TO_PORT_PICKER_SCREEN);
export const SwitchPorts = defineAction<{ index: number }>()(T.SWITCH_PORTS);
export const FavPortOperations = defineAction<FavouritePortPayload>()(T.FAV_PORT_OPERATIONS);
export const RecentPorts = defineAction<RecentPortPayload>()(T.RECENT_PORTS);
/** `needUpdate` rebuilds the lists from the matrix even when stored ones exist. */
export const ShowPortListOperations = defineAction<{ needUpdate?: boolean } | undefined>()(T.SHOW_PORT_LIST_OPERATIONS);
export const SetDepPortList = defineAction<LegPorts>()(T.SET_DEP_PORT_LIST);
export const SetArrPortList = defineAction<LegPorts>()(T.SET_ARR_PORT_LIST);
export const SetArrPortListAndVisibility = defineAction<LegPorts>()(T.SET_ARR_PORT_LIST_AND_VISIBILITY);
export const UpdateArrPortsByDepartureSelection = defineAction<PortState['arrPortsByDepartureSelection']>()(
  T.UPDATE_ARR_PORTS_BY_DEPARTURE_SELECTION,
);
export const SetShowPortList = defineAction<ShowPortList | null>()(T.SET_SHOW_PORT_LIST);
export const SetDatePickerVisibility = defineAction<boolean>()(T.SET_DATE_PICKER_VISIBILITY);
export const ResetPortProps = defineAction()(T.RESET_PORT_PROPS);

export type PortAction =
  | ActionOf<typeof SetPorts>
  | ActionOf<typeof SearchPorts>
  | ActionOf<typeof OrganizeShowPortList>
  | ActionOf<typeof ComponentToPortPickerScreen>
  | ActionOf<typeof SwitchPorts>
  | ActionOf<typeof FavPortOperations>
  | ActionOf<typeof RecentPorts>
  | ActionOf<typeof ShowPortListOperations>
  | ActionOf<typeof SetDepPortList>
  | ActionOf<typeof SetArrPortList>
  | ActionOf<typeof SetArrPortListAndVisibility>
  | ActionOf<typeof UpdateArrPortsByDepartureSelection>
  | ActionOf<typeof SetShowPortList>
  | ActionOf<typeof SetDatePickerVisibility>
  | ActionOf<typeof ResetPortProps>;
