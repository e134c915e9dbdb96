/*
 * Tests adding services to a retrieved booking: starting the service step, recalculating for the
 * summary, and reading the result. Each test retrieves the paid booking first, dispatches one of
 * the three actions, and checks the requests sent, the actions seen and the state of the
 * manage-booking and payment slices.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { retrievedBookings } from '../../scripts/test/retrievedBooking';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import * as T from '../core/ActionTypes';
import { enTranslations } from '../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../core/i18n/translate';
import { mbkAddServices, mbkServicesReCalculate, mbkServicesRetrieve } from './manageBookingActions';

const sim = startTestSimulator();
const RETRIEVE = '/pax-gateway//booking/retrieve';
/**
 * The method is part of the filter because one path serves two reads: POST for the recalculating
 * one and GET for the booking of the conversation.
 */
const calls = (p: string, method = 'POST') => sim.log.filter((r) => r.path === p && r.method === method);

const retrieve = retrievedBookings();
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});

async function retrieved(bookingId: string, surname: string) {
  const { store, seen } = await retrieve(bookingId, surname);
  return { store, ofType: (type: string) => seen.filter((a) => a.type === type) };
}

describe('services after booking', () => {
  it('re-reads the booking as typed and starts the service step in the manage flow', async () => {
    const { store, ofType } = await retrieved('MBPAID', 'orazov');
    const nav = { navigate: vi.fn() };
    store.dispatch(mbkAddServices(nav));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('ServicesNavigation', expect.anything()), {
      timeout: 4000,
    });
    const token = store.getState().manageBooking.conversationToken;
    // The log entry taken is the first POST to this path, which is the re-read with the token of
    // the open conversation.
    const [reread] = calls(RETRIEVE);
    expect(reread.body).toEqual({ bookingId: 'MBPAID', surname: 'orazov', recalculate: true });
    expect(reread.headers['x-conversation-token']).toBe(token);
    const [init] = ofType(T.SSR_INIT_FOR_MANAGE_BOOKING);
    expect(init.payload).toMatchObject({
      x_conversation_token: token,
      bookingId: 'MBPAID',
      pnrReferenceId: 'PNR-MBPAID',
    });
    // Compares with a prefix of the flight order, cut to the length of the list: two segments
    // would have to be S11 and S12.
    expect(init.payload.segmentList.map((s: any) => s.id)).toEqual(
      ['S11', 'S12', 'S21', 'S22'].slice(0, init.payload.segmentList.length),
    );
    expect(ofType(T.SSR_GET_AVAILABLE_SSR)[0].payload.actionType).toBe('MANAGE');
    // The slices of the service step are each reset once, so choices from an earlier visit do not
    // carry over.
    for (const reset of [T.RESET_SSR_PROPS, T.SEAT_RESET_SEAT_MAP, T.CATERING_RESET_PROPS])
      expect(ofType(reset)).toHaveLength(1);
  });

  it('the summary recalculates with the surname upper-cased and aims the payment at that booking and total', async () => {
    const { store } = await retrieved('MBPAID', 'orazov');
    // Plants the target of another booking, which the recalculation has to replace with this
    // reference and token.
    store.dispatch({ type: T.PAY_INIT_PAYMENT, payload: { x_conversation_token: 'stale', bookingId: 'OTHER' } });
    store.dispatch(mbkServicesReCalculate());
    await vi.waitFor(() => expect(store.getState().manageBooking.mbkServicesPayable).toBe(true), { timeout: 4000 });
    // The surname was typed as orazov and is sent as ORAZOV, unlike the service step above, which
    // sends it as typed.
    expect(calls(RETRIEVE).at(-1)?.body).toEqual({ bookingId: 'MBPAID', surname: 'ORAZOV', recalculate: true });
    const mbk = store.getState().manageBooking;
    expect(store.getState().payment).toMatchObject({
      bookingId: 'MBPAID',
      x_conversation_token: mbk.conversationToken,
    });
    expect(store.getState().payment.totalAmount).toBeGreaterThan(0);
    expect(mbk.mbkServicesSummaryFlights).toHaveLength(2);
  });

  it('a failed recalculation leaves the summary unable to pay', async () => {
    const { store, ofType } = await retrieved('MBPAID', 'orazov');
    store.dispatch(mbkServicesReCalculate());
    // A successful run comes first, so the flag is true before the failure and the later false
    // shows that it was withdrawn.
    await vi.waitFor(() => expect(store.getState().manageBooking.mbkServicesPayable).toBe(true), { timeout: 4000 });
    // Dropping the conversations makes the stored token unknown to the simulator, so the second
    // recalculation fails.
    sim.state.conversations = {};
    store.dispatch(mbkServicesReCalculate());
    await vi.waitFor(() => expect(ofType(T.ERROR_HANDLE)).toHaveLength(1), { timeout: 4000 });
    expect(store.getState().manageBooking.mbkServicesPayable).toBe(false);
    expect(store.getState().initial.loading).toBe(false);
  });

  it('the result reads the booking of the conversation', async () => {
    const { store } = await retrieved('MBPAID', 'orazov');
    store.dispatch(mbkServicesRetrieve());
    await vi.waitFor(() => expect(store.getState().manageBooking.mbkServicesFlights).toHaveLength(2), {
      timeout: 4000,
    });
    // Exactly one GET, which carries no search form: the booking is found through its
    // conversation.
    expect(calls(RETRIEVE, 'GET')).toHaveLength(1);
  });
});
