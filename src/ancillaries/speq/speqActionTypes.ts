/*
 * Defines the sports-equipment actions by tying each type constant to the payload it carries. The
 * payload types come first, the definitions use them, and the closing union is derived from the
 * definitions, so a payload changed in one place carries through to code typed with SpeqAction.
 */
import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';
import type { ScreenIndexPayload, SegmentRequest, StepNavigation } from '../ssrActionTypes';
import type { AvailSsr, ServiceBasketEntry } from '../ssrReducer';
import type { SpeqCatalogueEntry } from './speqReducer';

export type SpeqSegmentRequest = SegmentRequest;

/** A pressed item of the segment's list opens the passenger choice for it. */
export type SpeqSelectionPayload = {
  item: AvailSsr;
  index: number;
  navigation: StepNavigation;
  /**
   * May be text, so convert it before doing arithmetic: "1" + 1 gives "11", not 2.
   */
  segmentIndex: number | string;
};

/** One unit more or fewer of the item at `index` for a passenger on the segment. */
export type SpeqChangePayload = {
  index: number;
  speqSsr: AvailSsr;
  /**
   * A position in a passenger list, not a passenger id.
   */
  passengerIndex: number;
  segmentIndex: number | string;
};

// The sports-equipment service's action types, each with the payload it carries.
export const SpeqGetSpeqData = defineAction<SpeqSegmentRequest>()(T.SPEQ_GET_SPEQ_DATA);
export const SpeqSetCurrentIndex = defineAction<number>()(T.SPEQ_SET_CURRENT_INDEX);
export const SpeqReset = defineAction()(T.SPEQ_RESET);
/**
 * This is the reset that serviceSliceResets includes when the step's slices are emptied; SpeqReset
 * is a separate action.
 */
export const SpeqResetProps = defineAction()(T.SPEQ_RESET_PROPS);
export const SpeqHandleSelection = defineAction<SpeqSelectionPayload>()(T.SPEQ_HANDLE_SELECTION);
export const SpeqAddBasket = defineAction<SpeqChangePayload>()(T.SPEQ_ADD_BASKET);
/**
 * Has the same payload as SpeqAddBasket, so the action type alone tells whether a unit is added or
 * removed.
 */
export const SpeqDeleteItem = defineAction<SpeqChangePayload>()(T.SPEQ_DELETE_ITEM);
/**
 * Carries no payload, so the items to save cannot be read from the action itself.
 */
export const SpeqAddBasketToServer = defineAction()(T.SPEQ_ADD_BASKET_TO_SERVER);
export const SpeqSetSpeqData = defineAction<SpeqCatalogueEntry[]>()(T.SPEQ_SET_SPEQ_DATA);
export const SpeqUpdateBasket = defineAction<ServiceBasketEntry[]>()(T.SPEQ_UPDATE_BASKET);
export const SpeqSetLoading = defineAction<boolean>()(T.SPEQ_SET_LOADING);
export const SpeqDisableButton = defineAction<boolean>()(T.SPEQ_DISABLE_BUTTON);
export const SpeqSetDataFromCms = defineAction<unknown[]>()(T.SPEQ_SET_DATA_FROM_CMS);
export const SpeqSetScreenIndex = defineAction<ScreenIndexPayload>()(T.SPEQ_SET_SCREEN_INDEX);
export const SpeqSetSelectedIndex = defineAction<number>()(T.SPEQ_SET_SELECTED_INDEX);
export const SpeqSetPassengerModal = defineAction<boolean>()(T.SPEQ_SET_PASSENGER_MODAL);

/**
 * A new definition has to be added here by hand, or code typed with this union will not know it.
 */
export type SpeqAction =
  | ActionOf<typeof SpeqGetSpeqData>
  | ActionOf<typeof SpeqSetCurrentIndex>
  | ActionOf<typeof SpeqReset>
  | ActionOf<typeof SpeqResetProps>
  | ActionOf<typeof SpeqHandleSelection>
  | ActionOf<typeof SpeqAddBasket>
  | ActionOf<typeof SpeqDeleteItem>
  | ActionOf<typeof SpeqAddBasketToServer>
  | ActionOf<typeof SpeqSetSpeqData>
  | ActionOf<typeof SpeqUpdateBasket>
  | ActionOf<typeof SpeqSetLoading>
  | ActionOf<typeof SpeqDisableButton>
  | ActionOf<typeof SpeqSetDataFromCms>
  | ActionOf<typeof SpeqSetScreenIndex>
  | ActionOf<typeof SpeqSetSelectedIndex>
  | ActionOf<typeof SpeqSetPassengerModal>;
