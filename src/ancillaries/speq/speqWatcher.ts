/*
 * Sets up the shared item-service flow for sports equipment and connects its generators to the
 * speq actions. The flow reads the slice through the selectors and writes back through the two
 * action builders given to it. Loading this module also registers the batch save in
 * `serviceSavers`, so it must be imported before a save looks up SPEQ there.
 */
import { all } from 'redux-saga/effects';
import * as RouteNames from '../../core/RouteNames';
import { bindItemService, createItemServiceFlow } from '../itemServiceFlow';
import { serviceSavers } from '../ssrFlow';
import { deleteSpeqFromSpeqList } from './SpeqListHelpers';
import {
  SpeqAddBasket,
  SpeqAddBasketToServer,
  SpeqDeleteItem,
  SpeqGetSpeqData,
  SpeqHandleSelection,
  SpeqSetSpeqData,
  SpeqUpdateBasket,
} from './speqActionTypes';
import { selectSpeqBasket, selectSpeqCatalogue } from './speqSelectors';

const flow = createItemServiceFlow({
  selectCatalogue: selectSpeqCatalogue,
  selectBasket: selectSpeqBasket,
  flagField: 'segmentHasSpeqSsr',
  itemField: 'speqSsr',
  // The flow hands over a whole catalogue, which the reducer stores in place of the old one.
  setData: (catalogue) => ({ type: SpeqSetSpeqData.type, payload: catalogue }),
  updateBasket: (basket) => ({ type: SpeqUpdateBasket.type, payload: basket }),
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

// This assignment runs on import, outside any saga, and overwrites an earlier saver under the same
// key.
serviceSavers.SPEQ = speqCallAddBatch;

export function* callSpeqServiceWatcher() {
  yield all(
    bindItemService(flow, {
      selection: SpeqHandleSelection,
      add: SpeqAddBasket,
      remove: SpeqDeleteItem,
      save: SpeqAddBasketToServer,
      load: SpeqGetSpeqData,
    }),
  );
}
