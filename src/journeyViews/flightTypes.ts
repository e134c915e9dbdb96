import { type DateTimeText, timeOfDay } from '../components/dates/dateHelpers';

/** A stop of a leg: the plane lands at `port` and takes off again. */
export type StopLocation = {
  port: string;
  arrDateTime: DateTimeText;
  depDateTime: DateTimeText;
};

export type SegmentCodes = {
  fareGroup?: string;
  cabinClass?: string;
};

/** One leg of a journey as the gateway sends it; durations are seconds. */
export type Segment = {
  id?: string;
  depPort?: string;
  arrPort?: string;
  depDateTime?: DateTimeText;
  arrDateTime?: DateTimeText;
  airline?: string;
  flightNumber?: string;
  aircraft?: { type?: string };
  journeyDuration?: number;
  layoverDuration?: number;
  stopLocationList?: StopLocation[];
  segmentCodes?: SegmentCodes;
  [field: string]: unknown;
};

/** A journey: one or more segments; a recalculated booking also carries the leg fields on the journey itself. */
export type Flight = {
  depPort?: string;
  arrPort?: string;
  depDateTime?: DateTimeText;
  arrDateTime?: DateTimeText;
  flightDuration?: number;
  segments?: Segment[];
  journeyDuration?: number;
  airline?: string;
  flightNumber?: string;
  aircraft?: { type?: string };
  stopLocationList?: StopLocation[];
  [field: string]: unknown;
};

/** The "HH:mm" of a gateway date and time. */
export const timeOf = timeOfDay;
