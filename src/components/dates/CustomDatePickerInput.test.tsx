// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBackListener } from '../../platform/backHandler';
import { CustomDatePickerInput, getDateObj } from './CustomDatePickerInput';

// A platform with its own date dialog, or (switched per test) one that draws the sheet.
const dialog = vi.hoisted(() => ({ open: vi.fn() }));
const pickerKind = vi.hoisted(() => ({ value: 'dialog' }));
// vi.mock is moved above the imports, so its factory can only lean on values made with vi.hoisted;
// ordinary constants would not be set yet.
vi.mock('../../platform/datePicker', () => ({
  // A getter, so each read sees the kind the running test has chosen. A plain property would stay
  // at 'dialog', and the sheet tests would never see a sheet.
  get datePickerKind() {
    return pickerKind.value;
  },
  openDateDialog: dialog.open,
  DateWheel: () => null,
}));

const store = createStore(() => ({ initial: { defaultLanguage: 'en' } }) as any);

afterEach(cleanup);
// A block body: a hook that returns a function has it run as teardown, and mockReset returns the mock.
beforeEach(() => {
  dialog.open.mockReset();
});

/**
 * The given props are spread last, so a test can replace the default callbacks or the test id.
 */
function renderPicker(props: Record<string, unknown>) {
  const onDateChanged = vi.fn();
  const onError = vi.fn();
  render(
    <Provider store={store}>
      <CustomDatePickerInput testID="picker" onDateChanged={onDateChanged} onError={onError} {...props}>
        <Text>field</Text>
      </CustomDatePickerInput>
    </Provider>,
  );
  const tap = async () => {
    // The async act lets the dialog's promise and the state update it causes settle before the
    // test goes on to its checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('picker'));
    });
  };
  return { onDateChanged, onError, tap };
}

describe('getDateObj', () => {
  const chosen = new Date(2024, 2, 5);
  const start = new Date(2020, 0, 1);
  // A fixed time that differs from both the chosen and the start date, so each expected result
  // points to a single source.
  const current = () => new Date(2030, 5, 6, 7, 8);

  // The second row shows that flight status passes over the start date: with nothing chosen it
  // gives the current time.
  it.each([
    ['flight status with a chosen date', { date: chosen }, { flightStatus: true, startDate: start }, chosen],
    ['flight status without one: the current time', {}, { flightStatus: true, startDate: start }, current()],
    ['a chosen date', { date: chosen }, { startDate: start }, chosen],
    ['nothing chosen: the start date', {}, { startDate: start }, start],
  ])('%s', (_name, state, props, expected) => {
    expect(getDateObj(state, props, current)).toEqual({ date: expected });
  });
});

describe('CustomDatePickerInput with a system dialog', () => {
  it('opens the dialog at the start date, within the window and in the app language', async () => {
    dialog.open.mockResolvedValue({ action: 'dismissed' });
    const minDate = new Date(2020, 0, 1);
    const maxDate = new Date(2024, 0, 1);
    const startDate = new Date(2023, 5, 1);
    const { tap, onDateChanged } = renderPicker({ minDate, maxDate, startDate });
    await tap();
    // Nothing was chosen yet, so the dialog gets the start date. The locale comes from the store,
    // not from a prop.
    expect(dialog.open).toHaveBeenCalledWith({ date: startDate, minDate, maxDate, locale: 'en' });
    expect(onDateChanged).not.toHaveBeenCalled();
  });

  it('reports the day set, at local midnight, and opens there the next time', async () => {
    // The time of day is there to be dropped: 17 May 2022, 15:20 has to be reported as 17 May
    // 2022, 00:00.
    dialog.open.mockResolvedValue({ action: 'set', date: new Date(2022, 4, 17, 15, 20) });
    const { tap, onDateChanged } = renderPicker({ startDate: new Date(2023, 5, 1) });
    await tap();
    expect(onDateChanged).toHaveBeenCalledWith({ date: new Date(2022, 4, 17) });
    dialog.open.mockResolvedValue({ action: 'dismissed' });
    await tap();
    // calls[1] is the second opening. It starts at the day set before, no longer at the
    // `startDate` prop.
    expect(dialog.open.mock.calls[1][0].date).toEqual(new Date(2022, 4, 17));
  });

  it('passes a dialog failure to onError', async () => {
    const failure = new Error('no dialog');
    dialog.open.mockRejectedValue(failure);
    const { tap, onError, onDateChanged } = renderPicker({});
    await tap();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onDateChanged).not.toHaveBeenCalled();
  });
});

describe('CustomDatePickerInput with the sheet', () => {
  beforeEach(() => {
    pickerKind.value = 'sheet';
  });
  afterEach(() => {
    // The kind is shared by the whole file, so it is put back for tests that expect the dialog.
    pickerKind.value = 'dialog';
  });

  it("closes on the back key without reaching the screen's own back handler", async () => {
    const screenBack = vi.fn(() => true);
    // Stands for the screen beneath. It is registered before the sheet opens, so the sheet's own
    // handler has to come first while it is up.
    const removeScreenListener = addBackListener(screenBack);
    // The listener is removed even when a check fails; otherwise it would go on receiving keys in
    // later tests.
    try {
      const { tap, onDateChanged } = renderPicker({ startDate: new Date(2023, 5, 1) });
      await tap();
      expect(screen.getByTestId('pickerSheet')).toBeTruthy();
      // Escape plays the back key here. `void` drops the boolean that fireEvent returns, so act
      // gets a callback without a result.
      act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
      expect(screen.queryByTestId('pickerSheet')).toBeNull();
      expect(screenBack).not.toHaveBeenCalled();
      expect(onDateChanged).not.toHaveBeenCalled();
      // Closed: the key belongs to the screen again.
      act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      removeScreenListener();
    }
  });
});
