/*
 * Runs the setModalVisibility saga against a logging store on a fake clock and checks the actions
 * it puts, the moment it returns and the result it gives. A test builds its own store with
 * harness, starts the saga with run and then advances the timers, because the saga opens with
 * delay(0) and puts nothing before that tick. The tests play the modal's part themselves by
 * dispatching setOnLoadingDone.
 */
import { call } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoggingStore } from '../../scripts/test/loggingStore';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import { setOnLoadingDone } from '../core/initial/InitialActions';
import { HIDE_WAIT_LIMIT_MS, type ModalVisibilityOptions, setModalVisibility } from './setModalVisibility';

// Actions as the test plants and records them, whether the store defines them or not.
type Action<P = any> = { type: string; payload?: P };

const { MODAL_TYPES } = AppConstants;

/**
 * failOn picks the actions whose put is to fail; the saga then sees an error with the message
 * 'slice failure'.
 */
function harness(failOn?: (a: Action) => boolean) {
  const { store, log, runner } = createLoggingStore(failOn);
  function run(show: boolean, kind: string, options?: ModalVisibilityOptions) {
    // Filled in when the saga ends. An undefined result therefore means the saga is still waiting.
    const outcome: { result?: { error: boolean } } = {};
    runner.run(function* () {
      outcome.result = yield call(setModalVisibility, show, kind, options);
    });
    return outcome;
  }
  // Joins type and payload into one text, such as 'INITIAL_SHOW_HIDE_LOADING=true', so that order
  // and payload are compared together.
  const types = () => log.map((a) => `${a.type}${a.payload === undefined ? '' : `=${a.payload}`}`);
  return { store, log, run, types };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('setModalVisibility', () => {
  it('on show marks the hide as pending before the modal is asked to show', async () => {
    const h = harness();
    h.store.dispatch(setOnLoadingDone());
    const out = h.run(true, MODAL_TYPES.MAIN_LOADING);
    await vi.advanceTimersByTimeAsync(0);
    expect(out.result).toEqual({ error: false });
    // slice(1) drops the setOnLoadingDone planted above. The flag is already false when the modal
    // appears.
    expect(h.types().slice(1)).toEqual(['SET_LOADING_DONE_STATUS=false', 'INITIAL_SHOW_HIDE_LOADING=true']);
  });

  it.each([
    [MODAL_TYPES.MBK_CHANGE_FLIGHT_END_MODAL, T.MBK_SHOW_HIDE_CHANGE_FLIGHT_END_MODAL],
    [MODAL_TYPES.MBK_CANCEL_RESERVATION_POPUP, T.MBK_SHOW_HIDE_CANCEL_RESERVATION_MODAL],
    [MODAL_TYPES.MBK_CHANGE_FLIGHT_POPUP, T.MBK_SHOW_HIDE_FLIGHT_CHANGE_MODAL],
  ])('shows %s through its own action', async (kind, actionType) => {
    const h = harness();
    h.run(true, kind);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.types()).toEqual(['SET_LOADING_DONE_STATUS=false', `${actionType}=true`]);
  });

  it('does nothing for a kind that has no modal', async () => {
    const h = harness();
    const shown = h.run(true, 'NO_SUCH_MODAL');
    const hidden = h.run(false, 'NO_SUCH_MODAL');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.result).toEqual({ error: false });
    expect(hidden.result).toEqual({ error: false });
    expect(h.log).toEqual([]);
  });

  it('returns from a hide only when the modal reports the end of its fade, whatever else is dispatched', async () => {
    const h = harness();
    h.run(true, MODAL_TYPES.MAIN_LOADING);
    await vi.advanceTimersByTimeAsync(0);
    const out = h.run(false, MODAL_TYPES.MAIN_LOADING);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.store.getState().initial.loading).toBe(false);

    // This wakes the saga's take('*'), but it finds loadingDone still false and waits again. The
    // 200 ms stay below the 1000 ms limit, so the limit cannot end the wait here.
    h.store.dispatch({ type: 'SOMETHING_ELSE' });
    await vi.advanceTimersByTimeAsync(200);
    expect(out.result).toBeUndefined();

    h.store.dispatch(setOnLoadingDone());
    await vi.advanceTimersByTimeAsync(0);
    expect(out.result).toEqual({ error: false });
  });

  it('does not let a "done" left from an earlier hide end the wait for a modal shown directly', async () => {
    const h = harness();
    h.store.dispatch(setOnLoadingDone());
    // A plain dispatch does not reset loadingDone, which is still true. The hide has to reset it
    // on seeing the modal shown, or it would return at once.
    h.store.dispatch({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: true });
    const out = h.run(false, MODAL_TYPES.MAIN_LOADING);
    await vi.advanceTimersByTimeAsync(0);
    h.store.dispatch({ type: 'SOMETHING_ELSE' });
    await vi.advanceTimersByTimeAsync(100);
    expect(out.result).toBeUndefined();

    h.store.dispatch(setOnLoadingDone());
    await vi.advanceTimersByTimeAsync(0);
    expect(out.result).toEqual({ error: false });
  });

  it('ends the wait at the time limit when no report comes (a modal never shown in this run)', async () => {
    const h = harness();
    expect(h.store.getState().initial.loadingDone).toBe(false);
    const out = h.run(false, MODAL_TYPES.MAIN_LOADING);
    // At 999 ms the saga still waits; at 1000 ms the race ends, with the same result as after a
    // report.
    await vi.advanceTimersByTimeAsync(HIDE_WAIT_LIMIT_MS - 1);
    expect(out.result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(out.result).toEqual({ error: false });
  });

  it('returns at once when nothing is shown and the last hide has finished', async () => {
    const h = harness();
    // With loading false the hide leaves this flag alone, reads it as true and skips the wait.
    h.store.dispatch(setOnLoadingDone());
    const out = h.run(false, MODAL_TYPES.MAIN_LOADING);
    await vi.advanceTimersByTimeAsync(0);
    expect(out.result).toEqual({ error: false });
  });

  it('on a failure hides the modal, reports the failure and returns error true', async () => {
    // Fails only the show, so the hide put by the saga's catch block still gets through.
    const h = harness((a) => a.type === T.INITIAL_SHOW_HIDE_LOADING && a.payload === true);
    const out = h.run(true, MODAL_TYPES.MAIN_LOADING);
    await vi.advanceTimersByTimeAsync(0);
    expect(out.result).toEqual({ error: true });
    const errors = h.log.filter((a) => a.type === T.ERROR_HANDLE);
    expect(errors).toHaveLength(1);
    expect((errors[0].payload as Error).message).toBe('slice failure');
    expect(h.store.getState().initial.loading).toBe(false);
  });

  it('keeps its failure to itself when asked to, and still returns when even the hide fails', async () => {
    // Matches show and hide alike, so the second hide, put in the catch block, fails too and must
    // not escape the saga.
    const h = harness((a) => a.type === T.INITIAL_SHOW_HIDE_LOADING);
    const out = h.run(false, MODAL_TYPES.MAIN_LOADING, { reportFailure: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(out.result).toEqual({ error: true });
    expect(h.log.some((a) => a.type === T.ERROR_HANDLE)).toBe(false);
  });
});
