import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { AppConstants } from '../core/AppConstants';
import { ErrorHandle } from '../core/errorActionTypes';
import { InitialShowHideLoading, SetLoadingDoneStatus } from '../core/initial/initialActionTypes';
import type { AppAction, RootState } from '../core/rootState';
import {
  MbkShowHideCancelReservationModal,
  MbkShowHideChangeFlightEndModal,
  MbkShowHideFlightChangeModal,
} from './modalActionTypes';

const { MODAL_TYPES } = AppConstants;

/**
 * Longest wait for a modal's own "hide finished" report. The report can fail to come: the
 * modal was never shown (loadingDone starts false), or it was hidden without this step.
 * The platform's fade takes about 300 ms, so a second leaves room and still lets the next
 * message appear.
 */
export const HIDE_WAIT_LIMIT_MS = 1000;

// A feature's slice joins the store when its code arrives, so a kind's reading allows for its absence.
type ModalKind = {
  actionType:
    | typeof InitialShowHideLoading.type
    | typeof MbkShowHideChangeFlightEndModal.type
    | typeof MbkShowHideCancelReservationModal.type
    | typeof MbkShowHideFlightChangeModal.type;
  isShown: (state: RootState) => boolean;
};

const modalKinds: Record<string, ModalKind> = {
  [MODAL_TYPES.MAIN_LOADING]: {
    actionType: InitialShowHideLoading.type,
    isShown: (state) => state?.initial?.loading === true,
  },
  [MODAL_TYPES.MBK_CHANGE_FLIGHT_END_MODAL]: {
    actionType: MbkShowHideChangeFlightEndModal.type,
    isShown: (state) => state?.manageBooking?.mbkFlightChangeEndModalVisibility === true,
  },
  [MODAL_TYPES.MBK_CANCEL_RESERVATION_POPUP]: {
    actionType: MbkShowHideCancelReservationModal.type,
    isShown: (state) => state?.manageBooking?.mbkCancelReservationModalVisibility === true,
  },
  [MODAL_TYPES.MBK_CHANGE_FLIGHT_POPUP]: {
    actionType: MbkShowHideFlightChangeModal.type,
    isShown: (state) => state?.manageBooking?.mbkFlightChangeModalVisibility === true,
  },
};

const selectLoadingDone = (state: RootState) => state?.initial?.loadingDone === true;

export type ModalVisibilityResult = { error: boolean };

export type ModalVisibilityOptions = {
  /**
   * Whether a failure of the step goes to the error watcher. The error watcher itself hides
   * the loading modal through this step and must not be handed its own failure again.
   */
  reportFailure?: boolean;
};

function* waitForHideReport(): Generator<unknown, void, unknown> {
  while (true) {
    yield take('*');
    if (yield select(selectLoadingDone)) return;
  }
}

/**
 * Shows or hides a loading-type modal. A hide returns once the modal has reported the end
 * of its hide animation, at once when nothing is left to hide, and after
 * HIDE_WAIT_LIMIT_MS at the latest.
 */
export function* setModalVisibility(
  show: boolean,
  modalType: string,
  options: ModalVisibilityOptions = {},
): Generator<unknown, ModalVisibilityResult, unknown> {
  const kind = Object.hasOwn(modalKinds, modalType) ? modalKinds[modalType] : undefined;
  try {
    // Lets the actions and redraws already queued run first.
    yield delay(0);
    // A kind with no modal has nothing to show or hide.
    if (!kind) return { error: false };
    if (show) {
      yield put<AppAction>({ type: SetLoadingDoneStatus.type, payload: false });
      yield put<AppAction>({ type: kind.actionType, payload: true });
      return { error: false };
    }

    const shown = (yield select(kind.isShown)) === true;
    // A "done" left over from an earlier hide must not end the wait for this one.
    if (shown) yield put<AppAction>({ type: SetLoadingDoneStatus.type, payload: false });
    yield put<AppAction>({ type: kind.actionType, payload: false });
    // Done already: nothing was left to hide, or the modal reported while it was being hidden.
    if (yield select(selectLoadingDone)) return { error: false };
    yield race({ reported: call(waitForHideReport), limit: delay(HIDE_WAIT_LIMIT_MS) });
    return { error: false };
  } catch (failure) {
    if (kind) {
      try {
        yield put<AppAction>({ type: kind.actionType, payload: false });
      } catch {
        // The modal cannot be hidden either; the caller still learns of the failure.
      }
    }
    if (options.reportFailure !== false) {
      try {
        yield put<AppAction>({ type: ErrorHandle.type, payload: failure });
      } catch {
        // Reporting failed as well; the result below still tells the caller.
      }
    }
    return { error: true };
  }
}
