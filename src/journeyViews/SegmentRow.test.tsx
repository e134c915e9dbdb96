// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sizes, textsIn } from '../../scripts/test/summaryTestSupport';
import { fixturePorts, oneWayNonStop } from '../../simulator/fixtures/bookings';
import { AppConstants } from '../core/AppConstants';
import { setClockForTests } from '../core/clock';
import { SegmentRow, type SegmentRowProps } from './SegmentRow';

// Has to run before startUp is parsed below, because dayjs ignores a format string such as
// DD.MM.YYYY without this plugin.
dayjs.extend(customParseFormat);

afterEach(() => {
  cleanup();
  // Called without a clock so that the one set by a test does not carry over into the next.
  setClockForTests();
});

const segment = oneWayNonStop.flights[0].segments[0];
/**
 * Built from the same limits the row compares with, so the tests do not depend on the time of day
 * at which they run.
 */
const startUp = dayjs(`${AppConstants.mbkDateLimit} ${AppConstants.mbkTimeLimit}`, 'DD.MM.YYYY HH:mm');
/**
 * A departure that many minutes from start-up: at(0) is the limit itself and at(1) one minute
 * later. The seconds are written out as well, and the row cuts them off.
 */
const at = (minutes: number) => startUp.add(minutes, 'minute').format('DD.MM.YYYY HH:mm:ss');

/**
 * The given props are spread last and so replace the defaults. The card is looked up by its index
 * and is null when nothing was drawn.
 */
function draw(props: Partial<SegmentRowProps> = {}) {
  const onPress = vi.fn();
  render(
    <SegmentRow
      item={segment}
      index={0}
      selectedIndex={0}
      onPress={onPress}
      ports={fixturePorts}
      sizes={sizes}
      {...props}
    />,
  );
  const card = screen.queryByTestId(`segmentRow_${props.index ?? 0}`);
  return { onPress, card };
}

const opacityOf = (el: HTMLElement | null) => getComputedStyle(el as HTMLElement).opacity;

describe('SegmentRow', () => {
  it('shows the route by city, the departure and the flight line', () => {
    // An index other than the default 0 shows that a tap reports the row's own index.
    const { card, onPress } = draw({ index: 3 });
    expect(textsIn(card as HTMLElement)).toEqual(['ALMATY', 'ASTANA', '15 MAR, 2030 - 07:05', 'OV-101 | A320']);
    fireEvent.click(card as HTMLElement);
    expect(onPress).toHaveBeenCalledWith(3);
  });

  it('draws nothing without a segment', () => {
    const { container } = render(<SegmentRow item={undefined} index={0} sizes={sizes} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows an empty departure name for a segment without a departure port', () => {
    const { card } = draw({ item: { ...segment, depPort: undefined } });
    // The empty departure name adds no text, so the arrival city moves up to first place.
    expect(textsIn(card as HTMLElement).slice(0, 2)).toEqual(['ASTANA', '15 MAR, 2030 - 07:05']);
  });

  it.each([
    ['the chosen card', 0, 'rgba(20, 36, 94, 1.00)'],
    ['an unchosen card', -1, 'rgba(255, 255, 255, 1.00)'],
  ])('frames %s', (_name, index, colour) => {
    // Only whether index equals selectedIndex matters, so -1 serves as a card that is not chosen.
    draw({ index, selectedIndex: 0 });
    expect(getComputedStyle(screen.getByTestId(`segmentRowFrame_${index}`)).borderTopColor).toBe(colour);
  });

  it('with services dims a segment that left at the start-up minute and ignores its taps', () => {
    // The boundary case: a departure equal to the limit counts as departed.
    const { card, onPress } = draw({ services: true, item: { ...segment, depDateTime: at(0) } });
    expect(opacityOf(card)).toBe('0.5');
    fireEvent.click(card as HTMLElement);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps a segment leaving a minute after start-up choosable, even once that minute has passed', () => {
    // The clock is put two hours past start-up while the segment leaves one minute after it. A
    // check against the current time would block the card; the fixed limit does not.
    setClockForTests(() => startUp.add(2, 'hour').toDate());
    const { card, onPress } = draw({ services: true, item: { ...segment, depDateTime: at(1) } });
    expect(opacityOf(card)).toBe('1');
    fireEvent.click(card as HTMLElement);
    expect(onPress).toHaveBeenCalledWith(0);
  });

  it('without services draws a segment that left yesterday fully and lets it be tapped', () => {
    // 24 * 60 minutes back is one day. Without services the departure is not checked at all.
    const { card, onPress } = draw({ item: { ...segment, depDateTime: at(-24 * 60) } });
    expect(opacityOf(card)).toBe('1');
    fireEvent.click(card as HTMLElement);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled keeps full opacity but ignores taps', () => {
    const { card, onPress } = draw({ disabled: true });
    // Dimming belongs to departed segments alone; disabled blocks the tap and leaves the look as
    // it is.
    expect(opacityOf(card)).toBe('1');
    fireEvent.click(card as HTMLElement);
    expect(onPress).not.toHaveBeenCalled();
  });
});
