/*
 * Runs each service watcher as a real saga over a state of `{}` and fires a series of actions at
 * it. A watcher passes when it is still waiting for actions afterwards, whatever its workflows met
 * on the way.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { describe, expect, it } from 'vitest';
import * as T from '../core/ActionTypes';
import { baggageWatcher } from './baggage/baggageWatcher';
import { callCateringWatcher } from './catering/cateringWatcher';
import { callPetServiceWatcher } from './pet/petWatcher';
import { seatMapWatcher } from './seatMap/seatMapWatcher';
import { callSpeqServiceWatcher } from './speq/speqWatcher';
import { callVipServiceWatcher } from './vip/vipWatcher';

// Each workflow catches its own failure: one that ran on an empty state and threw would end its watcher.
describe('service watchers and workflows failing on an empty state', () => {
  it.each([
    ['seatMapWatcher', seatMapWatcher],
    ['callCateringWatcher', callCateringWatcher],
    ['callVipServiceWatcher', callVipServiceWatcher],
    ['callSpeqServiceWatcher', callSpeqServiceWatcher],
    ['callPetServiceWatcher', callPetServiceWatcher],
    ['baggageWatcher', baggageWatcher],
  ])('%s keeps running whatever is dispatched', (_name, watcher) => {
    // Actions enter only through this channel: `dispatch` does nothing, so whatever a workflow
    // puts does not come back as a new action.
    const channel = stdChannel();
    const task = runSaga({ channel, dispatch: () => {}, getState: () => ({}) }, watcher);
    for (const type of [
      T.SSR_GET_AVAILABLE_SSR,
      T.GET_SEAT_MAP,
      T.VIP_ADD_BASKET,
      T.CATERING_GET_CATERING_DATA,
      T.SPEQ_GET_SPEQ_DATA,
      T.PET_ADD_BASKET,
      T.GET_BAGGAGE,
      'ANY',
    ]) {
      channel.put({ type });
    }
    // An error that escapes an attached fork aborts its parent too, so one uncaught failure would
    // make this false.
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });
});
