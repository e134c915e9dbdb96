/*
 * Sets up the shared item-service flow for catering and binds its sagas to the catering actions.
 * The configuration tells the flow where its data lives in the store, which field names and groups
 * to use and where to navigate; the logic itself stays in the shared module. Loading this module
 * also registers the saver for catering.
 */
import { all } from 'redux-saga/effects';
import { AppConstants } from '../../core/AppConstants';
import * as RouteNames from '../../core/RouteNames';
import { bindItemService, createItemServiceFlow } from '../itemServiceFlow';
import { serviceSavers } from '../ssrFlow';
import { deleteCateringFromCateringList } from './CateringListHelpers';
import {
  CateringAddBasket,
  CateringAddBasketToServer,
  CateringDeleteItem,
  CateringGetCateringData,
  CateringMealSelection,
  CateringSetCateringData,
  CateringUpdateBasket,
} from './cateringActionTypes';
import { selectCateringBasket, selectCateringCatalogue } from './cateringSelectors';

/**
 * The two field names must match the catalogue entries and the basket payloads, since the flow
 * finds its data by these strings.
 */
const flow = createItemServiceFlow({
  selectCatalogue: selectCateringCatalogue,
  selectBasket: selectCateringBasket,
  flagField: 'segmentHasCateringSsr',
  itemField: 'cateringSsr',
  // The flow works with plain values, and these two functions turn them into catering actions for
  // the reducer.
  setData: (catalogue) => ({ type: CateringSetCateringData.type, payload: catalogue }),
  updateBasket: (basket) => ({ type: CateringUpdateBasket.type, payload: basket }),
  // A bundle's flow offers its free meals.
  group: (actionType) => (actionType === AppConstants.MANAGE_BUNDLE_ACTION ? 'CATERING_FREE' : 'CATERING'),
  cmsGroup: 'CATERING',
  deleteFromList: deleteCateringFromCateringList,
  passengerRoute: RouteNames.CATERING_PASSENGER_SCREEN,
  reportNavigationFailure: false,
  recoveryCodes: ['CHECK_PAX_SSR_COUNT', 'SSR_CANNOT_BE_FOUND'],
});

/**
 * The flow's general names are given catering ones here, so that they stay distinct from those of
 * other services.
 */
export const {
  loadCatalogue: loadCateringCatalogue,
  openPassengerScreen: openCateringPassengerScreen,
  addToBasket: addCateringToBasket,
  deleteFromBasket: deleteCateringFromBasket,
  callAddBatch: cateringCallAddBatch,
} = flow;

// This assignment runs when the module is loaded. Until then the shared savers have no catering
// entry from here.
serviceSavers.CATERING = cateringCallAddBatch;

/**
 * Connects the five actions to the flow's sagas; an action left out of this table would reach the
 * reducer but start no saga.
 */
export function* callCateringWatcher() {
  yield all(
    bindItemService(flow, {
      selection: CateringMealSelection,
      add: CateringAddBasket,
      remove: CateringDeleteItem,
      save: CateringAddBasketToServer,
      load: CateringGetCateringData,
    }),
  );
}
