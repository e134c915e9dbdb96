import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';
import type { ScreenIndexPayload, StepNavigation } from '../ssrActionTypes';
import type { AvailSsr, ServiceBasketEntry } from '../ssrReducer';

/** A segment's pets, asked for by the segment's index; the next segment is asked for by its index alone. */
export type PetSegmentRequest = { segmentId?: string; key: number | string };

/** A pressed pet of the service map's entry `ssrIndex` opens the passenger choice for it. */
export type PetSelectionPayload = {
  item: AvailSsr;
  index: number;
  navigation: StepNavigation;
  ssrIndex: number;
  segmentIndex: number | string;
};

/** One pet more or fewer for a passenger on the segment; `ssrIndex` is the pets' entry in the service map. */
export type PetChangePayload = {
  index: number;
  petSsr: AvailSsr;
  passengerIndex: number;
  segmentIndex: number | string;
  ssrIndex: number;
};

// The pets' action types, each with the payload it carries.
export const PetHandleSelection = defineAction<PetSelectionPayload>()(T.PET_HANDLE_SELECTION);
export const PetAddBasket = defineAction<PetChangePayload>()(T.PET_ADD_BASKET);
export const PetDeleteItem = defineAction<PetChangePayload>()(T.PET_DELETE_ITEM);
export const PetAddBasketToServer = defineAction()(T.PET_ADD_BASKET_TO_SERVER);
export const PetSetCurrentIndex = defineAction<number>()(T.PET_SET_CURRENT_INDEX);
export const PetReset = defineAction()(T.PET_RESET);
export const PetGetPetData = defineAction<PetSegmentRequest>()(T.PET_GET_PET_DATA);
export const PetUpdateBasket = defineAction<ServiceBasketEntry[]>()(T.PET_UPDATE_BASKET);
export const PetSetLoading = defineAction<boolean>()(T.PET_SET_LOADING);
export const PetDisableButton = defineAction<boolean>()(T.PET_DISABLE_BUTTON);
export const PetSetDataFromCms = defineAction<unknown[]>()(T.PET_SET_DATA_FROM_CMS);
export const PetSetScreenIndex = defineAction<ScreenIndexPayload>()(T.PET_SET_SCREEN_INDEX);
export const PetSetSelectedIndex = defineAction<number>()(T.PET_SET_SELECTED_INDEX);
export const PetSetPassengerModal = defineAction<boolean>()(T.PET_SET_PASSENGER_MODAL);

export type PetAction =
  | ActionOf<typeof PetHandleSelection>
  | ActionOf<typeof PetAddBasket>
  | ActionOf<typeof PetDeleteItem>
  | ActionOf<typeof PetAddBasketToServer>
  | ActionOf<typeof PetSetCurrentIndex>
  | ActionOf<typeof PetReset>
  | ActionOf<typeof PetGetPetData>
  | ActionOf<typeof PetUpdateBasket>
  | ActionOf<typeof PetSetLoading>
  | ActionOf<typeof PetDisableButton>
  | ActionOf<typeof PetSetDataFromCms>
  | ActionOf<typeof PetSetScreenIndex>
  | ActionOf<typeof PetSetSelectedIndex>
  | ActionOf<typeof PetSetPassengerModal>;
