// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwitchSelector, swipeDirection } from './SwitchSelector';

// Each test mounts its own switch, so leftovers from an earlier one would make getByText find the
// same label twice.
afterEach(cleanup);

const twoOptions = [
  { label: 'One way', value: 'ONE_WAY' },
  { label: 'Round trip', value: 'ROUND_TRIP' },
];

/**
 * Both gestures pass the limits with room to spare: a speed of 0.5 against 0.1 and a vertical move
 * of 3 against 80.
 */
const quickRight = { dx: 60, dy: 3, vx: 0.5 };
const quickLeft = { dx: -60, dy: 3, vx: -0.5 };

describe('swipeDirection', () => {
  // The rows after the two plain swipes probe the edges. A speed of exactly 0.1 and a vertical
  // move of exactly 80 give no direction, while -79 still passes because its size is what counts.
  // A quick gesture with dx 0 comes out as LEFT, since only a positive dx means RIGHT.
  it.each([
    [quickRight, 'RIGHT'],
    [quickLeft, 'LEFT'],
    [{ dx: 0, dy: 0, vx: 0.2 }, 'LEFT'],
    [{ dx: 60, dy: 3, vx: 0.1 }, undefined],
    [{ dx: 60, dy: 80, vx: 0.5 }, undefined],
    [{ dx: 60, dy: -79, vx: 0.5 }, 'RIGHT'],
  ])('%o -> %s', (gesture, expected) => {
    expect(swipeDirection(gesture)).toBe(expected);
  });
});

describe('SwitchSelector', () => {
  it('reports the value of a tapped option, also when it is already chosen', () => {
    const onPress = vi.fn();
    const { getByText } = render(<SwitchSelector options={twoOptions} onPress={onPress} />);
    fireEvent.click(getByText('Round trip'));
    // The second tap lands on the option that is already selected and must still be reported.
    fireEvent.click(getByText('Round trip'));
    expect(onPress.mock.calls).toEqual([['ROUND_TRIP'], ['ROUND_TRIP']]);
  });

  it('reports the whole option with returnObject, and a text option as itself', () => {
    const onPress = vi.fn();
    const { getByText, rerender } = render(<SwitchSelector options={twoOptions} returnObject onPress={onPress} />);
    fireEvent.click(getByText('One way'));
    // The rerender drops returnObject, so it falls back to false, yet the text option is still
    // reported whole because it has no value field to take out.
    rerender(<SwitchSelector options={['Ticket date', 'Flight date']} onPress={onPress} />);
    fireEvent.click(getByText('Flight date'));
    expect(onPress.mock.calls).toEqual([[twoOptions[0]], ['Flight date']]);
  });

  it('does nothing with a single option', () => {
    const onPress = vi.fn();
    const ref = createRef<SwitchSelector>();
    const { getByText } = render(<SwitchSelector ref={ref} options={[twoOptions[0]]} onPress={onPress} />);
    fireEvent.click(getByText('One way'));
    // The tap and the swipe are stopped in different places: toggleItem refuses fewer than two
    // options, and handleSwipe finds no option after index 0.
    act(() => ref.current!.handleSwipe(quickRight));
    expect(onPress).not.toHaveBeenCalled();
    expect(ref.current!.state.selected).toBe(0);
  });

  it('moves one step per quick swipe and stops at the ends', () => {
    const onPress = vi.fn();
    const ref = createRef<SwitchSelector>();
    render(<SwitchSelector ref={ref} options={twoOptions} onPress={onPress} />);
    // At a speed of 0.05 this is a slow drag, so 60 points of travel alone must not move the
    // selection.
    act(() => ref.current!.handleSwipe({ dx: 60, dy: 0, vx: 0.05 }));
    expect(onPress).not.toHaveBeenCalled();
    act(() => ref.current!.handleSwipe(quickRight));
    // The first swipe already reached index 1, the last of two, so this one has nowhere to go and
    // must not report again.
    act(() => ref.current!.handleSwipe(quickRight));
    expect(onPress.mock.calls).toEqual([['ROUND_TRIP']]);
    expect(ref.current!.state.selected).toBe(1);
    act(() => ref.current!.handleSwipe(quickLeft));
    expect(ref.current!.state.selected).toBe(0);
  });

  it('ignores swipes while disabled', () => {
    const onPress = vi.fn();
    const ref = createRef<SwitchSelector>();
    render(<SwitchSelector ref={ref} options={twoOptions} disabled onPress={onPress} />);
    act(() => ref.current!.handleSwipe(quickRight));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('follows a new value once, and not the same value again', () => {
    const onPress = vi.fn();
    const ref = createRef<SwitchSelector>();
    const { rerender } = render(<SwitchSelector ref={ref} options={twoOptions} value={0} onPress={onPress} />);
    rerender(<SwitchSelector ref={ref} options={twoOptions} value={1} onPress={onPress} />);
    // The value is 1 both before and after this rerender, so the switch must not report a second
    // time.
    rerender(<SwitchSelector ref={ref} options={twoOptions} value={1} onPress={onPress} />);
    expect(onPress.mock.calls).toEqual([['ROUND_TRIP']]);
    expect(ref.current!.state.selected).toBe(1);
  });

  it('draws the highlight one share wide, inset by the padding, once the track is measured', () => {
    const ref = createRef<SwitchSelector>();
    const view = render(<SwitchSelector ref={ref} options={twoOptions} height={35} hasPadding valuePadding={4} />);
    expect(view.queryByTestId('switch-highlight')).toBeNull();
    // The track's width is put into state by hand, in place of a layout event.
    act(() => ref.current!.setState({ sliderWidth: 200 }));
    const highlight = view.getByTestId('switch-highlight');
    // Half of the 200-wide track less the padding of 4 gives 96, and the padded height is 35 - 7 =
    // 28.
    expect(highlight.style.width).toBe('96px');
    expect(highlight.style.height).toBe('28px');
  });
});
