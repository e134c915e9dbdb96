// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installSummaryTexts, renderWithStore, textsIn } from '../../scripts/test/summaryTestSupport';
import { type FixtureBooking, roundTripConnection, withInfant } from '../../simulator/fixtures/bookings';
import { normalizeSize } from '../core/normalize/normalizeSize';
import { PassengerSummary } from './PassengerSummary';
import { buildSsrLine, type CmsSsrData, SsrSummaryLine } from './SsrSummaryLine';

beforeAll(installSummaryTexts);
// Unmounts the tree a test has drawn, so that lookups on the shared screen, such as the header's
// test id, find the card of the current test and not leftovers from an earlier one.
afterEach(cleanup);

// The summary's passenger records: every segment of the booking, with the passenger's requests on it.
function summaryPassengers(booking: FixtureBooking) {
  // The flights are flattened in booking order, so a round trip with one connection each way gives
  // every passenger four segments, the two outward ones first.
  const segments = booking.flights.flatMap((flight) => flight.segments);
  return booking.passengers.map((p) => ({
    givenName: p.givenName,
    surname: p.surname,
    flights: segments.map((s) => {
      // Requests are keyed by passenger id and segment id joined with an underscore, as in P1_S12.
      const requests = booking.specialRequests[`${p.id}_${s.id}`];
      // Each passenger gets a copy of the segment, because the same segment object serves all
      // passengers and newSsr differs between them. Without requests the newSsr key is left out,
      // which leads the row to its own fallback.
      return requests ? { ...s, newSsr: requests } : { ...s };
    }),
  }));
}

/**
 * Texts are found by group first and by code second. PET has an entry for PETC but none for PETX,
 * which a case further down relies on.
 */
const cms: CmsSsrData = {
  CATERING: { ssrContentList: { VGML: { ssrText: 'Vegetarian menu' } } },
  PET: { ssrContentList: { PETC: { ssrText: 'Cat or dog in cabin' } } },
};

const header = () => screen.getByTestId('passengerSummaryHeader');
/**
 * Matches rows by prefix, whatever their index. The queryAll form returns an empty array when
 * nothing matches, where getAll would throw, and the test with an empty list depends on that.
 */
const items = () => screen.queryAllByTestId(/^passengerSummaryItem_/);

describe('PassengerSummary', () => {
  it('is closed at first; a tap opens it and a second tap closes it', () => {
    // With passengers set to false the card takes its list from passengerInfo in the store.
    renderWithStore(<PassengerSummary passengers={false} />, { passengerInfo: summaryPassengers(withInfant) });
    expect(screen.getByText('Passengers')).toBeTruthy();
    // A closed card does not mount the list at all, so the lookup gives null and not a hidden
    // element.
    expect(screen.queryByTestId('passengerSummaryList')).toBeNull();
    fireEvent.click(header());
    // The name is the first text drawn in a row, so index 0 picks it out from the cities and
    // services that follow.
    expect(items().map((el) => textsIn(el)[0])).toEqual(['Saule Bekova', 'Aliya Bekova']);
    fireEvent.click(header());
    expect(screen.queryByTestId('passengerSummaryList')).toBeNull();
  });

  it('lists per passenger each flight by city with its service line', () => {
    renderWithStore(<PassengerSummary passengers={false} />, {
      passengerInfo: summaryPassengers(roundTripConnection),
      cmsSsrData: cms,
    });
    fireEvent.click(header());
    const [first, second] = items();
    // The name is followed by four flights. The first two give two cities and a service line each,
    // the last two only their cities, since their service lines are empty and add no text: 1 + 3 +
    // 3 + 2 + 2 = 11 entries.
    expect(textsIn(first)).toEqual([
      'Daniyar Orazov',
      'ALMATY',
      'ASTANA',
      'SEAT: 3A - BAG: 23KG',
      'ASTANA',
      'FRANKFURT',
      'VEGETARIAN MENU - CAT OR DOG IN CABIN',
      'FRANKFURT',
      'ASTANA',
      'ASTANA',
      'ALMATY',
    ]);
    // The first four texts cover the name and the whole first flight. The seat value keeps its own
    // hyphen beside the spaced one that joins the services.
    expect(textsIn(second).slice(0, 4)).toEqual(['Maria Klein', 'ALMATY', 'ASTANA', 'WCHR SUPPORT - SEAT: 12-A']);
    // A line is drawn for every flight, empty when the passenger has no services on it.
    expect(first.querySelectorAll('[data-testid="ssrSummaryLine"]')).toHaveLength(4);
  });

  it('in the cancellation flow lists the cancellation answer whatever passengers says', () => {
    // The prop and passengerInfo both hold the infant booking, so a single row for Emre Yilmaz can
    // come only from the cancellation answer. It also shows names in capitals being turned to a
    // leading capital.
    renderWithStore(
      <PassengerSummary actionType="MANAGE_CANCEL_BOOKING" passengers={summaryPassengers(withInfant)} />,
      {
        passengerInfo: summaryPassengers(withInfant),
        mbkCancelReservationData: { passengers: [{ givenName: 'EMRE', surname: 'YILMAZ' }] },
      },
    );
    fireEvent.click(header());
    expect(items().map((el) => textsIn(el)[0])).toEqual(['Emre Yilmaz']);
  });

  it('an empty list given as passengers lists nobody', () => {
    // The store holds passengers here, so the result proves that an empty array counts as a given
    // list and does not fall back to the store as false does.
    renderWithStore(<PassengerSummary passengers={[]} />, { passengerInfo: summaryPassengers(withInfant) });
    fireEvent.click(header());
    expect(items()).toHaveLength(0);
  });

  it('a passenger without flights shows the name alone, with a spaced separator unless last', () => {
    const withFlights = summaryPassengers(withInfant)[0];
    // The passengers without flights stand first and last, with one who has flights between them.
    // That covers both separator margins as well as the missing separator after the last row.
    const passengers = [{ givenName: 'ANNA', surname: 'LI' }, withFlights, { givenName: 'BO', surname: 'LI' }];
    renderWithStore(<PassengerSummary passengers={passengers} />);
    fireEvent.click(header());
    const [first, second, last] = items();
    const separatorOf = (el: HTMLElement) =>
      el.querySelector('[data-testid="passengerSummarySeparator"]') as HTMLElement | null;
    expect(textsIn(first)).toEqual(['Anna Li']);
    // The expected margin goes through the same normalizeSize call as the row, so the test holds
    // whatever scale is in force.
    expect(separatorOf(first)?.style.marginTop).toBe(`${normalizeSize(12)}px`);
    expect(separatorOf(second)?.style.marginTop).toBe('0px');
    // Index 2 of three passengers is the last, and the last row draws no separator.
    expect(separatorOf(last)).toBeNull();
  });
});

describe('SsrSummaryLine', () => {
  const seat = (explanation: string) => ({ code: 'SEAT', group: 'SEAT', explanation });
  const bundle = { code: 'BNDL', group: 'BNDL', explanation: 'BUNDLE' };
  const payLater = { code: 'BPNY', group: 'OTH', explanation: 'PAY LATER' };

  // Each row holds the test's name, the service list, the content texts and the expected line. An
  // empty content object stands for texts that have not arrived, so those rows exercise the
  // fallbacks.
  it.each([
    ['skips bundles and pay-later marks', [bundle, payLater, seat('12A')], {}, 'SEAT: 12A'],
    ['skips two bundles in a row', [bundle, bundle, seat('1C')], {}, 'SEAT: 1C'],
    [
      'joins parts with " - " in upper case',
      [seat('3a'), { code: 'XBAG', group: 'BAG', explanation: '23kg' }],
      {},
      'SEAT: 3A - BAG: 23KG',
    ],
    [
      'cuts the separator left by entries that add nothing',
      [
        { code: 'WCHR', group: 'OTH' },
        { code: 'MEDA', group: 'OTH', explanation: 'x' },
      ],
      {},
      'WCHR SUPPORT',
    ],
    [
      'gives the assistance texts',
      ['WCHS', 'WCHC', 'BLND', 'DEAF'].map((code) => ({ code, group: 'OTH' })),
      {},
      'WCHS SUPPORT - WCHC SUPPORT - BLIND SUPPORT - DEAF SUPPORT',
    ],
    ['adds nothing for a content code with no text', [{ code: 'PETX', group: 'PET', explanation: 'dog' }], cms, ''],
    [
      'falls back to the explanation without content for the group',
      [{ code: 'PETC', group: 'PET', explanation: 'dog' }],
      {},
      'DOG',
    ],
    [
      'falls back for an empty content record',
      [{ code: 'BIKE', group: 'SPEQ', explanation: 'bike' }],
      { SPEQ: {} },
      'BIKE',
    ],
    [
      'falls back for a record without a content list',
      [{ code: 'LNG', group: 'VIP', explanation: 'lounge' }],
      { VIP: { other: 1 } as never },
      'LOUNGE',
    ],
    [
      'takes the content text of the code',
      [{ code: 'VGML', group: 'CATERING', explanation: 'veg' }],
      cms,
      'VEGETARIAN MENU',
    ],
    ['keeps a seat that ends in a hyphen and a letter', [seat('12-A')], {}, 'SEAT: 12-A'],
  ])('%s', (_name, list, content, line) => {
    // The cast is needed because the rows carry content of different shapes, among them a record
    // with no content list.
    expect(buildSsrLine(list, content as CmsSsrData)).toBe(line);
  });

  it('gives an empty line for a flight without services', () => {
    // The empty string is what a passenger's row hands over for a flight that has no newSsr.
    expect(buildSsrLine('')).toBe('');
    expect(buildSsrLine(undefined)).toBe('');
  });

  it('leaves the store list as it was', () => {
    // The array and each entry are frozen, so a write to either throws in a module's strict mode.
    // Bundles stand at both ends, which tests skipping at the first and the last position.
    const list = Object.freeze([bundle, payLater, seat('12A'), bundle].map((entry) => Object.freeze({ ...entry })));
    const before = JSON.stringify(list);
    expect(buildSsrLine(list)).toBe('SEAT: 12A');
    // Comparing the serialized text before and after also checks the order and the content of the
    // entries.
    expect(JSON.stringify(list)).toBe(before);
  });

  it('reads the content texts from the store', () => {
    // No texts are passed as a prop, so the expected wording can reach the line only through the
    // store.
    renderWithStore(<SsrSummaryLine ssrInfo={roundTripConnection.specialRequests.P1_S12} />, { cmsSsrData: cms });
    expect(screen.getByTestId('ssrSummaryLine').textContent).toBe('VEGETARIAN MENU - CAT OR DOG IN CABIN');
  });
});
