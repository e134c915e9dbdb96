// What other folders use of the reference data's store side: the port picker's creators, its action
// types with their payloads, its selectors and its records. The pickers themselves are opened by
// route name; their rows and inputs are imported where they are drawn.
export * from './port/portActions';
export * from './port/portActionTypes';
export type { LegPort } from './port/portReducer';
export * from './port/portSelectors';
export type {
  PortMatrixRecord,
  PortPickerLeg,
  PortPickerSection,
  PortRecord,
  PortSelectType,
  ShowPortList,
} from './port/portTypes';
