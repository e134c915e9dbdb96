import { all } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import { AppConstants } from '../../core/AppConstants';
import * as RouteNames from '../../core/RouteNames';
import { bindItemService, createItemServiceFlow } from '../itemServiceFlow';
import { serviceSavers } from '../ssrFlow';
import { deleteCateringFromCateringList } from './CateringListHelpers';

const flow = createItemServiceFlow({
  slice: 'catering',
  catalogueField: 'cateringList',
  flagField: 'segmentHasCateringSsr',
  basketField: 'cateringBasket',
  itemField: 'cateringSsr',
  setData: T.CATERING_SET_CATERING_DATA,
  updateBasket: T.CATERING_UPDATE_BASKET,
  // A bundle's flow offers its free meals.
  group: (actionType) => (actionType === AppConstants.MANAGE_BUNDLE_ACTION ? 'CATERING_FREE' : 'CATERING'),
  cmsGroup: 'CATERING',
  deleteFromList: deleteCateringFromCateringList,
  passengerRoute: RouteNames.CATERING_PASSENGER_SCREEN,
  reportNavigationFailure: false,
  recoveryCodes: ['CHECK_PAX_SSR_COUNT', 'SSR_CANNOT_BE_FOUND'],
});

export const {
  loadCatalogue: loadCateringCatalogue,
  openPassengerScreen: openCateringPassengerScreen,
  addToBasket: addCateringToBasket,
  deleteFromBasket: deleteCateringFromBasket,
  callAddBatch: cateringCallAddBatch,
} = flow;

serviceSavers.CATERING = cateringCallAddBatch;

export function* callCateringWatcher() {
  yield all(
    bindItemService(flow, {
      selection: T.CATERING_MEAL_SELECTION,
      add: T.CATERING_ADD_BASKET,
      remove: T.CATERING_DELETE_ITEM,
      save: T.CATERING_ADD_BASKET_TO_SERVER,
      load: T.CATERING_GET_CATERING_DATA,
    }),
  );
}
