import { BaggageResetProps } from './baggage/baggageActionTypes';
import { CateringResetProps } from './catering/cateringActionTypes';
import { SeatResetSeatMap } from './seatMap/seatMapActionTypes';
import { SpeqResetProps } from './speq/speqActionTypes';
import { ResetSsrProps } from './ssrActionTypes';
import { VipResetProps } from './vip/vipActionTypes';

/** The actions that empty the service step's slices before a step starts on another booking or flight. */
export function serviceSliceResets() {
  return [ResetSsrProps, SeatResetSeatMap, BaggageResetProps, VipResetProps, SpeqResetProps, CateringResetProps].map(
    (definition) => ({ type: definition.type }),
  );
}
