import { all, takeLatest } from 'redux-saga/effects';
import { VzInactivateProfileDevice } from '../../core/initial/pushActionTypes';
import { inactivatePushDevice } from './pushRegistration';

// Device registration per member at the push service.
export function* vzWatcher(): Generator {
  yield all([takeLatest(VzInactivateProfileDevice.type, inactivatePushDevice)]);
}
