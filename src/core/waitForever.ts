import { take } from 'redux-saga/effects';

// A watcher whose feature binds nothing yet still lives for the whole run.
export function* waitForever(): Generator {
  yield take(() => false);
}
