import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from '../../src/app/store/rootReducer';

/** An action as the log records it: tests read the type and payload of whatever passed. */
type Action = { type: string; payload?: any };

/** A store with the app's slices that logs every action and can be told to fail on one. */
export function createLoggingStore(failOn?: (a: Action) => boolean) {
  const log: Action[] = [];
  const reducer: Reducer = (state, action) => {
    if (failOn?.(action as Action)) throw new Error('slice failure');
    return rootReducer(state, action as Parameters<typeof rootReducer>[1]);
  };
  const runner = createSagaMiddleware();
  const store = createStore(
    reducer,
    applyMiddleware(
      () => (next) => (action) => {
        log.push(action as Action);
        return next(action);
      },
      runner,
    ),
  );
  return { store, log, runner };
}
