import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import createSagaMiddleware, { type Channel, channel } from 'redux-saga';
import { all, fork, take } from 'redux-saga/effects';
import type { StoreAction } from '../../core/Action';
import type { AppAction, RootState } from '../../core/rootState';
import { type Feature, type SliceName, type SliceReducer, sliceOrder } from './feature';
import { startupSlices } from './startupSlices';
import { startupWatchers } from './startupWatchers';

// Every workflow catches its own failures, so nothing is left for the runner to handle.
const ignoreEscapedFailure = () => {};

type Watcher = () => Generator;

/** The slices held so far, combined in the store's slice order. */
function combineInOrder(owners: Feature['slices']): Reducer<RootState, StoreAction> {
  const ordered: Partial<Record<SliceName, SliceReducer>> = {};
  for (const name of sliceOrder) {
    const owner = owners[name];
    if (owner) ordered[name] = owner;
  }
  // The slices not joined yet are absent until their feature joins.
  return combineReducers(ordered) as unknown as Reducer<RootState, StoreAction>;
}

// The root task: the first watchers side by side, then each feature's watchers as it joins.
function* rootWatcher(first: Watcher[], joins: Channel<Watcher[]>): Generator {
  yield all(first.map((watcher) => fork(watcher)));
  while (true) {
    const watchers: Watcher[] = yield take(joins);
    for (const watcher of watchers) yield fork(watcher);
  }
}

/**
 * A store holding `slices`, running `watchers` from the start; `join` adds a feature's slices
 * (the store's state gains them at once) and then starts its watchers, once per feature.
 */
export function buildStore(slices: Feature['slices'], watchers: Watcher[]) {
  const runner = createSagaMiddleware({ onError: ignoreEscapedFailure });
  const owners = { ...slices };
  // Only defined actions may be dispatched; redux's own reach the reducers without passing through here.
  const root: Reducer<RootState, AppAction> = combineInOrder(owners);
  const store = createStore(root, applyMiddleware(runner));
  const joins = channel<Watcher[]>();
  const rootTask = runner.run(rootWatcher, watchers, joins);
  const joined = new Set<Feature>();
  const join = (feature: Feature) => {
    if (joined.has(feature)) return;
    joined.add(feature);
    if (Object.keys(feature.slices).length > 0) {
      Object.assign(owners, feature.slices);
      store.replaceReducer(combineInOrder(owners));
    }
    joins.put(feature.watchers);
  };
  return { store, runner, rootTask, join };
}

// Features whose code has arrived, kept across restarts: a new store joins them at once.
const arrived: Feature[] = [];
let joinLive: ((feature: Feature) => void) | undefined;

/** The app's store at start: the start-up slices and watchers, and every feature already here. */
export function createStartupStore() {
  const app = buildStore(startupSlices, startupWatchers);
  joinLive = app.join;
  for (const feature of arrived) app.join(feature);
  return app;
}

/** Joins features to the running store (and to any store a restart builds later). */
export function joinFeatures(features: readonly Feature[]) {
  for (const feature of features) {
    if (!arrived.includes(feature)) arrived.push(feature);
    joinLive?.(feature);
  }
}

export type AppStore = ReturnType<typeof buildStore>['store'];
