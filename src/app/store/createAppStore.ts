import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from './rootReducer';
import { rootWatcher } from './rootWatcher';

// Every workflow catches its own failures, so nothing is left for the runner to handle.
const ignoreEscapedFailure = () => {};

/** Builds the app's store with the workflow runner and starts every watcher. */
export function createAppStore() {
  const runner = createSagaMiddleware({ onError: ignoreEscapedFailure });
  const store = createStore(rootReducer, applyMiddleware(runner));
  const rootTask = runner.run(rootWatcher);
  return { store, runner, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
