/*
 * Runs the start-up load of saved boarding passes through a real store and storage, with the clock
 * set to a chosen day. Each test writes the stored list directly, dispatches the start-up action
 * and then checks the state, the recorded actions or the storage itself. Together they cover
 * expiry, order, and missing, damaged or empty lists.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { watchedStores } from '../../scripts/test/watchedStore';
import * as ActionTypes from '../core/ActionTypes';
import { setClockForTests } from '../core/clock';
import { clear, getItem, setItem } from '../platform/keyValueStore';
import { readSavedBoardingPasses } from './boardingPasses';

const stores = watchedStores();

beforeEach(() => clear());
afterEach(() => {
  setClockForTests();
});

/**
 * The date is day first, as the strict DD/MM/YYYY parsing requires: 10/05/2024 is 10 May.
 */
const pass = (bookingId: string, arrivalDate: string) => ({
  bookingId,
  passengerName: 'OKAFOR/ADAEZE',
  barcodeData: 'http://gw/pax-gateway//ticket/barcode/AZTEC/QUJD',
  fligthInformation: { airlineCode: 'OR', flightNo: '101', arrivalDate, arrivalTime: '10:00' },
});

async function startUp(today: string) {
  // The Z fixes the time as UTC; without it the text would be read in the machine's own zone.
  setClockForTests(() => new Date(`${today}Z`));
  const { store, seen } = stores.start();
  store.dispatch({ type: ActionTypes.CI_BOARDING_PASS_OPERATIONS });
  // Dispatch returns before the saga has read storage, so the test waits for the list to arrive.
  await new Promise((ok) => setTimeout(ok, 100));
  return { store, listed: seen.filter((a) => a.type === ActionTypes.CI_SET_BOARDING_PASS_LIST_TO_PROPS) };
}

describe('saved boarding passes at start-up', () => {
  // The limit for an arrival on 10 May falls on 14 May and the comparison is strict by date: the
  // 13th is before it even at 23:59, the 14th is not.
  test.each([
    ['2024-05-13T23:59:00', ['A', 'A']],
    ['2024-05-14T00:00:00', []],
    ['2024-05-09T08:00:00', ['A', 'A']],
  ])('on %s a flight arriving on the 10th lists %j', async (today, codes) => {
    // Two identical passes, so the result also shows that duplicates are kept.
    const stored = [pass('A', '10/05/2024'), pass('A', '10/05/2024')];
    await setItem('boardingPassList', JSON.stringify(stored));
    const { store } = await startUp(today);
    expect(store.getState().checkin.cachedBoardingPassList.map((p: any) => p.bookingId)).toEqual(codes);
    // Expired passes stay stored, now sealed.
    expect(await readSavedBoardingPasses()).toEqual(stored);
    // Reads past the secure store, so it sees the sealed text and not the list.
    expect(await getItem('boardingPassList')).toMatch(/^enc1:/);
  });

  test('passes are kept in stored order across a month and a year end', async () => {
    await setItem(
      'boardingPassList',
      JSON.stringify([pass('OLD', '28/12/2024'), pass('NEW', '31/12/2024'), pass('MID', '30/12/2024')]),
    );
    const { store } = await startUp('2025-01-02T12:00:00');
    // OLD's limit is 1 January, already past on the 2nd; MID's is the 3rd and NEW's the 4th.
    expect(store.getState().checkin.cachedBoardingPassList.map((p: any) => p.bookingId)).toEqual(['NEW', 'MID']);
  });

  test.each([
    ['nothing stored', null],
    ['a damaged list', '[{"bookingId":'],
    ['a pass without flight data', JSON.stringify([{ bookingId: 'X' }])],
  ])('%s lists nothing and stays silent', async (_name, stored) => {
    if (stored !== null) await setItem('boardingPassList', stored);
    const { store, listed } = await startUp('2024-05-10T10:00:00');
    // No action at all was dispatched, unlike the empty stored list below, which dispatches one
    // with an empty payload.
    expect(listed).toEqual([]);
    expect(store.getState().checkin.cachedBoardingPassList).toEqual([]);
    expect(store.getState().initial.mainInfoModalVisibility).toBe(false);
  });

  test('an empty stored list gives an empty saved-passes list', async () => {
    await setItem('boardingPassList', '[]');
    const { listed } = await startUp('2024-05-10T10:00:00');
    expect(listed.map((a) => a.payload)).toEqual([[]]);
  });
});
