/*
 * Runs the second half of a check-in, from accepting the rules to storing boarding passes, on a
 * real store against a simulated gateway. The workflow tests dispatch an action and wait for its
 * effects in four places: the actions the store saw, its state, the requests in the simulator's
 * log and the calls on a fake navigation. `checkinStore` brings a store to the middle of a
 * check-in, and `checkedIn` builds on it to perform one. The pure helpers for marking, pairing and
 * image addresses are called directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import { watchedStores } from '../../scripts/test/watchedStore';
import { roundTripConnection, withInfant } from '../../simulator/fixtures/bookings';
import { openConversation } from '../../simulator/modules/bookingStore';
import * as T from '../core/ActionTypes';
import { enTranslations } from '../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../core/i18n/translate';
import type { AppAction } from '../core/rootState';
import { getItem } from '../platform/keyValueStore';
import {
  appendSavedBoardingPasses,
  barcodeImageUri,
  pairPassesWithPassengers,
  readSavedBoardingPasses,
  writeSavedBoardingPasses,
} from './boardingPasses';
import {
  ciSummaryContinuePressed,
  ciSummaryReCalculate,
  getBoardingPass,
  onContinueCheckin,
  setCheckinRules,
} from './checkinActions';
import { createCheckinSearchModel } from './checkinReducer';
import { markPrintablePassengers } from './completeCheckin';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * One simulator serves the whole file. Tests read `calls(...)[0]` or expect no calls at all, so
 * its log has to start empty for each of them.
 */
const sim = startTestSimulator();

/**
 * The second slash belongs to the path. `calls` compares whole strings, so 'checkin/perform' is
 * found only as '/pax-gateway//checkin/perform'.
 */
const GW = '/pax-gateway//';
const calls = (path: string) => sim.log.filter((r) => r.path === GW + path);

const stores = watchedStores();
beforeEach(() => {
  // The assertions compare complete English messages, so the language is set afresh before each
  // test and cannot leak in from another one.
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});

/**
 * Records the calls and moves nowhere. Every use returns fresh mocks, so one test's navigation
 * calls do not count in another.
 */
const fakeNav = () => ({ navigate: vi.fn(), replace: vi.fn(), pop: vi.fn(), goBack: vi.fn() });

type Booking = typeof withInfant;

/** A store in the middle of a check-in of the booking's first segment, with the given passengers. */
function checkinStore(
  booking: Booking,
  passengers: any[],
  form = { bookingId: booking.bookingId, surname: booking.passengers[0].surname },
) {
  const { store, seen } = stores.start();
  // The conversation must be open in the simulator before the store is filled, because its token
  // goes into the success payload and later into request headers.
  const token = openConversation(sim, booking.bookingId);
  const segment = booking.flights[0].segments[0];
  // The form is filled separately from the booking because the recalculation sends the reference
  // and surname as typed. `form` lets a test make the two differ.
  const model = createCheckinSearchModel();
  model.bookingId.value = form.bookingId;
  model.surname.value = form.surname;
  store.dispatch({ type: T.CI_SET_PNR_SEARCH_MODAL, payload: model });
  // The data holds only passengers, less than a full booking record, hence `planted`. The segment
  // is copied so that the store does not hold the fixture's own object.
  store.dispatch(
    planted({
      type: T.CI_CALL_CHECKIN_SUCCESS,
      payload: {
        data: { passengers },
        availableFlights: [{ ...segment }],
        conversationToken: token,
        bookingId: booking.bookingId,
      },
    }),
  );
  // Points at the single flight planted above. The reference set next is the one expected later in
  // the `INITIAL_SEND_FCM_TOKEN` payload.
  store.dispatch({ type: T.CI_SET_SELECTED_FLIGHT_INDEX, payload: 0 });
  store.dispatch({ type: T.CI_SET_PNR_REFERENCE_ID, payload: booking.pnrReferenceId });
  // Filters again on each call, so it can be used inside `waitFor` to see actions that arrive
  // later.
  const ofType = (type: string) => seen.filter((a) => a.type === type);
  return { store, seen, ofType, token };
}

/**
 * `over` is spread last, so a test can replace any default, even with `undefined`.
 */
const adult = (over: Record<string, any> = {}) => ({
  id: 'P1',
  passengerType: 'ADLT',
  givenName: 'SAULE',
  surname: 'BEKOVA',
  seatInfo: [],
  selected: true,
  ...over,
});
/**
 * `parentId` matches the default id of `adult()`; change one and the infant loses its adult.
 */
const infant = (over: Record<string, any> = {}) => ({
  id: 'P2',
  passengerType: 'INFT',
  givenName: 'ALIYA',
  surname: 'BEKOVA',
  parentId: 'P1',
  seatInfo: [],
  selected: true,
  ...over,
});

describe('continuing from the dangerous-goods rules', () => {
  // Each row gives a name, whether the rules are accepted, the passengers and the expected
  // message.
  it.each([
    ['rules not accepted', false, [adult()], 'Please accept Online Check-in Rules'],
    [
      'nobody selected',
      true,
      [adult({ selected: false })],
      'Please select at least one passenger to continue Check-in.',
    ],
    [
      'an infant without its adult',
      true,
      [adult({ selected: false }), infant()],
      'Please select infant with adult to continue Check-in',
    ],
  ])(
    '%s is refused with its message and the service step is not seeded',
    async (_name, accepted, passengers, message) => {
      const { store, ofType } = checkinStore(withInfant, passengers);
      store.dispatch(setCheckinRules(accepted));
      store.dispatch(onContinueCheckin(fakeNav()));
      // Waits up to three seconds, as the message can take longer to appear than the one second
      // `waitFor` allows by default.
      await vi.waitFor(() => expect(store.getState().initial.mainInfoModalText).toBe(message), { timeout: 3000 });
      expect(store.getState().initial.mainInfoModalType).toBe('error');
      expect(ofType(T.SSR_SET_PASS_SEGMENT_SPECIAL_REQUEST_FOR_CHECKIN)).toHaveLength(0);
      expect(ofType(T.RESET_SSR_PROPS)).toHaveLength(0);
      // The prices are refreshed before the passenger checks.
      expect(ofType(T.PAY_SET_TOTAL_AMOUNT)).toHaveLength(accepted ? 1 : 0);
      expect(store.getState().initial.loading).toBe(false);
    },
  );

  it('infants only, their adult already checked in, go straight to the summary with the service state seeded', async () => {
    // `isChecked` on the adult is what separates this from the refused case above: the infant's
    // adult is not selected in either, but here has already been checked in.
    const { store, ofType, token } = checkinStore(withInfant, [adult({ selected: false, isChecked: true }), infant()]);
    store.dispatch(setCheckinRules(true));
    const nav = fakeNav();
    store.dispatch(onContinueCheckin(nav));
    await vi.waitFor(() => expect(nav.replace).toHaveBeenCalledWith('CheckinSummaryScreen', { actionType: 'CHECKIN' }));
    expect(ofType(T.SEAT_RESET_SEAT_MAP)).toHaveLength(1);
    // `toMatchObject` still compares array lengths, so this also proves that the adult P1 is left
    // out and only one segment is passed on.
    expect(ofType(T.SSR_SET_PASS_SEGMENT_SPECIAL_REQUEST_FOR_CHECKIN)[0].payload).toMatchObject({
      bookingId: 'INF3NT',
      x_conversation_token: token,
      segmentList: [{ id: 'S1' }],
      passengers: [{ id: 'P2' }],
    });
    expect(ofType(T.SSR_GET_AVAILABLE_SSR)).toHaveLength(0);
    // Loading may end only after the navigation call, so it is awaited and not read at once.
    await vi.waitFor(() => expect(store.getState().initial.loading).toBe(false));
  });

  it('an adult goes on to the service step for check-in', async () => {
    const { store, ofType } = checkinStore(withInfant, [adult(), infant()]);
    store.dispatch(setCheckinRules(true));
    const nav = fakeNav();
    store.dispatch(onContinueCheckin(nav));
    await vi.waitFor(() => expect(ofType(T.SSR_GET_AVAILABLE_SSR)).toHaveLength(1));
    expect(ofType(T.SSR_GET_AVAILABLE_SSR)[0].payload).toEqual({ navigation: nav, actionType: 'CHECKIN' });
    expect(ofType(T.SSR_SET_PASS_SEGMENT_SPECIAL_REQUEST_FOR_CHECKIN)[0].payload.passengers).toHaveLength(2);
    expect(nav.replace).not.toHaveBeenCalledWith('CheckinSummaryScreen', expect.anything());
  });
});

describe('the check-in summary', () => {
  it('recalculates with the reference and surname as typed inside the check-in conversation and seeds what is due', async () => {
    // The two fixtures differ in their inferred types; the cast changes nothing at run time.
    const booking = roundTripConnection as unknown as Booking;
    const { store, token } = checkinStore(booking, [adult({ id: 'P1' })], { bookingId: 'rt', surname: 'orazov' });
    // The form is not a stored booking reference in lower case: retrieve with the real one, typed lower case.
    const model = createCheckinSearchModel();
    model.bookingId.value = booking.bookingId.toLowerCase();
    model.surname.value = 'orazov';
    store.dispatch({ type: T.CI_SET_PNR_SEARCH_MODAL, payload: model });
    store.dispatch(ciSummaryReCalculate());
    // The form holds the reference in lower case, so finding it here as the booking writes it
    // shows that the value came from the gateway's answer.
    await vi.waitFor(() =>
      expect(store.getState().checkin.checkInSummaryReCalculateResponse.bookingId).toBe(booking.bookingId),
    );
    const request = calls('booking/retrieve').at(-1)!;
    expect(request.body).toEqual({ bookingId: booking.bookingId.toLowerCase(), surname: 'orazov', recalculate: true });
    // The same token as at the start: the recalculation stays in the conversation opened for this
    // check-in and does not begin another.
    expect(request.headers['x-conversation-token']).toBe(token);
    expect(store.getState().payment).toMatchObject({
      x_conversation_token: token,
      bookingId: booking.bookingId,
      totalAmount: store.getState().checkin.checkInSummaryReCalculateResponse.priceOverview!.totalAmount[0].value,
    });
    // The summary's lines are those of the recalculation, so they add up to what is charged.
    const lines = Object.values(store.getState().payment.priceDetailModalDataForSimpleDisplay) as Array<{
      amount: number;
    }>;
    // The sum must match exactly, without a rounding margin.
    expect(lines.reduce((sum, line) => sum + line.amount, 0)).toBe(store.getState().payment.totalAmount);
    // Rules out an empty price list, where 0 would equal 0 above, and makes sure something is due,
    // so that continuing leads to payment.
    expect(store.getState().payment.totalAmount).toBeGreaterThan(0);
    const nav = fakeNav();
    store.dispatch(ciSummaryContinuePressed(nav));
    await vi.waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('CheckinPaymentWebview', expect.objectContaining({ flow: 'checkin' })),
    );
    expect(calls('payment/initializePayment')[0].headers['x-conversation-token']).toBe(token);
  });

  it('after a failed recalculation continue neither pays nor checks in; it asks again and goes on once one is stored', async () => {
    const { store, ofType } = checkinStore(withInfant, [adult()]);
    // An answer of an earlier visit must not stand in for the failed one.
    store.dispatch(
      planted({
        type: T.CI_SET_SUMMARY_RE_CALCULATE_RESPONSE,
        payload: { bookingId: 'INF3NT', needPayment: false, flights: [{}] },
      }),
    );
    // Two failures cover two attempts: the recalculation itself and the one that the first
    // continue asks for. The third request is answered normally.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'booking/retrieve', times: 2 }),
    });
    store.dispatch(ciSummaryReCalculate());
    await vi.waitFor(() => expect(ofType(T.ERROR_HANDLE)).toHaveLength(1));
    // The planted answer said that no payment was needed. Had it survived the failure, the next
    // continue would have checked in on outdated data.
    expect(store.getState().checkin.checkInSummaryReCalculateResponse).toEqual({});
    const nav = fakeNav();
    store.dispatch(ciSummaryContinuePressed(nav));
    await vi.waitFor(() => expect(ofType(T.ERROR_HANDLE)).toHaveLength(2));
    expect(ofType(T.CI_PERFORM_CHECKIN)).toHaveLength(0);
    expect(ofType(T.PAY_INITIALIZE_PAYMENT)).toHaveLength(0);
    expect(store.getState().initial.loading).toBe(false);
    // The gateway answers again: the next continue performs the check-in, nothing being due.
    store.dispatch(ciSummaryContinuePressed(nav));
    // This continue still finds no stored answer, so it only fetches one. `CI_PERFORM_CHECKIN`
    // stays at zero until the continue after it, which reads `needPayment` from what is now
    // stored.
    await vi.waitFor(() => expect(store.getState().checkin.checkInSummaryReCalculateResponse.bookingId).toBe('INF3NT'));
    expect(ofType(T.CI_PERFORM_CHECKIN)).toHaveLength(0);
    store.dispatch(ciSummaryContinuePressed(nav));
    await vi.waitFor(() => expect(ofType(T.CI_PERFORM_CHECKIN)).toHaveLength(1));
    // `toBe` checks for the very same object, which shows that the navigation is passed on bare.
    expect(ofType(T.CI_PERFORM_CHECKIN)[0].payload).toBe(nav);
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('CheckinResult'));
  });
});

/**
 * Has no `docType`: the request takes that from the property name the document is stored under,
 * here `PASSPORT`.
 */
const passport = { docId: 'N123', docExpireDate: '01.01.2035', docIssueLocation: 'KAZ', docHolderNationality: 'KAZ' };

describe('performing the check-in', () => {
  it('sends each passenger with their own documents, passport first, the blank address and the chosen seat; the store gets new records', async () => {
    const seat = { seatNumber: '12A', expectedSeat: true };
    // The adult's visa stands before the passport and has an empty date, to show that the request
    // reorders documents and drops blank fields. The adult's seat has `expectedSeat` and replaces
    // the empty `seatInfo`; the infant's has not, so the held seat stays.
    const passengers = [
      adult({
        VISA: { docId: 'V9', docEffectiveDate: '' },
        PASSPORT: passport,
        selectedSeat: seat,
        documents: undefined,
      }),
      infant({
        selectedSeat: { seatNumber: '12A' },
        seatInfo: [{ seatNumber: 'held' }],
        NATIONAL_ID: { docId: 'ID7', docIssueLocation: 'KAZ' },
      }),
    ];
    const { store, ofType } = checkinStore(withInfant, passengers);
    const before = store.getState().checkin.passengers;
    // `before` is only a reference to the records in the store. The deep copy is needed to notice
    // a change made in place.
    const snapshot = structuredClone(before);
    const nav = fakeNav();
    store.dispatch({ type: T.CI_PERFORM_CHECKIN, payload: nav });
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('CheckinResult'));
    const { body } = calls('checkin/perform')[0] as any;
    expect(body.segmentId).toBe('S1');
    // One inner list per passenger, in passenger order, so no document ends up with somebody else.
    expect(body.passengerInfoList.map((item: any) => item.documentList)).toEqual([
      [
        { docType: 'PASSPORT', ...passport },
        { docType: 'VISA', docId: 'V9' },
      ],
      [{ docType: 'NATIONAL_ID', docId: 'ID7', docIssueLocation: 'KAZ' }],
    ]);
    // The address is sent in full although nothing is known: empty strings, one empty line and
    // both flags true.
    expect(body.passengerInfoList[0].addressList).toEqual([
      {
        lines: [''],
        useType: '',
        bldgRoom: '',
        cityCode: '',
        cityName: '',
        countryCode: '',
        countryName: '',
        formatted: true,
        postalCode: '',
        shareMarketInd: true,
        stateProvince: '',
        streetNumber: '',
      },
    ]);
    const [first, second] = body.passengerInfoList.map((item: any) => item.passengerInformation);
    // The adult's `documents` was `undefined` and arrives as an empty list.
    expect(first).toMatchObject({ id: 'P1', documents: [], seatInfo: [seat] });
    expect(second).toMatchObject({ id: 'P2', seatInfo: [{ seatNumber: 'held' }] });
    // The records that were in the store are untouched; the new ones came through an action.
    expect(before).toEqual(snapshot);
    // A single update carries both the seats and the printable marks; `not.toBe` below shows that
    // it brought a new array.
    expect(ofType(T.CI_UPDATE_PASSENGERS)).toHaveLength(1);
    const after = store.getState().checkin.passengers;
    expect(after).not.toBe(before);
    expect(after.map((p: any) => p.isBoardingCardPrintable)).toEqual([true, true]);
    expect(after[0].seatInfo).toEqual([seat]);
  });

  it('a failed check-in changes no passenger and stays on its screen with the error', async () => {
    const { store, ofType } = checkinStore(withInfant, [adult()]);
    const before = store.getState().checkin.passengers;
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: 'checkin/perform' }) });
    const nav = fakeNav();
    store.dispatch({ type: T.CI_PERFORM_CHECKIN, payload: nav });
    await vi.waitFor(() => expect(ofType(T.ERROR_HANDLE)).toHaveLength(1));
    // The identical array, not just an equal one: no update was put after the failure.
    expect(store.getState().checkin.passengers).toBe(before);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(store.getState().initial.loading).toBe(false);
  });

  it('the last answer entry of a passenger decides whether a pass may be printed; an answer without a list fails', () => {
    // P3 is not selected and carries the odd value 'kept', so any write to that field would show,
    // even though the answer below has an entry for P3.
    const passengers = [adult(), adult({ id: 'P3', selected: false, isBoardingCardPrintable: 'kept' })];
    const marked = markPrintablePassengers(passengers, [
      { passenger: { id: 'P1' }, boardingCardPrintable: true },
      { passenger: { id: 'P3' }, boardingCardPrintable: true },
      { passenger: { id: 'P1' }, boardingCardPrintable: false },
    ]);
    // P1 is answered true and then false, and the later entry wins.
    expect(marked.map((p) => p.isBoardingCardPrintable)).toEqual([false, 'kept']);
    expect(passengers[0]).not.toHaveProperty('isBoardingCardPrintable');
    // A missing list throws instead of passing as an answer in which nobody may print.
    expect(() => markPrintablePassengers(passengers, undefined as any)).toThrow();
  });
});

describe('boarding passes', () => {
  async function checkedIn(blocked: string[] = []) {
    const booking = roundTripConnection as unknown as Booking;
    const passengers = [
      { id: 'P1', passengerType: 'ADLT', givenName: 'DANIYAR', surname: 'ORAZOV', seatInfo: [], selected: true },
      { id: 'P2', passengerType: 'ADLT', givenName: 'MARIA', surname: 'KLEIN', seatInfo: [], selected: true },
    ];
    const ctx = checkinStore(booking, passengers);
    // Must be set before the check-in is performed, since that answer decides who may print. The
    // whole record is replaced, so a block from an earlier call does not carry over.
    sim.state.boardingPassBlocked = { [booking.bookingId]: blocked };
    const nav = fakeNav();
    ctx.store.dispatch({ type: T.CI_PERFORM_CHECKIN, payload: nav });
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('CheckinResult'));
    return ctx;
  }

  it('are fetched for the printable passengers, stored sealed without the key after the earlier ones, and all listed', async () => {
    // Arrives in 2020, so it is long past, and it must still be there after the new pass is
    // appended.
    const earlier = { bookingId: 'OLD', barcodeData: 'x', fligthInformation: { arrivalDate: '01/01/2020' } };
    await writeSavedBoardingPasses([earlier]);
    const { store, ofType } = await checkedIn(['P1']);
    store.dispatch(getBoardingPass());
    await vi.waitFor(() => expect(store.getState().checkin.boardingPassList).toHaveLength(1));
    // P1 was blocked, so the request names P2 alone.
    expect(calls('checkin/boardingpass')[0].body).toMatchObject({ segmentId: 'S11', passengerList: [{ id: 'P2' }] });
    const [fetched] = store.getState().checkin.boardingPassList;
    const text = `M1KLEIN/MARIA EQWERTY`; // the start of the simulated barcode text
    expect(fetched.passengerName).toBe('KLEIN/MARIA');
    const base = `${sim.url}/pax-gateway//ticket/barcode/AZTEC/`;
    // The stored `barcodeData` is no longer the raw text but an image address that ends in the
    // base64 of that text.
    expect(fetched.barcodeData!.startsWith(base)).toBe(true);
    const decoded = Buffer.from(fetched.barcodeData!.slice(base.length), 'base64').toString('latin1');
    // The first 13 characters are 'M1KLEIN/MARIA': 2 for 'M1', 5 for the surname, the slash and 5
    // for the given name.
    expect(decoded.startsWith(text.slice(0, 13))).toBe(true);
    // This last character lies outside ASCII but inside Latin-1, so it checks that such a
    // character survives the encoding.
    expect(decoded.endsWith('·')).toBe(true);
    const stored = await readSavedBoardingPasses();
    expect(stored).toEqual([earlier, fetched]);
    // Read past `readSavedBoardingPasses` to see the text as it lies in storage, where the prefix
    // marks the sealed form.
    const raw = (await getItem('boardingPassList'))!;
    expect(raw).toMatch(/^enc1:/);
    expect(raw).not.toContain(store.getState().initial.x_key);
    // The check on the raw text says little about what was sealed, so the opened passes are
    // searched for a key as well.
    expect(JSON.stringify(stored)).not.toContain('key=');
    // After a fetch the whole stored list is put in the state, the 2020 pass included.
    expect(store.getState().checkin.cachedBoardingPassList).toEqual(stored);
    expect(ofType(T.INITIAL_SEND_FCM_TOKEN)[0].payload).toBe(roundTripConnection.pnrReferenceId);
    // The image is asked for with the key added then, and the gateway draws it only with a known key.
    const uri = barcodeImageUri(fetched.barcodeData!, store.getState().initial.x_key);
    expect(uri).toBe(`${fetched.barcodeData}/?key=${store.getState().initial.x_key}&width=300&height=300`);
    const image = await fetch(uri);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toContain('image/svg+xml');
    // Only the key is exchanged, so the 401 can come from nothing else in the address.
    expect((await fetch(uri.replace(/key=[^&]*/, 'key=WRONG'))).status).toBe(401);
  });

  it('none asked for when nobody may print, and a fetched pass twice is stored twice', async () => {
    const { store, ofType } = await checkedIn(['P1', 'P2']);
    store.dispatch(getBoardingPass());
    // With nobody printable there is no request to wait for, so the last loading action serves as
    // the sign that the work is over.
    await vi.waitFor(() => expect(ofType(T.INITIAL_SHOW_HIDE_LOADING).at(-1)?.payload).toBe(false));
    expect(calls('checkin/boardingpass')).toHaveLength(0);
    const again = await checkedIn([]);
    again.store.dispatch(getBoardingPass());
    await vi.waitFor(() => expect(again.store.getState().checkin.boardingPassList).toHaveLength(2));
    again.store.dispatch(getBoardingPass());
    // The first half stored nothing, and each of the two fetches adds 2 passes, which makes 4:
    // appending does not remove duplicates.
    await vi.waitFor(() => expect(again.store.getState().checkin.cachedBoardingPassList).toHaveLength(4));
  });

  it('a pass that comes without its barcode is stored as it came, without an image address', async () => {
    const { store, ofType } = await checkedIn([]);
    const pass = { passengerName: 'KLEIN/MARIA', seatName: '12A', fligthInformation: { arrivalDate: '01/01/2030' } };
    // With status 200 and a body, the simulator's failure rule delivers a prepared answer instead
    // of an error.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'checkin/boardingpass', status: 200, body: [pass] }),
    });
    store.dispatch(getBoardingPass());
    await vi.waitFor(() => expect(store.getState().checkin.boardingPassList).toEqual([pass]));
    expect(await readSavedBoardingPasses()).toEqual([pass]);
    // A missing barcode counts as a valid pass, unlike the text in the next test that cannot be
    // encoded.
    expect(ofType(T.ERROR_HANDLE)).toHaveLength(0);
  });

  it('a barcode text beyond Latin-1 is reported and nothing is stored', async () => {
    const { store, ofType } = await checkedIn([]);
    // 'Ω' has code 937, above the 255 that fit in a Latin-1 byte.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({
        path: 'checkin/boardingpass',
        status: 200,
        body: [{ barcodeData: 'Ω', passengerName: 'A/B' }],
      }),
    });
    store.dispatch(getBoardingPass());
    await vi.waitFor(() => expect(ofType(T.ERROR_HANDLE)).toHaveLength(1));
    // `undefined` means that nothing was ever saved, whereas a write of no passes would have left
    // an empty list.
    expect(await readSavedBoardingPasses()).toBeUndefined();
    expect(store.getState().checkin.boardingPassList).toEqual([]);
    expect(store.getState().initial.loading).toBe(false);
  });

  // All four arrive with status 200, so the status cannot reveal them; the answer itself has to be
  // recognised as not being a list of passes.
  it.each([
    ['a record in place of the list', { status: 200, body: { passes: [{ barcodeData: 'M1KLEIN/MARIA' }] } }],
    ['an HTML page', { status: 200, raw: '<!DOCTYPE html><p>Bad gateway</p>' }],
    ['an empty body', { status: 200, raw: '', contentType: 'application/json' }],
    ['JSON null', { status: 200, raw: 'null', contentType: 'application/json' }],
  ])(
    'an answer with %s is reported once as the passes not being available, and nothing is stored',
    async (_label, rule) => {
      const earlier = { bookingId: 'OLD', barcodeData: 'x', fligthInformation: { arrivalDate: '01/01/2020' } };
      await writeSavedBoardingPasses([earlier]);
      const { store, ofType } = await checkedIn([]);
      // The loading modal reports its hide at once, as the drawn modal does.
      store.subscribe(() => {
        const { loading, loadingDone } = store.getState().initial;
        // Dispatching inside a subscriber calls the subscriber again. The check on `loadingDone`
        // ends that loop once the flag is set.
        if (!loading && !loadingDone) store.dispatch({ type: T.SET_LOADING_DONE_STATUS, payload: true });
      });
      await fetch(`${sim.url}/__sim/fail`, {
        method: 'POST',
        body: JSON.stringify({ path: 'checkin/boardingpass', ...rule }),
      });
      store.dispatch(getBoardingPass());
      await vi.waitFor(() => expect(ofType(T.ERROR_HANDLE)).toHaveLength(1));
      await vi.waitFor(() =>
        expect(store.getState().initial.mainInfoModalText).toBe('Something went wrong! Please try again.'),
      );
      // The pass saved earlier must survive: a bad answer neither empties nor rewrites the store.
      expect(await readSavedBoardingPasses()).toEqual([earlier]);
      expect(store.getState().checkin.boardingPassList).toEqual([]);
      expect(ofType(T.INITIAL_SEND_FCM_TOKEN)).toHaveLength(0);
      expect(store.getState().initial.loading).toBe(false);
    },
  );

  it('passes stored at the same moment by two check-ins are all kept', async () => {
    const earlier = { bookingId: 'OLD', barcodeData: 'x' };
    await writeSavedBoardingPasses([earlier]);
    const first = { bookingId: 'ONE', barcodeData: 'a' };
    const second = { bookingId: 'TWO', barcodeData: 'b' };
    // Both calls start before either has finished. If each read the list and wrote it back on its
    // own, the later write would lose the other's pass; the expected result holds both, in call
    // order.
    await Promise.all([appendSavedBoardingPasses([first]), appendSavedBoardingPasses([second])]);
    expect(await readSavedBoardingPasses()).toEqual([earlier, first, second]);
  });

  it('a stored form that already holds the key is asked for as it is', () => {
    // The address already contains `key=`, so 'OTHER' is not added and the width stays at 1.
    expect(barcodeImageUri('http://gw/x/?key=K&width=1', 'OTHER')).toBe('http://gw/x/?key=K&width=1');
  });
});

describe('pairing the result cards with the passes', () => {
  // The given name is the same for everybody, so surname X gives the pass name 'X/A' and only the
  // surname tells the cards apart.
  const p = (id: string, surname: string, printable: boolean) => ({
    id,
    surname,
    givenName: 'A',
    isBoardingCardPrintable: printable,
  });
  const pass = (name: string) => ({ passengerName: name });
  // Each row lists the passengers, the passes as received and the pass name expected on each card.
  // In the first, pairing by position alone would put Y's pass on X's card, although X may not
  // print.
  it.each([
    [
      'a passenger who may not print before one who may',
      [p('1', 'X', false), p('2', 'Y', true)],
      [pass('Y/A')],
      [undefined, 'Y/A'],
    ],
    [
      'the passes in another order than the cards',
      [p('1', 'X', true), p('2', 'Y', true)],
      [pass('Y/A'), pass('X/A')],
      ['X/A', 'Y/A'],
    ],
    [
      'names the app cannot match go in order',
      [p('1', 'X', true), p('2', 'Y', true)],
      [pass('?'), pass('!')],
      ['?', '!'],
    ],
    ['no passes yet', [p('1', 'X', true)], [], [undefined]],
  ])('%s', (_name, passengers, passes, names) => {
    // The result has one entry per passenger, and `undefined` keeps the place of a card without a
    // pass, so the lists can be compared by position.
    expect(pairPassesWithPassengers(passengers, passes).map((found) => found?.passengerName)).toEqual(names);
  });
});
