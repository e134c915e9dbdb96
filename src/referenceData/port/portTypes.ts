import type { InitialPort, InitialPortMatrixRecord } from '../../core/initial/initialTypes';

/** A port of the `initial` slice's `ports`: the gateway's definition with the content names laid over. */
export type PortRecord = InitialPort;

/** A departure port with the ports it serves; also a row of every airport-picker list. */
export type PortMatrixRecord = InitialPortMatrixRecord;

/** One section of an airport-picker list. */
export type PortPickerSection = {
  key: string;
  data: PortMatrixRecord[];
  isDisplay: boolean;
  showStar: boolean;
};

/** Recent, favourite and all airports, in this order. */
export type PortPickerLeg = PortPickerSection[];

export type PortSelectType = 'departure' | 'return';

/** The airport-picker lists, by leg number. */
export type ShowPortList = {
  departure: PortPickerLeg[];
  return?: (PortPickerLeg | null | undefined)[];
};
