import type { Action } from '../../core/Action';
import * as T from '../../core/ActionTypes';
import type { PortMatrixRecord, PortSelectType } from './portTypes';

export function setPort(item: PortMatrixRecord, type: PortSelectType, navigation: any): Action {
  return { type: T.SET_PORTS, payload: { item, type, navigation } };
}

export function searchPorts(text: string, type: PortSelectType): Action {
  return { type: T.SEARCH_PORTS, payload: { text, type } };
}

export function organizeShowPortList(): Action {
  return { type: T.ORGANIZE_SHOW_PORT_LIST };
}

export function componentToPortPickerScreen(
  type: PortSelectType,
  index: number,
  navigation: any,
  screen?: string,
): Action {
  return { type: T.COMPONENT_TO_PORT_PICKER_SCREEN, payload: { type, index, navigation, screen } };
}

export function switchPorts(index: number): Action {
  return { type: T.SWITCH_PORTS, payload: { index } };
}

export function favPortOperations(type: PortSelectType, port: PortMatrixRecord): Action {
  return { type: T.FAV_PORT_OPERATIONS, payload: { type, port } };
}

export function setDepPortList(list: any[]): Action {
  return { type: T.SET_DEP_PORT_LIST, payload: list };
}

export function setArrPortList(list: any[]): Action {
  return { type: T.SET_ARR_PORT_LIST, payload: list };
}
