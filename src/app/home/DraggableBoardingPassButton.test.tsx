// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { normalizeSize } from '../../core/normalize/normalizeSize';
import { releaseTarget } from './boardingPassDrag';
import { DraggableBoardingPassButton } from './DraggableBoardingPassButton';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The midpoint between the two resting points is (-45 + 270) / 2 = 112.5, the border that the
 * drops at 100, 112.5 and 113 below are placed around.
 */
const rests = { leftX: -45, rightX: 270, restY: 200 };

describe('releaseTarget', () => {
  // Each row gives the drop point, the velocity per second, the expected x and whether the picture
  // is mirrored. The flick rows show that speed can outweigh position: from 200, right of the
  // midpoint, -1000 per second still ends on the left. The last two rows show that neither height
  // nor vertical speed matters, as y comes back to 200.
  it.each([
    ['a short drag to the right without speed', { x: 290, y: 200 }, { x: 0, y: 0 }, 270, false],
    ['a drop past the midpoint toward the left', { x: 100, y: 200 }, { x: 0, y: 0 }, -45, true],
    ['a drop just right of the midpoint', { x: 113, y: 200 }, { x: 0, y: 0 }, 270, false],
    ['a drop exactly on the midpoint', { x: 112.5, y: 200 }, { x: 0, y: 0 }, 270, false],
    ['a left flick at 1000/s from nearer the right', { x: 200, y: 200 }, { x: -1000, y: 0 }, -45, true],
    ['a right flick from the left half', { x: 50, y: 200 }, { x: 500, y: 0 }, 270, false],
    ['a drop at the top of the screen', { x: 270, y: 0 }, { x: 0, y: -300 }, 270, false],
    ['a drop at the bottom of the screen', { x: -45, y: 800 }, { x: 0, y: 900 }, -45, true],
  ])('%s', (_name, at, velocity, x, mirrored) => {
    expect(releaseTarget(at, velocity, rests)).toEqual({ x, y: 200, mirrored });
  });
});

// Mouse events as the browser sends them (happy-dom leaves the page position at 0).
function mouse(el: Element, type: string, x: number, y: number) {
  // Bubbling is needed because the events are sent to the image while the drag handlers sit on the
  // view around it. `buttons` is 0 for a mouseup or a click, as no button is held down any more.
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    button: 0,
    buttons: type === 'mouseup' || type === 'click' ? 0 : 1,
  });
  Object.defineProperty(event, 'pageX', { value: x });
  Object.defineProperty(event, 'pageY', { value: y });
  act(() => {
    el.dispatchEvent(event);
  });
}

describe('DraggableBoardingPassButton', () => {
  it('calls onPress for a tap', () => {
    const onPress = vi.fn();
    render(<DraggableBoardingPassButton onPress={onPress} />);
    fireEvent.click(screen.getByTestId('boarding-pass-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('rests at the right point first, then springs to the left point mirrored after a release beyond the midpoint', () => {
    // Timers, animation frames and clocks are faked together, so that moving time forward also
    // moves an animation that reads them.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
    });
    const ref = createRef<DraggableBoardingPassButton>();
    render(<DraggableBoardingPassButton ref={ref} onPress={vi.fn()} screenWidth={375} screenHeight={800} />);
    const holder = () => getComputedStyle(screen.getByTestId('boarding-pass-drag')).transform;
    const mirror = () => getComputedStyle(screen.getByTestId('boarding-pass-image')).transform;
    // The same sum the component does for its right resting point. The resting height is a quarter
    // of the screen, 800 / 4 = 200.
    const rightX = 375 - normalizeSize(105);
    expect(holder()).toBe(`translateX(${rightX}px) translateY(200px)`);
    expect(mirror()).toContain('rotateY(0deg)');

    // Calls `settle` on the instance, which skips the gesture and tests the way to the resting
    // point alone.
    act(() => ref.current!.settle({ x: 60, y: 700 }, { x: 0, y: 0 }));
    act(() => {
      vi.advanceTimersByTime(10000);
    });
    expect(holder()).toBe(`translateX(${normalizeSize(-45)}px) translateY(200px)`);
    expect(mirror()).toContain('rotateY(180deg)');
  });

  it('follows the whole finger travel, and the click the browser sends after a drag is no tap', () => {
    const onPress = vi.fn();
    render(<DraggableBoardingPassButton onPress={onPress} screenWidth={375} screenHeight={800} />);
    const image = screen.getByTestId('boarding-pass-image');
    const holder = () => getComputedStyle(screen.getByTestId('boarding-pass-drag')).transform;
    const rightX = 375 - normalizeSize(105);
    mouse(image, 'mousedown', 300, 200);
    // This move travels (-20, 10), past the slop, so the drag takes over here and keeps that
    // travel as its head start.
    mouse(image, 'mousemove', 280, 210);
    mouse(image, 'mousemove', 200, 230);
    // The last move adds (-80, 20) to the (-20, 10) from before the take-over, so x is 100 left of
    // the start and y is 200 + 30. Counting from the take-over alone would give only 80 and 20.
    expect(holder()).toBe(`translateX(${rightX - 100}px) translateY(230px)`);
    mouse(image, 'mouseup', 200, 230);
    mouse(image, 'click', 200, 230);
    expect(onPress).not.toHaveBeenCalled();

    // The next plain tap is a tap again.
    mouse(image, 'mousedown', 200, 230);
    mouse(image, 'mouseup', 200, 230);
    mouse(image, 'click', 200, 230);
    // Only one path may count the press. If the button is still springing, the press grabs it, the
    // release reports the tap and the click is swallowed; if it is at rest, the click alone
    // reports it.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
