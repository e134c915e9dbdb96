import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../src/app/store/rootReducer';

/** A store with every slice of the app and no workflows, for a screen that only reads and dispatches. */
export function createSliceStore() {
  return createStore(rootReducer);
}
