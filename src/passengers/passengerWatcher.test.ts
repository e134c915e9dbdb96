/*
 * Tests that drive the passenger step through a real store, with its workflows running, against a
 * simulated booking server. Most tests seed a created booking, fill forms by dispatching the same
 * edit actions throughout, press on with a mocked navigation, and then check the state, the
 * recorded actions or the requests in the simulator's log. Submission tests need the same
 * conversation token seeded on both sides, in the store and in the simulator, before anything is
 * posted. The later groups cover form edits, the membership number and the walk from form to form,
 * and read the state directly after each dispatch.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { bookingWith, seedCreatedBooking } from '../../scripts/test/createdBooking';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import { watchedStores } from '../../scripts/test/watchedStore';
import { type FixtureBooking, oneWayNonStop, roundTripConnection, withInfant } from '../../simulator/fixtures/bookings';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import { enTranslations } from '../core/i18n/enTranslations';
import { setI18nConfig } from '../core/i18n/translate';
import {
  passCheckAndNavigate,
  passengerNextScreen,
  passPostPassengerInfo,
  passValueChanged,
  setContactPersonFromPass,
} from './passengerActions';

// Actions as the test plants and records them, whether the store defines them or not.
type Action<P = any> = { type: string; payload?: P };

/**
 * One simulator serves all tests here. The helpers below wait for exactly one submitted body, so
 * its log must not carry bodies over from an earlier test.
 */
const sim = startTestSimulator();

// The English texts have to be in place first, because the tests compare screen titles such as
// 'CONTACT PERSON' and 'PASSENGERS'.
beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));

// Some tests switch to fake timers. Left on, they would freeze the plain setTimeout wait and the
// saga delays of the tests that follow.
afterEach(() => vi.useRealTimers());
// Every action that reaches the store, workflows' included, is in `seen`.
const { start: startStore } = watchedStores();

/**
 * Seeds the server side only: the booking under its id, and the token pointing to that id. The
 * store gets its own copy through seedCreatedBooking, so a test can make the two differ on
 * purpose.
 */
async function seedConversation(booking: FixtureBooking, token: string) {
  await fetch(`${sim.url}/__sim/seed`, {
    method: 'POST',
    body: JSON.stringify({ bookings: { [booking.bookingId]: booking }, conversations: { [token]: booking.bookingId } }),
  });
}

type Store = ReturnType<typeof startStore>['store'];

/**
 * Dispatches one edit per entry, in the order the keys are written. Gender goes out as a finished
 * edit, the other fields as typing, so their end-of-edit checks do not run here.
 */
function fill(store: Store, index: number, values: Record<string, string>) {
  for (const [type, text] of Object.entries(values)) {
    store.dispatch(passValueChanged(text, index, type, 'passenger', type === 'gender' ? 'endEdit' : 'onChange'));
  }
}

/**
 * The contact is a single form, so its edits carry no index.
 */
function fillContact(store: Store, values: Record<string, string>) {
  for (const [type, text] of Object.entries(values))
    store.dispatch(passValueChanged(text, undefined, type, 'contact', 'onChange'));
}

/**
 * Enough for an adult form to pass the check: with these values the walk ends with the form's
 * error marker false.
 */
const adultValues = (given: string, surname: string) => ({
  title: 'mr',
  gender: 'M',
  givenName: given,
  surname,
  birthDate: '01.02.1985',
});

/**
 * Each call makes new mocks, so a call count belongs to one navigation object, and a test can tell
 * which of two objects was handed on.
 */
const navigationMock = () => ({ navigate: vi.fn(), push: vi.fn(), reset: vi.fn(), goBack: vi.fn() });

/**
 * Reads what the server received, after serialisation, rather than what the saga meant to send.
 */
const submittedBodies = () =>
  sim.log.filter((r) => r.method === 'POST' && r.path.endsWith('/booking/passengers')).map((r) => r.body);

const contactValues = { givenName: 'Ada', surname: 'Obi', phoneNumber: '802 765 4390', email: 'ada@example.com' };
/**
 * The typed phone number '802 765 4390' is split: the first three digits become the area code, and
 * the rest loses its space and becomes '7654390'. The country code 234 is not typed by the test;
 * it comes from the form.
 */
const expectedContact = {
  givenName: 'Ada',
  surname: 'Obi',
  email: 'ada@example.com',
  phoneNumber: { areaCode: '802', number: '7654390', countryCode: '234' },
  shareMarketInd: false,
};

/**
 * Runs the whole path for one booking and returns the body the server got. Both seeds come before
 * the forms are filled, and the contact is filled only after the passengers were accepted.
 */
async function submit(store: Store, booking: FixtureBooking, prepare: (store: Store) => void) {
  const token = 'conv-body';
  seedCreatedBooking(store, booking, token);
  await seedConversation(booking, token);
  prepare(store);
  const nav = navigationMock();
  store.dispatch(passCheckAndNavigate(nav));
  // A guard for the cases below: if the filled forms are refused, the test stops here with a clear
  // reason instead of timing out on a body that never comes.
  expect(nav.navigate).toHaveBeenCalledWith('ContactInformation', { title: 'CONTACT PERSON' });
  fillContact(store, contactValues);
  store.dispatch(passPostPassengerInfo(nav));
  // The submission runs on after dispatch returns, so the log is polled until the body has
  // arrived.
  await vi.waitFor(() => expect(submittedBodies()).toHaveLength(1));
  return submittedBodies()[0] as any;
}

/**
 * The infant belongs to P2, not to the first adult, so a mix-up of list position and parent would
 * show in the expected body.
 */
const twoAdultsAndInfant = bookingWith(withInfant, [
  { id: 'P1', passengerType: 'ADLT', givenName: 'A', surname: 'B' },
  { id: 'P2', passengerType: 'ADLT', givenName: 'C', surname: 'D' },
  { id: 'P3', passengerType: 'INFT', givenName: 'E', surname: 'F', parentId: 'P2' },
]);
const adultAndChild = bookingWith(oneWayNonStop, [
  { id: 'P1', passengerType: 'ADLT', givenName: 'A', surname: 'B' },
  { id: 'P2', passengerType: 'CHLD', givenName: 'C', surname: 'D' },
]);

describe('the booking submission body', () => {
  // The record expected for an adult filled with adultValues. The extra fields are spread last, so
  // hasInfant: true, for example, replaces the false above it.
  const adultRecord = (id: string, given: string, surname: string, extra: Record<string, unknown> = {}) => ({
    id,
    givenName: given,
    surname,
    passengerType: 'ADLT',
    documents: [],
    birthDate: '01.02.1985',
    gender: 'M',
    hasInfant: false,
    membershipId: '',
    title: 'mr',
    ...extra,
  });

  // Each row holds a name, the booking, the step that fills its forms and the passengers expected
  // in the body; the contact is the same for all rows.
  test.each([
    [
      'one adult',
      oneWayNonStop,
      (s: Store) => fill(s, 0, adultValues('Aigerim', 'Sultan')),
      [adultRecord('P1', 'Aigerim', 'Sultan')],
    ],
    [
      'two adults and an infant on adult 2',
      twoAdultsAndInfant,
      (s: Store) => {
        fill(s, 0, adultValues('Anna', 'Berg'));
        fill(s, 1, adultValues('Carl', 'Dahl'));
        // The parent is given by its label. 'Passenger 2' has to reach the body as parentId 'P2'
        // and id 'P2INFT', and it turns hasInfant to true on the second adult. The infant's own
        // record carries no title, gender or membership number.
        fill(s, 2, { parentId: 'Passenger 2', givenName: 'Eva', surname: 'Dahl', birthDate: '01.06.2030' });
      },
      [
        adultRecord('P1', 'Anna', 'Berg'),
        adultRecord('P2', 'Carl', 'Dahl', { hasInfant: true }),
        {
          id: 'P2INFT',
          givenName: 'Eva',
          surname: 'Dahl',
          passengerType: 'INFT',
          documents: [{}],
          birthDate: '01.06.2030',
          parentId: 'P2',
        },
      ],
    ],
    [
      'an adult and a child',
      adultAndChild,
      (s: Store) => {
        fill(s, 0, adultValues('Anna', 'Berg'));
        // A child is filled without a title, and its expected record has neither title nor
        // membershipId, unlike the adult beside it.
        fill(s, 1, { gender: 'F', givenName: 'Cleo', surname: 'Berg', birthDate: '03.03.2022' });
      },
      [
        adultRecord('P1', 'Anna', 'Berg'),
        {
          id: 'P2',
          givenName: 'Cleo',
          surname: 'Berg',
          passengerType: 'CHLD',
          documents: [],
          birthDate: '03.03.2022',
          gender: 'F',
          hasInfant: false,
        },
      ],
    ],
    [
      'a member on form 1 whose form agrees with the profile',
      oneWayNonStop,
      (s: Store) => {
        // Typing the number is not enough for it to be sent: without the change of the flag below,
        // it would go out empty, as the test after this table shows.
        fill(s, 0, { ...adultValues('Anna', 'Berg'), membershipId: '100200300' });
        // Booking creation clears the flag for a logged-in member's prefilled form.
        const live = s.getState().passenger.passengerValidationModel;
        // The list and the form are copied before the change, since the objects read from the
        // store must not be altered in place.
        const forms = [...live];
        forms[0] = { ...live[0], membershipId: { ...live[0].membershipId, willchange: false } };
        s.dispatch({ type: T.PASS_SET_VALIDATION_MODEL, payload: forms });
      },
      [adultRecord('P1', 'Anna', 'Berg', { membershipId: '100200300' })],
    ],
    [
      'documents and nationality given',
      oneWayNonStop,
      (s: Store) => {
        // The nationality ends up in two places and two forms: 'NG' stays as the passenger's
        // country, while the document holder's nationality becomes 'NGA'.
        fill(s, 0, {
          ...adultValues('Anna', 'Berg'),
          nationality: 'NG',
          documentType: 'PASSPORT',
          documentNumber: 'A123',
        });
      },
      [
        adultRecord('P1', 'Anna', 'Berg', {
          documents: [{ docType: 'PASSPORT', docId: 'A123', docHolderNationality: 'NGA' }],
          country: 'NG',
        }),
      ],
    ],
  ])('%s', async (_name, booking, prepare, passengers) => {
    const { store } = startStore();
    const body = await submit(store, booking, prepare);
    // Compared as a whole, so an extra field in a passenger or in the contact fails the row just
    // as a missing one does.
    expect(body).toEqual({ passengers, contacts: [expectedContact] });
    // Absent fields are left out, not sent as null.
    expect(JSON.stringify(body)).not.toContain('null');
  });

  // The counterpart to the member row above: here willchange is not cleared, so the typed '555' is
  // replaced by an empty string. The field itself stays in the body.
  test('a typed membership number without a member is sent empty', async () => {
    const { store } = startStore();
    const body = await submit(store, oneWayNonStop, (s) =>
      fill(s, 0, { ...adultValues('Anna', 'Berg'), membershipId: '555' }),
    );
    expect(body.passengers[0].membershipId).toBe('');
  });
});

describe('the submission answer', () => {
  test('an answer without a price total is a failure: loader hidden, error reported, no service step', async () => {
    const { store, seen } = startStore();
    const token = 'conv-no-total';
    seedCreatedBooking(store, oneWayNonStop, token);
    // A deep copy, because the fixture is shared with the other tests. Only the server's copy
    // loses its total; the store keeps the full booking, so the failure can only come from the
    // answer.
    const noTotal: any = structuredClone(oneWayNonStop);
    noTotal.priceOverview = {};
    await seedConversation(noTotal, token);
    fill(store, 0, adultValues('Anna', 'Berg'));
    store.dispatch(passCheckAndNavigate(navigationMock()));
    fillContact(store, contactValues);
    store.dispatch(passPostPassengerInfo(navigationMock()));
    // The error report is the last action the failed submission puts, so once it is seen the
    // actions before it are recorded too.
    await vi.waitFor(() => expect(seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    const types = seen.map((a) => a.type);
    expect(types).not.toContain(T.INITIALIZE_SSR);
    expect(types.indexOf(T.PASS_POST_PASSENGER_INFO_FAIL)).toBeLessThan(types.indexOf(T.ERROR_HANDLE));
    // The loader went up before the request, so false here means the catch block took it down
    // again.
    expect(store.getState().initial.loading).toBe(false);
  });

  test('an invalid contact is never sent and gets its errors', async () => {
    const { store } = startStore();
    seedCreatedBooking(store, oneWayNonStop);
    fill(store, 0, adultValues('Anna', 'Berg'));
    store.dispatch(passCheckAndNavigate(navigationMock()));
    fillContact(store, { ...contactValues, email: 'not-an-address', phoneNumber: '12' });
    store.dispatch(passPostPassengerInfo(navigationMock()));
    // Nothing is expected to happen, so there is no event to wait for. The fixed 50 ms give a
    // wrongly sent request time to reach the log.
    await new Promise((ok) => setTimeout(ok, 50));
    const contact = store.getState().passenger.contactPersonValidationForm;
    // The valid given name stays unmarked, which shows that the errors are set per field and not
    // on the whole form.
    expect([contact.email.error, contact.phoneNumber.error, contact.givenName.error]).toEqual([true, true, false]);
    expect(submittedBodies()).toHaveLength(0);
  });

  test('without assistance the service step starts for the booking flow with the contact screen navigation', async () => {
    const { store, seen } = startStore();
    const token = 'conv-plain';
    seedCreatedBooking(store, oneWayNonStop, token);
    await seedConversation(oneWayNonStop, token);
    fill(store, 0, adultValues('Anna', 'Berg'));
    store.dispatch(passCheckAndNavigate(navigationMock()));
    fillContact(store, contactValues);
    // A second navigation object, apart from the one used for the passenger check. Mocks are
    // compared by identity, so the payload below matches only if this one was passed on.
    const nav = navigationMock();
    store.dispatch(passPostPassengerInfo(nav));
    // This action comes last in the chain: the submission puts INITIALIZE_SSR, whose saga resets
    // the service slices and then puts this one.
    await vi.waitFor(() => expect(seen.some((a) => a.type === T.SSR_GET_AVAILABLE_SSR)).toBe(true));
    const start = seen.find((a) => a.type === T.SSR_GET_AVAILABLE_SSR) as Action;
    expect(start.payload).toEqual({ navigation: nav, actionType: 'BOOKING' });
    // The success action belongs to the path with assistance requests and must not appear on this
    // one.
    expect(seen.map((a) => a.type)).not.toContain(T.PASS_POST_PASSENGER_INFO_SUCCESS);
    // The stored total is that of the server's answer, 38500 for this fixture.
    expect(store.getState().payment.totalAmount).toBe(38500);
    expect(seen.map((a) => a.type)).not.toContain('PET_RESET_PROPS');
  });
});

test('with the insurance switch on, the insurance step runs between the submission and the service step', async () => {
  const { store, seen } = startStore();
  const token = 'conv-insured';
  seedCreatedBooking(store, oneWayNonStop, token);
  await seedConversation(oneWayNonStop, token);
  fill(store, 0, adultValues('Anna', 'Berg'));
  store.dispatch(passCheckAndNavigate(navigationMock()));
  fillContact(store, contactValues);
  // The cast makes the switch writable for the test. The object is shared by everything that
  // imports it, so the finally block has to set it back even when the wait fails.
  const constants = AppConstants as { IS_INSURANCE_REQUIRED: boolean };
  constants.IS_INSURANCE_REQUIRED = true;
  try {
    store.dispatch(passPostPassengerInfo(navigationMock()));
    // The wait stays inside the try block, because the saga reads the switch only after the
    // submission has been answered; resetting it earlier would skip the insurance step.
    await vi.waitFor(() => expect(seen.some((a) => a.type === T.SSR_GET_AVAILABLE_SSR)).toBe(true));
  } finally {
    constants.IS_INSURANCE_REQUIRED = false;
  }
  const types = seen.map((a) => a.type);
  // Together the two checks fix the order: push token, then insurance list, then total. The total
  // has to come last because the insurance answer may replace the record it is read from.
  expect(types.indexOf(T.SSR_SET_INSURANCE_LIST)).toBeGreaterThan(types.indexOf(T.INITIAL_SEND_FCM_TOKEN));
  expect(types.indexOf(T.SSR_SET_INSURANCE_LIST)).toBeLessThan(types.indexOf(T.PAY_SET_TOTAL_AMOUNT));
});

describe('special assistance', () => {
  test('one request per segment, non-infant passenger and need, without member token; refused ones listed first', async () => {
    const { store, seen } = startStore();
    const token = 'conv-ssr';
    // Two adults on a round trip with four segments. Only the first has needs, two of them, so 4
    // segments x 2 needs gives 8 requests, and none for P2.
    const booking = bookingWith(roundTripConnection, [
      { id: 'P1', passengerType: 'ADLT', givenName: 'A', surname: 'B' },
      { id: 'P2', passengerType: 'ADLT', givenName: 'C', surname: 'D' },
    ]);
    seedCreatedBooking(store, booking, token);
    await seedConversation(booking, token);
    // A member is logged in: booking calls carry the token, the assistance requests do not.
    store.dispatch({ type: T.LY_SET_LOYALTY_TOKEN, payload: 'sim-member-token-100200300' });
    fill(store, 0, adultValues('Anna', 'Berg'));
    fill(store, 1, adultValues('Carl', 'Dahl'));
    // Passenger 1: a cabin wheelchair and blind ("BLND" is refused by the flight); passenger 2 nothing.
    store.dispatch(passValueChanged(true, 0, 'disabled', 'passenger', 'cantWalk'));
    store.dispatch(passValueChanged(true, 0, 'disabled', 'passenger', 'blind'));
    store.dispatch(passCheckAndNavigate(navigationMock()));
    fillContact(store, contactValues);
    store.dispatch(passPostPassengerInfo(navigationMock()));
    // The modal's flag is set only after all assistance requests were answered, so the log is
    // complete from here on.
    await vi.waitFor(() => expect(store.getState().passenger.showDisabledModal).toBe(true));

    const requests = sim.log.filter((r) => r.method === 'POST' && r.path.endsWith('//ssrs'));
    // The array comparison also fixes the order: segment by segment, and within a segment the
    // wheelchair before the blind request.
    expect(requests.map((r) => r.body)).toEqual(
      ['S11', 'S12', 'S21', 'S22'].flatMap((segmentId) => [
        { segmentId, passengerId: 'P1', ssrCode: 'WCHC', quantity: 1, explanation: 'WCHC' },
        { segmentId, passengerId: 'P1', ssrCode: 'BLND', quantity: 1, explanation: 'BLND' },
      ]),
    );
    // The submission passes an empty member token for these requests, and the header is then left
    // out altogether rather than sent empty.
    for (const r of requests) expect(r.headers['x-loyalty-token']).toBeUndefined();

    const list = store.getState().passenger.disabledPassengerList;
    // Requests went out alternating WCHC and BLND; the list puts the four refused ones in front,
    // and within each half the segments keep their order.
    expect(list.map((i: any) => `${i.segment.id}:${i.ssrType}:${i.ssrFailed}`)).toEqual([
      'S11:BLND:true',
      'S12:BLND:true',
      'S21:BLND:true',
      'S22:BLND:true',
      'S11:WCHC:false',
      'S12:WCHC:false',
      'S21:WCHC:false',
      'S22:WCHC:false',
    ]);
    const types = seen.map((a) => a.type);
    expect(types).toContain(T.PASS_POST_PASSENGER_INFO_SUCCESS);
    // The service step waits for Continue in the modal, so it must not have started yet although
    // the submission is over.
    expect(types).not.toContain(T.INITIALIZE_SSR);
    expect(store.getState().initial.loading).toBe(false);
  });

  test('Continue of the result modal hides it, then starts the service step 750 ms later', async () => {
    // Switched on before the dispatch, so that the saga's delay is set on the fake clock and can
    // be moved by hand.
    vi.useFakeTimers();
    const { store, seen } = startStore();
    store.dispatch({ type: T.PASS_SHOW_DISABLED_MODAL, payload: true });
    const nav = navigationMock();
    store.dispatch({ type: T.PASS_DISABLED_MODAL_CONTINUE_PRESSED, payload: { navigation: nav } });
    // Checked without moving the clock: the modal is hidden in the same dispatch, before the wait
    // begins.
    expect(store.getState().passenger.showDisabledModal).toBe(false);
    // 740 ms is still short of the 750 ms wait, and the next 20 ms bring it to 760, just past it.
    // The narrow window would catch a delay that is changed by mistake.
    await vi.advanceTimersByTimeAsync(740);
    expect(seen.some((a) => a.type === T.INITIALIZE_SSR)).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    const start = seen.find((a) => a.type === T.SSR_GET_AVAILABLE_SSR) as Action;
    expect(start.payload).toEqual({ navigation: nav, actionType: 'BOOKING' });
  });
});

describe('form edits', () => {
  const disabledOf = (store: Store, i = 0) => store.getState().passenger.passengerValidationModel[i].disabled as any;

  test('the coded wheelchair kinds exclude each other; deaf and blind stay independent', () => {
    const { store } = startStore();
    seedCreatedBooking(store, oneWayNonStop);
    // The last argument names the kind of need, and it differs from the field it sets:
    // 'ascendDescend', for example, turns on canWalkAscendDescend.
    const choose = (value: boolean, kind: string) =>
      store.dispatch(passValueChanged(value, 0, 'disabled', 'passenger', kind));
    // Chosen first, so that the check at the end shows it survived three wheelchair changes.
    choose(true, 'deaf');
    choose(true, 'canWalk');
    choose(true, 'ascendDescend');
    expect(disabledOf(store).wheelChair).toMatchObject({
      canWalk: false,
      canWalkAscendDescend: true,
      needCarrying: false,
    });
    // Taking back the current kind leaves none chosen; the earlier canWalk does not return.
    choose(false, 'ascendDescend');
    expect(disabledOf(store).wheelChair).toMatchObject({
      canWalk: false,
      canWalkAscendDescend: false,
      needCarrying: false,
    });
    expect(disabledOf(store).isPassengerDeaf).toBe(true);
  });

  test('an adult is the parent of one infant at most; the emptied infant then fails the check', () => {
    const { store } = startStore();
    const booking = bookingWith(withInfant, [
      { id: 'P1', passengerType: 'ADLT', givenName: 'A', surname: 'B' },
      { id: 'P2', passengerType: 'ADLT', givenName: 'C', surname: 'D' },
      { id: 'P3', passengerType: 'INFT', givenName: 'E', surname: 'F', parentId: 'P1' },
      { id: 'P4', passengerType: 'INFT', givenName: 'G', surname: 'H', parentId: 'P2' },
    ]);
    seedCreatedBooking(store, booking);
    fill(store, 0, adultValues('Anna', 'Berg'));
    fill(store, 1, adultValues('Carl', 'Dahl'));
    fill(store, 2, { parentId: 'Passenger 1', givenName: 'Eva', surname: 'Berg', birthDate: '01.06.2030' });
    // The second infant takes the adult the first one already has. The later choice wins: form 2
    // loses its parent and form 3 keeps 'Passenger 1'.
    fill(store, 3, { parentId: 'Passenger 1', givenName: 'Ida', surname: 'Dahl', birthDate: '01.06.2030' });
    const forms = store.getState().passenger.passengerValidationModel;
    expect([forms[2].parentId.value, forms[3].parentId.value]).toEqual(['', 'Passenger 1']);
    const nav = navigationMock();
    store.dispatch(passCheckAndNavigate(nav));
    expect(nav.navigate).not.toHaveBeenCalled();
    // Only the infant left without a parent is marked, and that single mark is enough to keep the
    // navigation from being called.
    expect(store.getState().passenger.errorArray.map((e: any) => e.error)).toEqual([false, false, true, false]);
  });

  // Error messages are expected in the accepted rows too: the field has its message in either
  // case, and the error flag alone tells whether it applies. A digit in a given name and a
  // one-letter surname are refused; a space or an apostrophe is not.
  test.each([
    ['givenName', 'J0hn', true, 'input_passenger_name_error'],
    ['givenName', 'John Paul', false, 'input_passenger_name_error'],
    ['surname', 'O', true, 'input_passenger_surname_error'],
    ['surname', "O'Neil", false, 'input_passenger_surname_error'],
  ])('end of edit of %s "%s" sets error %s', (type, text, error, message) => {
    const { store } = startStore();
    seedCreatedBooking(store, oneWayNonStop);
    // Typing stores the text and the end of the edit judges it, so both actions are needed, in
    // this order.
    store.dispatch(passValueChanged(text, 0, type, 'passenger', 'onChange'));
    store.dispatch(passValueChanged(text, 0, type, 'passenger', 'endEdit'));
    const field = store.getState().passenger.passengerValidationModel[0][type];
    expect([field.error, field.errorMessage]).toEqual([error, message]);
    // Returning to the field clears its error even though the refused text is still the same.
    store.dispatch(passValueChanged(text, 0, type, 'passenger', 'onFocus'));
    expect(store.getState().passenger.passengerValidationModel[0][type].error).toBe(false);
  });

  // The contact follows the same scheme without an index. An address whose domain has no dot is
  // refused, and so is a phone number of six digits.
  test.each([
    ['email', 'ada@example', true, 'input_contact_e_mail_error'],
    ['email', 'ada@example.com', false, 'input_contact_e_mail_error'],
    ['phoneNumber', '802 765', true, 'input_contact_phone_number_error'],
    ['phoneNumber', '802 765 4390', false, 'input_contact_phone_number_error'],
  ])('contact %s "%s" at the end of its edit: error %s', (type, text, error, message) => {
    const { store } = startStore();
    seedCreatedBooking(store, oneWayNonStop);
    store.dispatch(passValueChanged(text, undefined, type, 'contact', 'onChange'));
    store.dispatch(passValueChanged(text, undefined, type, 'contact', 'endEdit'));
    const field = store.getState().passenger.contactPersonValidationForm[type];
    expect([field.error, field.errorMessage]).toEqual([error, message]);
  });

  test('a country chosen in the picker empties the number and sets its codes', () => {
    const { store } = startStore();
    seedCreatedBooking(store, oneWayNonStop);
    fillContact(store, { phoneNumber: '802 765 4390' });
    // The number typed before belongs to the old country, so it is dropped rather than kept under
    // the new code.
    store.dispatch(passValueChanged('kz', undefined, 'phoneNumber', 'contact', 'phoneCountry'));
    expect(store.getState().passenger.contactPersonValidationForm.phoneNumber).toMatchObject({
      value: '',
      countryCode: '7',
      countryShortcode: 'kz',
    });
  });

  test('an edit that changes nothing stores no new form list', () => {
    const { store, seen } = startStore();
    seedCreatedBooking(store, oneWayNonStop);
    fill(store, 0, { givenName: 'Anna' });
    // Counted after the first edit, so the comparison is about the repeated one alone: the same
    // text again must not add another store of the form list.
    const before = seen.filter((a) => a.type === T.PASS_SET_VALIDATION_MODEL).length;
    fill(store, 0, { givenName: 'Anna' });
    expect(seen.filter((a) => a.type === T.PASS_SET_VALIDATION_MODEL)).toHaveLength(before);
  });

  test('the contact takes the first passenger names when none was chosen, and keeps phone and e-mail', () => {
    const { store } = startStore();
    seedCreatedBooking(store, oneWayNonStop);
    fillContact(store, { phoneNumber: '802 765 4390', email: 'x@y.com' });
    // Phone and e-mail are typed before this, to show that taking over the names leaves them as
    // they were. The names come from the seeded booking, as no passenger form is filled here.
    store.dispatch(setContactPersonFromPass());
    const contact = store.getState().passenger.contactPersonValidationForm;
    expect([contact.givenName.value, contact.surname.value, contact.phoneNumber.value, contact.email.value]).toEqual([
      'AIGERIM',
      'SULTAN',
      '802 765 4390',
      'x@y.com',
    ]);
    // -1 stands for no chosen passenger and stays so: the first passenger's names serve as a
    // fallback, not as a choice.
    expect(store.getState().passenger.isPassengerContact).toBe(-1);
  });
});

describe('the membership number without a member', () => {
  test('a finished edit marks the field; refused checks empty the number, then mark it, never blocking', () => {
    const { store } = startStore();
    const booking = bookingWith(oneWayNonStop, [
      { id: 'P1', passengerType: 'ADLT', givenName: 'A', surname: 'B' },
      { id: 'P2', passengerType: 'ADLT', givenName: 'C', surname: 'D' },
    ]);
    seedCreatedBooking(store, booking);
    fill(store, 0, { ...adultValues('Anna', 'Berg'), membershipId: '555' });
    // The finished edit copies the typed number into the field's mandatory entry and sets
    // willchange.
    store.dispatch(passValueChanged('555', 0, 'membershipId', 'passenger', 'endEdit'));
    const membership = () => store.getState().passenger.passengerValidationModel[0].membershipId;
    expect(membership()).toMatchObject({ value: '555', mandatory: '555', willchange: true });

    // Passenger 2 is left empty, so the overview refuses CONTINUE.
    const nav = navigationMock();
    // The same press gives two results. The first finds '555' and empties it without an error; the
    // second finds it empty and marks the field.
    store.dispatch(passCheckAndNavigate(nav));
    expect(membership()).toMatchObject({ value: '', error: false });
    store.dispatch(passCheckAndNavigate(nav));
    expect(membership()).toMatchObject({ value: '', error: true, errorMessage: 'input_passenger_document_type_error' });
    // Form 0 stays free of error although its membership field is marked. The refusal comes from
    // the empty form 1 alone, so the number does not block the traveller.
    expect(store.getState().passenger.errorArray).toEqual([
      { index: 0, error: false },
      { index: 1, error: true },
    ]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('the walk through the forms', () => {
  test('PROCEED on a form missing title, gender-less child and birth date marks the fields and stays', () => {
    const { store } = startStore();
    seedCreatedBooking(store, adultAndChild);
    // Title, gender and birth date are left out. The form is an adult's, and the missing gender is
    // not marked while the other two are.
    fill(store, 0, { givenName: 'Anna', surname: 'Berg' });
    const nav = navigationMock();
    store.dispatch(passengerNextScreen(nav));
    const form = store.getState().passenger.passengerValidationModel[0];
    expect([form.title.error, form.birthDate.error, form.gender.error, form.givenName.error]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
  });

  test('five quick presses of PROCEED are handled once; a press after the 600 ms wait is handled again', async () => {
    vi.useFakeTimers();
    const { store } = startStore();
    seedCreatedBooking(store, twoAdultsAndInfant);
    fill(store, 0, adultValues('Anna', 'Berg'));
    const nav = navigationMock();
    // Presses fall at 0, 100, 200, 300 and 400 ms, all inside the 600 ms that begin with the first
    // one.
    for (let i = 0; i < 5; i++) {
      store.dispatch(passengerNextScreen(nav));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('PassengerScreen', { title: 'PASSENGERS' });
    expect(store.getState().passenger.screenIndex).toBe(1);
    // The clock now stands at 700 ms. That is past 600 ms from the first press but only 300 ms
    // from the last, so ignored presses must not prolong the wait.
    await vi.advanceTimersByTimeAsync(200);
    // The second form has to be complete, or the press would be refused for its content and say
    // nothing about the wait.
    fill(store, 1, adultValues('Carl', 'Dahl'));
    store.dispatch(passengerNextScreen(nav));
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  test('DONE on the last form ends the walk: every marker clear and the stack reset to the overview', () => {
    const { store } = startStore();
    seedCreatedBooking(store, oneWayNonStop);
    fill(store, 0, adultValues('Anna', 'Berg'));
    const nav = navigationMock();
    // The booking has one passenger, so its first form is also its last and this press ends the
    // walk.
    store.dispatch(passengerNextScreen(nav));
    const { flowEnd, errorArray } = store.getState().passenger;
    expect(flowEnd).toBe(true);
    expect(errorArray).toEqual([{ index: 0, error: false }]);
    // The stack is replaced, not extended: the overview becomes its only route, so back does not
    // lead into the forms again.
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'PassengerInformationScreen' }] });
  });

  test('back after the walk marks the form from its state and goes back', () => {
    const { store } = startStore();
    seedCreatedBooking(store, oneWayNonStop);
    fill(store, 0, adultValues('Anna', 'Berg'));
    store.dispatch(passengerNextScreen(navigationMock()));
    // The name is emptied after the walk had cleared the marker, so an error here can only come
    // from a new look at the form on the way back.
    fill(store, 0, { givenName: '' });
    const nav = navigationMock();
    store.dispatch({ type: T.PASS_UPDATE_ERROR_LIST, payload: { index: 0, nav } });
    expect(store.getState().passenger.errorArray).toEqual([{ index: 0, error: true }]);
    // An error does not hold the traveller on the form: it is marked and the screen is still left,
    // once.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
