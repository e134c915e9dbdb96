/*
 * Connects the VIP actions to the sagas that serve them. The shared item-service factory receives
 * the VIP selectors, action builders and settings and returns the basket flow, whose parts are
 * exported again under VIP names. The watcher binds that flow together with the two service-map
 * sagas, both under takeLatest, so a newer action of the same type cancels a run still in
 * progress.
 */
import { all, takeLatest } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import * as RouteNames from '../../core/RouteNames';
import { bindItemService, createItemServiceFlow } from '../itemServiceFlow';
import { serviceSavers } from '../ssrFlow';
import { deleteVipFromVipList } from './VipListHelpers';
import {
  VipAddBasket,
  VipAddBasketToServer,
  VipDeleteItem,
  VipGetVipData,
  VipHandleSelection,
  VipSetVipData,
  VipUpdateBasket,
} from './vipActionTypes';
import { selectVipBasket, selectVipCatalogue } from './vipSelectors';
import { clearAllVipSsrs, modifyVipSsr } from './vipServiceMapFlows';

export { clearAllVipSsrs, modifyVipSsr } from './vipServiceMapFlows';

/**
 * The factory reads and writes state only through what is passed here.
 */
const flow = createItemServiceFlow({
  selectCatalogue: selectVipCatalogue,
  selectBasket: selectVipBasket,
  flagField: 'segmentHasVipSsr',
  itemField: 'vipSsr',
  setData: (catalogue) => ({ type: VipSetVipData.type, payload: catalogue }),
  updateBasket: (basket) => ({ type: VipUpdateBasket.type, payload: basket }),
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

// Runs when the module is loaded, so the VIP saver is registered only once something has imported
// this module.
serviceSavers.VIP = vipCallAddBatch;

export function* callVipServiceWatcher() {
  yield all([
    ...bindItemService(flow, {
      selection: VipHandleSelection,
      add: VipAddBasket,
      remove: VipDeleteItem,
      save: VipAddBasketToServer,
      load: VipGetVipData,
    }),
    takeLatest(T.VIP_MODIFY_SSR, modifyVipSsr),
    takeLatest(T.VIP_CLEAR_ALL, clearAllVipSsrs),
  ]);
}
