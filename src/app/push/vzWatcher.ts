import { all, takeLatest } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import { inactivatePushDevice } from './pushRegistration';

// Device registration per member at the push service.
export function* vzWatcher(): Generator {
  yield all([takeLatest(T.VZ_INACTIVATE_PROFILE_DEVICE, inactivatePushDevice)]);
}
