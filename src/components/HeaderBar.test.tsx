// @vitest-environment happy-dom
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSizes } from '../core/normalize/normalizeSize';
import { FocusBackHandler } from './FocusBackHandler';
import { HEADER_BACK_DEBOUNCE_MS, HeaderBar } from './HeaderBar';

/**
 * One set of sizes is shared by the header tests, which pass it to HeaderBar unchanged.
 */
const sizes = buildSizes();

// Unmounting comes first, then the real timers return. Fake timers left on would leak into the
// FocusBackHandler tests, where findByText waits on real time.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('HeaderBar back arrow', () => {
  // Both halves of the back step have to be faked: the debounce runs on a timeout and the call
  // itself on an animation frame. Each test calls this before rendering, so that its taps are
  // scheduled on the fake clock.
  const fakeFrames = () =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });

  it('goes back once for two taps 300 ms apart, in the frame after the 600 ms wait', () => {
    fakeFrames();
    const onBack = vi.fn();
    render(<HeaderBar title="Seats" onLeftButtonPressed={onBack} sizes={sizes} />);
    const arrow = screen.getByTestId('headerBarBack');
    fireEvent.click(arrow);
    // 300 ms is inside the 600 ms wait, so the second tap starts the wait again instead of adding
    // a second call.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(arrow);
    // The clock now stands at 900 ms, exactly 600 ms after the second tap, so the debounce has
    // fired and has only asked for a frame.
    act(() => vi.advanceTimersByTime(HEADER_BACK_DEBOUNCE_MS));
    // The wait is over, but the call waits for the next animation frame.
    expect(onBack).not.toHaveBeenCalled();
    // Fake animation frames come every 16 ms, so 20 ms is sure to include one.
    act(() => vi.advanceTimersByTime(20));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('does not go back for a tap still waiting when the header goes away', () => {
    fakeFrames();
    const onBack = vi.fn();
    const { unmount } = render(<HeaderBar title="Seats" onLeftButtonPressed={onBack} sizes={sizes} />);
    fireEvent.click(screen.getByTestId('headerBarBack'));
    // Unmounting at 0 ms, before the wait ends, checks that the debounce itself is cancelled. The
    // 650 ms that follow would cover both the wait and its frame if it were not.
    unmount();
    act(() => vi.advanceTimersByTime(HEADER_BACK_DEBOUNCE_MS + 50));
    expect(onBack).not.toHaveBeenCalled();
  });

  it('does not go back when the header goes away between the wait and its frame', () => {
    fakeFrames();
    const onBack = vi.fn();
    const { unmount } = render(<HeaderBar title="Seats" onLeftButtonPressed={onBack} sizes={sizes} />);
    fireEvent.click(screen.getByTestId('headerBarBack'));
    // Stopping at exactly 600 ms leaves the frame requested but not yet run. From here cancelling
    // the debounce no longer helps, so this case rests on the frame's own cancel function.
    act(() => vi.advanceTimersByTime(HEADER_BACK_DEBOUNCE_MS));
    unmount();
    act(() => vi.advanceTimersByTime(50));
    expect(onBack).not.toHaveBeenCalled();
  });

  it('goes back twice for two taps 700 ms apart', () => {
    fakeFrames();
    const onBack = vi.fn();
    render(<HeaderBar title="Seats" onLeftButtonPressed={onBack} sizes={sizes} />);
    const arrow = screen.getByTestId('headerBarBack');
    fireEvent.click(arrow);
    // 700 ms covers the 600 ms wait and the frame after it, so the first tap is fully handled
    // before the second one starts its own wait.
    act(() => vi.advanceTimersByTime(700));
    fireEvent.click(arrow);
    act(() => vi.advanceTimersByTime(700));
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('shows the port pair in capitals instead of the title', () => {
    render(<HeaderBar title="Ignored" headerWithPort={{ depPort: 'ala', arrPort: 'nqz' }} sizes={sizes} />);
    // The two ports are separate text elements with the plane image between them. An image adds
    // nothing to textContent, so 'ala' and 'nqz' read as one run of capitals.
    expect(screen.getByTestId('headerTitlePorts').textContent).toBe('ALANQZ');
    // The title would be shown in capitals, so the search is for the capital form; looking for
    // 'Ignored' would pass even if the title were drawn.
    expect(screen.queryByText('IGNORED')).toBeNull();
  });

  it('leaves the left column empty for "none" and shows the title in capitals', () => {
    render(<HeaderBar title="Seat map" leftComponent="none" sizes={sizes} />);
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('headerBarBack')).toBeNull();
    expect(screen.getByText('SEAT MAP')).toBeTruthy();
  });
});

describe('FocusBackHandler', () => {
  type Params = { First: undefined; Second: { withHandler: boolean } };
  const Stack = createStackNavigator<Params>();
  // The tests send back as an Escape key press on the document. The void drops fireEvent's boolean
  // result, so the act callback returns nothing.
  const pressBack = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));

  // Builds a two-screen stack in which First has a handler and Second has one only if its route
  // parameter asks for it. The ref lets a test navigate from outside the screens, and each spy
  // counts the back presses its own screen received.
  function setup() {
    const first = vi.fn();
    const second = vi.fn();
    const ref = createRef<NavigationContainerRef<Params>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First">
            {() => (
              <FocusBackHandler onBack={first}>
                <Text>first screen</Text>
              </FocusBackHandler>
            )}
          </Stack.Screen>
          <Stack.Screen name="Second">
            {({ route }) =>
              route.params.withHandler ? (
                <FocusBackHandler onBack={second}>
                  <Text>second screen</Text>
                </FocusBackHandler>
              ) : (
                <Text>second screen</Text>
              )
            }
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { first, second, ref };
  }

  it('sends back only to the screen in front', async () => {
    const { first, second, ref } = setup();
    await screen.findByText('first screen');
    pressBack();
    expect(first).toHaveBeenCalledTimes(1);

    // The stack keeps First mounted beneath Second, so its handler still exists here. The count
    // for first must stay at 1 while second takes the press.
    act(() => ref.current!.navigate('Second', { withHandler: true }));
    await screen.findByText('second screen');
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);

    // With Second gone, First is in front again and must answer once more, which brings its count
    // to 2.
    act(() => ref.current!.goBack());
    pressBack();
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does not act for a covered screen when the screen in front has no handler', async () => {
    const { first, ref } = setup();
    await screen.findByText('first screen');
    // Second is opened without a handler, so the only one in the tree belongs to the covered
    // screen, and the press must not fall through to it.
    act(() => ref.current!.navigate('Second', { withHandler: false }));
    await screen.findByText('second screen');
    pressBack();
    expect(first).not.toHaveBeenCalled();
  });
});
