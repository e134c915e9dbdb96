/*
 * Draws parts of the summaries over a fixed redux state and reads back the text they show.
 * installSummaryTexts hands the English table to the translation module, which lies outside the
 * store, so renderWithStore does not do this for its caller. textsIn then works on an element of
 * the drawn result.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { fixturePorts } from '../../simulator/fixtures/bookings';
import { resetI18nForTests, setI18nConfig } from '../../src/core/i18n/translate';
import { buildSizes } from '../../src/core/normalize/normalizeSize';

export const sizes = buildSizes();

/** The English texts the summaries use. */
export const summaryTexts = {
  time_hour: 'h',
  time_minute: 'min',
  departure_collapsible_departure: 'Departure',
  departure_collapsible_return: 'Return',
  booking_flight_summary_edit: 'Edit',
  booking_flight_duration: 'Travel Hour(s)',
  booking_stopover_duration: 'Stopover duration',
  booking_stopover_transfer_time: 'Transfer time',
  booking_fare_type_promo: 'LOWEST',
  booking_fare_type_regular: 'FLEXI',
  summary_passengers: 'Passengers',
  ssr_info_seat: 'SEAT',
  ssr_info_bag: 'BAG',
  ssr_wchr_support: 'WCHR Support',
  ssr_wchs_support: 'WCHS Support',
  ssr_wchc_support: 'WCHC Support',
  ssr_blind_support: 'Blind Support',
  ssr_deaf_support: 'Deaf Support',
};

export function installSummaryTexts(): void {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(summaryTexts));
}

/**
 * A slice left out falls back in renderWithStore: ports to the fixture ports, passengerInfo to an
 * empty list, the other two to empty records.
 */
type Slices = {
  cmsSsrData?: Record<string, unknown>;
  passengerInfo?: unknown[];
  mbkCancelReservationData?: Record<string, unknown>;
  ports?: unknown;
};

/** Draws a screen part over a store that holds only the slices the summaries read. */
export function renderWithStore(ui: ReactElement, slices: Slices = {}) {
  const state = {
    initial: { ports: slices.ports ?? fixturePorts, cmsSsrData: slices.cmsSsrData ?? {} },
    normalize: { sizes },
    summary: { passengerInfo: slices.passengerInfo ?? [] },
    manageBooking: { mbkCancelReservationData: slices.mbkCancelReservationData ?? {} },
  };
  // The reducer returns the same object for any action, so a dispatch from the drawn part changes
  // no state.
  const store = createStore(() => state);
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...utils,
    // Must follow the spread to replace the library's own rerender, which would draw the next
    // element without the store's Provider.
    rerender: (next: ReactElement) => utils.rerender(<Provider store={store}>{next}</Provider>),
  };
}

/** The texts drawn inside an element, one per text node's element, in order. */
export function textsIn(element: Element): string[] {
  // Only elements without child elements count: a div holding text beside a span yields just the
  // span's text, so nested text is not listed twice.
  return Array.from(element.querySelectorAll('div[dir], span'))
    .filter((el) => el.children.length === 0)
    .map((el) => el.textContent ?? '')
    .filter((t) => t.length > 0);
}
