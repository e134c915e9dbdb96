/*
 * Runs the ancillary helpers on small hand-built catalogues, passengers, baskets and request maps,
 * with no store, saga or navigation involved. The builders `item` and `seg` supply catalogue data
 * to several groups, and their defaults reappear in the expected values. Table-driven cases keep
 * input and expectation in one row. Where a helper has to leave its input alone, or has to change
 * it in place, the test looks at the input again after the call. Request maps are keyed by
 * passenger and segment joined with an underscore, as in `P1_S1`.
 */
import { describe, expect, it } from 'vitest';
import {
  addSsrToPassenger,
  calculateSsrQuantity,
  checkSsrCanBeAdded,
  checkSsrDrawPath,
  deleteFromBasket,
  deleteSsrFromPassenger,
  deleteSsrFromPassengerListSsr,
  findBestPriceForInsurance,
  generateBatchServiceRequest,
  generatePassengerBySegment,
  generateRoute,
  generateSegmentListWithAvailSsr,
  generateSsrNavigatorRoute,
  generateSsrPath,
  getWchData,
  updateSsrListWithCms,
  updateSsrListWithPassenger,
  updateSsrListWithSpecialRequest,
} from './ssrHelpers';
import type { AvailSsr, InsurancePolicy, SegmentSsrAvailability } from './ssrReducer';

/**
 * `extra` is spread last, so it can override a default as well as add a limit. The explanation
 * falls back to the code, which is why the basket bodies below expect `explanation: 'VGML'`.
 */
const item = (code: string, ssrType = 'OTH', extra: Partial<AvailSsr> = {}): AvailSsr => ({
  ssrType,
  code,
  group: ssrType,
  explanation: code,
  ...extra,
});
/**
 * Called without items it gives a segment that is present but offers nothing, which is not the
 * same input as an empty catalogue. `bundleSsrs` stays empty, so the bundle test writes its
 * catalogue entry by hand.
 */
const seg = (segmentId: string, ...items: AvailSsr[]): SegmentSsrAvailability => ({
  segmentId,
  availSsrs: items,
  bundleSsrs: [],
});

describe('service paths and navigator routes', () => {
  // The services are spread over both segments: VIP and SPEQ come only from S2, BAG and CATERING
  // only from S1, and SEAT from both. The full navigator list therefore needs the union of the
  // segments with SEAT taken once.
  const everything = [
    seg('S1', item('SEAT', 'SEAT'), item('XBAG', 'BAG'), item('VGML', 'CATERING')),
    seg('S2', item('SEAT', 'SEAT'), item('PRIO', 'VIP'), item('SKIS', 'SPEQ')),
  ];
  // Tells "any offer" apart from "a seat offer": CHECKIN still expects `['SEAT']` here, although
  // no segment offers a seat.
  const onlyBaggage = [seg('S1', item('XBAG', 'BAG')), seg('S2')];
  const nothing = [seg('S1'), seg('S2')];

  // The columns are flow, catalogue, expected path and expected navigator rows. MANAGE keeps its
  // NAVIGATOR step even when nothing is offered and only its rows shrink, while BOOKING stays
  // empty even with a full catalogue.
  it.each([
    ['BOOKING', everything, [], []],
    ['BOOKING', nothing, [], []],
    ['MANAGE', everything, ['NAVIGATOR'], ['SEAT', 'BAG', 'CATERING', 'VIP', 'SPEQ']],
    ['MANAGE', onlyBaggage, ['NAVIGATOR'], ['BAG']],
    ['MANAGE', nothing, ['NAVIGATOR'], []],
    // Seats in these two flows need any offer at all, not a seat offer; two segments still give one entry.
    ['MANAGE_BUNDLE', everything, ['SEAT'], ['SEAT', 'CATERING']],
    ['MANAGE_BUNDLE', onlyBaggage, ['SEAT'], []],
    ['MANAGE_BUNDLE', nothing, [], []],
    ['CHECKIN', onlyBaggage, ['SEAT'], []],
    ['CHECKIN', nothing, [], []],
    ['UNKNOWN', everything, [], []],
  ])('%s over %j', (flow, catalogue, path, navigator) => {
    // Insurance is passed as available in every row, yet no expectation contains it, so the flag
    // alone must not add an entry to either list.
    expect(generateSsrPath(catalogue, flow, true)).toEqual(path);
    expect(generateSsrNavigatorRoute(catalogue, flow, true)).toEqual(navigator);
  });

  // `'initial'` picks the first path entry; any other value picks the entry after itself, so SEAT
  // in `['NAVIGATOR', 'SEAT', 'BAG']` leads to the baggage screen. Being last in the path, or
  // absent from it like VIP, leads to the flow's summary. Two rows expect no screen name: an empty
  // path asked about SEAT, and INSURANCE following NAVIGATOR.
  it.each([
    // [path, current, flow, route]
    [[], 'initial', 'BOOKING', 'FlightSummarySSR'],
    [[], 'initial', 'CHECKIN', 'CheckinSummaryScreen'],
    [[], 'SEAT', 'BOOKING', ''],
    [['NAVIGATOR'], 'initial', 'MANAGE', 'SsrNavigation'],
    [['SEAT'], 'initial', 'CHECKIN', 'SeatScreen'],
    [['SEAT'], 'SEAT', 'CHECKIN', 'CheckinSummaryScreen'],
    [['SEAT'], 'SEAT', 'MANAGE_BUNDLE', 'FlightSummarySSR'],
    [['NAVIGATOR', 'SEAT', 'BAG'], 'NAVIGATOR', 'BOOKING', 'SeatScreen'],
    [['NAVIGATOR', 'SEAT', 'BAG'], 'SEAT', 'BOOKING', 'BaggageScreen'],
    [['NAVIGATOR', 'SEAT', 'BAG'], 'BAG', 'BOOKING', 'FlightSummarySSR'],
    [['NAVIGATOR', 'SEAT', 'BAG'], 'VIP', 'BOOKING', 'FlightSummarySSR'],
    [['NAVIGATOR', 'INSURANCE'], 'NAVIGATOR', 'BOOKING', ''],
  ])('checkSsrDrawPath(%j, %s, %s) opens %j', (path, current, flow, route) => {
    expect(checkSsrDrawPath(path, current, flow)).toEqual({ targetScreenName: route });
  });
});

describe('working copy and tabs', () => {
  it('gives each segment its own copy of the passengers', () => {
    const passengers = [{ id: 'P1', passengerType: 'ADLT', nested: { seat: '1A' } }];
    const copies = generatePassengerBySegment(passengers, [{ id: 'S1' }, { id: 'S2' }]);
    // The outer index is the segment, the inner one the passenger. The write goes one level below
    // the passenger because a shallow copy would still share `nested` and carry 9F into the other
    // segment and the source.
    copies[0][0].nested.seat = '9F';
    expect(copies[1][0].nested.seat).toBe('1A');
    expect(passengers[0].nested.seat).toBe('1A');
    // Tab keys are the segment's position as a string, not its id.
    expect(generateRoute([{ id: 'S1' }, { id: 'S2' }])).toEqual([
      { key: '0', segment: { id: 'S1' } },
      { key: '1', segment: { id: 'S2' } },
    ]);
  });
});

describe('passenger lists rebuilt from the requests', () => {
  // This list decides which codes the helpers touch. SEAT is left out on purpose, so the
  // passenger's SEAT list has to survive the emptying.
  const offered = [item('VGML', 'CATERING', { quantityPerPass: 2 }), item('PRIO', 'VIP', { quantityPerPass: 1 })];
  const requests = {
    P1_S1: [
      { code: 'VGML', group: 'CATERING', explanation: 'VEG', selectedValue: 1, needPayment: true },
      { code: 'SEAT', group: 'SEAT', selectedValue: '3A' },
    ],
    P1_S2: [{ code: 'PRIO', group: 'VIP' }],
    P2_S1: [],
  };

  it('empties, rebuilds and counts the lists of the offered codes only', () => {
    const passengers = [
      { id: 'P1', passengerType: 'ADLT', VGML: [{ ssrCode: 'VGML', segmentId: 'S1' }], SEAT: [{ ssrCode: 'SEAT' }] },
      { id: 'P2', passengerType: 'ADLT' },
    ];
    // Emptying leaves `[]` under an offered code and works on copies: the original passenger still
    // holds its one VGML entry.
    const emptied = deleteSsrFromPassengerListSsr(passengers as any, offered);
    expect(emptied[0].VGML).toEqual([]);
    expect(emptied[0].SEAT).toHaveLength(1);
    expect(passengers[0].VGML).toHaveLength(1);

    // The rebuild starts from the emptied lists, so the old VGML entry cannot appear beside the
    // one made from the request.
    const rebuilt = updateSsrListWithSpecialRequest(offered, requests, 'S1', emptied);
    // The chosen value and payment flag come from the request, the limit of 2 from the offered
    // item. `toEqual` treats an undefined field like a missing one, so `isBundle` and `free` are
    // not enforced here.
    expect(rebuilt[0].VGML).toEqual([
      {
        specialRequests: true,
        segmentId: 'S1',
        ssrCode: 'VGML',
        explanation: 'VEG',
        isBundle: undefined,
        free: undefined,
        selectedValue: 1,
        needPayment: true,
        quantityPerPass: 2,
      },
    ]);
    // PRIO is offered and P1 requested it, but on S2. Rebuilding for S1 creates no list at all,
    // not even an empty one.
    expect(rebuilt[0].PRIO).toBeUndefined();
    expect(rebuilt[1].VGML).toBeUndefined();

    // The count is the number of entries over all passengers: one VGML for P1, and 0 for PRIO,
    // which nobody has a list for. The counts go onto new items, so the catalogue item stays
    // without one.
    const counted = updateSsrListWithPassenger(rebuilt, offered);
    expect(counted.map((i) => i.count)).toEqual([1, 0]);
    expect(offered[0].count).toBeUndefined();
  });
});

describe('content texts', () => {
  it('fills present texts in place, policy code before code', () => {
    // The second item has both a policy code and a code, and the content holds a text for each.
    // Looking it up by `code` first would give it the title "wrong".
    const items: any[] = [item('VGML'), { policyCode: 'POL1', code: 'X' }, item('NONE')];
    const group = {
      ssrContentList: {
        VGML: { ssrText: 'Vegetarian', name: '', description: 'Meat-free', ssrDetail: 'd' },
        POL1: { ssrText: 'Basic cover' },
        X: { ssrText: 'wrong' },
      },
    };
    const result = updateSsrListWithCms(items, group);
    // Identity, not equality: the caller gets its own array back with the items changed, so
    // anything else holding those items sees the texts too.
    expect(result).toBe(items);
    expect(items[0]).toMatchObject({ title: 'Vegetarian', sub_description: 'Meat-free', details: 'd' });
    expect(items[0]).not.toHaveProperty('main_description');
    expect(items[1].title).toBe('Basic cover');
    // No content exists for NONE. `toHaveProperty` would also find a key holding undefined, so
    // this demands that the key is never written.
    expect(items[2]).not.toHaveProperty('title');
    expect(updateSsrListWithCms(items, undefined)).toBe(items);
  });
});

describe('basket', () => {
  const passenger = { id: 'P1' };
  const segment = { id: 'S1' };

  // Entries are matched on passenger, item and segment together. The first and third go; the
  // second differs in passenger and the fourth in segment, so both stay. The basket passed in
  // keeps its four entries.
  it('removes every entry equal to the one described, and only those', () => {
    const meal = item('VGML', 'CATERING');
    const basket = [
      { passengerId: 'P1', ssr: meal, segment },
      { passengerId: 'P2', ssr: meal, segment },
      { passengerId: 'P1', ssr: meal, segment },
      { passengerId: 'P1', ssr: meal, segment: { id: 'S2' } },
    ];
    // The item as a screen holds it, with the passenger attached: that field is not part of an entry.
    expect(deleteFromBasket(passenger, { ...meal, passenger }, basket, segment)).toEqual([basket[1], basket[3]]);
    expect(basket).toHaveLength(4);
  });

  it('sends equal meals as one element with their count, other services one by one', async () => {
    const meal = item('VGML', 'CATERING');
    const prio = item('PRIO', 'VIP');
    // The equal meals are kept apart by another service, so merging only neighbours would not
    // pass.
    const body = await generateBatchServiceRequest([
      { passengerId: 'P1', ssr: meal, segment },
      { passengerId: 'P1', ssr: prio, segment },
      { passengerId: 'P1', ssr: meal, segment },
      { passengerId: 'P1', ssr: prio, segment },
      { passengerId: 'P2', ssr: meal, segment },
    ]);
    // Five entries become four elements. P1's meals merge at the position of the first with
    // quantity 2, the two PRIO entries stay separate with quantity 1 each, and P2's meal is not
    // merged with P1's.
    expect(body).toEqual([
      { passengerId: 'P1', segmentId: 'S1', explanation: 'VGML', ssrCode: 'VGML', quantity: 2 },
      { passengerId: 'P1', segmentId: 'S1', explanation: 'PRIO', ssrCode: 'PRIO', quantity: 1 },
      { passengerId: 'P1', segmentId: 'S1', explanation: 'PRIO', ssrCode: 'PRIO', quantity: 1 },
      { passengerId: 'P2', segmentId: 'S1', explanation: 'VGML', ssrCode: 'VGML', quantity: 1 },
    ]);
  });
});

describe('pet counters', () => {
  it('opens a counter at 1 with the limit, refuses more at the limit and a removal without a counter', async () => {
    // With a limit of 1, a single addition already reaches it.
    const pet = item('PETC', 'PET', { quantityPerPass: 1 });
    let passenger: any = { id: 'P1' };
    expect(checkSsrCanBeAdded(passenger, pet, 'petList')).toBe(true);
    // The updated passenger is the resolved value, so it has to be assigned back before the next
    // check.
    passenger = await addSsrToPassenger(passenger, pet, 'petList');
    expect(passenger.petList.PETC).toEqual({ addedCount: 1, quantityPerPass: 1 });
    expect(checkSsrCanBeAdded(passenger, pet, 'petList')).toBe(false);
    passenger = await deleteSsrFromPassenger(passenger, pet, 'petList');
    // Removal leaves the counter at 0 instead of deleting it, and 0 of 1 allows another addition.
    expect(passenger.petList.PETC.addedCount).toBe(0);
    expect(checkSsrCanBeAdded(passenger, pet, 'petList')).toBe(true);
    // The failure arrives as a rejected promise; without the `await` the test could finish before
    // the assertion settles.
    await expect(deleteSsrFromPassenger({ id: 'P1' }, pet, 'petList')).rejects.toThrow('NO SSR NAME ON PASSENGER');
  });
});

describe('calculateSsrQuantity', () => {
  const segments = [{ id: 'S1' }, { id: 'S2' }];
  // Counting goes by group. `r('OBAG', 'CBAG')` has a code of its own and still has to land under
  // BAG.
  const r = (group: string, code = group) => ({ code, group });

  // The columns are title, requests, insurance response, passengers and expected counts. In the
  // last row the total of 2 is one adult from KZ plus one request, while S2 shows 1 because the
  // passenger count belongs to no segment.
  it.each([
    ['nothing requested', {}, undefined, [], {}],
    ['empty lists', { P1_S1: [], P2_S2: [] }, undefined, [], {}],
    [
      'per type and segment; OBAG counts as BAG',
      { P1_S1: [r('SEAT'), r('BAG', 'XBAG'), r('OBAG', 'CBAG')], P2_S1: [r('SEAT')], P1_S2: [r('SEAT')] },
      undefined,
      [],
      {
        SEAT: { totalQuantity: 3, S1: { quantity: 2 }, S2: { quantity: 1 } },
        BAG: { totalQuantity: 2, S1: { quantity: 2 } },
      },
    ],
    [
      'OTH, INSU, bundle groups and other segments are not counted',
      { P1_S1: [r('OTH', 'WCHR'), r('INSU'), r('BNDL'), r('XYZ')], P1_S9: [r('SEAT')] },
      undefined,
      [],
      {},
    ],
    [
      'insurance counts adults and children of KZ',
      {},
      { insurance: { policyCode: 'POL1' } },
      [
        { passengerType: 'ADLT', country: 'KZ' },
        { passengerType: 'CHLD', country: 'KZ' },
        { passengerType: 'INFT', country: 'KZ' },
        { passengerType: 'ADLT', country: 'DE' },
      ],
      { INSURANCE: { totalQuantity: 2 } },
    ],
    [
      'insurance without KZ passengers: an entry without a total',
      {},
      { insurance: {} },
      [{ passengerType: 'ADLT' }],
      { INSURANCE: {} },
    ],
    [
      'insurance requests add to the KZ count',
      { P1_S2: [r('INSURANCE')] },
      { insurance: {} },
      [{ passengerType: 'ADLT', country: 'KZ' }],
      { INSURANCE: { totalQuantity: 2, S2: { quantity: 1 } } },
    ],
  ])('%s', (_name, requests, booking, passengers, expected) => {
    expect(calculateSsrQuantity(segments, requests as any, booking, passengers)).toEqual(expected);
  });

  it('matches numeric segment ids by the text after "_"', () => {
    // `3_17` also ends in 7. Comparing only the end of the key would count both seats and give 2
    // instead of 1.
    expect(calculateSsrQuantity([{ id: 7 }], { '3_7': [r('SEAT')], '3_17': [r('SEAT')] }, {}, [])).toEqual({
      SEAT: { totalQuantity: 1, 7: { quantity: 1 } },
    });
  });
});

describe('getWchData', () => {
  // A wheelchair code has to be offered on each segment: WCHR on S1 alone is dropped and WCHS on
  // both stays. In the last row DEAF precedes BLND because S1 lists them that way, although S2
  // reverses them.
  it.each([
    ['no catalogue', [], [], []],
    [
      'one segment: wheelchairs apart from the rest',
      [seg('S1', item('BLND'), item('WCHR'), item('DEAF'), item('WCHC'))],
      ['WCHR', 'WCHC'],
      ['BLND', 'DEAF'],
    ],
    [
      'a wheelchair code missing on one segment is dropped',
      [seg('S1', item('WCHR'), item('WCHS'), item('BLND')), seg('S2', item('WCHS'), item('BLND'))],
      ['WCHS'],
      ['BLND'],
    ],
    [
      'order of first appearance',
      [seg('S1', item('DEAF'), item('BLND')), seg('S2', item('BLND'), item('DEAF'))],
      [],
      ['DEAF', 'BLND'],
    ],
  ])('%s', (_name, catalogue, wheelChair, other) => {
    const result = getWchData(catalogue as SegmentSsrAvailability[]);
    expect(result.wheelChairList.map((i) => i.code)).toEqual(wheelChair);
    expect(result.wchList.map((i) => i.code)).toEqual(other);
  });

  it('keeps the last occurrence of a code', () => {
    const result = getWchData([
      seg('S1', item('WCHR', 'OTH', { explanation: 'first' })),
      seg('S2', item('WCHR', 'OTH', { explanation: 'second' })),
    ]);
    // Two segments offering the same code give one entry, and its data comes from the later
    // segment.
    expect(result.wheelChairList.map((i) => i.explanation)).toEqual(['second']);
  });
});

describe('bundle counts of manage booking', () => {
  it('counts bundle seats and meals of adults and children per segment', () => {
    // The second flight has no segment list and must add nothing rather than throw.
    const flights = [{ segments: [{ id: 'S1' }, { id: 'S2' }] }, { noSegments: true }];
    const catalogue = [
      {
        segmentId: 'S1',
        availSsrs: [],
        bundleSsrs: [
          item('SEAT', 'SEAT', { quantityPerPass: 1 }),
          item('VGML', 'CATERING', { quantityPerPass: 2 }),
          item('XBAG', 'BAG', { quantityPerPass: 1 }),
        ],
      },
    ];
    // The infant is there to be left out: counting it would double the total from 3 to 6 and add
    // its seat request to the selected ones.
    const passengers = [
      { id: 'P1', passengerType: 'ADLT' },
      { id: 'P2', passengerType: 'INFT' },
    ];
    const requests = {
      P1_S1: [
        { code: 'VGML', group: 'CATERING' },
        { code: 'XBAG', group: 'BAG' },
      ],
      P2_S1: [{ code: 'SEAT', group: 'SEAT' }],
    };
    // For S1 the adult may have 1 seat and 2 meals, so the total is 3; the bundled bag is not
    // counted. Only the VGML request counts as selected. S2 has no catalogue entry and gets zeros
    // instead of missing fields.
    expect(generateSegmentListWithAvailSsr(flights, requests, catalogue, passengers)).toEqual([
      { id: 'S1', totalBundleCount: 3, selectedBundleCount: 1 },
      { id: 'S2', totalBundleCount: 0, selectedBundleCount: 0 },
    ]);
  });
});

describe('findBestPriceForInsurance', () => {
  const policy = (policyCode: string, ...prices: Array<[string, number]>): InsurancePolicy => ({
    policyCode,
    prices: prices.map(([passengerType, value]) => ({ passengerType, price: { value, currency: 'KZT' } })),
  });
  // Only adult prices compete: B wins with 500 against 900, and its child price of 100 plays no
  // part. On a tie the earlier policy stays, and with child prices alone no policy is chosen.
  it.each([
    ['lowest adult price', [policy('A', ['ADLT', 900]), policy('B', ['CHLD', 100], ['ADLT', 500])], 'B'],
    ['first on a tie', [policy('A', ['ADLT', 500]), policy('B', ['ADLT', 500])], 'A'],
    ['no adult prices', [policy('A', ['CHLD', 100])], ''],
  ])('%s', (_name, policies, code) => {
    expect(findBestPriceForInsurance(policies)).toBe(code);
  });
});
