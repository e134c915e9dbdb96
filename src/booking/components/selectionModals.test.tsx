// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { installSummaryTexts, renderWithStore, sizes } from '../../../scripts/test/summaryTestSupport';
import { roundTripConnection } from '../../../simulator/fixtures/bookings';
import { CURRENCY_SEARCH_DELAY_MS, CurrencyModal } from './CurrencyModal';
import { CurrencySelection } from './CurrencySelection';
import { FlightInfoModal } from './FlightInfoModal';

beforeAll(installSummaryTexts);
// Runs after a failed test as well, so fake timers from one test cannot stall the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const currencies = [{ code: 'EUR' }, { code: 'NGN' }, { code: 'USD' }];

/**
 * Both callbacks are mocks and isVisible is fixed, so the modal stays on the page after a press.
 * The tests judge it by the calls it makes, not by its disappearing.
 */
function currencyModal() {
  const closeModal = vi.fn();
  const flightSearch = vi.fn();
  renderWithStore(
    <CurrencyModal
      isVisible
      currencies={currencies}
      selectedCurrency="NGN"
      sizes={sizes}
      closeModal={closeModal}
      flightSearch={flightSearch}
    />,
  );
  return { closeModal, flightSearch };
}

describe('the currency modal', () => {
  test('lists the currencies in order with the selected one checked', () => {
    currencyModal();
    // The row texts are joined without a separator, so this one string checks the codes and their
    // order together.
    expect(screen.getByTestId('currencyModalList').textContent).toBe('EURNGNUSD');
    // The row is the one radio; the circle inside only shows its state.
    expect(screen.getByTestId('currencyRow-NGN').getAttribute('role')).toBe('radio');
    expect(screen.getByTestId('currencyRow-NGN').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('currencyRow-EUR').getAttribute('aria-checked')).toBe('false');
    // A second radio nested inside the row would be announced as a choice of its own by a screen
    // reader.
    expect(screen.getByTestId('currencyRow-EUR').querySelectorAll('[role="radio"]')).toHaveLength(0);
    expect(screen.getByTestId('currencyCheck-NGNDot')).toBeTruthy();
  });

  test('another currency closes at once and searches in it 300 ms later', () => {
    // The fake timers have to be in place before the press, since the press starts the delay.
    vi.useFakeTimers();
    const { closeModal, flightSearch } = currencyModal();
    fireEvent.click(screen.getByTestId('currencyRow-USD'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of the delay, where nothing may have been searched yet; the single
    // millisecond after it must set the search off.
    act(() => vi.advanceTimersByTime(CURRENCY_SEARCH_DELAY_MS - 1));
    expect(flightSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // Compares the full list of calls, so a second search or an extra argument would fail as well.
    expect(flightSearch.mock.calls).toEqual([['USD']]);
  });

  test('the selected currency again only closes', () => {
    vi.useFakeTimers();
    const { closeModal, flightSearch } = currencyModal();
    fireEvent.click(screen.getByTestId('currencyRow-NGN'));
    // 1000 ms is well past the 300 ms delay, so a search wrongly scheduled by this press would
    // have shown up by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(flightSearch).not.toHaveBeenCalled();
  });

  test.each([['currencyModalHeader'], ['currencyModalFooter'], ['currencyModalBackdrop']])(
    '%s closes without a search',
    (id) => {
      const { closeModal, flightSearch } = currencyModal();
      fireEvent.click(screen.getByTestId(id));
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(flightSearch).not.toHaveBeenCalled();
    },
  );
});

test('the currency selector shows the code and opens the modal; disabled it does nothing', () => {
  const showHideModal = vi.fn();
  const { rerender } = renderWithStore(
    <CurrencySelection selectedCurrency="EUR" sizes={sizes} showHideModal={showHideModal} />,
  );
  expect(screen.getByTestId('currencySelectionCode').textContent).toBe('EUR');
  fireEvent.click(screen.getByTestId('currencySelection'));
  // The selector asks for the modal by passing true; it does not open anything itself.
  expect(showHideModal.mock.calls).toEqual([[true]]);
  // The same mock is kept across the redraw, so a count that is still 1 after the next press shows
  // that the disabled selector added no call.
  rerender(<CurrencySelection selectedCurrency="EUR" disable sizes={sizes} showHideModal={showHideModal} />);
  fireEvent.click(screen.getByTestId('currencySelection'));
  expect(showHideModal).toHaveBeenCalledTimes(1);
});

describe('the flight information modal', () => {
  test('an option with a connection shows both segments and the transfer time', () => {
    // slice(0, 1) leaves just the first flight of the fixture, so the two lines expected below are
    // segments of one option and not two options.
    renderWithStore(
      <FlightInfoModal
        isVisible
        rowInfoModalData={{ flights: roundTripConnection.flights.slice(0, 1) as any[] }}
        sizes={sizes}
        closeModal={vi.fn()}
      />,
    );
    expect(screen.getAllByTestId('journeyFlightLine').map((el) => el.textContent)).toEqual([
      'OV  103  |  A321',
      'OV  651  |  B767',
    ]);
    // The transfer row belongs between two segments, so its presence also shows that they were
    // recognised as one connected journey.
    expect(screen.getByTestId('journeyMiddle').textContent).toBe('Transfer time 1h 30min');
  });

  test('closed, it draws nothing; its footer closes it', () => {
    const closeModal = vi.fn();
    // Starts closed with empty data, so neither state may depend on flights being there.
    const { rerender } = renderWithStore(
      <FlightInfoModal isVisible={false} rowInfoModalData={{}} sizes={sizes} closeModal={closeModal} />,
    );
    expect(screen.queryByTestId('flightInfoModal')).toBeNull();
    // Open with an empty object, the modal must draw its frame and footer but no journey.
    rerender(<FlightInfoModal isVisible rowInfoModalData={{}} sizes={sizes} closeModal={closeModal} />);
    expect(screen.queryByTestId('journeyDetail_0')).toBeNull();
    fireEvent.click(screen.getByTestId('flightInfoModalFooter'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
