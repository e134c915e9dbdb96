// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSizes } from '../core/normalize/normalizeSize';
import { customColors } from './AppCommons';
import { GRADIENT_BUTTON_DEBOUNCE_MS, GradientButton, gradientButtonColors } from './GradientButton';

/**
 * Built once and shared, so a rerender passes the same sizes object and only the props under test
 * differ.
 */
const sizes = buildSizes();

describe('GradientButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The taps fall at 0, 100 and 200 ms, and each one restarts the wait. The action is therefore
  // due at 600 ms: nothing has run at 599, and the last millisecond triggers the single call.
  it('runs a burst of taps once, 400 ms after the last tap', () => {
    const onPress = vi.fn();
    render(<GradientButton label="GO" onPress={onPress} sizes={sizes} />);
    const button = screen.getByTestId('gradientButton');
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(GRADIENT_BUTTON_DEBOUNCE_MS - 1));
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Guards the cancel in componentWillUnmount: time runs to twice the wait, so a timer that
  // outlived the button would show up as a call.
  it('drops a tap still waiting when the button goes away', () => {
    const onPress = vi.fn();
    const { unmount } = render(<GradientButton label="GO" onPress={onPress} sizes={sizes} />);
    fireEvent.click(screen.getByTestId('gradientButton'));
    unmount();
    act(() => vi.advanceTimersByTime(GRADIENT_BUTTON_DEBOUNCE_MS * 2));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The first tap's wait ends at 400 ms, before the second tap at 500, so they do not merge; the
  // second call comes at 900, inside the 1000 ms that pass in total.
  it('runs twice for two taps 500 ms apart', () => {
    const onPress = vi.fn();
    render(<GradientButton label="GO" onPress={onPress} sizes={sizes} />);
    const button = screen.getByTestId('gradientButton');
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(500));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The pending wait has to survive the rerender and read the props only when it ends; capturing
  // onPress at the tap would call the first function.
  it('calls the onPress given when the wait ends, not the one given at the tap', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<GradientButton label="GO" onPress={first} sizes={sizes} />);
    fireEvent.click(screen.getByTestId('gradientButton'));
    rerender(<GradientButton label="GO" onPress={second} sizes={sizes} />);
    act(() => vi.advanceTimersByTime(GRADIENT_BUTTON_DEBOUNCE_MS));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled', () => {
    const onPress = vi.fn();
    render(<GradientButton label="GO" isDisabled onPress={onPress} sizes={sizes} />);
    fireEvent.click(screen.getByTestId('gradientButton'));
    act(() => vi.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The comparison is with the empty string alone, so a button without a label prop still gets a
  // text element, with nothing in it.
  it('draws the label unless it is exactly the empty text', () => {
    const { rerender } = render(<GradientButton label="" onPress={() => {}} sizes={sizes} />);
    expect(screen.getByTestId('gradientButton').textContent).toBe('');
    rerender(<GradientButton label="PAY" onPress={() => {}} sizes={sizes} />);
    expect(screen.getByText('PAY')).toBeTruthy();
  });
});

describe('gradientButtonColors', () => {
  // The first row fixes the precedence: with both flags set, blue decides the gradient.
  it.each([
    [true, true, [customColors.mainBlue, customColors.mainBlue]],
    [true, false, [customColors.mainBlue, customColors.mainBlue]],
    [false, true, [customColors.white, customColors.white]],
    [false, false, [customColors.purpleFirstGradient, customColors.purpleSecondGradient]],
  ])('blue %s, white %s', (blue, white, expected) => {
    expect(gradientButtonColors(blue, white)).toEqual(expected);
  });
});
