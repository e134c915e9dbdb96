/*
 * Runs the check-in workflows against a gateway simulator: the tests dispatch what a screen would,
 * then look at the state, the actions seen, the faked navigation and the simulator's request log.
 * The helpers build on each other: searched retrieves a booking, onPassengers goes on to choose a
 * flight, and apisOpened opens a passenger's document form. Failures are planted in the simulator
 * before the step they are meant to hit. The workflows are asynchronous, so a test waits for a
 * visible outcome before it asserts that something did not happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import { watchedStores } from '../../scripts/test/watchedStore';
import * as T from '../core/ActionTypes';
import { enTranslations } from '../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../core/i18n/translate';
import type { AppAction } from '../core/rootState';
import { approveApis, getApis, onApisValueChanged } from './apis/apisActions';
import {
  ciCallCheckin,
  ciSetSearchValueChange,
  ciValidatePassengerAndContinue,
  setSelectedIndex,
  setSelectedTraveler,
} from './checkinActions';
import { checkinInitialState } from './checkinReducer';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * The tests count requests from zero, so the log has to be empty when each of them starts.
 */
const sim = startTestSimulator();

/**
 * The double slash belongs to the path as the simulator logs it. The comparison in calls is exact,
 * so a prefix with a single slash would find nothing.
 */
const GW = '/pax-gateway//';
/**
 * The requests logged for one exact path, in log order; without a method, all methods count. Pass
 * the path without a leading slash, as GW already ends in one: 'ssrs' becomes
 * '/pax-gateway//ssrs'.
 */
const calls = (path: string, method?: string) =>
  sim.log
    .filter((r) => r.path === GW + path && (!method || r.method === method))
    .map((r) => ({ ...r, body: r.body as any }));

const stores = watchedStores();
// Messages are asserted as English text, so each test starts from freshly set English
// translations, whatever the one before it left.
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});

/**
 * Starts a store for one test. ofType filters the actions seen so far, which is how the tests show
 * that an action came once or not at all.
 */
function appStore() {
  const { store, seen } = stores.start();
  // The loading modal reports its hide at once, as the drawn modal does.
  store.subscribe(() => {
    const s = store.getState() as any;
    // The dispatch below notifies this same subscriber again; the loadingDone check is what ends
    // that recursion.
    if (!s.initial.loadingDone && !s.initial.loading)
      store.dispatch({ type: T.SET_LOADING_DONE_STATUS, payload: true });
  });
  const ofType = (type: string) => seen.filter((a) => a.type === type);
  return { store, seen, ofType };
}

/**
 * New spies on each call, so the navigation of one step is not counted for another.
 */
const fakeNav = () => ({ navigate: vi.fn(), pop: vi.fn(), goBack: vi.fn() });

/**
 * Plants a refusal with status 400 and must be awaited before the dispatch it should hit. When
 * method is left out, JSON.stringify drops the key and the rule names the path alone.
 */
async function failNext(path: string, body: unknown, method?: string) {
  await fetch(`${sim.url}/__sim/fail`, {
    method: 'POST',
    body: JSON.stringify({ path, method, status: 400, body }),
  });
}

/**
 * Fills the form, starts the search and returns once a success or an error has been seen. A failed
 * retrieval therefore resolves too, and the caller checks which it was. The default KZT differs
 * from the EUR of booking CKPAID, so a test can tell the currency of the run from that of the
 * booking.
 */
async function searched(bookingId: string, surname: string, currency = 'KZT') {
  const ctx = appStore();
  ctx.store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: currency });
  ctx.store.dispatch(ciSetSearchValueChange(bookingId, 'bookingId', 'onChange'));
  ctx.store.dispatch(ciSetSearchValueChange(surname, 'surname', 'onChange'));
  const nav = fakeNav();
  ctx.store.dispatch(ciCallCheckin(nav));
  await vi.waitFor(
    () => expect(ctx.ofType(T.CI_CALL_CHECKIN_SUCCESS).length + ctx.ofType(T.ERROR_HANDLE).length).toBe(1),
    { timeout: 4000 },
  );
  return { ...ctx, nav };
}

describe('check-in retrieval', () => {
  // Nothing on CKPAID has to be removed first, so one retrieval with recalculate false is enough
  // and no deletion goes out.
  it('a paid booking: one upper-cased retrieval without a token, the flights, the booking currency', async () => {
    const { store, nav } = await searched('ckpaid', 'sultan');
    const retrievals = calls('booking/retrieve');
    expect(retrievals.map((r) => r.body)).toEqual([{ bookingId: 'CKPAID', surname: 'SULTAN', recalculate: false }]);
    expect(retrievals[0].headers['x-conversation-token']).toBeUndefined();
    const ci = store.getState().checkin;
    // Upper case is applied to the request only; the form keeps the text as it was typed.
    expect(ci.validationModel.bookingId.value).toBe('ckpaid');
    expect(ci.availableFlights.map((f) => f.id)).toEqual(['CS1', 'CS2']);
    // The last request logged carried the conversation token in its header, and the stored one
    // must equal it. With no retrieval logged the expression gives 0, which fails the comparison.
    expect(ci.checkinConversationToken).toBe(retrievals.length && sim.log.at(-1)?.headers['x-conversation-token']);
    expect(ci).toMatchObject({ bookingId: 'CKPAID', pnrReferenceId: 'PNR-CKPAID', selectedFlightIndex: -1 });
    // The run keeps the currency it started with; the app follows the booking's afterwards.
    expect(calls('checkin/availableFlights')[0].headers['x-currency']).toBe('KZT');
    expect(store.getState().payment.selectedCurrency).toBe('EUR');
    expect(calls('ssrs', 'DELETE')).toHaveLength(0);
    expect(nav.navigate).toHaveBeenCalledWith('CheckinFlightList');
    expect(store.getState().initial.loading).toBe(false);
  });

  // SEAT and VGML are deleted from CKDUE1 and XBAG is left. The second retrieval asks for a
  // recalculation and opens a new conversation, so the token moves from sim-conv-CKDUE1-1 to
  // sim-conv-CKDUE1-2 and the flights must be asked for with the latter.
  it('a booking with unpaid requests deletes them side by side, then reads it again in the new conversation', async () => {
    const { store } = await searched('CKDUE1', 'Sultan');
    const retrievals = calls('booking/retrieve');
    expect(retrievals.map((r) => r.body.recalculate)).toEqual([false, true]);
    const firstToken = 'sim-conv-CKDUE1-1';
    const deletions = calls('ssrs', 'DELETE');
    expect(deletions.map((r) => r.body as any)).toEqual([
      { segmentId: 'CD1', passengerId: 'P1', ssrCode: 'SEAT', quantity: 1, seatNumber: '3C' },
      { segmentId: 'CD1', passengerId: 'P1', ssrCode: 'VGML', quantity: 1, explanation: 'Vegetarian' },
    ]);
    for (const d of deletions) {
      // The deletions belong to the conversation of the first retrieval; the second one is not
      // open yet when they go out.
      expect(d.headers['x-conversation-token']).toBe(firstToken);
      expect(d.headers['accept-language']).toBeUndefined();
    }
    // Both were sent before either answered.
    expect(deletions[1].at - deletions[0].at).toBeLessThan(50);
    const ci = store.getState().checkin;
    expect(ci.checkinConversationToken).toBe('sim-conv-CKDUE1-2');
    expect(calls('checkin/availableFlights')[0].headers['x-conversation-token']).toBe('sim-conv-CKDUE1-2');
    expect(
      Object.values(ci.specialRequests!)
        .flat()
        .map((r: any) => r.code),
    ).toEqual(['XBAG']);
    // toBe compares references: both parts of the state hold the same object, so a change made in
    // place through one would show in the other.
    expect(store.getState().ssr.specialRequests).toBe(ci.specialRequests);
  });

  it('a refused deletion stops the run: no second retrieval, no flights, loading down, the error handled', async () => {
    await failNext('/ssrs', { error: 'SSR009', source: 'SIM', detail: { message: 'No', args: [] } }, 'DELETE');
    const { store, nav, ofType } = await searched('CKDUE1', 'SULTAN');
    // The one retrieval is the first. The second may follow only when the deletions succeeded, as
    // unpaid requests could otherwise still be on the booking.
    expect(calls('booking/retrieve')).toHaveLength(1);
    expect(calls('checkin/availableFlights')).toHaveLength(0);
    expect(ofType(T.ERROR_HANDLE)).toHaveLength(1);
    expect(store.getState().initial.loading).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('an invalid form only marks its fields; check-in switched off only answers its message', async () => {
    const { store, ofType } = appStore();
    // The slash breaks the reference rule and the surname was never filled in, so both fields end
    // up marked.
    store.dispatch(ciSetSearchValueChange('AB/123', 'bookingId', 'onChange'));
    store.dispatch(ciCallCheckin(fakeNav()));
    await vi.waitFor(() => expect(store.getState().checkin.validationModel.bookingId.error).toBe(true));
    expect(store.getState().checkin.validationModel.surname.error).toBe(true);

    store.dispatch(planted({ type: T.INITIAL_SET_MBK_CHECK_IN_AVAILABILITY, payload: { checkinAvailable: false } }));
    // With both fields valid from here on, only the switched-off availability can stop the run.
    store.dispatch(ciSetSearchValueChange('CKPAID', 'bookingId', 'onChange'));
    store.dispatch(ciSetSearchValueChange('SULTAN', 'surname', 'onChange'));
    store.dispatch(ciCallCheckin(fakeNav()));
    await vi.waitFor(() =>
      expect(store.getState().initial.mainInfoModalText).toBe('Your request cannot be processed now.'),
    );
    expect(calls('booking/retrieve')).toHaveLength(0);
    // Neither attempt gets as far as raising the loading modal: the form check and the
    // availability check both come before it.
    expect(ofType(T.INITIAL_SHOW_HIDE_LOADING)).toHaveLength(0);
  });

  it('from manage booking the flight list opens inside the check-in route', async () => {
    const { store, ofType } = appStore();
    store.dispatch({
      type: T.CI_SET_PNR_SEARCH_MODAL,
      payload: (() => {
        // Spreading each field keeps its rule and message and changes the value alone. The whole
        // form is set by one action, without the edits field by field that searched makes.
        const m = store.getState().checkin.validationModel;
        return { bookingId: { ...m.bookingId, value: 'CKPAID' }, surname: { ...m.surname, value: 'SULTAN' } };
      })(),
    });
    const nav = fakeNav();
    // The actionType MANAGE changes the destination: the flight list is opened as a nested screen
    // of the Checkin route, where the first test expects the plain screen name.
    store.dispatch({ type: T.CI_CALL_CHECKIN, payload: { navigation: nav, actionType: 'MANAGE' } });
    await vi.waitFor(() => expect(ofType(T.CI_CALL_CHECKIN_SUCCESS)).toHaveLength(1));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Checkin', { screen: 'CheckinFlightList' }));
  });
});

describe('check-in answers of another form', () => {
  // Answers with status 200 unless the rule says otherwise, so these tests exercise the check of
  // an answer's form and not the handling of a refused call. The rule is spread last and can
  // override the status.
  const failWith = (path: string, rule: Record<string, unknown>, method?: string) =>
    fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path, method, status: 200, ...rule }) });
  const html = { raw: '<!DOCTYPE html><p>Proxy error</p>' };

  // Both answers arrive with status 200, so only a check of their content can stop the run before
  // flights are asked for.
  it.each([
    ['without a conversation token', { body: { bookingId: 'CKPAID', flights: [], passengers: [] } }],
    ['as an HTML page', html],
  ])('a retrieval %s goes no further: one message, no call with an empty token', async (_label, rule) => {
    await failWith('booking/retrieve', rule, 'POST');
    const { store, nav, ofType } = await searched('CKPAID', 'SULTAN');
    expect(ofType(T.ERROR_HANDLE)).toHaveLength(1);
    expect(calls('checkin/availableFlights')).toHaveLength(0);
    // Compared with the initial state: an unusable answer must leave no token behind for later
    // calls.
    expect(store.getState().checkin.checkinConversationToken).toBe(checkinInitialState.checkinConversationToken);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(store.getState().initial.loading).toBe(false);
  });

  // JSON null parses without an error, and a flight without an id could not be named in later
  // paths such as checkin/expectedSeats/CS1. Both have to be caught by the form of the answer.
  it.each([
    ['flights without ids', 'checkin/availableFlights', { body: [{ depPort: 'ALA', arrPort: 'NQZ' }] }],
    ['flights as JSON null', 'checkin/availableFlights', { raw: 'null', contentType: 'application/json' }],
  ])('%s open no flight list: one message', async (_label, path, rule) => {
    await failWith(path, rule);
    const { store, nav, ofType } = await searched('CKPAID', 'SULTAN');
    expect(ofType(T.ERROR_HANDLE)).toHaveLength(1);
    expect(ofType(T.CI_CALL_CHECKIN_SUCCESS)).toHaveLength(0);
    expect(store.getState().checkin.availableFlights).toEqual([]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // A page with status 200 does not confirm that the request is gone, so it has to end the run
  // just as a refusal does.
  it('an unpaid-request deletion answered with a page is a failed deletion: the booking is not read again', async () => {
    await failWith('/ssrs', html, 'DELETE');
    const { nav, ofType } = await searched('CKDUE1', 'SULTAN');
    expect(ofType(T.ERROR_HANDLE)).toHaveLength(1);
    expect(calls('booking/retrieve')).toHaveLength(1);
    expect(calls('checkin/availableFlights')).toHaveLength(0);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['passengers without their check-in marks', 'checkin/availablePassengers', { body: [{ id: 'P1' }] }],
    ['passengers as an empty body', 'checkin/availablePassengers', { raw: '', contentType: 'application/json' }],
    ['seats proposed to nobody', 'checkin/expectedSeats', { body: [{ seat: { seatNumber: '11C' } }] }],
    ['seats as an HTML page', 'checkin/expectedSeats', html],
  ])('%s open no passenger screen: one message, no seats given', async (_label, path, rule) => {
    const ctx = await searched('CKPAID', 'SULTAN');
    // Planted after the search, whose own calls have to succeed first.
    await failWith(path, rule);
    // setSelectedIndex is given the navigation alone, so the flight must already be in the state
    // when it is dispatched.
    ctx.store.dispatch({ type: T.CI_SET_SELECTED_FLIGHT_INDEX, payload: 0 });
    const nav = fakeNav();
    ctx.store.dispatch(setSelectedIndex(nav));
    await vi.waitFor(() => expect(ctx.ofType(T.ERROR_HANDLE)).toHaveLength(1), { timeout: 4000 });
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(ctx.ofType(T.CI_UPDATE_PASSENGERS_AND_FLIGHTS)).toHaveLength(0);
    expect(ctx.store.getState().checkin.passengers.some((p: any) => p.selectedSeat)).toBe(false);
    await vi.waitFor(() => expect(ctx.store.getState().initial.loading).toBe(false));
  });
});

/**
 * Goes on from searched: stores the flight index, starts the selection and returns at the first
 * sign of an outcome, be it a navigation, an error or the counter notice. Loading may still be up
 * then, so callers that care wait for it themselves. The nav returned is this step's and replaces
 * the search's, which has already been sent to the flight list.
 */
async function onPassengers(bookingId: string, surname: string, flightIndex: number) {
  const ctx = await searched(bookingId, surname);
  ctx.store.dispatch({ type: T.CI_SET_SELECTED_FLIGHT_INDEX, payload: flightIndex });
  const nav = fakeNav();
  ctx.store.dispatch(setSelectedIndex(nav));
  await vi.waitFor(
    () =>
      expect(
        nav.navigate.mock.calls.length +
          ctx.ofType(T.ERROR_HANDLE).length +
          ctx.ofType(T.CI_SET_FLIGHT_COUNTER_MODAL_VISIBILITY).length,
      ).toBeGreaterThan(0),
    { timeout: 4000 },
  );
  return { ...ctx, nav };
}

describe('passenger selection', () => {
  // The last two columns are the expected numbers of notices and errors. One code leads to the
  // notice and the other to the error handling, never to both.
  it.each([
    ['no seat left: the counter notice, no error', 'GET_EXPECTED_SEAT_SEAT_EMPTY_ERROR', 1, 0],
    ['any other refusal: the error handling, no notice', 'SEAT001', 0, 1],
  ])('a refused seat proposal, %s', async (_label, code, notices, errors) => {
    // The rule names CS1 because that is the flight at index 0, the one chosen below.
    await failNext('/checkin/expectedSeats/CS1', { error: code, source: 'SIM', detail: { message: 'No', args: [] } });
    const { store, nav, ofType } = await onPassengers('CKPAID', 'SULTAN', 0);
    await vi.waitFor(() => expect(store.getState().initial.loading).toBe(false));
    expect(ofType(T.CI_SET_FLIGHT_COUNTER_MODAL_VISIBILITY)).toHaveLength(notices);
    expect(store.getState().checkin.flightListVisitCounterModal).toBe(notices === 1);
    expect(ofType(T.ERROR_HANDLE)).toHaveLength(errors);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // CS1 has four passengers, and those at index 1 and 2 are passed over, index 2 being the infant.
  // The proposals 11C and 12C land at 0 and 3, so they are matched by passenger; placed by their
  // order in the answer they would land at 0 and 1.
  it('asks seats only for the unseated (not infants, not seated) and puts each proposal on its passenger', async () => {
    const { store, nav } = await onPassengers('CKPAID', 'SULTAN', 0);
    const asked = calls('checkin/expectedSeats/CS1');
    expect(asked).toHaveLength(1);
    expect(asked[0].body.map((p: any) => p.id)).toEqual(['P1', 'P4']);
    // The records go as the gateway sent them.
    expect(asked[0].body[0]).toEqual(sim.state.checkinPassengers.CS1[0]);
    const passengers = store.getState().checkin.passengers;
    expect(passengers.map((p) => p.selectedSeat?.seatNumber)).toEqual(['11C', undefined, undefined, '12C']);
    expect(passengers[0]).toMatchObject({ hasExpectedSeat: true, expectedSeatNumber: '11C' });
    expect(passengers[0].selectedSeat).toMatchObject({ expectedSeat: true, rowNumber: 10 });
    // The mark is absent, not false, as long as somebody on the flight is left to check in.
    expect(store.getState().checkin.availableFlights[0].allChecked).toBeUndefined();
    expect(nav.navigate).toHaveBeenCalledWith('CheckinPassengerScreen');
  });

  // Index 0 matters here: code that tests the index for truthiness would leave the first flight
  // unmarked.
  it('a flight with everybody checked in asks no seats and is marked, the first flight included', async () => {
    const { store } = await onPassengers('CKDONE', 'BEKOV', 0);
    expect(calls('checkin/expectedSeats/CX1')).toHaveLength(0);
    expect(store.getState().checkin.availableFlights[0].allChecked).toBe(true);
  });

  it('no seat left to propose: the counter notice over the flight list, no passenger screen', async () => {
    const { store, nav, ofType } = await onPassengers('CKDONE', 'BEKOV', 1);
    await vi.waitFor(() => expect(store.getState().checkin.flightListVisitCounterModal).toBe(true));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(ofType(T.ERROR_HANDLE)).toHaveLength(0);
    expect(store.getState().checkin.isPassengerResetDataComplete).toBe(false);
  });

  it('an ineligible passenger gets the alert; others toggle; continue names what is missing', async () => {
    const { store, nav } = await onPassengers('CKPAID', 'SULTAN', 0);
    const list = () => store.getState().checkin.passengers;
    // The passenger at index 3 was given a seat proposal on this flight and is still not eligible,
    // so a seat says nothing about eligibility.
    store.dispatch(setSelectedTraveler(list()[3], 3, nav));
    await vi.waitFor(() =>
      expect(store.getState().initial).toMatchObject({
        mainInfoModalText: 'Unfortunately Passenger you have selected is not eligible for check-in',
        mainInfoModalType: 'unavailable',
      }),
    );
    // The refused choice leaves no selected field at all, as on a passenger nobody has touched.
    expect(list()[3].selected).toBeUndefined();

    // Presses continue once and expects the given message or, for undefined, the move to the
    // dangerous-goods screen.
    const continueWith = async (message: string | undefined) => {
      // The old text is cleared first, since a message left from the step before could satisfy the
      // wait at once.
      store.dispatch(planted({ type: T.SHOW_HIDE_MAIN_INFO_MODAL, payload: { mainInfoModalText: '' } }));
      const next = fakeNav();
      store.dispatch(ciValidatePassengerAndContinue(next));
      if (message) await vi.waitFor(() => expect(store.getState().initial.mainInfoModalText).toBe(message));
      else await vi.waitFor(() => expect(next.navigate).toHaveBeenCalledWith('CheckinDangerousGoodsScreen'));
    };
    await continueWith('Please select at least one passenger to continue Check-in.');
    store.dispatch(setSelectedTraveler(list()[2], 2, nav)); // the infant alone
    await vi.waitFor(() => expect(list()[2].selected).toBe(true));
    // Any selected passenger enables the button, an infant alone included; that it needs an adult
    // is checked only when continue is pressed.
    expect(store.getState().checkin.isContinueButtonDisabled).toBe(false);
    await continueWith('Please select infant with adult to continue Check-in');
    store.dispatch(setSelectedTraveler(list()[0], 0, nav)); // with its adult
    await vi.waitFor(() => expect(list()[0].selected).toBe(true));
    await continueWith(undefined);
  });
});

describe('travel documents', () => {
  // Opens the document form of the first passenger on the flight at index 1. Choosing a passenger
  // there leads to the form, where on the flight at index 0 it selects at once. list and apis are
  // functions, so each call reads the current state and not a copy from the time of opening.
  async function apisOpened(nationality?: string) {
    const ctx = await onPassengers('CKPAID', 'SULTAN', 1);
    const nav = fakeNav();
    const list = () => ctx.store.getState().checkin.passengers;
    ctx.store.dispatch(setSelectedTraveler(list()[0], 0, nav));
    await vi.waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('CheckinApisModal', { index: 0, title: 'APIS FORM' }),
    );
    // The form opens with its fields already asked for and merged.
    expect(calls('checkin/retrieveApisFields')).toHaveLength(1);
    expect(ctx.store.getState().apis.loading).toBe(false);
    expect(ctx.store.getState().initial.loading).toBe(false);
    // Opening the form does not select the passenger; confirming it does.
    expect(list()[0].selected).toBeUndefined();
    if (nationality) {
      ctx.store.dispatch(getApis(0, nationality));
      await vi.waitFor(() => expect(calls('checkin/retrieveApisFields')).toHaveLength(2));
      await vi.waitFor(() => expect(ctx.store.getState().apis.loading).toBe(false));
    }
    return { ...ctx, nav, list, apis: () => ctx.store.getState().apis };
  }

  // A failed, malformed or still-running fields request must not open a form without its groups,
  // through which continue would mark the passenger as having given documents.
  it.each([
    ['a refusal', { status: 500 }],
    ['a malformed answer', { status: 200, body: [{ code: 'PASSPORT' }] }],
    ['an HTML page', { status: 200, raw: '<!DOCTYPE html><p>Gateway timeout</p>' }],
  ])('the form does not open on %s of its fields: one message, documents not given', async (_label, rule) => {
    const ctx = await onPassengers('CKPAID', 'SULTAN', 1);
    // Planted once the passengers are loaded, so that it hits the request made when the passenger
    // is chosen.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'checkin/retrieveApisFields', ...rule }),
    });
    const nav = fakeNav();
    const before = ctx.store.getState().checkin.passengers;
    ctx.store.dispatch(setSelectedTraveler(before[0], 0, nav));
    await vi.waitFor(() => expect(ctx.ofType(T.ERROR_HANDLE)).toHaveLength(1));
    await vi.waitFor(() =>
      expect(ctx.store.getState().initial).toMatchObject({
        mainInfoModalText: 'Something went wrong! Please try again.',
        loading: false,
      }),
    );
    expect(nav.navigate).not.toHaveBeenCalled();
    // The whole record is compared, not just its marks: a failed opening must add or change no
    // field.
    expect(ctx.store.getState().checkin.passengers[0]).toEqual(before[0]);
    expect(ctx.store.getState().checkin.passengers[0].apisChecked).toBeUndefined();
  });

  it('the loading modal stays up while the fields load, and the form waits for them', async () => {
    const ctx = await onPassengers('CKPAID', 'SULTAN', 1);
    // With mode 'hang' the request stays unanswered, which holds the workflow at the point between
    // asking and opening the form.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'checkin/retrieveApisFields', mode: 'hang' }),
    });
    const nav = fakeNav();
    ctx.store.dispatch(setSelectedTraveler(ctx.store.getState().checkin.passengers[0], 0, nav));
    // Without this wait the checks below could pass before the fields were even asked for, as no
    // navigation has happened then either.
    await vi.waitFor(() => expect(calls('checkin/retrieveApisFields')).toHaveLength(1));
    expect(ctx.store.getState().initial.loading).toBe(true);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('the form holds the merged groups with the stored document restored, and the gateway gets two letters', async () => {
    const { apis } = await apisOpened();
    // The request carries KZ while the form holds KAZ for the same country, so the code is
    // converted on the way out.
    expect(calls('checkin/retrieveApisFields')[0].body).toEqual({ segmentId: 'CS2', nationality: 'KZ' });
    const model = apis().apisList as any;
    // Arrays are compared in order, so this fixes the sequence of the groups too, with MAIN first.
    expect(Object.keys(model)).toEqual(['MAIN', 'PASSPORT', 'NATIONAL_ID']);
    expect(model.MAIN.nationality.value).toBe('KAZ');
    expect(Object.keys(model.PASSPORT)).toEqual([
      'docId',
      'docIssueLocation',
      'docExpireDate',
      'docHolderNationality',
      'docHolderName',
      'gender',
    ]);
    // The first group's flag wins for a repeated field.
    expect(model.PASSPORT.docId).toMatchObject({ value: 'N1234567', mandatory: true });
    expect(model.NATIONAL_ID.docIssueLocation.value).toBe('KAZ');
  });

  it('confirm writes the form title, not the gender code, and selects the passenger without changing a stored record', async () => {
    const { store, list, apis } = await apisOpened();
    // F is what the form holds for gender. The confirmed record must carry the title MRS beside it
    // and keep F in gender.
    store.dispatch(onApisValueChanged('F', 'gender', 0, null, 'endEdit'));
    store.dispatch(onApisValueChanged('ID998877', 'docId', 0, 'NATIONAL_ID', 'picker'));
    // Approval works on the values in the store, so the last edit has to land before it is
    // dispatched.
    await vi.waitFor(() => expect((apis().apisList as any).NATIONAL_ID.docId.value).toBe('ID998877'));
    // Every passenger list the store takes must stay as it was taken.
    const taken: Array<[unknown, string]> = [];
    // Each notification keeps the list's reference beside its text at that moment, which makes a
    // later change in place visible.
    const stop = store.subscribe(() => {
      const passengers = store.getState().checkin.passengers;
      taken.push([passengers, JSON.stringify(passengers)]);
    });
    const nav = fakeNav();
    store.dispatch(approveApis(nav, 0));
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalled());
    stop();
    // The lists are serialised again after the confirmation. A workflow that wrote into a stored
    // record and did not copy it would make an earlier list differ from its own text.
    for (const [passengers, asTaken] of taken) expect(JSON.stringify(passengers)).toBe(asTaken);
    expect(list()[0]).toMatchObject({
      selected: true,
      apisChecked: true,
      title: 'MRS',
      gender: 'F',
      nationality: 'KAZ',
    });
    expect(list()[0].NATIONAL_ID).toMatchObject({ docId: 'ID998877', docIssueLocation: 'KAZ' });
    expect(store.getState().checkin.isContinueButtonDisabled).toBe(false);
  });

  it('a failing hidden field shows its message; visible failures are marked', async () => {
    const { store, list, apis } = await apisOpened();
    // Gender is not shown as a field of its own, so a mark on it would go unseen; its failure has
    // to come as a message.
    store.dispatch(onApisValueChanged('', 'gender', 0, null, 'onChange'));
    const nav = fakeNav();
    store.dispatch(approveApis(nav, 0));
    await vi.waitFor(() => expect(store.getState().initial.mainInfoModalText).toBe('Please select a Gender'));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(list()[0].selected).toBeUndefined();
    // The confirming test fills this number in before it approves. Here it is left out and gives
    // the visible failure, marked on its field.
    expect((apis().apisList as any).NATIONAL_ID.docId.error).toBe(true);
  });

  it('a nationality change overtaken by a newer edit does not leave the form loading', async () => {
    const { store, apis } = await apisOpened();
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'checkin/retrieveApisFields', mode: 'hang' }),
    });
    // A new nationality asks for its fields again, and that request is the one held by the
    // simulator.
    store.dispatch(onApisValueChanged('US', 'nationality', 0, null, 'endEdit'));
    await vi.waitFor(() => expect(apis().loading).toBe(true));
    // Held at the gateway, so that it cannot reach the next test's simulator.
    await vi.waitFor(() => expect(calls('checkin/retrieveApisFields')).toHaveLength(2));
    // An edit of another field arrives while the first run still waits, and takes its place.
    store.dispatch(onApisValueChanged('01.01.1990', 'birthDate', 0, null, 'endEdit'));
    // The held request has not been answered, so loading has to come down without it.
    await vi.waitFor(() => expect(apis().loading).toBe(false));
    expect((apis().apisList as any).MAIN.birthDate.value).toBe('01.01.1990');
  });

  it('a nationality whose fields could not be loaded is not taken: the groups stay those of the old one', async () => {
    const { store, apis, ofType } = await apisOpened();
    const groups = Object.keys(apis().apisList as any);
    // Status 200 with a body that holds no usable fields, so the failure lies in the content and
    // not in the call.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'checkin/retrieveApisFields', status: 200, body: { fields: [] } }),
    });
    store.dispatch(onApisValueChanged('US', 'nationality', 0, null, 'endEdit'));
    await vi.waitFor(() => expect(ofType(T.ERROR_HANDLE)).toHaveLength(1));
    await vi.waitFor(() => expect(apis().loading).toBe(false));
    // The nationality and the groups change together or not at all. Taking the new nationality
    // with the old groups would leave a form asking for the wrong country's documents.
    expect((apis().apisList as any).MAIN.nationality.value).toBe('KAZ');
    expect(Object.keys(apis().apisList as any)).toEqual(groups);
  });

  it('an edit made while the fields load is kept when the answer lands', async () => {
    const { store, apis } = await apisOpened();
    // This and the edit are dispatched without a wait between them, so the edit falls after the
    // request has started and before its answer. The loading check that follows confirms that
    // order.
    store.dispatch(getApis(0, 'KAZ'));
    store.dispatch(onApisValueChanged('02.02.1991', 'birthDate', 0, null, 'endEdit'));
    expect(apis().loading).toBe(true);
    await vi.waitFor(() => expect(calls('checkin/retrieveApisFields')).toHaveLength(2));
    await vi.waitFor(() => expect(apis().loading).toBe(false));
    // The answer has to be merged into the form as it stands on arrival. Merging into the form as
    // it was when the request went out would lose 02.02.1991.
    expect((apis().apisList as any).MAIN.birthDate.value).toBe('02.02.1991');
  });

  it('an unknown country code marks its field instead of failing', async () => {
    const { store, apis } = await apisOpened();
    // QQ stands for no country, so the value is emptied and the field marked, and the unknown code
    // does not stay in the form.
    store.dispatch(onApisValueChanged('QQ', 'docIssueLocation', 0, 'PASSPORT', 'picker'));
    await vi.waitFor(() =>
      expect((apis().apisList as any).PASSPORT.docIssueLocation).toMatchObject({ value: '', error: true }),
    );
    // Nationality is tried separately because a change to it asks the gateway for fields, which an
    // issue location does not. The request log is therefore checked as well.
    store.dispatch(onApisValueChanged('QQ', 'nationality', 0, null, 'endEdit'));
    await vi.waitFor(() => expect((apis().apisList as any).MAIN.nationality).toMatchObject({ value: '', error: true }));
    // An unknown code is not sent to the gateway.
    expect(calls('checkin/retrieveApisFields').map((r) => (r.body as any).nationality)).not.toContain('QQ');
  });
});
