/*
 * Pairs the catering action types with their payloads, so that creators, reducer and sagas share
 * one definition. `defineAction` is called in two steps: the first takes the payload type, the
 * second the type constant. A definition then serves both sides, giving `type` to whoever builds
 * an action and `is` to the reducer, which narrows the payload with it.
 */
import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';
import type { ScreenIndexPayload, SegmentRequest, StepNavigation } from '../ssrActionTypes';
import type { AvailSsr, ServiceBasketEntry } from '../ssrReducer';
import type { CateringCatalogueEntry } from './cateringReducer';

export type CateringSegmentRequest = SegmentRequest;

/** A pressed item of the segment's list opens the passenger choice for it. */
export type CateringSelectionPayload = {
  item: AvailSsr;
  index: number;
  /**
   * Travels with the action so that the saga handling the selection can open the passenger screen.
   */
  navigation: StepNavigation;
  segmentIndex: number | string;
};

/** One unit more or fewer of the item at `index` for a passenger on the segment. */
export type CateringChangePayload = {
  index: number;
  /**
   * The watcher names this field to the shared flow as its `itemField`, so the two names must stay
   * the same.
   */
  cateringSsr: AvailSsr;
  passengerIndex: number;
  segmentIndex: number | string;
};

// The catering service's action types, each with the payload it carries.
export const CateringGetCateringData = defineAction<CateringSegmentRequest>()(T.CATERING_GET_CATERING_DATA);
export const CateringSetCurrentIndex = defineAction<number>()(T.CATERING_SET_CURRENT_INDEX);
/**
 * Takes only the current index back to 0, while the next definition restores the whole initial
 * state.
 */
export const CateringReset = defineAction()(T.CATERING_RESET);
export const CateringResetProps = defineAction()(T.CATERING_RESET_PROPS);
export const CateringMealSelection = defineAction<CateringSelectionPayload>()(T.CATERING_MEAL_SELECTION);
export const CateringAddBasket = defineAction<CateringChangePayload>()(T.CATERING_ADD_BASKET);
export const CateringDeleteItem = defineAction<CateringChangePayload>()(T.CATERING_DELETE_ITEM);
/**
 * Carries nothing, as the basket to be saved is already in the store.
 */
export const CateringAddBasketToServer = defineAction()(T.CATERING_ADD_BASKET_TO_SERVER);
/**
 * The list replaces the stored one as a whole, so the sender must include the segments already
 * loaded.
 */
export const CateringSetCateringData = defineAction<CateringCatalogueEntry[]>()(T.CATERING_SET_CATERING_DATA);
export const CateringUpdateBasket = defineAction<ServiceBasketEntry[]>()(T.CATERING_UPDATE_BASKET);
export const CateringSetDataFromCms = defineAction<unknown[]>()(T.CATERING_SET_DATA_FROM_CMS);
/**
 * Moves three fields of the state together: the value sets the screen and current index, the
 * position its own field.
 */
export const CateringSetScreenIndex = defineAction<ScreenIndexPayload>()(T.CATERING_SET_SCREEN_INDEX);
/**
 * Choosing an item also opens the passenger modal in the reducer, so no second action is needed
 * for that.
 */
export const CateringSetSelectedIndex = defineAction<number>()(T.CATERING_SET_SELECTED_INDEX);
export const CateringSetPassengerModal = defineAction<boolean>()(T.CATERING_SET_PASSENGER_MODAL);
export const CateringSetSelectedPassIndex = defineAction<number>()(T.CATERING_SET_SELECTED_PASS_INDEX);

/**
 * The union is kept by hand; a new definition above has to be added here as well.
 */
export type CateringAction =
  | ActionOf<typeof CateringGetCateringData>
  | ActionOf<typeof CateringSetCurrentIndex>
  | ActionOf<typeof CateringReset>
  | ActionOf<typeof CateringResetProps>
  | ActionOf<typeof CateringMealSelection>
  | ActionOf<typeof CateringAddBasket>
  | ActionOf<typeof CateringDeleteItem>
  | ActionOf<typeof CateringAddBasketToServer>
  | ActionOf<typeof CateringSetCateringData>
  | ActionOf<typeof CateringUpdateBasket>
  | ActionOf<typeof CateringSetDataFromCms>
  | ActionOf<typeof CateringSetScreenIndex>
  | ActionOf<typeof CateringSetSelectedIndex>
  | ActionOf<typeof CateringSetPassengerModal>
  | ActionOf<typeof CateringSetSelectedPassIndex>;
