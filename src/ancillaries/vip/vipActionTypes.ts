/*
 * Ties each VIP action type to its payload, so that creators, reducer and workflows agree on one
 * shape. The types fall into two groups: those `vipReducer` stores in the slice, and requests such
 * as `VipGetVipData`, `VipAddBasket` or `VipClearAll`, which the reducer passes over and which
 * leave the slice unchanged by themselves.
 */
import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';
import type { ScreenIndexPayload, SegmentRequest, StepNavigation } from '../ssrActionTypes';
import type { AvailSsr, ServiceBasketEntry } from '../ssrReducer';
import type { VipCatalogueEntry } from './vipReducer';

export type VipSegmentRequest = SegmentRequest;

/** A pressed item of the segment's list opens the passenger choice for it. */
export type VipSelectionPayload = {
  item: AvailSsr;
  index: number;
  navigation: StepNavigation;
  /**
   * May be a number or a string, so a strict comparison with a numeric index needs a conversion
   * first.
   */
  segmentIndex: number | string;
};

/** One unit more or fewer of the item at `index` for a passenger on the segment. */
export type VipChangePayload = {
  index: number;
  vipSsr: AvailSsr;
  passengerIndex: number;
  segmentIndex: number | string;
};

// The VIP service's action types, each with the payload it carries.
export const VipGetVipData = defineAction<VipSegmentRequest>()(T.VIP_GET_VIP_DATA);
export const VipSetCurrentIndex = defineAction<number>()(T.VIP_SET_CURRENT_INDEX);
/**
 * Moves `currentIndex` back to 0 and keeps catalogue and basket; `VipResetProps` is the one that
 * restores the whole slice.
 */
export const VipReset = defineAction()(T.VIP_RESET);
export const VipResetProps = defineAction()(T.VIP_RESET_PROPS);
export const VipHandleSelection = defineAction<VipSelectionPayload>()(T.VIP_HANDLE_SELECTION);
export const VipAddBasket = defineAction<VipChangePayload>()(T.VIP_ADD_BASKET);
export const VipDeleteItem = defineAction<VipChangePayload>()(T.VIP_DELETE_ITEM);
export const VipAddBasketToServer = defineAction()(T.VIP_ADD_BASKET_TO_SERVER);
export const VipSetVipData = defineAction<VipCatalogueEntry[]>()(T.VIP_SET_VIP_DATA);
export const VipUpdateBasket = defineAction<ServiceBasketEntry[]>()(T.VIP_UPDATE_BASKET);
export const VipSetLoading = defineAction<boolean>()(T.VIP_SET_LOADING);
export const VipDisableButton = defineAction<boolean>()(T.VIP_DISABLE_BUTTON);
export const VipSetDataFromCms = defineAction<unknown[]>()(T.VIP_SET_DATA_FROM_CMS);
/**
 * Carries `value` and `position`: the reducer writes `value` to both `screenIndex` and
 * `currentIndex`, and `position` to `vipSsrPosition`.
 */
export const VipSetScreenIndex = defineAction<ScreenIndexPayload>()(T.VIP_SET_SCREEN_INDEX);
/**
 * Selecting also opens the passenger chooser, so no separate `VipSetPassengerModal` with true is
 * needed.
 */
export const VipSetSelectedIndex = defineAction<number>()(T.VIP_SET_SELECTED_INDEX);
export const VipSetPassengerModal = defineAction<boolean>()(T.VIP_SET_PASSENGER_MODAL);
/**
 * Names neither item nor segment, so `VipSetScreenIndex` and `VipSetSelectedIndex` have to be
 * dispatched before it. `type` is a plain string that the compiler does not check; the flow tests
 * send 'ADD' and 'CLEAR'.
 */
export const VipModifySsr = defineAction<{ passengerIndex: number; type: string }>()(T.VIP_MODIFY_SSR);
export const VipClearAll = defineAction()(T.VIP_CLEAR_ALL);

/**
 * This union is kept by hand: a type defined above joins it only when it is added here as well.
 */
export type VipAction =
  | ActionOf<typeof VipGetVipData>
  | ActionOf<typeof VipSetCurrentIndex>
  | ActionOf<typeof VipReset>
  | ActionOf<typeof VipResetProps>
  | ActionOf<typeof VipHandleSelection>
  | ActionOf<typeof VipAddBasket>
  | ActionOf<typeof VipDeleteItem>
  | ActionOf<typeof VipAddBasketToServer>
  | ActionOf<typeof VipSetVipData>
  | ActionOf<typeof VipUpdateBasket>
  | ActionOf<typeof VipSetLoading>
  | ActionOf<typeof VipDisableButton>
  | ActionOf<typeof VipSetDataFromCms>
  | ActionOf<typeof VipSetScreenIndex>
  | ActionOf<typeof VipSetSelectedIndex>
  | ActionOf<typeof VipSetPassengerModal>
  | ActionOf<typeof VipModifySsr>
  | ActionOf<typeof VipClearAll>;
