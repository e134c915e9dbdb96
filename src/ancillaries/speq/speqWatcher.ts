import { all } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import * as RouteNames from '../../core/RouteNames';
import { bindItemService, createItemServiceFlow } from '../itemServiceFlow';
import { serviceSavers } from '../ssrFlow';
import { deleteSpeqFromSpeqList } from './SpeqListHelpers';

const flow = createItemServiceFlow({
  slice: 'speq',
  catalogueField: 'speqList',
  flagField: 'segmentHasSpeqSsr',
  basketField: 'speqBasket',
  itemField: 'speqSsr',
  setData: T.SPEQ_SET_SPEQ_DATA,
  updateBasket: T.SPEQ_UPDATE_BASKET,
  group: () => 'SPEQ',
  cmsGroup: 'SPEQ',
  deleteFromList: deleteSpeqFromSpeqList,
  passengerRoute: RouteNames.SPEQ_PASSENGER_SCREEN,
  reportNavigationFailure: true,
  recoveryCodes: ['CHECK_PAX_SSR_COUNT', 'SSR_CANNOT_BE_FOUND', 'CHECK_FLIGHT_FOR_SSR_LIMIT'],
});

export const {
  loadCatalogue: loadSpeqCatalogue,
  openPassengerScreen: openSpeqPassengerScreen,
  addToBasket: addSpeqToBasket,
  deleteFromBasket: deleteSpeqFromBasket,
  callAddBatch: speqCallAddBatch,
} = flow;

serviceSavers.SPEQ = speqCallAddBatch;

export function* callSpeqServiceWatcher() {
  yield all(
    bindItemService(flow, {
      selection: T.SPEQ_HANDLE_SELECTION,
      add: T.SPEQ_ADD_BASKET,
      remove: T.SPEQ_DELETE_ITEM,
      save: T.SPEQ_ADD_BASKET_TO_SERVER,
      load: T.SPEQ_GET_SPEQ_DATA,
    }),
  );
}
