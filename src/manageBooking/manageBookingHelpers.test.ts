import { describe, expect, it } from 'vitest';
import { createContactTemplate } from '../passengers/passengersFace';
import {
  createNewSSRInfo,
  decideFlightChangeSelectionList,
  decidePassengerTypeCounts,
  generateManageBookingController,
  passengerCountsLine,
  refundAmountOf,
  setContactPerson,
  updateContactPersonValidationForm,
} from './manageBookingHelpers';

const words: Record<string, string> = {
  mbk_passenger_info_adult: 'ADULT',
  mbk_passenger_info_child: 'CHILD',
  mbk_passenger_info_infant: 'INFANT',
};
/**
 * An unknown key comes back as itself, so a helper asking for a wrong key shows up as that key in
 * the compared line.
 */
const t = (key: string) => words[key] ?? key;

describe('generateManageBookingController', () => {
  // Each row holds a name, the action groups and the entries to compare. Groups are read in key
  // order and a later one can replace an entry. A record replaces it even with available false,
  // because being an object is enough to take over, whereas a plain false is passed by. In the
  // last row buy is set twice and the secured group, read second, decides its flag.
  it.each<[string, Record<string, any>, Record<string, { secured: boolean; active: boolean }>]>([
    [
      'a null group is skipped and unnamed entries stay off',
      { a: null, b: { cancelReservation: true } },
      { cancelReservation: { secured: false, active: true }, buy: { secured: false, active: false } },
    ],
    [
      'a later false leaves an earlier true in force',
      { a: { buy: true }, b: { buy: false } },
      { buy: { secured: false, active: true } },
    ],
    [
      'a later record with available false turns the entry off',
      { a: { checkin: { available: true } }, b: { checkin: { available: false } } },
      { checkin: { secured: false, active: false } },
    ],
    [
      'entries of the secured group are marked secured',
      { basic: { buy: true }, securedActions: { changeContact: true, buy: true } },
      { buy: { secured: true, active: true }, changeContact: { secured: true, active: true } },
    ],
  ])('%s', (_name, groups, expected) => {
    const controller = generateManageBookingController({ manageBookingActions: groups });
    // The controller is filled with all eight entries before any group is read, so callers can use
    // an entry without checking that it exists.
    expect(Object.keys(controller)).toHaveLength(8);
    // Compares only the entries a row names; extra members, such as an undefined segments on
    // checkin, don't fail it.
    expect(controller).toMatchObject(expected);
  });

  it('keeps the members of the record entries and tolerates a booking without groups', () => {
    const change = { available: true, segmentBased: true, flights: [{ depPort: 'ALA' }], changeableData: { x: 1 } };
    const controller = generateManageBookingController({ manageBookingActions: { a: { changeFlight: change } } });
    expect(controller.changeFlight).toEqual({
      secured: false,
      active: true,
      segmentBased: true,
      flights: change.flights,
      changeableData: change.changeableData,
    });
    // Without groups the loop has nothing to read and the initial inactive entry remains.
    expect(generateManageBookingController({}).ancillary).toEqual({ secured: false, active: false });
  });
});

describe('decideFlightChangeSelectionList', () => {
  const flights = [
    { depPort: 'ALA', segments: [{ id: 'S1' }, { id: 'S2' }] },
    { depPort: 'FRA', segments: [{ id: 'S3' }] },
  ];
  it('lists every segment when segment based, else the flights named by departure', () => {
    // The segment-based branch returns segments, not flights, hence the comparison by segment id
    // across both flights.
    expect(decideFlightChangeSelectionList({ flights }, { segmentBased: true } as any).map((s) => s.id)).toEqual([
      'S1',
      'S2',
      'S3',
    ]);
    const named = decideFlightChangeSelectionList({ flights }, {
      segmentBased: false,
      flights: [{ depPort: 'FRA' }, { depPort: 'FRA' }],
    } as any);
    // A flight is added once for each name that matches its departure, so naming FRA twice lists
    // that flight twice; nothing removes duplicates.
    expect(named).toEqual([flights[1], flights[1]]);
  });
});

describe('createNewSSRInfo', () => {
  it('gives each passenger independent segment copies with its own requests and counts them', () => {
    const segments = [{ id: 'S1' }, { id: 'S2' }];
    const seat = [{ code: 'SEAT' }];
    // Keys join passenger id and segment id with an underscore. P1 has one key, P2 has two and P3
    // has none.
    const booking = { specialRequests: { P1_S2: seat, P2_S1: [], P2_S2: [{ code: 'XBAG' }] } };
    const passengers = [{ id: 'P1' }, { id: 'P2' }, { id: 'P3' }] as any[];
    const result = createNewSSRInfo(booking, segments, passengers);
    expect(result).not.toBe(passengers);
    // The list is new but the passenger records are the ones passed in, so the caller's objects
    // gain flights and ssrTotalCount.
    expect(result[0]).toBe(passengers[0]);
    expect(result[0].flights).toEqual([{ id: 'S1' }, { id: 'S2', newSsr: seat }]);
    expect(result[0].ssrTotalCount).toBe(1);
    // An empty list still counts: the key is there.
    expect(result[1].ssrTotalCount).toBe(2);
    // The count is set only when a key matches, so a passenger without requests has no count
    // rather than 0.
    expect(result[2].ssrTotalCount).toBeUndefined();
    // Marking one passenger's copy must reach neither the next passenger nor the source list;
    // sharing the segments would let one passenger's newSsr overwrite another's.
    result[0].flights[0].mark = true;
    expect(result[1].flights[0].mark).toBeUndefined();
    expect(segments[0]).toEqual({ id: 'S1' });
  });
});

describe('counts', () => {
  it('counts the three types only', () => {
    const types = ['ADLT', 'ADLT', 'CHLD', 'INFT', 'SRCT'].map((passengerType) => ({ passengerType }));
    // SRCT matches none of the three types, so five passengers give counts that add up to four.
    expect(decidePassengerTypeCounts(types)).toEqual({ adultCount: 2, childCount: 1, infantCount: 1 });
  });

  // The adult part is printed even at 0 and ends in a space. The infant part gets a comma only
  // after children, which is why 2 adults and 1 infant read without one.
  it.each([
    [{ adultCount: 2, childCount: 0, infantCount: 1 }, '2 ADULT 1 INFANT'],
    [{ adultCount: 2, childCount: 1, infantCount: 0 }, '2 ADULT , 1 CHILD '],
    [{ adultCount: 1, childCount: 1, infantCount: 1 }, '1 ADULT , 1 CHILD , 1 INFANT'],
    [{ adultCount: 0, childCount: 0, infantCount: 0 }, '0 ADULT '],
  ])('%o reads "%s"', (counts, line) => {
    expect(passengerCountsLine(counts, t)).toBe(line);
  });
});

describe('contact helpers', () => {
  const full = {
    givenName: 'ANA',
    surname: 'LEE',
    email: 'ana@example.com',
    phoneNumber: { countryCode: '49', areaCode: '151', number: '23456789' },
  };

  it('formats the first contact for display and for the form', () => {
    // Area code and number are joined to 15123456789 before formatting, which moves the space to
    // 1512 3456789; the dial code is then put in front.
    expect(setContactPerson(full)).toEqual({
      givenName: 'ANA',
      surname: 'LEE',
      email: 'ana@example.com',
      countryCode: '49',
      phoneNumber: '49 1512 3456789',
      countryShortcode: 'de',
    });
    // The second contact is there to show that only the first one fills the form.
    const form = updateContactPersonValidationForm(createContactTemplate(), [full, { givenName: 'OTHER' }]);
    expect(form.givenName.value).toBe('ANA');
    // Unlike the display text, the form's value leaves out the dial code, which has its own
    // member.
    expect(form.phoneNumber).toMatchObject({ value: '1512 3456789', countryCode: '49', countryShortcode: 'de' });
    // The form copy has to keep its rule functions; a copy made through JSON would drop them.
    expect(typeof form.email.validation).toBe('function');
  });

  // These crashed before: a booking without contacts, without a phone, or with an unknown dial code.
  it.each<[string, any]>([
    ['no contact at all', undefined],
    ['a contact without a phone', { givenName: 'ANA' }],
    ['an unknown dial code', { givenName: 'ANA', phoneNumber: { countryCode: '999', areaCode: '1', number: '23' } }],
  ])('gives safe values for %s', (_name, contact) => {
    const shown = setContactPerson(contact);
    expect(shown.surname).toBe('');
    expect(shown.countryShortcode).toBe('');
    const template = createContactTemplate();
    const form = updateContactPersonValidationForm(template, contact ? [contact] : []);
    expect(form.surname.value).toBe('');
    // Only the type is checked because the fallback varies: 'ng' without a dial code, otherwise
    // the short code found or the empty region.
    expect(typeof form.phoneNumber.countryShortcode).toBe('string');
    // A missing dial code becomes 234, while an unknown one such as 999 is kept as given.
    expect(form.phoneNumber.countryCode).toBe(contact?.phoneNumber?.countryCode ?? '234');
    // The stored form is not touched.
    expect(template.givenName.value).toBe('');
  });
});

describe('refundAmountOf', () => {
  const fmt = (value: number, currency: string) => `${value} ${currency}`;
  it.each<[string, any, string]>([
    [
      'a negative refund without its sign',
      { refundPriceOverview: { refundableAmount: [{ value: -150, currency: 'EUR' }] } },
      '150 EUR',
    ],
    ['nothing without an overview', {}, ''],
    ['nothing for an empty list', { refundPriceOverview: { refundableAmount: [] } }, ''],
  ])('shows %s', (_name, answer, text) => {
    // The empty cases return before the formatter is called; otherwise this one would yield a text
    // starting with 0.
    expect(refundAmountOf(answer, fmt)).toBe(text);
  });
});
