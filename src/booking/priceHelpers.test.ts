/*
 * Checks the price arithmetic of the helpers from the chosen fares up to the payment body, with
 * plain objects and no store or screen. The first group builds fares with `fare`, wraps them with
 * `leg` and runs them through the per-type, bundle and total calculations. The second sends one
 * shared item list through the simple price list and feeds that result into the rebuild after a
 * service change; the seat rebuild gets its own small list. The label group loads its translations
 * anew before each test, because labels fall back to them.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { resetI18nForTests, setI18nConfig } from '../core/i18n/translate';
import {
  calculateBundlePrice,
  calculatePriceArrayForEachSegmentEachPassengerType,
  calculateTotalAmount,
  type DetailedPriceData,
  generateInitializePaymentBody,
  generatePriceDetailDataForSimpleDisplay,
  generatePriceDetailDataWithSeat,
  generatePriceDetailDataWithSpecialRequest,
  generatePriceShowArrayForModal,
  getPriceLabel,
} from './priceHelpers';

/**
 * The three amounts are per passenger, not multiplied by the quantity. When the currency is left
 * out, `fare` fills in EUR.
 */
type Detail = [type: string, quantity: number, base: number, surcharge: number, tax: number, currency?: string];

/**
 * Builds a fare with just the fields the helpers read. An undefined total gives an empty
 * `totalAmount` list, so there is no first entry to read; without `packages` the key is absent
 * altogether.
 */
function fare(
  details: Detail[],
  total: number | undefined,
  packages?: Array<{ id: string; value: number; currency: string }>,
) {
  return {
    displayContainer: 'PROMO',
    referenceId: `ref-${total}`,
    priceDetails: details.map(([passengerType, quantity, base, surcharge, tax, currency = 'EUR']) => ({
      passengerType,
      quantity,
      baseFare: { value: base, currency },
      surchargeTotal: { value: surcharge },
      taxTotal: { value: tax },
    })),
    priceOverview: { totalAmount: total === undefined ? [] : [{ value: total, currency: 'EUR' }] },
    ...(packages ? { packages } : {}),
  };
}

/** One leg whose focused day (index 1) holds a decoy option first and the chosen one second, on slot 1. */
function leg(chosen: unknown): any {
  // Picking option 0 would bring quantity 9 and total 999 into the result, slot 0 of the chosen
  // option has no prices, and day 0 has no option 1. A wrong index therefore shows up as a wrong
  // result instead of passing unnoticed.
  const decoy = { fareTypes: [fare([['ADLT', 9, 999, 9, 9]], 999), fare([['ADLT', 9, 999, 9, 9]], 999)] };
  // The chosen fare is reached with selection 1 and fare slot 1, which is why the tests put 1 into
  // both index lists.
  return {
    currentIndex: 1,
    journeys: [
      { date: '2027-01-01', data: [decoy] },
      { date: '2027-01-02', focused: true, data: [decoy, { fareTypes: [{ displayContainer: 'X' }, chosen] }] },
    ],
  };
}

describe('detailed prices of the chosen fares', () => {
  // The details add up to 2 x 115 + 84 = 314, not 300, so a ticket total summed from the details
  // instead of read from the price overview would fail the test.
  const legA = fare(
    [
      ['ADLT', 2, 100, 10, 5],
      ['CHLD', 1, 80, 0, 4],
    ],
    300,
  );
  // Adults occur on both legs and take over this leg's USD in the merged prices, while the child
  // occurs only on the first leg and keeps EUR.
  const legB = fare(
    [
      ['ADLT', 2, 50, 0, 2, 'USD'],
      ['INFT', 1, 10, 0, 0, 'USD'],
    ],
    120,
  );

  test('per leg, each type is its per-passenger amounts times the quantity; the ticket total sums the legs', () => {
    const { allPriceInfo, ticketTotalPrice } = calculatePriceArrayForEachSegmentEachPassengerType(
      [1, 1],
      [leg(legA), leg(legB)],
      [1, 1],
    );
    // Adults of the first leg: 2 x 100 = 200 base fare, 2 x 10 = 20 surcharge, 2 x 5 = 10 tax. A
    // type has a key only on a leg whose fare has a detail for it, so there is no infant on the
    // first leg and no child on the second.
    expect(allPriceInfo).toEqual([
      {
        adult: { baseFare: 200, surcharge: 20, tax: 10, quantity: 2, currency: 'EUR' },
        child: { baseFare: 80, surcharge: 0, tax: 4, quantity: 1, currency: 'EUR' },
      },
      {
        adult: { baseFare: 100, surcharge: 0, tax: 4, quantity: 2, currency: 'USD' },
        infant: { baseFare: 10, surcharge: 0, tax: 0, quantity: 1, currency: 'USD' },
      },
    ]);
    // 300 + 120, the totals of the two price overviews.
    expect(ticketTotalPrice).toBe(420);

    // Summed over the legs; quantity and currency from the last leg that has the type.
    expect(generatePriceShowArrayForModal(allPriceInfo)).toEqual({
      adult: { baseFare: 300, surcharge: 20, tax: 14, quantity: 2, currency: 'USD' },
      child: { baseFare: 80, surcharge: 0, tax: 4, quantity: 1, currency: 'EUR' },
      infant: { baseFare: 10, surcharge: 0, tax: 0, quantity: 1, currency: 'USD' },
    });
  });

  test('a leg without a chosen option counts for nothing, and a fare without a total adds 0', () => {
    // Selection -1 stands for nothing chosen. The second leg is passed over before it is looked
    // up, so it does no harm that the journey list holds one leg only.
    const { allPriceInfo, ticketTotalPrice } = calculatePriceArrayForEachSegmentEachPassengerType(
      [1, -1],
      [leg(fare([['ADLT', 1, 10, 0, 0]], undefined))],
      [1],
    );
    expect(allPriceInfo).toHaveLength(1);
    // The empty `totalAmount` list has no first entry; that must count as 0 and not turn the sum
    // into NaN.
    expect(ticketTotalPrice).toBe(0);
  });

  // The two prices differ, so a wrong bundle index changes the result.
  const pkgs = [
    { id: 'P1', value: 15, currency: 'EUR' },
    { id: 'P2', value: 40, currency: 'EUR' },
  ];
  // Each row gives the legs, the bundle index per leg, the passenger count and the expected price:
  // (15 + 15) x 3 = 90 and 40 x 2 = 80. In the last row the first leg's 15 stays in the sum while
  // the second leg, having no package, sets the currency back to the selected one.
  test.each([
    [
      'packages on both legs, package 0 each, 3 passengers',
      [leg(fare([], 1, pkgs)), leg(fare([], 1, pkgs))],
      [0, 0],
      3,
      { price: 90, currency: 'EUR' },
    ],
    ['package 1 on one leg', [leg(fare([], 1, pkgs))], [1], 2, { price: 80, currency: 'EUR' }],
    ['one-way fare without packages', [leg(fare([], 1))], [0], 2, { price: 0, currency: 'NGN' }],
    [
      'the last leg has none: its currency is the selected one',
      [leg(fare([], 1, pkgs)), leg(fare([], 1))],
      [0, 0],
      1,
      { price: 15, currency: 'NGN' },
    ],
  ])('bundle price: %s', (_name, journeyList, bundleIndexList, count, expected) => {
    // The calculation loops over this list, so it needs one entry per leg; 1 is the slot where
    // `leg` puts the fare.
    const fareIndexList = journeyList.map(() => 1);
    const selection = journeyList.map(() => 1);
    expect(calculateBundlePrice(journeyList, 0, bundleIndexList, fareIndexList, selection, count, 'NGN')).toEqual(
      expected,
    );
  });

  // First row: 420 + 30 + 90 = 540. The other rows show that a missing bundle and missing extra
  // charges add 0.
  test.each([
    [
      'ticket, extra charges and bundle',
      {
        ticketTotalPrice: 420,
        extraCharges: { totalAmount: { value: 30 } },
        bundlePrice: { price: 90, currency: 'EUR' },
      },
      540,
    ],
    [
      'extra charges that failed (value 0) and no bundle',
      { ticketTotalPrice: 420, extraCharges: { totalAmount: { value: 0, currency: '' } } },
      420,
    ],
    ['extra charges without a total', { ticketTotalPrice: 100, extraCharges: {} }, 100],
  ])('total: %s', (_name, data, expected) => {
    expect(calculateTotalAmount(data as DetailedPriceData)).toBe(expected);
  });
});

describe('simple prices of a booking', () => {
  const m = (value: number) => ({ value, currency: 'NGN' });
  // Sums to expect: base fare 1000 + 500, tax 200 + 100, SEAT 40 + 60 over two items. The second
  // fare item has no fee, discount or surcharge, so absent amounts are covered too.
  const items = [
    {
      isSsr: false,
      baseFare: m(1000),
      taxTotal: m(200),
      feeTotal: m(50),
      discountTotal: m(-30),
      surchargeTotal: m(10),
    },
    { isSsr: false, baseFare: m(500), taxTotal: m(100) },
    { isSsr: true, ssr: { code: 'BNDL' }, totalAmount: m(300) },
    { isSsr: true, ssr: { code: 'SEAT' }, totalAmount: m(40) },
    { isSsr: true, ssr: { code: 'XBAG' }, totalAmount: m(70) },
    { isSsr: true, ssr: { code: 'SEAT' }, totalAmount: m(60) },
    { isSsr: true, ssr: { code: 'INS' }, totalAmount: m(25) },
    // Neither kind: adds nothing.
    { ssr: { code: 'PBOR' }, totalAmount: m(999) },
    // A service item whose total is missing counts as 0, not NaN.
    { isSsr: true, ssr: { code: 'CBAG' } },
  ];

  test('needing payment: fare items go to the six base keys, BNDL to the bundle base, other services per code', () => {
    const data = generatePriceDetailDataForSimpleDisplay(items, true);
    // `toEqual` on an object ignores the order of its keys, so the order is checked here: the six
    // base keys first, then the service codes as the items first bring them in.
    expect(Object.keys(data)).toEqual([
      'totalTicketPrice',
      'totalTax',
      'totalServiceFee',
      'totalBundlePrice',
      'totalDiscount',
      'totalSurcharge',
      'SEAT',
      'XBAG',
      'INS',
      'CBAG',
    ]);
    // INS adds its amount but keeps count 0, CBAG is counted once although it has no amount, and
    // the item without `isSsr` leaves no PBOR key behind.
    expect(data).toEqual({
      totalTicketPrice: { amount: 1500, count: 0, isSsr: false },
      totalTax: { amount: 300, count: 0, isSsr: false },
      totalServiceFee: { amount: 50, count: 0, isSsr: false },
      totalBundlePrice: { amount: 300, count: 0, isSsr: false },
      totalDiscount: { amount: -30, count: 0, isSsr: false },
      totalSurcharge: { amount: 10, count: 0, isSsr: false },
      SEAT: { amount: 100, count: 2, isSsr: true },
      XBAG: { amount: 70, count: 1, isSsr: true },
      INS: { amount: 25, count: 0, isSsr: true },
      CBAG: { amount: 0, count: 1, isSsr: true },
    });
  });

  test('not needing payment: the base entries stay 0 and the bundle is listed under "BNDL"', () => {
    // Only the fare items are skipped here. Service items are still summed, and BNDL is then
    // treated like any other service code.
    const data = generatePriceDetailDataForSimpleDisplay(items, false);
    for (const key of ['totalTicketPrice', 'totalTax', 'totalBundlePrice', 'totalDiscount']) {
      expect(data[key].amount).toBe(0);
    }
    expect(data.BNDL).toEqual({ amount: 300, count: 1, isSsr: true });
    expect(data.SEAT).toEqual({ amount: 100, count: 2, isSsr: true });
  });

  test('after a service change: five base amounts and INS carried over, surcharge and old services dropped, paid requests counted', () => {
    // This list holds a surcharge of 10, SEAT 100 and XBAG 70, the old values that must not find
    // their way into the rebuilt one.
    const before = {
      ...generatePriceDetailDataForSimpleDisplay(items, true),
    };
    // An undefined value leaves `price` out completely. `extra` is spread last so that it can
    // override the defaults, such as `needPayment`.
    const req = (code: string, value: number | undefined, extra: Record<string, unknown> = {}) => ({
      code,
      needPayment: true,
      isBundle: false,
      ...(value === undefined ? {} : { price: m(value) }),
      ...extra,
    });
    // Three requests must not count: BNDL because of its code, SEAT because of `isBundle`, and
    // PETC because it needs no payment. XBAG is summed over both keys, 70 + 80 = 150, without the
    // 70 of the old list.
    const { newPriceBody, totalAmount } = generatePriceDetailDataWithSpecialRequest(before, {
      P1_S1: [req('XBAG', 70), req('VGML', 12), req('BNDL', 300), req('SEAT', 20, { isBundle: true })],
      P2_S1: [req('XBAG', 80), req('PETC', 5, { needPayment: false }), req('SPEQ', undefined)],
    });
    // The rebuilt entries carry no `isSsr`; an entry taken over whole from the old list would fail
    // here.
    expect(newPriceBody).toEqual({
      totalTicketPrice: { amount: 1500, count: 0 },
      totalTax: { amount: 300, count: 0 },
      totalServiceFee: { amount: 50, count: 0 },
      totalBundlePrice: { amount: 300, count: 0 },
      totalDiscount: { amount: -30, count: 0 },
      INS: { amount: 25, count: 0 },
      XBAG: { amount: 150, count: 2 },
      VGML: { amount: 12, count: 1 },
      SPEQ: { amount: 0, count: 1 },
    });
    expect(totalAmount).toBe(1500 + 300 + 50 + 300 - 30 + 25 + 150 + 12);
  });

  test('after a seat change: the old SEAT amount leaves the total, paid seats come back at the end', () => {
    // 92 + 8 + 0 makes the 100 that is passed below as the current total.
    const before = {
      totalTicketPrice: { amount: 92, count: 0, isSsr: false },
      SEAT: { amount: 8, count: 1, isSsr: true },
      XBAG: { amount: 0, count: 0, isSsr: true },
    };
    // Calling it with `needPayment` false gives a chosen seat that costs nothing extra, which must
    // be neither counted nor added.
    const seat = (value: number, needPayment = true) => ({ selectedSeat: { needPayment, price: { value } } });
    const { newPriceBody, newTotalAmount } = generatePriceDetailDataWithSeat(
      before,
      [
        [seat(5), seat(0, false)],
        [seat(5), {}],
      ],
      {},
      100,
    );
    // SEAT stood before XBAG in the old list. It is taken out and added again, so it now comes
    // last.
    expect(Object.keys(newPriceBody)).toEqual(['totalTicketPrice', 'XBAG', 'SEAT']);
    expect(newPriceBody.SEAT).toEqual({ count: 2, amount: 10 });
    expect(newTotalAmount).toBe(102);
  });

  test('the payment initialisation body', () => {
    expect(generateInitializePaymentBody('ABC123', 1250)).toEqual({
      productNo: 'ABC123',
      operation: 'SellPnr',
      otherPayment: { amount: 1250 },
    });
  });
});

describe('price labels', () => {
  beforeEach(() => {
    resetI18nForTests();
    // The keys carry the prefix that `getPriceLabel` puts before a price key. SEAT has a text here
    // and a different one in the content below, so the first row can tell which of the two wins.
    setI18nConfig('en', JSON.stringify({ price_modal_SEAT: 'SEAT', price_modal_totalTax: 'TOTAL TAX' }));
  });
  // PET has no content list, so the search must step over such a group without failing.
  const cms = {
    VIP: { ssrContentList: { LOUN: { ssrText: 'Lounge access' } } },
    SEAT: { ssrContentList: { SEAT: { ssrText: 'Seat selection' } } },
    PET: {},
  };
  test.each([
    ['a content text wins over the translation', 'SEAT', cms, 'Seat selection'],
    ['a content text of any group', 'LOUN', cms, 'Lounge access'],
    ['else the translation', 'totalTax', cms, 'TOTAL TAX'],
    ['else the key itself', 'WXYZ', cms, 'WXYZ'],
    ['no content loaded yet', 'SEAT', {}, 'SEAT'],
  ])('%s', (_name, key, data, expected) => {
    expect(getPriceLabel(key, data)).toBe(expected);
  });
});
