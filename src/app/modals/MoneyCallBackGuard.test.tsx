// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLoggingStore } from '../../../scripts/test/loggingStore';
import { moneyCallEnded, moneyCallStarted } from '../../core/moneyCall';
import { addBackListener, addModalBackListener } from '../../platform/backHandler';
import { MoneyCallBackGuard } from './MoneyCallBackGuard';

// As the root draws it: held while the store counts a pending money call.
function Guarded() {
  // The selector gives a boolean, so going from one pending call to two changes nothing for the
  // guard; only reaching or leaving zero does.
  return <MoneyCallBackGuard active={useSelector((state: any) => state.payment.moneyCallPending > 0)} />;
}

let removers: Array<() => void> = [];
afterEach(() => {
  // The handlers are registered outside React, so cleanup alone would leave them to answer presses
  // in the next test.
  for (const remove of removers) remove();
  removers = [];
  cleanup();
});

describe('the back press during a money call', () => {
  // The pending count goes 0, 2, 1, 0 with a press at each step. The screen hears the first and
  // the last, so its calls go 1, 1, 1, 2; a mere on/off flag would already let go at the first
  // ended call.
  it('is taken while any call is pending and reaches the screen again once the last one ends', () => {
    const { store } = createLoggingStore();
    // The screen's own handler, as a summary's leave dialog would be.
    const screenBack = vi.fn(() => true);
    removers.push(addBackListener(screenBack));
    render(
      <Provider store={store}>
        <Guarded />
      </Provider>,
    );
    const press = () => fireEvent.keyDown(document, { key: 'Escape' });
    press();
    expect(screenBack).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(moneyCallStarted());
      store.dispatch(moneyCallStarted());
    });
    press();
    act(() => {
      store.dispatch(moneyCallEnded());
    });
    press();
    expect(screenBack).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(moneyCallEnded());
    });
    press();
    expect(screenBack).toHaveBeenCalledTimes(2);
  });

  it('holds the press even over a dialog that was open before the call, and a screen handler added during it', () => {
    const { store } = createLoggingStore();
    const dialogBack = vi.fn();
    // Registered before the guard becomes active, so on the modal layer the guard is the later
    // listener and goes first.
    removers.push(addModalBackListener(dialogBack));
    render(
      <Provider store={store}>
        <Guarded />
      </Provider>,
    );
    act(() => {
      store.dispatch(moneyCallStarted());
    });
    // Newer than the guard, but on the screen layer, which is asked after the modal one.
    const lateScreenBack = vi.fn(() => true);
    removers.push(addBackListener(lateScreenBack));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialogBack).not.toHaveBeenCalled();
    expect(lateScreenBack).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(moneyCallEnded());
    });
    fireEvent.keyDown(document, { key: 'Escape' });
    // With the call over, the dialog is again the first to be asked.
    expect(dialogBack).toHaveBeenCalledTimes(1);
  });
});
