/*
 * Runs the two price sagas of the payment slice through a store and reads the results from
 * `state.payment`. The first group plants a booking in the making with `chooseFares` and then
 * triggers the detailed prices; the second hands over a whole booking record for the simple
 * display. The sagas answer through the store, so tests poll for a changed field before comparing,
 * or wait a fixed time when no change is expected. The recorded actions show whether a fault was
 * reported: the detailed saga stays silent, the simple one dispatches an error.
 */
import { describe, expect, test, vi } from 'vitest';
import { watchedStores } from '../../../scripts/test/watchedStore';
import { oneWayNonStop, roundTripConnection, stopOver } from '../../../simulator/fixtures/bookings';
import * as T from '../../core/ActionTypes';

const stores = watchedStores();

/**
 * `errors` filters again on each call, so a polling assertion also sees errors dispatched after
 * the store was handed out.
 */
function watchedStore() {
  const { store, seen } = stores.start();
  return { store, seen, errors: () => seen.filter((a) => a.type === T.ERROR_HANDLE) };
}

/**
 * For tests that expect nothing to happen: there is no state change to poll for, so a short real
 * wait gives a wrong update time to show.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 20));

const eur = (value: number) => ({ value, currency: 'EUR' });

/** A leg whose focused day offers one journey with one fare: two adults and a child. */
function leg(base: number, packages?: Array<{ value: number; currency: string }>) {
  // The overview has to agree with the details. For base 100, two adults cost 2 × (100 + 10 + 5) =
  // 230 and the child 50 + 4 = 54, together 284, which is 100 × 2.5 + 34.
  const fare = {
    priceDetails: [
      { passengerType: 'ADLT', quantity: 2, baseFare: eur(base), taxTotal: eur(10), surchargeTotal: eur(5) },
      { passengerType: 'CHLD', quantity: 1, baseFare: eur(base / 2), taxTotal: eur(4), surchargeTotal: eur(0) },
    ],
    priceOverview: { totalAmount: [eur(base * 2.5 + 34)] },
    ...(packages ? { packages } : {}),
  };
  return { currentIndex: 0, journeys: [{ data: [{ fareTypes: [fare] }] }] };
}

/**
 * Index 0 for each leg picks its only journey and only fare. `bundles` is passed on as it is: `[0,
 * 0]` takes the first package of both legs, while an empty list means no bundle was chosen. The
 * selected currency is KZT though the fares are in EUR, so the EUR in the expected data shows that
 * the fares' own currency is kept.
 */
function chooseFares(store: ReturnType<typeof watchedStore>['store'], legs: any[], bundles: number[]) {
  store.dispatch({ type: T.BK_SET_PASSENGER_COUNT, payload: { adultCount: 2, childCount: 1, infantCount: 0 } });
  store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: 'KZT' });
  store.dispatch({ type: T.BK_SET_JOURNEY_LIST, payload: legs });
  store.dispatch({ type: T.BK_SET_FLIGHT_SELECTION_INDEX, payload: legs.map(() => 0) });
  store.dispatch({ type: T.BK_UPDATE_FARE_INDEX_LIST, payload: legs.map(() => 0) });
  store.dispatch({ type: T.BK_UPDATE_BUNDLE_INDEX_LIST, payload: bundles });
}

describe('prices of the chosen fares', () => {
  test('two legs with bundles: per-type sums, bundle for adults and children, extra charges in the total', async () => {
    const { store } = watchedStore();
    chooseFares(store, [leg(100, [eur(20)]), leg(200, [eur(30)])], [0, 0]);
    const extraCharges = { totalAmount: eur(15) };
    store.dispatch({ type: T.PAY_SET_SELECTED_FLIGHT_PRICES, payload: { extraChargesResponse: extraCharges } });
    // The total starts at 0 and arrives in the same action as the detail data, so once it differs
    // both can be read.
    await vi.waitFor(() => expect(store.getState().payment.totalAmount).not.toBe(0));
    const { priceDetailModalData, totalAmount } = store.getState().payment;
    // Amounts are multiplied by quantity and summed over the legs: adult base (100 + 200) × 2 =
    // 600, adult tax 10 × 2 × 2 = 40, child base 50 + 100 = 150.
    expect(priceDetailModalData).toEqual({
      adult: { baseFare: 600, surcharge: 20, tax: 40, quantity: 2, currency: 'EUR' },
      child: { baseFare: 150, surcharge: 0, tax: 8, quantity: 1, currency: 'EUR' },
      bundlePrice: { price: 150, currency: 'EUR' },
      extraCharges,
      ticketTotalPrice: 818,
    });
    // 284 + 534 tickets, 15 extra charges, (20 + 30) × 3 bundles.
    expect(totalAmount).toBe(818 + 15 + 150);
  });

  test('without a bundle choice there is no bundle price; a failed extra-charges call prices 0', async () => {
    const { store } = watchedStore();
    chooseFares(store, [leg(100)], []);
    const noCharges = { totalAmount: { value: 0, currency: '' } };
    store.dispatch({ type: T.PAY_SET_SELECTED_FLIGHT_PRICES, payload: { extraChargesResponse: noCharges } });
    await vi.waitFor(() => expect(store.getState().payment.totalAmount).toBe(284));
    expect(store.getState().payment.priceDetailModalData).not.toHaveProperty('bundlePrice');
  });

  test('a selection that points at no fare changes nothing and says nothing', async () => {
    const { store, errors } = watchedStore();
    chooseFares(store, [leg(100)], []);
    // 77 is a marker no fare here adds up to, so finding it again proves that the saga wrote no
    // total.
    store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: 77 });
    // The indexes set before still say 0, but the leg now has no journeys to point into. The
    // saga's catch ends the run before its only put.
    store.dispatch({ type: T.BK_SET_JOURNEY_LIST, payload: [{ currentIndex: 3, journeys: [] }] });
    store.dispatch({ type: T.PAY_SET_SELECTED_FLIGHT_PRICES, payload: { extraChargesResponse: {} } });
    await settle();
    expect(store.getState().payment.totalAmount).toBe(77);
    expect(store.getState().payment.priceDetailModalData).toEqual({});
    expect(errors()).toEqual([]);
  });
});

describe('prices of a booking record', () => {
  test.each([
    ['without needPayment, counted as needing payment', oneWayNonStop, 38500, 32000],
    ['needing payment', roundTripConnection, 2000, 820],
    ['with needPayment false', stopOver, 0, 0],
  ])('a booking %s', async (_case, record, total, ticket) => {
    const { store, errors } = watchedStore();
    store.dispatch({ type: T.PAY_SIMPLE_DISPLAY_OPERATIONS, payload: structuredClone(record) });
    // The display type starts as "detailed" and turns "simple" with the saga's first put, which
    // makes it the sign that the record was processed.
    await vi.waitFor(() => expect(store.getState().payment.displayType).toBe('simple'));
    const { totalAmount, priceDetailModalDataForSimpleDisplay: simple } = store.getState().payment;
    // The total comes from the record's price overview and the ticket price from its price items,
    // so the two may differ, as with 38500 and 32000. With `needPayment` false both are 0.
    expect(totalAmount).toBe(total);
    expect(simple.totalTicketPrice).toEqual({ amount: ticket, count: 0, isSsr: false });
    expect(errors()).toEqual([]);
  });

  test.each([
    ['price items', 'priceDetails'],
    ['price overview', 'priceOverview'],
  ])('a booking without its %s is reported and leaves the prices as they were', async (_case, field) => {
    const { store, errors } = watchedStore();
    store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: 55 });
    const record: Record<string, unknown> = structuredClone(oneWayNonStop);
    // The saga reads both fields before its first put. Moving a put ahead of the overview check
    // would leave the simple data changed next to the old total of 55, and the last assertions
    // would fail.
    delete record[field];
    store.dispatch({ type: T.PAY_SIMPLE_DISPLAY_OPERATIONS, payload: record });
    await vi.waitFor(() => expect(errors()).toHaveLength(1));
    const payment = store.getState().payment;
    expect(payment.totalAmount).toBe(55);
    expect(payment.displayType).toBe('detailed');
    expect(payment.priceDetailModalDataForSimpleDisplay).toEqual({});
  });
});
