// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sizes, textsIn } from '../../scripts/test/summaryTestSupport';
import { ArrowImage } from './ArrowImage';
import { PortsWithPlane } from './PortsWithPlane';

// The tests reuse the testID 'arrow', and getByTestId fails when it finds two.
afterEach(cleanup);

const turnOf = () => getComputedStyle(screen.getByTestId('arrow')).transform;

describe('ArrowImage', () => {
  // The arrow is turned when exactly one of the two flags is set: opposite swaps the closed and
  // open positions, so both together give 0 degrees again.
  it.each([
    [false, false, 'rotate(0deg)'],
    [false, true, 'rotate(180deg)'],
    [true, false, 'rotate(180deg)'],
    [true, true, 'rotate(0deg)'],
  ])('active %s, opposite %s, is drawn at %s', (isActive, opposite, turn) => {
    render(<ArrowImage testID="arrow" isActive={isActive} opposite={opposite} source="a.png" width={8} height={8} />);
    expect(turnOf()).toBe(turn);
  });

  // Animations finish at once under test, so only the turned end state can be seen here.
  it('turns over when it becomes active and back when it closes', () => {
    // Drawn first without isActive, which counts as closed; the rerenders update this same arrow,
    // so its turn follows the changed property.
    const { rerender } = render(<ArrowImage testID="arrow" source="a.png" width={8} height={8} />);
    rerender(<ArrowImage testID="arrow" isActive source="a.png" width={8} height={8} />);
    expect(turnOf()).toBe('rotate(180deg)');
    rerender(<ArrowImage testID="arrow" isActive={false} source="a.png" width={8} height={8} />);
    expect(turnOf()).toBe('rotate(0deg)');
  });
});

describe('PortsWithPlane', () => {
  it('upper-cases both names around the plane', () => {
    render(<PortsWithPlane testID="row" depPort="Almaty" arrPort="Astana" sizes={sizes} withDots />);
    // textsIn lists only texts, so the plane between the names leaves no entry.
    expect(textsIn(screen.getByTestId('row'))).toEqual(['ALMATY', 'ASTANA']);
  });
});
