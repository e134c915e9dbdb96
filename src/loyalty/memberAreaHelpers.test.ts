/*
 * Pins down the pure helpers behind the member area: reservation filtering, the profile update
 * body, form edits, claim bodies and the texts for miles and dates. The form cases start from the
 * reducer's own factories, so the real mandatory flags and rules take part. Edits run through the
 * helpers one after another, each taking the model the last one returned, and checkButtonisEnabled
 * then tells whether the form may be sent.
 */
import { describe, expect, test } from 'vitest';
import { checkButtonisEnabled } from '../components/validation/validationModel';
import {
  createMissingBookingModel,
  createMissingRouteModel,
  createMissingTicketModel,
  createPersonalInfoModel,
} from './loyaltyReducer';
import {
  applyMemberInfoEdit,
  applyStoringEdit,
  cardDateText,
  generateMissingPointsBody,
  generateReservationListWithResponse,
  generateUpdateMemberBody,
  milesText,
} from './memberAreaHelpers';

/**
 * Only departure and flight number vary. The numbers 1 to 5 are unique across the fixtures, so a
 * list of them identifies exactly which segments came through and in what order.
 */
const seg = (depDateTime: string, flightNumber: string) => ({
  depDateTime,
  depPort: 'LOS',
  arrPort: 'ABV',
  airline: 'OV',
  flightNumber,
});

// Booked on 01.03; flown on 05.03 (two segments) and 10.03 (two segments).
const twoByTwo = {
  referenceIds: 'AAA111',
  passengers: [{ givenName: 'ADA', surname: 'OKAFOR' }],
  itineraries: [
    { segments: [seg('10.03.2026 07:00:00', '1'), seg('10.03.2026 12:00:00', '2')] },
    { segments: [seg('05.03.2026 09:00:00', '3'), seg('05.03.2026 15:00:00', '4')] },
  ],
  bookingStatus: 'TICKETED',
  awardTicket: false,
  creationDate: '01.03.2026 10:00:00',
};
// Booked on 04.03, flown on 05.03; no itineraries at all for the third.
const single = {
  referenceIds: 'BBB222',
  passengers: [],
  itineraries: [{ segments: [seg('05.03.2026 06:00:00', '5')] }],
  bookingStatus: 'HOLD',
  awardTicket: true,
  creationDate: '04.03.2026 08:00:00',
};
/**
 * Its creation day, 05.03, lies inside the booking window 04.03 to 09.03, yet that case expects
 * flight 5 alone. A reservation without itineraries must add no entry and must not throw.
 */
const empty = { ...single, referenceIds: 'CCC333', itineraries: [], creationDate: '05.03.2026 08:00:00' };

const numbers = (list: ReturnType<typeof generateReservationListWithResponse>) =>
  list.map((entry) => entry.segments.flightNumber);

describe('the ticket history entries', () => {
  // The result has one entry per segment, not per reservation. By booking date a reservation
  // enters or stays out as a whole; by flight date its parts are judged apart, so the window 05.03
  // to 05.03 takes 3 and 4 from AAA111 but leaves out 1 and 2, flown on 10.03. Both edges count as
  // whole days: the 15:00 departure on the end day is still in.
  test.each([
    [
      'by booking date, the window holding both booking days',
      'byTicketDate',
      '01.03.2026',
      '04.03.2026',
      ['1', '2', '3', '4', '5'],
    ],
    ['by booking date, start on the booking day (edge included)', 'byTicketDate', '04.03.2026', '09.03.2026', ['5']],
    [
      'by booking date, end on the booking day (edge included)',
      'byTicketDate',
      '20.02.2026',
      '01.03.2026',
      ['1', '2', '3', '4'],
    ],
    ['by flight date, a window of one day', 'byFlightDate', '05.03.2026', '05.03.2026', ['3', '4', '5']],
    ['by flight date, end on the later flight day', 'byFlightDate', '06.03.2026', '10.03.2026', ['1', '2']],
    ['by flight date, a window with the booking day but no flight day', 'byFlightDate', '01.03.2026', '04.03.2026', []],
    ['a start after the end', 'byTicketDate', '04.03.2026', '01.03.2026', []],
  ])('%s', (_case, searchType, start, end, expected) => {
    // The expected order is that of the input, with no sorting: 1 and 2 fly on 10.03 but come
    // before 3 and 4 of 05.03.
    expect(numbers(generateReservationListWithResponse([twoByTwo, single, empty], searchType, start, end))).toEqual(
      expected,
    );
  });

  test('each entry carries its reservation and its own segment; sorting by flight date keeps same-day order', async () => {
    const { sortDateWithTime } = await import('../components/dates/dateHelpers');
    // The window spans the whole year, so filtering removes nothing and the indexes below are
    // fixed: 0 to 3 belong to AAA111, 4 to BBB222.
    const entries = generateReservationListWithResponse([twoByTwo, single], 'byTicketDate', '01.01.2026', '31.12.2026');
    // Both dates lose their time of day. flightDate comes from the segment's departure, createDate
    // from the reservation, and `ticketed` is true here for the status TICKETED, while HOLD gives
    // false below.
    expect(entries[0]).toEqual({
      bookingId: 'AAA111',
      passengerList: twoByTwo.passengers,
      ticketed: true,
      awardTicket: false,
      flightDate: '10.03.2026',
      createDate: '01.03.2026',
      segments: twoByTwo.itineraries[0].segments[0],
    });
    expect(entries[4]).toMatchObject({ bookingId: 'BBB222', ticketed: false, awardTicket: true });
    // Flight 5 leaves at 06:00, before 3 and 4 on the same day, yet stays behind them. The sort
    // compares days only and must be stable.
    expect(numbers(sortDateWithTime(entries))).toEqual(['3', '4', '5', '1', '2']);
  });

  test('an answer that is no list gives no entries', () => {
    // An error object in place of the list must end as an empty history, not as an exception.
    expect(generateReservationListWithResponse({ error: 'x' }, 'byTicketDate', '01.01.2026', '31.12.2026')).toEqual([]);
  });
});

function personalModel(phone: string, dialCode: string) {
  const model = createPersonalInfoModel();
  // Copies the field record before changing its value, so the rule, message and mandatory flag
  // from the factory survive.
  const set = (name: string, value: string) => {
    model[name] = { ...model[name], value };
  };
  set('gender', 'M');
  set('birthDate', '14.03.1988');
  // Lower case on purpose for the check: the body is expected to hold NG.
  set('nationality', 'ng');
  set('email', 'new@example.com');
  set('city', 'ABUJA');
  set('country', 'NG');
  set('address', '7 New Street');
  // This edit must not reach the body. The expected result keeps the held name Adaeze, which shows
  // that names are taken from the profile and not from the form.
  set('givenName', 'Changed');
  model.phoneNumber = { ...model.phoneNumber, value: phone, countryCode: dialCode };
  return model;
}

/**
 * A function, so each test gets its own record. tierMile and the address id have no field in the
 * form; they are there to show that the update carries them along.
 */
const heldProfile = () => ({
  membershipId: '100200300',
  givenName: 'Adaeze',
  surname: 'Okafor',
  gender: 'F',
  tierMile: { name: 'SILVER' },
  emails: [{ email: 'old@example.com', useType: 'PERSONAL' }],
  phoneNumbers: [{ countryCode: '234', areaCode: '803', number: '4567890', useType: 'MOBILE' }],
  addressList: [{ lines: ['12 Awolowo Road'], cityCode: 'LOS', countryCode: 'NG', id: 7 }],
});

describe('the profile update body', () => {
  test('writes the edits into a copy of the whole profile; names and the held record stay as they were', () => {
    const profile = heldProfile();
    // A deep copy, since a shallow one would share the nested lists and miss a change made inside
    // them.
    const before = structuredClone(profile);
    const body = generateUpdateMemberBody(personalModel('803 456 7890', '+234'), profile);
    // Starting from `before` demands that every held key comes back unless listed here. The plus
    // of +234 is dropped, the address keeps id 7 but gets new contents, and its lines are filled
    // up to three.
    expect(body).toEqual({
      ...before,
      enrollmentSource: 'MOBILE',
      gender: 'M',
      birthDate: '14.03.1988',
      nationality: 'NG',
      emails: [{ email: 'new@example.com', useType: 'PERSONAL' }],
      phoneNumbers: [{ countryCode: '234', areaCode: '803', number: '4567890', useType: 'MOBILE' }],
      addressList: [
        {
          id: 7,
          useType: 'HOME',
          preferred: true,
          active: true,
          cityCode: 'ABUJA',
          countryCode: 'NG',
          lines: ['7 New Street', '', ''],
        },
      ],
    });
    expect(profile).toEqual(before);
  });

  // The phone is split at its spaces: the first group becomes the area code and the rest are
  // joined. Thus 80 31 23 45 67 89 gives 80 and 3123456789, and a single group leaves the number
  // empty.
  test.each([
    ['three groups', '803 456 7890', { areaCode: '803', number: '4567890' }],
    ['two groups', '803 4567', { areaCode: '803', number: '4567' }],
    ['one group', '803', { areaCode: '803', number: '' }],
    ['six groups: none after the fourth is lost', '80 31 23 45 67 89', { areaCode: '80', number: '3123456789' }],
  ])('a phone of %s', (_case, phone, expected) => {
    const body = generateUpdateMemberBody(personalModel(phone, '+7'), heldProfile());
    expect(body.phoneNumbers[0]).toMatchObject({ ...expected, countryCode: '7' });
  });

  test('a profile without addresses gets a new first address from the form', () => {
    // Takes the key out altogether, so the helper meets an undefined list and not an empty one.
    // The new address has no id, as there is none to carry over.
    const { addressList: _none, ...profile } = heldProfile();
    const body = generateUpdateMemberBody(personalModel('803 456 7890', '234'), profile);
    expect(body.addressList).toEqual([
      {
        useType: 'HOME',
        preferred: true,
        active: true,
        cityCode: 'ABUJA',
        countryCode: 'NG',
        lines: ['7 New Street', '', ''],
      },
    ]);
  });
});

describe('the PIN pair of the personal form', () => {
  // Edits in order, then whether the form may be sent and which PIN fields are marked.
  type Edit = [string, string, string];
  const run = (edits: Edit[]) => {
    let model = createPersonalInfoModel();
    // A filled profile, so only the PIN pair can block.
    for (const [name, value] of Object.entries({
      gender: 'F',
      givenName: 'Adaeze',
      surname: 'Okafor',
      birthDate: '14.03.1988',
      email: 'a@example.com',
      country: 'NG',
      city: 'LAGOS',
      address: '12 Road',
    })) {
      // Values are written straight into the records, bypassing the edit helper, so no mark is set
      // before the edits under test. Nationality stays empty, being optional in this form.
      model[name] = { ...model[name], value };
    }
    model.phoneNumber = { ...model.phoneNumber, value: '803 456 7890' };
    for (const [field, text, kind] of edits) model = applyMemberInfoEdit(model, field, text, kind);
    // The two results are independent: a new PIN alone blocks sending but marks neither field,
    // because the member may simply not have reached the second one yet.
    return { sendable: checkButtonisEnabled(model), marks: [model.newPassword.error, model.reTypePassword.error] };
  };

  // The pair lets the form through when both fields are empty or when they match and the new PIN
  // passes its rule. With abc12 in both, only the new PIN is marked: it is too short, but the
  // re-typed one does match. Erasing the new PIN also judges the other field again, so a leftover
  // abc gets marked without being touched.
  test.each<[string, Edit[], boolean, boolean[]]>([
    ['nothing typed', [], true, [false, false]],
    [
      'a new PIN alone',
      [
        ['newPassword', 'abc123', 'onChange'],
        ['newPassword', 'abc123', 'endEdit'],
      ],
      false,
      [false, false],
    ],
    [
      'a new PIN of 5 characters re-typed',
      [
        ['newPassword', 'abc12', 'onChange'],
        ['newPassword', 'abc12', 'endEdit'],
        ['reTypePassword', 'abc12', 'onChange'],
      ],
      false,
      [true, false],
    ],
    [
      're-typed differently',
      [
        ['newPassword', 'abc123', 'onChange'],
        ['reTypePassword', 'abc124', 'onChange'],
        ['reTypePassword', 'abc124', 'endEdit'],
      ],
      false,
      [false, true],
    ],
    [
      'a matching pair',
      [
        ['newPassword', 'abc123', 'onChange'],
        ['reTypePassword', 'abc123', 'onChange'],
        ['reTypePassword', 'abc123', 'endEdit'],
      ],
      true,
      [false, false],
    ],
    [
      'typed, then erased',
      [
        ['newPassword', 'abc123', 'onChange'],
        ['newPassword', '', 'onChange'],
      ],
      true,
      [false, false],
    ],
    [
      'erased while a re-typed PIN stays',
      [
        ['newPassword', 'abc123', 'onChange'],
        ['reTypePassword', 'abc', 'onChange'],
        ['newPassword', '', 'onChange'],
      ],
      false,
      [false, true],
    ],
    [
      'both erased again',
      [
        ['newPassword', 'abc123', 'onChange'],
        ['reTypePassword', 'abc', 'onChange'],
        ['newPassword', '', 'onChange'],
        ['reTypePassword', '', 'onChange'],
      ],
      true,
      [false, false],
    ],
  ])('%s', (_case, edits, sendable, marks) => {
    expect(run(edits)).toEqual({ sendable, marks });
  });

  test('gender takes its value when the box is pressed; a locked field is only judged', () => {
    // Gender has no typing phase, so the endEdit kind itself must store the value.
    const model = applyMemberInfoEdit(createPersonalInfoModel(), 'gender', 'M', 'endEdit');
    expect(model.gender).toMatchObject({ value: 'M', error: false });
    const judged = applyMemberInfoEdit(model, 'city', '', 'endEdit');
    expect(judged.city).toMatchObject({ value: '', error: true });
  });
});

describe('the claim bodies', () => {
  // Feeds each text through applyStoringEdit as endEdit, which has to store it as well as judge
  // it; otherwise the bodies below would come out empty.
  const filled = (model: ReturnType<typeof createMissingTicketModel>, values: Record<string, string>) => {
    let out = model;
    for (const [field, text] of Object.entries(values)) out = applyStoringEdit(out, field, text, 'endEdit');
    return out;
  };

  test.each([
    [
      'ticketNumber',
      filled(createMissingTicketModel(), { flightDate: '05.03.2026', ticketNumber: '1234567890123' }),
      { departureDate: '05.03.2026', ticketNumber: '1234567890123' },
    ],
    [
      'booking',
      filled(createMissingBookingModel(), { flightDate: '05.03.2026', bookingNumber: 'QX7K2P' }),
      { departureDate: '05.03.2026', bookingId: 'QX7K2P' },
    ],
    [
      'route',
      filled(createMissingRouteModel(), { flightDate: '01.01.2030' }),
      { departureDate: '01.01.2030', route: { depPort: 'LOS', arrPort: 'ABV' } },
    ],
  ])('the %s tab sends the date and only its own way of naming the flight', (tab, model, body) => {
    // The ports are handed over for all three tabs, so the first two cases also show that they are
    // left out where the ticket or booking number names the flight.
    expect(generateMissingPointsBody(model, tab, 'LOS', 'ABV')).toEqual(body);
  });

  // Five and six characters sit on either side of the rule's limit; the thirteen-digit case shows
  // that a longer number passes as well.
  test.each([
    ['12345', false],
    ['123456', true],
    ['1234567890123', true],
  ])('a ticket number of %s may be sent: %s', (number, sendable) => {
    expect(
      checkButtonisEnabled(filled(createMissingTicketModel(), { flightDate: '05.03.2026', ticketNumber: number })),
    ).toBe(sendable);
  });
});

// Numbers and numeric text both get two decimals, rounded: 820.456 becomes 820.46. A missing
// amount gives an empty text and not a zero.
test.each([
  [1500, '1500.00'],
  [820.456, '820.46'],
  ['12', '12.00'],
  [undefined, ''],
])('miles to expire %j are shown as %j', (miles, shown) => {
  expect(milesText(miles)).toBe(shown);
});

// 31.02.2026 doesn't exist, and JavaScript's Date would roll it over to 3 March. The text must
// come back unchanged instead of showing a wrong day.
test.each([
  ['14.03.2026', 'Mar 14, 2026'],
  ['', ''],
  ['31.02.2026', '31.02.2026'],
])('a card dated %j shows %j', (date, shown) => {
  expect(cardDateText(date)).toBe(shown);
});
