/*
 * Pins down the rules of `bookingHelpers` with fixed dates and small hand-made fares. The tests
 * follow a search through its stages: building the 13-day scroller window of each leg, moving the
 * focus after a tap, merging an availability response into the days, and reading the chosen fares
 * back out for the requests and the pre-information screen. The request body and the domestic and
 * travel-document decisions come last. Most cases build a list with `generateDateArrayForDay`
 * first, so an error there shows up in later groups too. Day positions in the assertions count
 * from the window's first date.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enTranslations } from '../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../core/i18n/translate';
import {
  type AvailabilityDay,
  type AvailabilityResponse,
  buildAvailRequest,
  createFlightsForInfoScreen,
  dayPriceInfo,
  decideDomesticOrInternational,
  decideJourneyApisRequired,
  decideReturnDate,
  type Fare,
  generateAvailRequest,
  generateBookingCreateRequestBody,
  generateDateArrayForDay,
  generateExtraChargesRequest,
  type JourneyListItem,
  type JourneyOption,
  updateJourneyList,
  updateJourneyListWithResponse,
  updateSelectedRow,
} from './bookingHelpers';

/**
 * Today is passed to the helpers as an argument, so the results do not depend on the clock.
 * Building it from parts keeps it local; parsing "2027-03-10" would give UTC midnight, which is
 * still 9 March in zones behind UTC.
 */
const TODAY = new Date(2027, 2, 10); // 10 March 2027, local midnight

// Labels such as "NO FLIGHT" are compared as English text, so the language is fixed before the
// tests run.
beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));
// The language setup is shared module state, so it is cleared afterwards.
afterAll(() => resetI18nForTests());

/**
 * Returns every marked date and not just the first, so a second mark left behind would fail the
 * comparison.
 */
const focusedDates = (item: JourneyListItem) => item.journeys.filter((d) => d.focused).map((d) => d.date);
/**
 * Reads positions 0 and 12, so it needs a full window of 13 days.
 */
const window = (item: JourneyListItem) => ({
  first: item.journeys[0].date,
  last: item.journeys[12].date,
  currentIndex: item.currentIndex,
  focused: focusedDates(item),
});

describe('scroller window of a new search', () => {
  it.each([
    ['a date in the past', '2027-03-08', { first: '2027-03-10', last: '2027-03-22', currentIndex: 0, focused: [] }],
    ['today', '2027-03-10', { first: '2027-03-10', last: '2027-03-22', currentIndex: 0, focused: ['2027-03-10'] }],
    [
      'five days ahead',
      '2027-03-15',
      { first: '2027-03-10', last: '2027-03-22', currentIndex: 5, focused: ['2027-03-15'] },
    ],
    [
      'six days ahead',
      '2027-03-16',
      { first: '2027-03-10', last: '2027-03-22', currentIndex: 6, focused: ['2027-03-16'] },
    ],
    [
      'far ahead, across a month end',
      '2027-04-02',
      { first: '2027-03-27', last: '2027-04-08', currentIndex: 6, focused: ['2027-04-02'] },
    ],
  ])('outbound leg, departure %s', (_, departure, expected) => {
    // The 6 is the number of days on either side of the date, which makes 6 + 1 + 6 = 13. The
    // window never starts before today: 15 March is five days ahead, so it starts on 10 March with
    // index 5. 2 April is far enough to be centred, starting on 27 March with index 6. A past date
    // gives today's window with index 0 and no mark.
    const [leg] = generateDateArrayForDay(TODAY, 6, [departure], [], 'ONE_WAY');
    expect(leg.journeys).toHaveLength(13);
    expect(window(leg)).toEqual(expected);
  });

  it.each([
    [
      'three days after the outbound',
      '2027-03-20',
      '2027-03-23',
      { first: '2027-03-20', last: '2027-04-01', currentIndex: 3 },
    ],
    ['on the outbound day', '2027-03-20', '2027-03-20', { first: '2027-03-20', last: '2027-04-01', currentIndex: 0 }],
    [
      'six days after the outbound',
      '2027-03-20',
      '2027-03-26',
      { first: '2027-03-20', last: '2027-04-01', currentIndex: 6 },
    ],
    [
      'far after the outbound',
      '2027-03-20',
      '2027-05-01',
      { first: '2027-04-25', last: '2027-05-07', currentIndex: 6 },
    ],
  ])('return leg of a round trip %s is based on the outbound date, not on today', (_, dep, ret, expected) => {
    // The outbound date is the earliest start for the return window. With 20 March outbound, a
    // return on 23 March sits at index 3, while 1 May is centred in a window from 25 April.
    const list = generateDateArrayForDay(TODAY, 6, [dep], [ret], 'ROUND_TRIP');
    expect(list).toHaveLength(2);
    expect(window(list[1])).toEqual({ ...expected, focused: [ret] });
  });

  it('gives a two-leg trip one today-based window per leg', () => {
    // Two departure dates make two legs. The second starts from today's limit as well, not from
    // the first leg's date as a return would.
    const list = generateDateArrayForDay(TODAY, 6, ['2027-03-12', '2027-04-02'], [], 'MULTI_DIRECTIONAL');
    expect(list.map(window)).toEqual([
      { first: '2027-03-10', last: '2027-03-22', currentIndex: 2, focused: ['2027-03-12'] },
      { first: '2027-03-27', last: '2027-04-08', currentIndex: 6, focused: ['2027-04-02'] },
    ]);
  });
});

describe('focus move after a tap', () => {
  const roundTrip = () => {
    const list = generateDateArrayForDay(TODAY, 6, ['2027-03-20'], ['2027-03-23'], 'ROUND_TRIP');
    // The return window starts on 20 March, so index 3 is 23 March. The price planted there shows
    // whether a later step keeps or drops the day's contents.
    list[1].journeys[3].info = {
      label: '10 NGN',
      haveSeat: true,
      lowestPrice: { price: '', currency: '', redeemedMiles: '' },
    };
    return list;
  };

  it('moves the mark on a copy and leaves the stored list alone', () => {
    const stored = generateDateArrayForDay(TODAY, 6, ['2027-03-12'], [], 'ONE_WAY');
    // The argument 4 is the tapped day's position: the window starts on 10 March, so it is 14
    // March.
    const moved = updateJourneyList(['2027-03-14'], [], 'ONE_WAY', stored, 0, 'update', 4, 6);
    expect(window(moved[0])).toMatchObject({ currentIndex: 4, focused: ['2027-03-14'] });
    // The stored list must keep its old index and mark, or state held elsewhere would change
    // without an action.
    expect(window(stored[0])).toMatchObject({ currentIndex: 2, focused: ['2027-03-12'] });
    // The old mark, on 12 March at index 2, is removed as a key and not set to false.
    expect('focused' in moved[0].journeys[2]).toBe(false);
  });

  it('rebuilds the return leg, without prices, when the outbound leg of a round trip is tapped', () => {
    // The outbound moved past the return, so the return was moved to the outbound day first.
    const moved = updateJourneyList(['2027-03-25'], ['2027-03-25'], 'ROUND_TRIP', roundTrip(), 0, 'update', 11, 6);
    // The outbound window starts on 14 March, so position 11 is 25 March. The return window is
    // built again from that day, with the return on its first position.
    expect(window(moved[1])).toEqual({
      first: '2027-03-25',
      last: '2027-04-06',
      currentIndex: 0,
      focused: ['2027-03-25'],
    });
    // Prices belong to the old search, so the one planted on 23 March must not survive the
    // rebuild.
    expect(moved[1].journeys.some((d) => d.info || d.data)).toBe(false);
  });

  it('leaves the outbound leg as it was when the return leg is tapped', () => {
    const stored = roundTrip();
    // The leg argument is 1 here, and position 4 counted from 20 March is 24 March.
    const moved = updateJourneyList(['2027-03-20'], ['2027-03-24'], 'ROUND_TRIP', stored, 1, 'update', 4, 6);
    expect(moved[0]).toEqual(stored[0]);
    // A tap on the return leg moves only the mark; prices already loaded stay on their days.
    expect(moved[1].journeys[3].info?.label).toBe('10 NGN');
    expect(window(moved[1]).focused).toEqual(['2027-03-24']);
  });

  it('fails on a day outside the list', () => {
    const stored = generateDateArrayForDay(TODAY, 6, ['2027-03-12'], [], 'ONE_WAY');
    // Valid positions are 0 to 12, so 13 is the first one outside. The call is wrapped in a
    // function because `toThrow` has to run it itself.
    expect(() => updateJourneyList(['2027-03-12'], [], 'ONE_WAY', stored, 0, 'update', 13, 6)).toThrow();
  });
});

describe('return date rule', () => {
  it.each([
    ['2027-03-20', '2027-03-18', '2027-03-20'],
    ['2027-03-20', '2027-03-20', '2027-03-20'],
    ['2027-03-20', '2027-03-25', '2027-03-25'],
    ['2027-03-20', '', ''],
  ])('departure %s, return %s → return %s', (dep, ret, expected) => {
    // Only a return before the departure is changed: 18 March against a departure on 20 March
    // becomes 20 March. The same day and later days stay, and the departure itself is never moved.
    expect(decideReturnDate(dep, ret)).toEqual({ decidedDepartureDate: dep, decidedReturnDate: expected });
  });
});

/**
 * `code` fills `displayContainer`, the key by which a fare finds its family's slot. `extra` is
 * spread last, so it can override any default.
 */
const fare = (code: string, referenceId: string, extra: Partial<Fare> = {}): Fare => ({
  displayContainer: code,
  referenceId,
  lowestPrice: { value: 100, currency: 'NGN' },
  remainingSeats: 9,
  priceDetails: [],
  priceOverview: { totalAmount: [{ value: 100, currency: 'NGN' }] },
  ...extra,
});
/**
 * Called without fares it makes an option that flies but has nothing to sell, as the "SOLD OUT"
 * case needs.
 */
const option = (...fares: Fare[]): JourneyOption => ({
  flights: [{ depPort: 'LOS', arrPort: 'ABV', segments: [] }],
  fares,
});
/**
 * The order fixes the slot numbers used below: 0, 1 and 2.
 */
const FAMILIES = ['ECOFLY', 'EXTRAFLY', 'PRIMEFLY'];

describe('merge of an availability response', () => {
  const day = (date: string, extra: Partial<AvailabilityDay> = {}): AvailabilityDay => ({
    date,
    lowestPrice: { value: 12500, currency: 'NGN' },
    journeys: [option(fare('ECOFLY', `r-${date}`))],
    displayContainers: FAMILIES,
    ...extra,
  });

  it('fills the covered days by date and keeps what the uncovered days held from an earlier merge', () => {
    const list = generateDateArrayForDay(TODAY, 6, ['2027-03-20'], [], 'ONE_WAY'); // 14.03 … 26.03
    const first: AvailabilityResponse = [{ dates: ['14', '15', '16', '17', '18'].map((d) => day(`${d}.03.2027`)) }];
    // `toBe` checks identity: the merge writes into the list it is given and returns it, unlike
    // `updateJourneyList`, which works on a copy.
    expect(updateJourneyListWithResponse(list, first, 2, 'ONE_WAY', 0)).toBe(list);

    // Three cases at once: 18 March was filled before and is now without flights, 19 March is new,
    // and 1 April lies outside the window and must be ignored.
    const second: AvailabilityResponse = [
      { dates: [day('18.03.2027', { lowestPrice: undefined, journeys: [] }), day('19.03.2027'), day('01.04.2027')] },
    ];
    updateJourneyListWithResponse(list, second);

    const labels = list[0].journeys.map((d) => d.info?.label);
    // Positions 0 to 3 (14 to 17 March) keep the first merge, 4 is overwritten, 5 is filled, and
    // the last seven were never covered: 4 + 1 + 1 + 7 = 13.
    expect(labels).toEqual([...Array(4).fill('12500 NGN'), 'NO FLIGHT', '12500 NGN', ...Array(7).fill(undefined)]);
    expect(list[0].journeys[0].data?.[0].fares[0].referenceId).toBe('r-14.03.2027');
    // A covered day without options gets an empty list in place of the old options, so outdated
    // fares cannot be picked.
    expect(list[0].journeys[4].data).toEqual([]);
  });

  it('puts each element of the response on its own leg', () => {
    const list = generateDateArrayForDay(TODAY, 6, ['2027-03-20'], ['2027-03-22'], 'ROUND_TRIP');
    updateJourneyListWithResponse(list, [{ dates: [day('20.03.2027')] }, { dates: [day('22.03.2027')] }]);
    // The outbound window starts on 14 March, putting 20 March at index 6; the return window
    // starts on 20 March, putting 22 March at index 2.
    expect(list[0].journeys[6].data?.[0].fares[0].referenceId).toBe('r-20.03.2027');
    expect(list[1].journeys[2].data?.[0].fares[0].referenceId).toBe('r-22.03.2027');
    // 20 March is also the first day of the return window. It stays empty there, which shows that
    // days are matched within their own leg and not across the whole list.
    expect(list[1].journeys[0].info).toBeUndefined();
  });

  it.each([
    ['a lowest price', { lowestPrice: { value: 12500, currency: 'NGN' }, journeys: [] }, '12500 NGN', true],
    ['a fractional lowest price', { lowestPrice: { value: 99.5, currency: 'USD' }, journeys: [] }, '99.5 USD', true],
    ['no price and two options', { journeys: [option(), option()] }, 'SOLD OUT', false],
    ['no price and no option', { journeys: [] }, 'NO FLIGHT', false],
    ['neither a price nor an option list', {}, '', false],
  ])('labels a day with %s', (_, fields, label, haveSeat) => {
    // A price decides the label first, even with an empty option list. Without one, the options
    // tell "SOLD OUT" from "NO FLIGHT". Only a priced day has `haveSeat` true.
    expect(dayPriceInfo({ date: '20.03.2027', ...fields })).toEqual({
      label,
      haveSeat,
      lowestPrice: { price: '', currency: '', redeemedMiles: '' },
    });
  });

  it('builds one fare slot per fare family of the day, placeholders where the option has none, the last fare of a code winning', () => {
    const list = generateDateArrayForDay(TODAY, 6, ['2027-03-20'], [], 'ONE_WAY');
    const only = option(fare('EXTRAFLY', 'x1'));
    // Two fares share the code ECOFLY. A slot holds one fare, so e2 replaces e1.
    const twice = option(fare('ECOFLY', 'e1'), fare('PRIMEFLY', 'p1'), fare('ECOFLY', 'e2'));
    updateJourneyListWithResponse(list, [{ dates: [day('20.03.2027', { journeys: [only, twice] })] }]);
    const [a, b] = list[0].journeys[6].data ?? [];
    // The single fare lands in slot 1, its family's place, with placeholders around it. This keeps
    // slot numbers equal across the options of a day.
    expect(a.fareTypes).toEqual([{ displayContainer: 'ECOFLY' }, only.fares[0], { displayContainer: 'PRIMEFLY' }]);
    expect(b.fareTypes?.map((slot) => slot.referenceId)).toEqual(['e2', undefined, 'p1']);
  });
});

describe('chosen fares', () => {
  // Leg 0: the focused day's second option offers only the middle fare family; leg 1: first option, all three.
  const chosenList = () => {
    // 20 March is at index 6 of the outbound window and 22 March at index 2 of the return window;
    // both are focused, and the chosen options are read from the focused day.
    const list = generateDateArrayForDay(TODAY, 6, ['2027-03-20'], ['2027-03-22'], 'ROUND_TRIP');
    const packages = [
      { id: 'PK1', name: 'Light' },
      { id: 'PK2', name: 'Full' },
    ];
    const leg0 = [option(fare('ECOFLY', 'other')), option(fare('EXTRAFLY', 'out-x', { packages }))];
    const leg1 = [option(fare('ECOFLY', 'ret-e'), fare('EXTRAFLY', 'ret-x'), fare('PRIMEFLY', 'ret-p'))];
    updateJourneyListWithResponse(list, [
      { dates: [{ date: '20.03.2027', journeys: leg0, displayContainers: FAMILIES }] },
      { dates: [{ date: '22.03.2027', journeys: leg1, displayContainers: FAMILIES }] },
    ]);
    return list;
  };
  // One option per leg: the second on the outbound, the first on the return.
  const selection = [1, 0];

  it('reads the fare index as an index into the slots, not into the option fares', () => {
    const list = chosenList();
    // Slot 1 of the outbound option holds out-x, although that fare is at position 0 of the
    // option's `fares`. Reading the index against `fares` would find nothing there.
    expect(generateExtraChargesRequest([1, 2], list, selection)).toEqual(['out-x', 'ret-p']);
    // Bundle index 0 picks the first package, PK1, for the outbound. The return fare has no
    // packages, so the same index gives it none and does not fail.
    expect(generateBookingCreateRequestBody([1, 2], list, selection, [0, 0])).toEqual([
      { fareReferenceId: 'out-x', packageId: 'PK1' },
      { fareReferenceId: 'ret-p', packageId: '' },
    ]);
  });

  it('books no package when the bundle index list is empty', () => {
    expect(generateBookingCreateRequestBody([1, 2], chosenList(), selection, [])).toEqual([
      { fareReferenceId: 'out-x', packageId: '' },
      { fareReferenceId: 'ret-p', packageId: '' },
    ]);
  });

  it('fails when a leg has no chosen option', () => {
    // The -1 marks the return leg as not chosen. The builder throws and does not leave the leg out
    // of the request.
    expect(() => generateExtraChargesRequest([1, 0], chosenList(), [1, -1])).toThrow();
  });

  it.each([
    ['a slot with a fare', [1], ['EXTRAFLY'], [{ id: 'PK2', name: 'Full' }]],
    ['a placeholder after a fare takes the code before it', [2], ['EXTRAFLY'], [{ id: '', name: '' }]],
    ['a placeholder before a fare takes the code after it', [0], ['EXTRAFLY'], [{ id: '', name: '' }]],
  ])('lists for the pre-information screen: %s', (_, fareIndexList, segmentCodes, packages) => {
    // The bundle list comes before the option selection here, the reverse of
    // `generateBookingCreateRequestBody`; both are number lists, so the compiler would not notice
    // a swap. They have one entry, so only the outbound leg is reported although the list has two.
    const info = createFlightsForInfoScreen(chosenList(), fareIndexList, [1], [1]);
    expect(info).toEqual({ flights: [{ depPort: 'LOS', arrPort: 'ABV', segments: [] }], packages, segmentCodes });
  });

  it('adds no code when neither neighbour of a placeholder holds a fare', () => {
    const list = chosenList();
    const lone = list[0].journeys[6].data![1];
    // The slots are replaced by three placeholders, so slot 1 has no fare on either side. The
    // placeholders do have codes, but a code counts only when its slot holds a fare.
    lone.fareTypes = [{ displayContainer: 'A' }, { displayContainer: 'B' }, { displayContainer: 'C' }];
    expect(createFlightsForInfoScreen(list, [1], [0], [1]).segmentCodes).toEqual([]);
  });

  it('unmarks the chosen option of a leg', () => {
    const list = chosenList();
    const chosen = list[0].journeys[6].data![1];
    chosen.selected = true;
    // Works on the given list and returns it, so the mark disappears from the stored option
    // itself.
    expect(updateSelectedRow(list, [1, -1], 0, 'remove')).toBe(list);
    expect(chosen.selected).toBeFalsy();
    // A leg with no chosen option has nothing to unmark and is passed over, where the request
    // builders would throw.
    expect(() => updateSelectedRow(list, [-1, -1], 0, 'remove')).not.toThrow();
  });
});

describe('generateAvailRequest', () => {
  const LOS = { port: 'LOS', cityName: 'Lagos' };
  const ABV = { port: 'ABV', cityName: 'Abuja' };
  const PHC = { port: 'PHC', cityName: 'Port Harcourt' };

  it.each([
    ['ONE_WAY', ['2027-03-20'], [], [LOS], [ABV], [{ depPort: 'LOS', arrPort: 'ABV', date: '20.03.2027' }]],
    [
      'ROUND_TRIP',
      ['2027-03-20'],
      ['2027-03-27'],
      [LOS],
      [ABV],
      [
        { depPort: 'LOS', arrPort: 'ABV', date: '20.03.2027' },
        { depPort: 'ABV', arrPort: 'LOS', date: '27.03.2027' },
      ],
    ],
    [
      'MULTI_DIRECTIONAL',
      ['2027-03-20', '25.03.2027'],
      [],
      [LOS, ABV],
      [ABV, PHC],
      [
        { depPort: 'LOS', arrPort: 'ABV', date: '20.03.2027' },
        { depPort: 'ABV', arrPort: 'PHC', date: '25.03.2027' },
      ],
    ],
  ])('%s', (tripType, dep, ret, depPorts, arrPorts, flightRequestList) => {
    // The counts go in as adults, children, infants. The cabin class is given in small letters and
    // expected in capitals.
    const body = generateAvailRequest(tripType, 2, 1, 1, dep, ret, 'economy', depPorts, arrPorts, 'NGN', 2, false);
    // `toEqual` ignores key order, so the order of the body's fields is checked separately.
    expect(Object.keys(body)).toEqual([
      'tripType',
      'adultCount',
      'childCount',
      'infantCount',
      'currency',
      'isReissue',
      'dateOffset',
      'cabinClass',
      'flightRequestList',
    ]);
    // Dates go out as DD.MM.YYYY, and one already in that form, "25.03.2027", passes unchanged. A
    // round trip's second request swaps the two ports and takes the return date.
    expect(body).toEqual({
      tripType,
      adultCount: 2,
      childCount: 1,
      infantCount: 1,
      currency: 'NGN',
      isReissue: false,
      dateOffset: 2,
      cabinClass: 'ECONOMY',
      flightRequestList,
    });
  });

  it('the positional list and the named fields give the same body, each count in its own place', () => {
    // The three counts all differ, so any two that changed places would show.
    const named = buildAvailRequest({
      tripType: 'ROUND_TRIP',
      adultCount: 3,
      childCount: 2,
      infantCount: 1,
      departureDateList: ['2027-03-20'],
      returnDateList: ['2027-03-27'],
      cabinClass: 'business',
      depPortList: [LOS],
      arrPortList: [ABV],
      currency: 'USD',
      dateOffset: 2,
      isReissue: true,
    });
    // The named form is checked against literal values first; comparing the two forms alone would
    // miss a mistake they share.
    expect(named).toMatchObject({ adultCount: 3, childCount: 2, infantCount: 1, currency: 'USD', isReissue: true });
    const positional = generateAvailRequest(
      'ROUND_TRIP',
      3,
      2,
      1,
      ['2027-03-20'],
      ['2027-03-27'],
      'business',
      [LOS],
      [ABV],
      'USD',
      2,
      true,
    );
    // Comparing the JSON text makes key order count as well as the values.
    expect(JSON.stringify(positional)).toBe(JSON.stringify(named));
  });
});

describe('journey kind and travel documents', () => {
  // Flights carry only `segments`, the one field these cases supply to the two decisions.
  const flight = (...segments: object[]) => ({ segments });
  it.each([
    ['every segment domestic', [flight({ domestic: true }), flight({ domestic: true })], 'DOMESTIC'],
    [
      'one international segment among domestic ones',
      [flight({ domestic: true }, { domestic: false })],
      'INTERNATIONAL',
    ],
    ['a segment without the flag', [flight({ domestic: true }), flight({})], 'INTERNATIONAL'],
    ['no flights', [], 'DOMESTIC'],
    ['an unreadable list', undefined, 'DOMESTIC'],
  ])('%s → %s', (_, flights, expected) => {
    // One segment not marked domestic makes the whole journey international, and a missing flag
    // counts as not domestic. With no segments to look at, the answer is "DOMESTIC". The cast lets
    // incomplete flights and `undefined` through the type check.
    expect(decideDomesticOrInternational(flights as any)).toBe(expected);
  });

  it.each([
    ['a segment that needs documents', [flight({ apisRequired: false }), flight({ apisRequired: true })], true],
    ['none that needs them', [flight({ apisRequired: false })], false],
    ['flights without segments skipped', [{}, flight({ apisRequired: true })], true],
  ])('%s', (_, flights, expected) => {
    // One segment is enough for true. A flight without a segment list is skipped and does not end
    // the search, so the flight after it still counts.
    expect(decideJourneyApisRequired(flights as any)).toBe(expected);
  });
});
