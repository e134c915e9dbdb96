/*
 * Checks the kept booking from outside: actions go into a real store, and the results are read
 * from the payment slice and from the device store. The watcher handles keeps and releases one
 * after the other and writes asynchronously, so the tests poll with waitFor instead of reading
 * straight after a dispatch. getSecret gives the readable record, while getItem on the same key
 * shows the raw sealed text.
 */
import { describe, expect, test, vi } from 'vitest';
import { startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import { getItem, setItem } from '../../platform/keyValueStore';
import { getSecret, setSecret } from '../../platform/secureStore';
import { KEPT_BOOKING_KEY, parseKeptBooking, payKeepBooking, payReleaseBooking } from './keptBooking';

startTestSimulator();
const stores = watchedStores();

/**
 * A missing entry becomes the text 'null', which parses to null, so polling before the first write
 * fails the comparison instead of throwing.
 */
const storedRecord = async () => JSON.parse((await getSecret(KEPT_BOOKING_KEY)) ?? 'null');

describe('the booking kept on the device', () => {
  test('is sealed, gains its surname later, and is let go only by its own reference', async () => {
    const { store } = stores.start();
    store.dispatch(payKeepBooking('QX7K2M'));
    store.dispatch(payKeepBooking('QX7K2M', 'Sultan'));
    await vi.waitFor(async () =>
      expect(await storedRecord()).toEqual({ bookingId: 'QX7K2M', surname: 'SULTAN', unconfirmed: false }),
    );
    const sealed = await getItem(KEPT_BOOKING_KEY);
    expect(sealed).toMatch(/^enc1:/);
    expect(sealed).not.toContain('QX7K2M');

    // This release names another booking and must change nothing. Requests are handled in order,
    // so once the keep after it shows in the state, the release has already been passed over.
    store.dispatch(payReleaseBooking('RT4H8P'));
    store.dispatch(payKeepBooking('QX7K2M', undefined, true));
    await vi.waitFor(() => expect(store.getState().payment.keptBooking?.unconfirmed).toBe(true));
    // The last keep gave no surname, so the one already held for the same reference is carried
    // over.
    expect(store.getState().payment.keptBooking?.surname).toBe('SULTAN');

    store.dispatch(payReleaseBooking('QX7K2M'));
    await vi.waitFor(async () => expect(await getItem(KEPT_BOOKING_KEY)).toBeNull());
    expect(store.getState().payment.keptBooking).toBeNull();
  });

  test('a booking whose payment may have been taken is not pushed out by a newer one', async () => {
    const { store } = stores.start();
    store.dispatch(payKeepBooking('QX7K2M', 'SULTAN', true));
    // The held record is unconfirmed and this keep is for another reference without that flag, so
    // it is ignored; the release below then matches nothing.
    store.dispatch(payKeepBooking('RT4H8P', 'ORAZOV'));
    store.dispatch(payReleaseBooking('RT4H8P'));
    await vi.waitFor(async () =>
      expect(await storedRecord()).toEqual({ bookingId: 'QX7K2M', surname: 'SULTAN', unconfirmed: true }),
    );
    expect(store.getState().payment.keptBooking?.bookingId).toBe('QX7K2M');
  });

  test.each([
    ['not JSON', 'QX7K2M'],
    ['no reference', '{"surname":"SULTAN"}'],
    ['a blank reference', '{"bookingId":"  "}'],
  ])('a stored text with %s is no kept booking', (_case, text) => {
    expect(parseKeptBooking(text)).toBeNull();
  });

  test('a new run starts with what the last one kept; a damaged seal is dropped', async () => {
    // The surname is planted in lower case to show that restoring goes through parseKeptBooking,
    // which upper-cases it.
    await setSecret(KEPT_BOOKING_KEY, JSON.stringify({ bookingId: 'QX7K2M', surname: 'sultan' }));
    const { store } = stores.start();
    await vi.waitFor(() =>
      expect(store.getState().payment.keptBooking).toEqual({
        bookingId: 'QX7K2M',
        surname: 'SULTAN',
        unconfirmed: false,
      }),
    );
    await setItem(KEPT_BOOKING_KEY, 'enc1:AAAA.BBBB');
    const next = stores.start();
    await vi.waitFor(async () => expect(await getItem(KEPT_BOOKING_KEY)).toBeNull());
    expect(next.store.getState().payment.keptBooking).toBeNull();
  });
});
