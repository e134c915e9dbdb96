// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { buildSizes } from '../../core/normalize/normalizeSize';
import { DateScroller, type DateScrollerProps, scrollerOffsetFor } from './DateScroller';
import { SCROLLER_CELL_WIDTH } from './DateScrollerItem';

const sizes = buildSizes();

// The title cases below depend on these two translations, loaded afresh so that no case relies on
// texts left by another.
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig(
    'en',
    JSON.stringify({
      select_select_dep_flight: 'Select Departure Flight',
      select_select_arr_flight: 'Select Return Flight',
    }),
  );
});

// The unmount comes first, so a scroller drawn under fake timers clears its pending tasks on that
// same fake clock before the real one returns.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Thirteen days from 1 Mar 2027, focused on `focus`; `labels` gives some days an answer's label. */
function journey(focus: number, labels: Record<number, string> = {}) {
  // The focus is given twice, as the component expects: currentIndex drives the scroll position,
  // while the focused flag drives the look of a cell and its refusal of presses. Index 6 is
  // therefore 2027-03-07.
  return {
    currentIndex: focus,
    journeys: Array.from({ length: 13 }, (_, i) => ({
      date: `2027-03-${String(i + 1).padStart(2, '0')}`,
      ...(i === focus ? { focused: true } : {}),
      ...(labels[i] === undefined ? {} : { info: { label: labels[i] } }),
    })),
  };
}

/**
 * The passed props are spread last and so override the defaults, which are a round trip's first
 * leg focused on its seventh day. The spy is returned for the assertions.
 */
function draw(props: Partial<DateScrollerProps> = {}) {
  const flightSearch = vi.fn();
  const utils = render(
    <DateScroller
      journey={journey(6)}
      screenIndex={0}
      tripType="ROUND_TRIP"
      sizes={sizes}
      flightSearch={flightSearch}
      {...props}
    />,
  );
  return { ...utils, flightSearch };
}

const cell = (i: number) => screen.getByTestId(`dateScrollerItem-${i}`);

describe('the date scroller', () => {
  test('a tap on another day searches that day 1 ms later; a tap on the focused day does nothing', () => {
    vi.useFakeTimers();
    const { flightSearch } = draw();
    // The focused cell ignores this click, so the one expected call comes from cell 4, whose date
    // is 2027-03-05 because dates run one ahead of the index.
    fireEvent.click(cell(6));
    fireEvent.click(cell(4));
    expect(flightSearch).not.toHaveBeenCalled();
    // One millisecond is exactly SCROLLER_STEP_MS, the wait before the search.
    act(() => vi.advanceTimersByTime(1));
    expect(flightSearch.mock.calls).toEqual([['2027-03-05', 4]]);
  });

  test('a tap still waiting when the scroller goes away searches nothing', () => {
    vi.useFakeTimers();
    const { flightSearch, unmount } = draw();
    fireEvent.click(cell(3));
    unmount();
    act(() => vi.advanceTimersByTime(5));
    expect(flightSearch).not.toHaveBeenCalled();
  });

  test('labels: a price grouped with a small code, a text label of two words at most, a dot for an uncovered day', () => {
    draw({ journey: journey(6, { 5: '45000 NGN', 6: '1234.5 EUR', 7: 'NO FLIGHT', 8: 'SOLD OUT TODAY' }) });
    expect(cell(5).textContent).toBe('Mar 06, 202745 000 NGN');
    // The text of a cell joins its lines without a separator: the date 'Mar 07, 2027', the amount
    // '1 234.50' and the code 'EUR'.
    expect(cell(6).textContent).toBe('Mar 07, 20271 234.50EUR');
    expect(cell(7).textContent).toBe('Mar 08, 2027NO FLIGHT');
    expect(cell(8).textContent).toBe('Mar 09, 2027SOLD OUT');
    expect(cell(9).querySelector('[data-testid="dateScrollerDot"]')).not.toBeNull();
    expect(cell(5).querySelector('[data-testid="dateScrollerDot"]')).toBeNull();
  });

  test('while the leg loads, every drawn cell shows a loader instead of its label', () => {
    draw({ journey: journey(6, { 5: '45000 NGN' }), scrollerLoading: true });
    const cells = screen.getAllByTestId(/^dateScrollerItem-/);
    // The strip draws ten cells at first, so the check asks for at least that many, not for all
    // thirteen.
    expect(cells.length).toBeGreaterThanOrEqual(10);
    for (const c of cells) expect(c.querySelector('[data-testid="inlineLoading"]')).not.toBeNull();
    expect(screen.queryByTestId('dateScrollerPrice')).toBeNull();
  });

  test.each([
    [0, 'ROUND_TRIP', 'Select Departure Flight'],
    [1, 'ROUND_TRIP', 'Select Return Flight'],
    [1, 'MULTI_DIRECTIONAL', 'Select Departure Flight'],
  ])('leg %i of %s is titled %j', (screenIndex, tripType, title) => {
    draw({ screenIndex, tripType });
    expect(screen.getByTestId('dateScrollerTitle').textContent).toBe(title);
  });

  test('the timetable has no title and shows DD.MM.YYYY dates with weekday names', () => {
    // No day has a label here, which is why the weekday appears on the second line.
    draw({ timetableScreen: true });
    expect(screen.queryByTestId('dateScrollerTitle')).toBeNull();
    expect(cell(0).textContent).toBe('01.03.2027Monday');
  });

  // With thirteen days and three visible cells the strip can start at most 10 cells in. Day 6
  // starts at 5 to sit in the middle, while day 12 would ask for 11 and is held at 10.
  test.each([
    [0, 0],
    [1, 0],
    [6, 5],
    [11, 10],
    [12, 10],
  ])('focused day %i: the strip starts %i cells in', (day, cells) => {
    expect(scrollerOffsetFor(day, 13)).toBe(cells * SCROLLER_CELL_WIDTH);
  });
});
