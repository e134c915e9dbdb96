// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VectorAnimation, type VectorAnimationSource } from './vectorAnimation';

/**
 * Twice as wide as high, so the two sides give different scales and covering can be told from
 * fitting.
 */
const source: VectorAnimationSource = {
  width: 100,
  height: 50,
  durationMs: 1000,
  rotation: { at: [0, 1], values: [0, 360] },
  layers: [{ x: 50, y: 25, radius: 10, fill: 'red', opacity: { at: [0, 0.5, 1], values: [0, 1, 0] } }],
};

afterEach(cleanup);

describe('VectorAnimation', () => {
  it('covers the square with the shorter side of its box', () => {
    render(<VectorAnimation source={source} size={60} autoPlay={false} testID="anim" />);
    const dot = screen.getByTestId('anim').firstElementChild?.firstElementChild as HTMLElement;
    // 50 units fill 60: a radius of 10 becomes 12, the 100-wide box is centred and cut.
    expect(dot.style.width).toBe('24px');
    // The scale is 60 / 50 = 1.2, so the box is 120 wide and starts at -30; the centre at 50 * 1.2
    // = 60, less the radius 12, puts the left edge at 18px.
    expect(dot.style.left).toBe(`${(60 - 120) / 2 + 60 - 12}px`);
  });
});
