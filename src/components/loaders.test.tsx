// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSizes, normalizeSize } from '../core/normalize/normalizeSize';
import { CountView } from './CountView';
import { InlineLoading } from './InlineLoading';

// Unmounts the rendered tree after each test, so an id such as `loadingAnimation` is not found
// twice by the next one.
afterEach(cleanup);

describe('InlineLoading', () => {
  // The second row leaves `dimensions` out and expects a design size of 60, which pins the
  // default.
  it.each([
    [120, 120],
    [undefined, 60],
  ])('dimensions %s plays the loader in a square of the scaled %s', (dimensions, design) => {
    render(<InlineLoading isVisible dimensions={dimensions} />);
    const loader = screen.getByTestId('loadingAnimation') as HTMLElement;
    // The expected pixels also come from `normalizeSize`, so the check holds whatever scale is in
    // effect.
    expect(loader.style.width).toBe(`${normalizeSize(design)}px`);
    expect(loader.style.height).toBe(`${normalizeSize(design)}px`);
  });

  it('stays empty while not visible', () => {
    render(<InlineLoading isVisible={false} />);
    expect(screen.queryByTestId('loadingAnimation')).toBeNull();
    // The wrapper itself stays mounted while hidden; only its content goes away.
    expect(screen.getByTestId('inlineLoading').childElementCount).toBe(0);
  });
});

describe('CountView', () => {
  it('draws an empty badge without a label and the number with one', () => {
    const sizes = buildSizes();
    const { container, rerender } = render(<CountView sizes={sizes} />);
    expect(container.textContent).toBe('');
    // Rerendering the same tree shows that a label arriving later replaces the empty text.
    rerender(<CountView label={3} sizes={sizes} />);
    expect(container.textContent).toBe('3');
  });
});
