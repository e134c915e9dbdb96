/*
 * Builds the plain action objects that start the port workflows or replace the leg lists. The
 * return types come from the definitions in `portActionTypes`, imported as types only, so a
 * payload that no longer fits its definition fails to compile while that module is not loaded from
 * here.
 */
import * as T from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import type {
  ComponentToPortPickerScreen,
  FavPortOperations,
  LegPorts,
  OrganizeShowPortList,
  PickerNavigation,
  PickerOpener,
  SearchPorts,
  SetArrPortList,
  SetDepPortList,
  SetPorts,
  SwitchPorts,
} from './portActionTypes';
import type { PortMatrixRecord, PortSelectType } from './portTypes';

/**
 * Names no leg, unlike `switchPorts`, so the leg must have been selected before this is
 * dispatched.
 */
export function setPort(
  item: PortMatrixRecord,
  type: PortSelectType,
  navigation: PickerNavigation | undefined,
): ActionOf<typeof SetPorts> {
  return { type: T.SET_PORTS, payload: { item, type, navigation } };
}

export function searchPorts(text: string, type: PortSelectType): ActionOf<typeof SearchPorts> {
  return { type: T.SEARCH_PORTS, payload: { text, type } };
}

export function organizeShowPortList(): ActionOf<typeof OrganizeShowPortList> {
  return { type: T.ORGANIZE_SHOW_PORT_LIST };
}

export function componentToPortPickerScreen(
  type: PortSelectType,
  index: number,
  navigation: PickerOpener,
  screen?: string,
): ActionOf<typeof ComponentToPortPickerScreen> {
  return { type: T.COMPONENT_TO_PORT_PICKER_SCREEN, payload: { type, index, navigation, screen } };
}

export function switchPorts(index: number): ActionOf<typeof SwitchPorts> {
  return { type: T.SWITCH_PORTS, payload: { index } };
}

export function favPortOperations(type: PortSelectType, port: PortMatrixRecord): ActionOf<typeof FavPortOperations> {
  return { type: T.FAV_PORT_OPERATIONS, payload: { type, port } };
}

/**
 * The reducer puts the payload in place of the whole old list, so it must carry the entries of the
 * unchanged legs too.
 */
export function setDepPortList(list: LegPorts): ActionOf<typeof SetDepPortList> {
  return { type: T.SET_DEP_PORT_LIST, payload: list };
}

export function setArrPortList(list: LegPorts): ActionOf<typeof SetArrPortList> {
  return { type: T.SET_ARR_PORT_LIST, payload: list };
}
