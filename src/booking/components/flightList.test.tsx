// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { renderWithStore, sizes } from '../../../scripts/test/summaryTestSupport';
import { fixturePorts, roundTripConnection, stopOver } from '../../../simulator/fixtures/bookings';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { FlightList } from './FlightList';
import { isChosenSlot, type MultipleFareDisplayProps } from './MultipleFareDisplay';

// Labels are asserted in English, so the translation state is reset and filled once before the
// tests read it.
beforeAll(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});
// Removes the rendered tree after each test, or the getByTestId lookups of the next one could find
// two matches.
afterEach(cleanup);

const price = (value: number) => ({ value, currency: 'NGN' });
/**
 * A slot that can be pressed: it has the price that enables its button and the referenceId that
 * the seats note requires.
 */
const fare = (displayContainer: string, value: number, remainingSeats: number) => ({
  displayContainer,
  referenceId: `ref-${displayContainer}`,
  lowestPrice: price(value),
  remainingSeats,
});
const placeholder = (displayContainer: string) => ({ displayContainer });

/**
 * 07:05 to 08:50 is 105 minutes, which agrees with the 6300 seconds of flightDuration and is shown
 * as 1h 45min.
 */
const nonStop = {
  depPort: 'ALA',
  arrPort: 'NQZ',
  depDateTime: '15.03.2030 07:05:00',
  arrDateTime: '15.03.2030 08:50:00',
  flightDuration: 6300,
  segments: [{ id: 'S1', stopLocationList: [] }],
};

/**
 * Mounts the list with one focused day holding the given options, and returns the two spies. The
 * extra props are spread last, so they can override the ones above; by default nothing is chosen.
 */
function list(options: any[], extra: Record<string, unknown> = {}) {
  const flightSelected = vi.fn();
  const infoModalPressed = vi.fn();
  renderWithStore(
    <FlightList
      journey={{ currentIndex: 0, journeys: [{ date: '2030-03-15', focused: true, data: options }] } as any}
      screenIndex={0}
      flightSelectionIndexList={[-1, -1]}
      fareIndexList={[]}
      selectionType="dep"
      tripType="ONE_WAY"
      actionType="BOOKING"
      ports={fixturePorts}
      flightSelected={flightSelected}
      infoModalPressed={infoModalPressed}
      sizes={sizes}
      {...extra}
    />,
  );
  return { flightSelected, infoModalPressed };
}

const row = (i: number) => screen.getByTestId(`flightRow-${i}`);

describe('the flight list', () => {
  // The seat counts 6, 5 and 1 sit around the limits: no note above five, a plural note at five, a
  // singular one at one.
  test('a card: times, duration, cities and one button per fare family with its price and seats note', () => {
    list([
      {
        flights: [nonStop],
        fareTypes: [
          fare('ECONOMY RESTRICTED', 45000, 6),
          fare('ECONOMY SEMI FLEXI', 52000, 5),
          fare('ECONOMY FLEXI', 61000, 1),
          placeholder('PROMO'),
        ],
      },
    ]);
    // textContent joins neighbouring texts without spaces, so these strings also pin the order of
    // the elements.
    expect(row(0).textContent).toContain('07:051h 45min');
    expect(row(0).textContent).toContain('Non-stop08:50AlmatyAstana');
    const buttons = [0, 1, 2, 3].map((i) => screen.getByTestId(`fareButton-0-${i}`).textContent);
    // The unpriced slot keeps its place in the list, and its PROMO family is labelled LOWEST by
    // the English translations.
    expect(buttons).toEqual([
      'ECONOMY RESTRICTED45 000 NGN',
      'ECONOMY SEMI FLEXILast 5 seats52 000 NGN',
      'ECONOMY FLEXILast 1 seat61 000 NGN',
      'LOWESTSales closed',
    ]);
  });

  test('fare buttons choose their slot; a placeholder is inert; a card with several fares is not a button', () => {
    const { flightSelected } = list([
      { flights: [nonStop], fareTypes: [placeholder('ECONOMY RESTRICTED'), fare('ECONOMY FLEXI', 61000, 9)] },
    ]);
    // Both presses must do nothing: the first slot has no price, and a card with two slots is a
    // plain View even though only one of them is priced.
    fireEvent.click(screen.getByTestId('fareButton-0-0'));
    fireEvent.click(row(0));
    expect(flightSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('fareButton-0-1'));
    expect(flightSelected.mock.calls).toEqual([[0, 1]]);
  });

  test('a card with exactly one priced fare is chosen by a press anywhere on it', () => {
    const { flightSelected, infoModalPressed } = list([
      { flights: [nonStop], fareTypes: [fare('ECONOMY FLEXI', 61000, 9)] },
      { flights: [nonStop], fareTypes: [fare('ECONOMY FLEXI', 61000, 9)] },
    ]);
    // Pressing the second card shows that its own index is reported, with slot 0 for its only
    // fare.
    fireEvent.click(row(1));
    expect(flightSelected.mock.calls).toEqual([[1, 0]]);
    fireEvent.click(screen.getByTestId('flightInfo-0'));
    expect(infoModalPressed).toHaveBeenCalledTimes(1);
  });

  test('stops and connections: a stop-over names its port, a connection reads one stop; no fares reads sales closed', () => {
    list([
      { flights: [stopOver.flights[0]], fareTypes: [] },
      { flights: [roundTripConnection.flights[0]], fareTypes: [fare('ECONOMY FLEXI', 1, 9)] },
    ]);
    // Both flights read as one stop, but only the recorded stop-over has a port to name and a dot
    // to draw.
    expect(screen.getAllByTestId('flightRowStops').map((el) => el.textContent)).toEqual(['1 Stop  (GUW)', '1 Stop']);
    expect(screen.getAllByTestId('flightRowStopDot')).toHaveLength(1);
    expect(row(0).textContent).toContain('Sales closed');
    expect(screen.queryByTestId('fareButton-0-0')).toBeNull();
  });

  test('a day without options shows the no-flight message; a loading leg shows the loader and no buttons', () => {
    list([]);
    expect(screen.getByTestId('flightListEmpty').textContent).toBe(enTranslations.select_no_flight_message);
    // The second list is mounted within the same test, so the first one has to be removed by hand.
    cleanup();
    list([{ flights: [nonStop], fareTypes: [fare('ECONOMY FLEXI', 1, 9)] }], { scrollerLoading: true });
    expect(screen.getByTestId('flightListLoading')).toBeTruthy();
    expect(screen.queryByTestId('fareButton-0-0')).toBeNull();
  });
});

describe('the chosen fare mark', () => {
  // Option 1 has slot 2 chosen on the first leg and slot 0 on the second; each case below changes
  // only the props it names.
  const base: MultipleFareDisplayProps = {
    fareTypes: [],
    flightIndex: 1,
    flightSelected: () => {},
    fareIndexList: [2, 0],
    flightSelectionIndexList: [1, 1],
    screenIndex: 0,
    selectionType: 'dep',
    tripType: 'ONE_WAY',
    actionType: 'BOOKING',
    sizes,
  };
  // Each row gives a title, overrides for base, the slot asked about and the expected answer. The
  // round trip pair checks both sides of the leg rule: with type dep nothing is marked, with arr
  // the return leg is.
  test.each([
    ['one-way, the chosen slot', {}, 2, true],
    ['one-way, another slot', {}, 1, false],
    ['round trip, outbound leg (never marked)', { tripType: 'ROUND_TRIP' }, 2, false],
    ['round trip, return leg', { tripType: 'ROUND_TRIP', selectionType: 'arr', screenIndex: 1 }, 0, true],
    ['two legs, second leg', { tripType: 'MULTI_DIRECTIONAL', screenIndex: 1 }, 0, true],
    ['another option', { flightIndex: 0 }, 2, false],
    ['nothing chosen yet', { fareIndexList: [] }, 2, false],
  ])('%s', (_name, overrides, slot, expected) => {
    expect(isChosenSlot({ ...base, ...overrides }, slot)).toBe(expected);
  });
});
