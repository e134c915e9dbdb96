import { all, takeLatest } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import * as RouteNames from '../../core/RouteNames';
import { bindItemService, createItemServiceFlow } from '../itemServiceFlow';
import { serviceSavers } from '../ssrFlow';
import { deleteVipFromVipList } from './VipListHelpers';
import { clearAllVipSsrs, modifyVipSsr } from './vipServiceMapFlows';

export { clearAllVipSsrs, modifyVipSsr } from './vipServiceMapFlows';

const flow = createItemServiceFlow({
  slice: 'vip',
  catalogueField: 'vipList',
  flagField: 'segmentHasVipSsr',
  basketField: 'vipBasket',
  itemField: 'vipSsr',
  setData: T.VIP_SET_VIP_DATA,
  updateBasket: T.VIP_UPDATE_BASKET,
  group: () => 'VIP',
  cmsGroup: 'VIP',
  deleteFromList: deleteVipFromVipList,
  passengerRoute: RouteNames.VIP_PASSENGER_SCREEN,
  reportNavigationFailure: true,
  recoveryCodes: ['CHECK_PAX_SSR_COUNT', 'SSR_CANNOT_BE_FOUND', 'CHECK_FLIGHT_FOR_SSR_LIMIT'],
});

export const {
  loadCatalogue: loadVipCatalogue,
  openPassengerScreen: openVipPassengerScreen,
  addToBasket: addVipToBasket,
  deleteFromBasket: deleteVipFromBasket,
  callAddBatch: vipCallAddBatch,
} = flow;

serviceSavers.VIP = vipCallAddBatch;

export function* callVipServiceWatcher() {
  yield all([
    ...bindItemService(flow, {
      selection: T.VIP_HANDLE_SELECTION,
      add: T.VIP_ADD_BASKET,
      remove: T.VIP_DELETE_ITEM,
      save: T.VIP_ADD_BASKET_TO_SERVER,
      load: T.VIP_GET_VIP_DATA,
    }),
    takeLatest(T.VIP_MODIFY_SSR, modifyVipSsr),
    takeLatest(T.VIP_CLEAR_ALL, clearAllVipSsrs),
  ]);
}
