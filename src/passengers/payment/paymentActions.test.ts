/*
 * Checks the payment action creators from one table: each row gives the creator's name, its
 * arguments and the action expected. The table also serves as the list of allowed exports, so a
 * creator added without a row fails the first test.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../../core/ActionTypes';
import * as paymentActions from './paymentActions';

const creators: Record<string, (...args: any[]) => { type: string; payload?: unknown }> = { ...paymentActions };

const nav = { navigate: () => undefined };

// [creator, arguments, type, payload (absent when undefined)]
const cases: [keyof typeof paymentActions, unknown[], string, unknown][] = [
  ['payInitializePayment', [nav, 'booking'], T.PAY_INITIALIZE_PAYMENT, { nav, flow: 'booking' }],
  ['payRetrievePaymentResult', [nav, 'checkin'], T.PAY_RETRIEVE_PAYMENT_RESULT, { nav, flow: 'checkin' }],
  ['payRetrievePNR', [], T.PAY_RETRIEVE_PNR, undefined],
  ['payShowHideMainPriceDetailModal', [true], T.PAY_SHOW_HIDE_MAIN_PRICE_DETAIL_MODAL, true],
  ['payShowHideCurrencyModal', [false], T.PAY_SHOW_HIDE_CURRENCY_MODAL, false],
];

describe('paymentActions', () => {
  it('exports exactly the five creators', () => {
    expect(Object.keys(creators).sort()).toEqual(cases.map(([name]) => name).sort());
  });

  it.each(cases)('%s builds its action', (name, args, type, payload) => {
    const action = creators[name](...args);
    // toStrictEqual tells a missing key from an undefined one, so a creator returning `payload:
    // undefined` would fail here, though toEqual would let it pass.
    if (payload === undefined) expect(action).toStrictEqual({ type });
    else expect(action).toStrictEqual({ type, payload });
  });
});
