// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { watchedStores } from '../../../scripts/test/watchedStore';
import * as T from '../../core/ActionTypes';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { SeatMapPassengerScreen } from './screens/SeatMapPassengerScreen';

// The cases compare button texts, so the English labels must be in place before anything renders.
beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));
afterAll(() => resetI18nForTests());

const stores = watchedStores();
afterEach(cleanup);

const Stack = createStackNavigator();

/**
 * A seat with no restriction and no occupant. `extra` is spread last, so a case names only what
 * differs: `cell('12A', { exitSeat: true })` keeps every other default.
 */
const cell = (seatNumber: string, extra: Record<string, unknown> = {}) => ({
  seatNumber,
  type: 'SEAT',
  status: 'A',
  sellCode: 'ST',
  inftAllow: true,
  exitSeat: false,
  ...extra,
});
/**
 * An adult without a seat or an infant, again with `extra` winning over the defaults. All of them
 * share one name, so the rows are told apart by their index.
 */
const person = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  passengerType: 'ADLT',
  givenName: 'ANNA',
  surname: 'LEE',
  ...extra,
});

/** The button text of every passenger row: null where the row has no button at all. */
async function buttons(flow: string, seat: Record<string, unknown>, passengers: any[]) {
  const { store } = stores.start();
  // The payload is a list of segments with one passenger list each. Wrapping the passengers once
  // makes them segment 0, which the `segmentIndex` in the params points to.
  store.dispatch({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: [passengers] });
  const params = { item: seat, index: 0, segmentIndex: 0, cellIndex: 0, section: 0, actionType: flow };
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SeatMapPassengerScreen" component={SeatMapPassengerScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('seat-passenger-screen');
  // Rows are drawn after the screen, so the first one is awaited before reading. A case therefore
  // can't begin with an infant, who has no row to wait for.
  await screen.findByTestId('seatPassengerRow_0');
  // Three results must stay distinct: `no row` for a passenger who isn't listed, null for a row
  // without a button, and an empty string for a button without text. The case with the infant
  // expects `['', 'no row', 'CHOOSE']`, one result per passenger in list order.
  return passengers.map((_p, i) => {
    if (!screen.queryByTestId(`seatPassengerRow_${i}`)) return 'no row';
    return screen.queryByTestId(`seatPassengerButton_${i}`)?.textContent ?? null;
  });
}

/**
 * Returns a piece to spread into a passenger. The flags land inside `selectedSeat`: `held('2A', {
 * free: true })` gives `{ selectedSeat: { seatNumber: '2A', free: true } }`.
 */
const held = (seatNumber: string, flags: Record<string, unknown> = {}) => ({ selectedSeat: { seatNumber, ...flags } });

describe('the seat passenger buttons outside check-in', () => {
  // A seat held elsewhere can be changed while it is free or still to be paid; with neither flag
  // it counts as bought earlier, and the button stays blank. It is also blank for `P2` when `P1`
  // occupies the seat, for a passenger with an infant where infants aren't allowed, and for a
  // child on an exit seat.
  it.each([
    ['no seat yet', cell('1A'), [person('P1')], ['CHOOSE']],
    [
      'this seat',
      cell('1A', { passenger: person('P1') }),
      [person('P1', held('1A', { needPayment: true })), person('P2')],
      ['CLEAR', ''],
    ],
    [
      'a seat elsewhere to pay or free',
      cell('1A'),
      [person('P1', held('2A', { needPayment: true })), person('P2', held('2B', { free: true }))],
      ['CHANGE', 'CHANGE'],
    ],
    ['a seat elsewhere bought earlier', cell('1A'), [person('P1', held('2A'))], ['']],
    [
      'no infants on the seat',
      cell('1A', { inftAllow: false }),
      [person('P1', { hasInfant: true }), { id: 'P1INFT', passengerType: 'INFT' }, person('P2')],
      ['', 'no row', 'CHOOSE'],
    ],
    [
      'no children on an exit seat',
      cell('12A', { exitSeat: true }),
      [person('P1'), person('C1', { passengerType: 'CHLD' })],
      ['CHOOSE', ''],
    ],
  ])('%s', async (_name, seat, passengers, expected) => {
    expect(await buttons('MANAGE', seat, passengers)).toEqual(expected);
  });

  // The cell has no price, so the price element is expected to be there with empty text, not to be
  // absent.
  it('shows the infant notice and the price only where they apply', async () => {
    await buttons('BOOKING', cell('1A', { inftAllow: false }), [person('P1', { hasInfant: true })]);
    expect(screen.getByTestId('seatNoInfantNotice').textContent).toMatch(/passengers with infants/);
    expect(screen.getByTestId('seatPassengerInfant_0')).toBeTruthy();
    expect(screen.getByTestId('seatPassengerPrice').textContent).toBe('');
  });
});

describe('the seat passenger buttons in check-in', () => {
  // Marks a passenger who has the assigned seat `5C`. It is spread next to `held(...)`, so a case
  // can put the passenger on that seat or on another one without losing the assignment.
  const expected = { hasExpectedSeat: true, expectedSeatNumber: '5C' };
  // The assignment decides the wording: `RANDOM SEAT` on the assigned seat itself, `GET RANDOM` on
  // the seat moved to. Without an assignment the held seat has no button at all, hence null and
  // not an empty string. A free seat elsewhere leaves the button blank here, whereas outside
  // check-in the same holding gives `CHANGE`.
  it.each([
    [
      'on the assigned seat',
      cell('5C', { passenger: person('P1') }),
      [person('P1', { ...expected, ...held('5C', { expectedSeat: true }) })],
      ['RANDOM SEAT'],
    ],
    [
      'another seat while on the assigned one',
      cell('1A'),
      [person('P1', { ...expected, ...held('5C', { expectedSeat: true }) })],
      ['CHANGE'],
    ],
    [
      'the seat moved to',
      cell('1A', { passenger: person('P1') }),
      [person('P1', { ...expected, ...held('1A', { needPayment: true }) })],
      ['GET RANDOM'],
    ],
    [
      'no assigned seat, a seat to pay elsewhere',
      cell('1A'),
      [person('P1', held('2A', { needPayment: true }))],
      ['CHANGE'],
    ],
    ['no assigned seat, a free seat elsewhere', cell('1A'), [person('P1', held('2A', { free: true }))], ['']],
    [
      'no assigned seat, this seat held',
      cell('1A', { passenger: person('P1') }),
      [person('P1', held('1A', { needPayment: true }))],
      [null],
    ],
    ['no seat', cell('1A'), [person('P1')], ['CHOOSE']],
  ])('%s', async (_name, seat, passengers, want) => {
    expect(await buttons('CHECKIN', seat, passengers)).toEqual(want);
  });
});
