import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';
import type { SegmentRequest } from '../ssrActionTypes';
import type { BaggageSegmentEntry } from './baggageReducer';

export type BaggageSegmentRequest = SegmentRequest;

/** A checked bag added ("ADD") or removed, asked by its weight. */
export type BaggageChangePayload = {
  passengerIndex: number;
  type: string;
  selectedWeight: number | string;
  segmentId: string;
};

/** A cabin bag added ("ADD") or cleared ("CLEAR"). */
export type HandBagChangePayload = { passengerIndex: number; type: string; segmentId: string };

// Baggage's action types, each with the payload it carries.
export const GetBaggage = defineAction<BaggageSegmentRequest>()(T.GET_BAGGAGE);
export const BaggageSetCurrentIndex = defineAction<number>()(T.BAGGAGE_SET_CURRENT_INDEX);
export const BaggageModifySsr = defineAction<BaggageChangePayload>()(T.BAGGAGE_MODIFY_SSR);
export const HandBagModifySsr = defineAction<HandBagChangePayload>()(T.HAND_BAG_MODIFY_SSR);
export const BaggageSetList = defineAction<BaggageSegmentEntry[]>()(T.BAGGAGE_SET_LIST);
export const BaggageResetProps = defineAction()(T.BAGGAGE_RESET_PROPS);

export type BaggageAction =
  | ActionOf<typeof GetBaggage>
  | ActionOf<typeof BaggageSetCurrentIndex>
  | ActionOf<typeof BaggageModifySsr>
  | ActionOf<typeof HandBagModifySsr>
  | ActionOf<typeof BaggageSetList>
  | ActionOf<typeof BaggageResetProps>;
