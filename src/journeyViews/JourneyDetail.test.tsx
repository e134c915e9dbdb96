// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installSummaryTexts, renderWithStore, textsIn } from '../../scripts/test/summaryTestSupport';
import { oneWayNonStop, roundTripConnection, stopOver } from '../../simulator/fixtures/bookings';
import type { Flight } from './flightTypes';
import { JourneyDetail, type JourneyDetailOwnProps } from './JourneyDetail';

// The expectations below are finished English sentences, so the texts have to be in place before
// the first draw.
beforeAll(installSummaryTexts);
// Unmounts between tests so that the screen queries see one timeline. A test that draws twice has
// to call cleanup itself in between.
afterEach(cleanup);

/**
 * The connection from the round trip, used where two segments are needed. The return journey of
 * the same booking serves as the one without a fare code.
 */
const [outbound] = roundTripConnection.flights;
const nonStop = oneWayNonStop.flights[0];
const withStop = stopOver.flights[0];

/**
 * Renders one journey with the store and returns its texts in drawing order. The given props come
 * after the defaults and so can replace itemIndex.
 */
function draw(journeyData: Flight, props: Partial<JourneyDetailOwnProps> = {}) {
  renderWithStore(<JourneyDetail journeyData={journeyData} itemIndex={0} {...props} />);
  // The test id of the container carries the index, so it has to follow an overridden itemIndex or
  // the lookup throws.
  const index = props.itemIndex ?? 0;
  return textsIn(screen.getByTestId(`journeyDetail_${index}`));
}

/**
 * Null means that no middle block was drawn, which sets the direct form apart from the other two.
 */
const middle = () => screen.queryByTestId('journeyMiddle')?.textContent ?? null;
/**
 * These helpers give an empty list when nothing is drawn, so absence can be compared with []
 * instead of throwing.
 */
const flightLines = () => screen.queryAllByTestId('journeyFlightLine').map((el) => el.textContent);
const durations = () => screen.queryAllByTestId('journeyDuration').map((el) => el.textContent);
const cabins = () => screen.queryAllByTestId('journeyCabin').map((el) => el.textContent);

describe('JourneyDetail forms', () => {
  it('draws a direct journey as departure, flight and arrival', () => {
    // Comparing the whole list fixes the order too: a place gives three texts (date, time with
    // city, code with airport), and the flight gives its line, cabin and duration.
    expect(draw(nonStop)).toEqual([
      'Mar 15, 2030',
      '07:05 - Almaty',
      'ALA - ALMATY INTERNATIONAL',
      'OV  101  |  A320',
      'ECONOMY',
      'Travel Hour(s) 1h 45min',
      'Mar 15, 2030',
      '08:50 - Astana',
      'NQZ - NURSULTAN NAZARBAYEV INTERNATIONAL',
    ]);
    expect(middle()).toBeNull();
  });

  it('draws a connection with the transfer time of the second segment, and never a third segment', () => {
    // A distinct flight number and arrival port make any trace of the third segment show up in the
    // texts.
    const third = { ...outbound.segments[1], id: 'S13', flightNumber: '999', depPort: 'FRA', arrPort: 'IST' };
    const texts = draw({ ...outbound, segments: [...outbound.segments, third] });
    expect(middle()).toBe('Transfer time 1h 30min');
    expect(flightLines()).toEqual(['OV  103  |  A321', 'OV  651  |  B767']);
    expect(durations()).toEqual(['Travel Hour(s) 1h 45min', 'Travel Hour(s) 6h 30min']);
    // The first leg lands at the second leg's departure port.
    expect(texts).toContain('08:15 - Astana');
    expect(texts).toContain('09:45 - Astana');
    // The last place ends with its airport line, so the second text from the end holds the arrival
    // time and city.
    expect(texts.at(-2)).toBe('13:10 - Frankfurt');
    expect(texts.join('|')).not.toContain('999');
  });

  it('draws a stop-over with the stop times, the transfer city and the stop airport', () => {
    const texts = draw(withStop);
    expect(middle()).toBe('Stopover duration 0h 50min');
    expect(texts).toEqual(
      expect.arrayContaining(['12:50 - Atyrau', 'GUW - ATYRAU', '13:40 - Atyrau Airport', 'GUW - ATYRAU AIRPORT']),
    );
    // The same flight line before and after the stop, without a duration line.
    expect(flightLines()).toEqual(['OV  915  |  A321LR', 'OV  915  |  A321LR']);
    // The leg is drawn on both sides of the stop with its duration line switched off.
    expect(durations()).toEqual([]);
    expect(texts.at(-2)).toBe('17:45 - Istanbul');
  });

  it.each([
    ['12:50', '13:40', '0h 50min'],
    ['23:30', '00:20', '0h 50min'],
    ['12:00', '12:00', '24h 0min'],
  ])('a stop arriving %s and leaving %s lasts %s', (arr, dep, duration) => {
    // Both dates are the same in every row, so only the clock times count. From 23:30 to 00:20
    // runs over midnight, 30 plus 20 minutes, and two equal times count as a full day instead of
    // zero.
    const stop = { port: 'GUW', arrDateTime: `05.08.2030 ${arr}:00`, depDateTime: `05.08.2030 ${dep}:00` };
    draw({ ...withStop, segments: [{ ...withStop.segments[0], stopLocationList: [stop] }] });
    expect(middle()).toBe(`Stopover duration ${duration}`);
    expect(screen.getByText(`${arr} - Atyrau`)).toBeTruthy();
  });

  it('draws a journey that is both a connection and a stop-over as a stop-over', () => {
    // The first segment now has a stop while a second segment exists, so both forms would apply.
    const first = { ...outbound.segments[0], stopLocationList: withStop.segments[0].stopLocationList };
    const texts = draw({ ...outbound, segments: [first, outbound.segments[1]] });
    expect(middle()).toBe('Stopover duration 0h 50min');
    // The transfer city is the second segment's departure city.
    expect(texts).toContain('12:50 - Astana');
  });

  it('draws a journey listing stops that its first leg lacks without any stop blocks', () => {
    // The list on the journey announces stops, but the stop itself is read from the first leg,
    // which has none, so the form falls back to direct.
    const texts = draw({ ...nonStop, stopLocationList: withStop.segments[0].stopLocationList });
    expect(middle()).toBeNull();
    expect(texts[1]).toBe('07:05 - Almaty');
    expect(texts.at(-2)).toBe('08:50 - Astana');
  });

  it('with a recalculated booking draws the journey itself as the only leg, except when cancelling', () => {
    // The journey carries its own airline, flight number and aircraft here because it is drawn as
    // a leg in place of its segments.
    const recalculated = { ...outbound, airline: 'OV', flightNumber: '103/651', aircraft: { type: 'MIX' } };
    draw(recalculated, { isRecalculateResponse: true });
    expect(middle()).toBeNull();
    expect(flightLines()).toEqual(['OV  103/651  |  MIX']);
    expect(durations()).toEqual(['Travel Hour(s) 7h 40min']);
    // Without this the second draw would leave two containers with the same test id, and the
    // lookup in draw would throw.
    cleanup();
    draw(recalculated, { isRecalculateResponse: true, actionType: 'MANAGE_CANCEL_BOOKING' });
    // The recalculation flag still rules out the connection form.
    expect(middle()).toBeNull();
    expect(flightLines()).toEqual(['OV  103  |  A321']);
  });
});

describe('JourneyDetail fare marks', () => {
  const badge = () => screen.queryByTestId('journeyFareBadge');

  it('takes fare type and cabin from segmentCodes and the bundle title from packages', () => {
    // One entry in segmentCodes feeds both the badge and the cabin pill, ahead of the codes in the
    // booking.
    draw(nonStop, { hasFareTypeDisplay: true, segmentCodes: ['PROMO'], packages: [{ name: 'ECONOMY_LIGHT' }] });
    expect(badge()?.textContent).toBe('LOWEST ECONOMY LIGHT');
    expect(getComputedStyle(badge() as HTMLElement).backgroundImage).toContain('#3C8DDB');
    expect(cabins()).toEqual(['PROMO']);
  });

  it('paints any other fare type red and leaves out a missing bundle title', () => {
    draw(outbound, { hasFareTypeDisplay: true });
    expect(badge()?.textContent).toBe('FLEXI');
    expect(getComputedStyle(badge() as HTMLElement).backgroundImage).toContain('#F29AA4');
    // The pill appears once per leg, both times with the cabin of the first segment.
    expect(cabins()).toEqual(['BUSINESS', 'BUSINESS']);
  });

  it('draws neither badge nor cabin pill when the journey has no fare code', () => {
    // The list has an entry for journey 0 only. Being non-empty it still wins over the booking's
    // codes, so journey 1 is left without marks.
    draw(roundTripConnection.flights[1], { itemIndex: 1, hasFareTypeDisplay: true, segmentCodes: ['PROMO'] });
    expect(badge()).toBeNull();
    expect(cabins()).toEqual([]);
    cleanup();
    const bare = { ...nonStop, segments: [{ ...nonStop.segments[0], segmentCodes: undefined }] };
    draw(bare, { hasFareTypeDisplay: true });
    expect(badge()).toBeNull();
    expect(cabins()).toEqual([]);
  });

  it('without hasFareTypeDisplay draws no badge', () => {
    draw(nonStop, { segmentCodes: ['PROMO'] });
    expect(badge()).toBeNull();
  });

  it('reads the chosen fare of the fare-selection model before the booking exists', () => {
    // The first fare, the first package and the first option are decoys: picking a wrong index
    // anywhere would show PROMO, x or FIRST.
    const option = (name: string) => ({
      fareTypes: [{ displayContainer: 'PROMO' }, { displayContainer: 'REGULAR' }],
      fares: [{ displayContainer: 'PROMO' }, { displayContainer: 'REGULAR', packages: [{ name: 'x' }, { name }] }],
    });
    // currentIndex 1 selects the second day, as the first has no data. Index 1 in the three lists
    // then leads to the second option, its REGULAR fare and the package FLEX_PLUS.
    const journeyList = [
      { currentIndex: 1, journeys: [{ data: [] }, { data: [option('FIRST'), option('FLEX_PLUS')] }] },
    ];
    draw(nonStop, {
      hasFareTypeDisplay: true,
      onlyFirstItem: true,
      journeyList,
      flightSelectionIndexList: [1],
      fareIndexList: [1],
      bundleIndexList: [1],
    });
    expect(badge()?.textContent).toBe('FLEXI FLEX PLUS');
    expect(cabins()).toEqual(['REGULAR']);
  });
});
