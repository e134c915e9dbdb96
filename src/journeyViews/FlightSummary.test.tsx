// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installSummaryTexts, renderWithStore, sizes, textsIn } from '../../scripts/test/summaryTestSupport';
import { fixturePorts, oneWayNonStop, roundTripConnection, withInfant } from '../../simulator/fixtures/bookings';
import { AccordionList, type AccordionListProps } from './AccordionList';
import { FlightSummary } from './FlightSummary';

/**
 * The first flight of the round trip serves as the departure, the second as the return.
 */
const [outbound, inbound] = roundTripConnection.flights;

beforeAll(installSummaryTexts);
// Some AccordionList tests below switch to fake timers, and one that fails midway must not leave
// them on for the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const header = (i: number) => screen.getByTestId(`flightSummaryHeader_${i}`);
/**
 * Names the open cards by their content testID; a closed card has no content in the tree. queryAll
 * gives an empty list instead of throwing when all are closed.
 */
const openContents = () => screen.queryAllByTestId(/^flightSummaryContent_/).map((el) => el.dataset.testid);

describe('FlightSummary headers', () => {
  it('titles the first card Departure and every later card Return, with the day', () => {
    // The inbound flight is passed twice to show that the position decides the title: index 0 is
    // Departure, indexes 1 and 2 are both Return.
    renderWithStore(<FlightSummary data={[outbound, inbound, inbound]} ports={fixturePorts} sizes={sizes} />);
    const titles = screen.getAllByTestId('flightSummaryTitle').map((el) => el.textContent);
    expect(titles).toEqual(['Departure 10 Jun, Mon', 'Return 20 Jun, Thu', 'Return 20 Jun, Thu']);
    const first = textsIn(header(0));
    // The texts stand in drawing order: title, cities, departure time, duration, arrival time. The
    // duration equals 13:10 less 06:30.
    expect(first).toEqual(['Departure 10 Jun, Mon', 'Almaty', 'Frankfurt', '06:30', '6h 40min', '13:10']);
  });

  // isRecalculateResponse switches to another duration, here one hour longer, but not in the
  // cancellation flow, where the flag is true and 6h 40min still shows.
  it.each([
    ['plain flow', undefined, false, '6h 40min'],
    ['recalculated booking', undefined, true, '7h 40min'],
    ['recalculated booking in the cancellation flow', 'MANAGE_CANCEL_BOOKING', true, '6h 40min'],
  ])('shows the right duration for a %s', (_name, actionType, isRecalculateResponse, duration) => {
    renderWithStore(
      <FlightSummary
        data={[outbound]}
        ports={fixturePorts}
        sizes={sizes}
        actionType={actionType}
        isRecalculateResponse={isRecalculateResponse}
      />,
    );
    expect(screen.getByTestId('flightSummaryDuration').textContent).toBe(duration);
  });

  it('draws the compact header with cities and the date and time of departure', () => {
    renderWithStore(
      <FlightSummary data={oneWayNonStop.flights} ports={fixturePorts} sizes={sizes} simpleCollapsible />,
    );
    // The compact header has neither title nor duration; the date and time share one text.
    expect(textsIn(header(0))).toEqual(['Almaty', 'Astana', 'Mar 15, 2030 - 07:05']);
    const arrow = screen.getByTestId('flightSummaryArrow');
    // Upside down while closed, upright while open.
    expect(getComputedStyle(arrow).transform).toBe('rotate(180deg)');
    fireEvent.click(header(0));
    expect(getComputedStyle(screen.getByTestId('flightSummaryArrow')).transform).toBe('rotate(0deg)');
  });

  // segmentCodes is matched to the journeys by index, so entry 0 decides the first card's arrow.
  // The cancel icon does not depend on it and shows on both cards.
  it('in the cancellation flow shows the cancel icon, and the arrow only for a journey with a fare code', () => {
    renderWithStore(
      <FlightSummary
        data={[outbound, inbound]}
        ports={fixturePorts}
        sizes={sizes}
        actionType="MANAGE_CANCEL_BOOKING"
        segmentCodes={['REGULAR']}
      />,
    );
    expect(screen.getAllByTestId('flightSummaryCancelIcon')).toHaveLength(2);
    expect(within(header(0)).queryByTestId('flightSummaryArrow')).not.toBeNull();
    // The second journey has no code in the list: no arrow, and no crash.
    expect(within(header(1)).queryByTestId('flightSummaryArrow')).toBeNull();
  });

  it('outside the manage flows without the edit mark shows no arrow; the check icon marks the strip', () => {
    renderWithStore(<FlightSummary data={[outbound]} ports={fixturePorts} sizes={sizes} actionType="BOOKING" />);
    expect(screen.queryByTestId('flightSummaryArrow')).toBeNull();
    expect(screen.getByTestId('flightSummaryCheckIcon')).toBeTruthy();
  });

  it('in a flight change keys the arrow on the first segment fare group', () => {
    // Copies the return flight with segmentCodes taken out of its segments, leaving the shared
    // fixture untouched for the other tests. Here the codes come from the flight itself, not from
    // the segmentCodes property used in the cancellation flow.
    const noCodes = { ...inbound, segments: inbound.segments.map(({ segmentCodes: _s, ...rest }) => rest) };
    renderWithStore(
      <FlightSummary data={[outbound, noCodes]} ports={fixturePorts} sizes={sizes} actionType="MANAGE_FLIGHT_CHANGE" />,
    );
    expect(within(header(0)).queryByTestId('flightSummaryArrow')).not.toBeNull();
    expect(within(header(1)).queryByTestId('flightSummaryArrow')).toBeNull();
  });

  it('the Edit mark goes back one screen', () => {
    // Has goBack only, so a call to another navigation method would throw.
    const navigation = { goBack: vi.fn() };
    renderWithStore(
      <FlightSummary data={[outbound]} ports={fixturePorts} sizes={sizes} withEditButton navigation={navigation} />,
    );
    expect(screen.getByText('Edit')).toBeTruthy();
    fireEvent.click(screen.getByTestId('flightSummaryEdit_0'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The tap belongs to the mark, not to the card under it.
    expect(openContents()).toEqual([]);
  });
});

describe('FlightSummary opening', () => {
  it('starts closed, opens one card at a time and closes the open card when pressed again', () => {
    renderWithStore(<FlightSummary data={[outbound, inbound]} ports={fixturePorts} sizes={sizes} />);
    expect(openContents()).toEqual([]);
    expect(screen.queryByTestId('journeyDetail_0')).toBeNull();
    fireEvent.click(header(0));
    expect(openContents()).toEqual(['flightSummaryContent_0']);
    expect(header(0).getAttribute('aria-expanded')).toBe('true');
    // Card 0 folds without a press of its own, since only one index is held as open.
    fireEvent.click(header(1));
    expect(openContents()).toEqual(['flightSummaryContent_1']);
    expect(screen.getByTestId('journeyDetail_1')).toBeTruthy();
    fireEvent.click(header(1));
    expect(openContents()).toEqual([]);
  });

  it('draws the extra content under the cards, and only the chosen card in single-item mode', () => {
    renderWithStore(
      <FlightSummary
        data={[outbound, inbound]}
        ports={fixturePorts}
        sizes={sizes}
        singleItemIndex={1}
        extraContent={() => <Text testID="extra">passengers here</Text>}
      />,
    );
    expect(screen.getByTestId('extra')).toBeTruthy();
    expect(screen.queryByTestId('flightSummaryHeader_0')).toBeNull();
    // The remaining card keeps index 1, so it is still titled Return though no card stands before
    // it.
    expect(screen.getAllByTestId('flightSummaryTitle').map((el) => el.textContent)).toEqual(['Return 20 Jun, Thu']);
  });

  it('redraws the headers when a property changes by value', () => {
    const { rerender } = renderWithStore(<FlightSummary data={[outbound]} ports={fixturePorts} sizes={sizes} />);
    expect(screen.getByTestId('flightSummaryCheckIcon')).toBeTruthy();
    // data is a new array with the same flight, so actionType is the only property that differs by
    // value; the changed icon shows that this alone redraws the header.
    rerender(<FlightSummary data={[outbound]} ports={fixturePorts} sizes={sizes} actionType="MANAGE_CANCEL_BOOKING" />);
    expect(screen.getByTestId('flightSummaryCancelIcon')).toBeTruthy();
  });
});

describe('AccordionList', () => {
  // The infant stands in the middle, so that hiding it leaves a gap in the indexes.
  const items = [
    { name: 'a', passengerType: 'ADLT' },
    { name: 'b', passengerType: 'INFT' },
    { name: 'c', passengerType: 'ADLT' },
  ];
  // extra is spread last, so a test can replace data as well as add properties.
  const draw = (extra: Partial<AccordionListProps<(typeof items)[number]>> = {}) =>
    render(
      <AccordionList
        data={items}
        renderHeader={(item) => <Text>{`head ${item.name}`}</Text>}
        renderContent={(item) => <Text>{`body ${item.name}`}</Text>}
        {...extra}
      />,
    );

  it('opens the item at initialActiveIndex 200 ms after it is first shown', () => {
    vi.useFakeTimers();
    draw({ initialActiveIndex: 2 });
    // One millisecond short of OPEN_DELAY_MS the card is still closed. act lets the state change
    // be drawn before the next check.
    act(() => vi.advanceTimersByTime(199));
    expect(screen.queryByText('body c')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('body c')).toBeTruthy();
  });

  it('does nothing when removed before the opening wait is over', () => {
    vi.useFakeTimers();
    // Records errors written while 500 ms pass, well beyond the 200 ms wait that unmounting must
    // have cancelled.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = draw({ initialActiveIndex: 0 });
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Only 'baggage' drops the infant; 'seat' has no rule of its own.
  it.each([
    ['baggage', ['head a', 'head c']],
    ['seat', ['head a', 'head b', 'head c']],
  ])('with screenType %s draws %j', (screenType, heads) => {
    draw({ screenType });
    expect(screen.getAllByText(/^head /).map((el) => el.textContent)).toEqual(heads);
    // Hidden items keep their index.
    expect(screen.getByTestId('accordionHeader_2')).toBeTruthy();
  });

  it('calls additionalFunction with the pressed item after the change', () => {
    const after = vi.fn();
    draw({ additionalFunction: after });
    fireEvent.click(screen.getByTestId('accordionHeader_1'));
    // With no screenType given, the infant's card at index 1 is drawn and can be pressed like the
    // others.
    expect(after).toHaveBeenCalledWith(items[1]);
    expect(screen.getByText('body b')).toBeTruthy();
  });

  it('draws no card for missing data but still the extra content', () => {
    // null in place of the list counts as empty, and the extra content is drawn apart from the
    // cards.
    draw({ data: null, renderExtraContent: () => <Text>after</Text> });
    expect(screen.queryByText(/^head /)).toBeNull();
    expect(screen.getByText('after')).toBeTruthy();
  });

  // Passengers go in as they stand in the fixture, which shows that the field and value the
  // baggage rule checks, passengerType 'INFT', match the booking data.
  it('hides infants of a real booking on the baggage screen', () => {
    render(
      <AccordionList
        data={withInfant.passengers}
        screenType="baggage"
        renderHeader={(p) => <Text>{p.givenName}</Text>}
        renderContent={() => null}
      />,
    );
    expect(screen.getByText('SAULE')).toBeTruthy();
    expect(screen.queryByText('ALIYA')).toBeNull();
  });
});
