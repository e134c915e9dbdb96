// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSizes } from '../../core/normalize/normalizeSize';
import { Breadcrumb, BreadcrumbItem } from './index';

const sizes = buildSizes();

afterEach(cleanup);

/**
 * A lit part is painted by a gradient, which ends up in the computed background image; an unlit
 * one has only a background colour.
 */
const isLit = (el: HTMLElement) => getComputedStyle(el).backgroundImage.includes('linear-gradient');
/**
 * Turns the drawn parts into pairs of number and lit state, in document order: a lit
 * breadcrumbStep_3 becomes [3, true]. With no match the result is an empty list, not an error.
 */
const lit = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}_`))
    .map((el) => [Number(el.dataset.testid?.split('_')[1]), isLit(el)] as const);

describe('Breadcrumb', () => {
  // The rows with 0 and 9 lie outside the steps: 0 lights nothing and 9 lights everything, with no
  // clamping needed.
  it.each([
    ['booking', 1, [true, false, false, false], [false, false, false]],
    ['booking', 3, [true, true, true, false], [true, true, false]],
    ['booking', 0, [false, false, false, false], [false, false, false]],
    ['booking', 9, [true, true, true, true], [true, true, true]],
    ['check-in', 3, [true, true, true], [true, true]],
    ['check-in', 2, [true, true, false], [true, false]],
  ])('%s form at step %i lights steps %j and connectors %j', (form, index, steps, connectors) => {
    render(<Breadcrumb visible={form === 'booking'} checkIn={form === 'check-in'} index={index} sizes={sizes} />);
    expect(lit('breadcrumbStep')).toEqual(steps.map((on, i) => [i + 1, on]));
    // Connectors are numbered by the step they lead to.
    expect(lit('breadcrumbConnector')).toEqual(connectors.map((on, i) => [i + 2, on]));
  });

  it('draws the booking form when both forms are asked for', () => {
    render(<Breadcrumb visible checkIn index={1} sizes={sizes} />);
    // The count tells the forms apart: booking has four steps, check-in three.
    expect(screen.getAllByTestId(/^breadcrumbStep_/)).toHaveLength(4);
  });

  it('draws nothing when neither form is asked for', () => {
    render(<Breadcrumb index={2} sizes={sizes} />);
    expect(screen.queryByTestId('breadcrumb')).toBeNull();
    expect(screen.queryAllByTestId(/^breadcrumbStep_/)).toHaveLength(0);
  });

  it('paints an unlit step grey with a ring and a lit one with the blue gradient', () => {
    // Both marks are step 2. The first sees the current step 1 and stays unlit, the second sees 2
    // and lights up.
    render(
      <>
        <BreadcrumbItem index={1} type={2} icon="icon.png" sizes={sizes} />
        <BreadcrumbItem index={2} type={2} icon="icon.png" sizes={sizes} />
      </>,
    );
    // The two share a test id, so they are told apart by their order in the document.
    const [unlit, litStep] = screen.getAllByTestId('breadcrumbStep_2');
    expect(getComputedStyle(unlit).backgroundColor).toBe('rgba(227, 229, 234, 1.00)');
    expect(getComputedStyle(unlit).borderTopColor).toBe('rgba(201, 203, 211, 1.00)');
    expect(getComputedStyle(litStep).backgroundImage).toBe('linear-gradient(135deg, #2F4FA8, #5FA8E8)');
  });
});
