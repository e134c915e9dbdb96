// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAY_SHOW_HIDE_MAIN_PRICE_DETAIL_MODAL } from '../core/ActionTypes';
import { buildSizes } from '../core/normalize/normalizeSize';
import { ACTION_FOOTER_DEBOUNCE_MS, ActionFooter } from './ActionFooter';
import { customColors } from './AppCommons';
import { Checkbox } from './Checkbox';
import { CircleCheckBox, circleDotColors } from './CircleCheckBox';

const sizes = buildSizes();

/**
 * A small store with just the state the footer reads. The payment value lives in a closure and the
 * reducer ignores the state it is given. Other actions are recorded, except the Redux internal
 * ones, whose types begin with @@.
 */
function makeStore(totalAmount: number) {
  const actions: Array<{ type: string; payload?: unknown }> = [];
  let payment = { totalAmount, selectedCurrency: 'EUR' };
  const store = createStore((_state: any, action: any) => {
    // Replaces the payment object instead of changing it, and the action is kept out of the record
    // so that it cannot disturb the expectations.
    if (action.type === 'TEST_SET_TOTAL') payment = { ...payment, totalAmount: action.payload };
    else if (!action.type.startsWith('@@')) actions.push(action);
    return { payment, normalize: { sizes } };
  });
  return { store, actions };
}

/**
 * The returned rerender wraps the new element in the same store, so the mounted footer is updated
 * and not replaced; a wait in progress survives.
 */
function renderFooter(ui: ReactElement, totalAmount = 0) {
  const { store, actions } = makeStore(totalAmount);
  const utils = render(<Provider store={store}>{ui}</Provider>);
  const rerender = (next: ReactElement) => utils.rerender(<Provider store={store}>{next}</Provider>);
  return { ...utils, rerender, store, actions };
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ActionFooter main button', () => {
  // The afterEach above brings the real timers back, so the later groups are not affected.
  beforeEach(() => vi.useFakeTimers());

  it('acts once, 300 ms after the last of a burst of taps', () => {
    const onPress = vi.fn();
    renderFooter(<ActionFooter visible label="CONTINUE" onPress={onPress} />);
    const main = screen.getByTestId('actionFooterMain');
    // Taps fall at 0, 100 and 200 ms, and the clock stands at 300 when the loop ends. Counted from
    // the first tap the wait would be over by now.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(main);
      act(() => vi.advanceTimersByTime(100));
    }
    // The last tap is already 100 ms old, so 199 more reach 299, one short of the limit. The next
    // single millisecond completes it.
    act(() => vi.advanceTimersByTime(ACTION_FOOTER_DEBOUNCE_MS - 101));
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Called with no arguments: the press event is not handed on to the screen.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('uses the onPress given when the wait ends', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderFooter(<ActionFooter visible label="GO" onPress={first} />);
    fireEvent.click(screen.getByTestId('actionFooterMain'));
    // The handler changes while the tap is still waiting, and the new one has to run.
    rerender(<ActionFooter visible label="GO" onPress={second} />);
    act(() => vi.advanceTimersByTime(ACTION_FOOTER_DEBOUNCE_MS));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops a press still waiting when the footer is removed', () => {
    const onPress = vi.fn();
    const { unmount } = renderFooter(<ActionFooter visible label="GO" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('actionFooterMain'));
    act(() => vi.advanceTimersByTime(100));
    unmount();
    // Goes well past the 300 ms, so a timer that outlived the footer would have fired.
    act(() => vi.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('never reaches onPress while disabled, and draws the button at 30 %', () => {
    const onPress = vi.fn();
    renderFooter(<ActionFooter visible isDisabled label="GO" onPress={onPress} />);
    const main = screen.getByTestId('actionFooterMain') as HTMLElement;
    fireEvent.click(main);
    act(() => vi.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();
    // The computed style is a string, so the opacity is compared as text.
    expect(getComputedStyle(main).opacity).toBe('0.3');
  });

  it('calls the pay-later handler at once, even while a main press waits', () => {
    const onPress = vi.fn();
    const onReservationPressed = vi.fn();
    renderFooter(
      <ActionFooter visible hasReservationButton onReservationPressed={onReservationPressed} onPress={onPress} />,
    );
    fireEvent.click(screen.getByTestId('actionFooterMain'));
    // The clock has not moved since the main press, which is therefore still pending when the
    // pay-later handler has already run.
    fireEvent.click(screen.getByTestId('actionFooterPayLater'));
    expect(onReservationPressed).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ActionFooter visibility and total box', () => {
  // Only a strict true shows the footer. The values 1 and yes are truthy and still give the
  // placeholder, even with a label and price requested.
  it.each([[false], [1], ['yes'], [undefined]])('visible %j draws only the placeholder', (visible) => {
    renderFooter(<ActionFooter visible={visible} label="GO" footerWithPrice />);
    expect(screen.getByTestId('actionFooterPlaceholder')).toBeTruthy();
    expect(screen.queryByTestId('actionFooter')).toBeNull();
  });

  it('opens the price-detail modal only while the total is above 0', () => {
    // At a total of 0 the box is drawn with its amount but does not take presses.
    const { store, actions } = renderFooter(<ActionFooter visible label="GO" footerWithPrice />, 0);
    expect(screen.getByTestId('actionFooterAmount').textContent).toBe('0.00 €');
    fireEvent.click(screen.getByTestId('actionFooterTotal'));
    expect(actions).toEqual([]);

    // The void keeps act from receiving the dispatched action as a return value. The new total is
    // drawn with its thousands apart, 1250 as 1 250.00.
    act(() => void store.dispatch({ type: 'TEST_SET_TOTAL', payload: 1250 }));
    expect(screen.getByTestId('actionFooterAmount').textContent).toBe('1 250.00 €');
    fireEvent.click(screen.getByTestId('actionFooterTotal'));
    // A single entry shows that the earlier press at 0 sent nothing.
    expect(actions).toEqual([{ type: PAY_SHOW_HIDE_MAIN_PRICE_DETAIL_MODAL, payload: true }]);
  });

  // Leaves secondLink out, so the row must cope with a missing link as well as with the label the
  // footer was not given.
  it('draws the terms row with one link when there is no second link', () => {
    const onFirstLinkClicked = vi.fn();
    const onCheckBoxClicked = vi.fn();
    renderFooter(
      <ActionFooter
        visible
        hasCheckBox
        readTerms="I accept"
        firstLink="the rules"
        onFirstLinkClicked={onFirstLinkClicked}
        onCheckBoxClicked={onCheckBoxClicked}
      />,
    );
    expect(screen.getByText('I accept')).toBeTruthy();
    expect(screen.queryByTestId('termsSecondLink')).toBeNull();
    fireEvent.click(screen.getByTestId('termsFirstLink'));
    fireEvent.click(screen.getByTestId('termsCheckbox'));
    expect(onFirstLinkClicked).toHaveBeenCalledTimes(1);
    expect(onCheckBoxClicked).toHaveBeenCalledTimes(1);
  });
});

describe('check boxes', () => {
  // While loading, the box is drawn under another test id and even a checked one has no tick.
  it('a loading Checkbox shows no tick and ignores presses', () => {
    const onPress = vi.fn();
    render(<Checkbox isChecked loading onPress={onPress} testID="cb" />);
    expect(screen.queryByTestId('cbTick')).toBeNull();
    expect(screen.queryByTestId('cb')).toBeNull();
    fireEvent.click(screen.getByTestId('cbLoading'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an unavailable Checkbox ignores presses', () => {
    const onPress = vi.fn();
    // Unavailable blocks the press but does not hide the state: the tick stays.
    render(<Checkbox isChecked isAvailable={false} onPress={onPress} testID="cb" />);
    expect(screen.getByTestId('cbTick')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cb'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A given colour pair wins even with loyalty on. Without one, the loyalty flag chooses between
  // the loyalty gradient and the purple one.
  it.each([
    [['#111111', '#222222'], true, ['#111111', '#222222']],
    [undefined, true, [customColors.loyaltyGradientFirstColor, customColors.loyaltyGradientSecondColor]],
    [undefined, false, [customColors.purpleFirstGradient, customColors.purpleSecondGradient]],
  ])('CircleCheckBox dot colours for color %j and loyalty %s', (color, loyalty, expected) => {
    expect(circleDotColors(color, loyalty)).toEqual(expected);
  });

  it('a disabled CircleCheckBox ignores presses; an enabled one reports them', () => {
    const onPress = vi.fn();
    const { rerender } = render(<CircleCheckBox label="Mr" isDisable onPress={onPress} sizes={sizes} />);
    fireEvent.click(screen.getByTestId('circleCheckBox'));
    expect(onPress).not.toHaveBeenCalled();
    // Leaves isDisable out, so the box becomes pressable. The single call counted at the end
    // belongs to this second state, since the mock is shared by both.
    rerender(<CircleCheckBox label="Mr" isChecked onPress={onPress} sizes={sizes} />);
    expect(screen.getByTestId('circleCheckBoxDot')).toBeTruthy();
    fireEvent.click(screen.getByTestId('circleCheckBox'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
