/*
 * Calls the payment reducer directly, without a store or sagas, and compares whole records, so a
 * field changed by accident fails a test as surely as one that was missed. Most cases start from
 * `used`, a record with many fields moved off their initial values. Object identity is checked as
 * well: a handled action gives a new record, and an action the reducer does not handle gives back
 * the very same one.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../../core/ActionTypes';
import type { AppAction } from '../../core/rootState';
import { type PaymentState, paymentInitialState, paymentReducer } from './paymentReducer';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * The kept booking, the pending count and the paid booking stay at their initial values here. That
 * is why the reset cases below can expect the initial record plus a currency; what survives a
 * reset is tested separately.
 */
const used: PaymentState = {
  ...paymentInitialState,
  selectedCurrency: 'NGN',
  totalAmount: 125000,
  displayType: 'simple',
  bookingId: 'ABC123',
  x_conversation_token: 'conv-1',
  payReferenceId: 'pay-1',
  payUrl: 'https://pay.example/1',
  priceDetailModalDataForSimpleDisplay: { ADLT: { amount: 100, count: 1 } },
  paymentFooterVisible: true,
};

describe('paymentReducer', () => {
  it('starts from the initial record', () => {
    // `toBe` holds because the default parameter is the exported record itself and an unhandled
    // action returns its state untouched.
    expect(paymentReducer(undefined, { type: '@@redux/INIT' })).toBe(paymentInitialState);
    // The full record is written out, so a field added to the state has to be added here too.
    expect(paymentInitialState).toEqual({
      selectedCurrency: '',
      totalAmount: 0,
      displayType: 'detailed',
      priceDetailModalData: {},
      priceDetailModalDataForSimpleDisplay: {},
      mainPriceDetailModalVisible: false,
      isCurrencyModalOpen: false,
      bookingId: '',
      x_conversation_token: '',
      payReferenceId: '',
      payUrl: '',
      paymentResultRetrieveData: {},
      paymentFooterVisible: false,
      keptBooking: null,
      moneyCallPending: 0,
      paidBookingId: '',
    });
  });

  // The count goes 0, 1, 2, 1 and stays 1 through the reset, because a call already on its way
  // still has to report its end. The two closing `false` actions would take it to -1, but the
  // reducer stops at 0, so a surplus end cannot cancel out the next start.
  it('counts nested money calls and keeps the kept booking through a reset', () => {
    const kept = { bookingId: 'QX7K2M', surname: 'SULTAN', unconfirmed: true };
    let state = paymentReducer(undefined, { type: T.PAY_SET_KEPT_BOOKING, payload: kept });
    state = paymentReducer(state, { type: T.PAY_SET_MONEY_CALL_PENDING, payload: true });
    state = paymentReducer(state, { type: T.PAY_SET_MONEY_CALL_PENDING, payload: true });
    state = paymentReducer(state, { type: T.PAY_SET_MONEY_CALL_PENDING, payload: false });
    expect(state.moneyCallPending).toBe(1);
    state = paymentReducer(state, { type: T.PAY_RESET_PAYMENT_PROPS, payload: 'KZT' });
    expect(state).toMatchObject({ keptBooking: kept, moneyCallPending: 1, selectedCurrency: 'KZT' });
    state = paymentReducer(state, { type: T.PAY_SET_MONEY_CALL_PENDING, payload: false });
    state = paymentReducer(state, { type: T.PAY_SET_MONEY_CALL_PENDING, payload: false });
    expect(state.moneyCallPending).toBe(0);
  });

  // Each row gives the action type, its payload and the fields that may differ afterwards. The row
  // for `PAY_INIT_PAYMENT` lists two fields because `paidBookingId` is already empty in `used`;
  // starting from a paid booking, the cleared id would have to be listed as well.
  it.each([
    [T.PAY_SWITCH_CURRENCY, 'EUR', { selectedCurrency: 'EUR' }],
    [T.PAY_SET_TOTAL_AMOUNT, 0, { totalAmount: 0 }],
    [
      T.PAY_SET_PRICE_DETAIL_MODAL_DATA,
      { priceDetailModalData: { currency: 'NGN' }, totalAmount: 99 },
      { priceDetailModalData: { currency: 'NGN' }, totalAmount: 99 },
    ],
    // Simple data always switches the modal to the simple display.
    [
      T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY,
      { totalPrice: 10 },
      { priceDetailModalDataForSimpleDisplay: { totalPrice: 10 }, displayType: 'simple' },
    ],
    [T.PAY_SET_DISPLAY_TYPE, 'detailed', { displayType: 'detailed' }],
    [T.PAY_SHOW_HIDE_MAIN_PRICE_DETAIL_MODAL, true, { mainPriceDetailModalVisible: true }],
    [T.PAY_SHOW_HIDE_CURRENCY_MODAL, true, { isCurrencyModalOpen: true }],
    [
      T.PAY_INIT_PAYMENT,
      { x_conversation_token: 'conv-2', bookingId: 'XYZ789' },
      { x_conversation_token: 'conv-2', bookingId: 'XYZ789' },
    ],
    [T.PAY_SHOW_PAYMENT_FOOTER, false, { paymentFooterVisible: false }],
    [
      T.PAY_SET_INITIALIZE_PAYMENT_RESPONSE,
      { payReferenceId: 'pay-2', payUrl: 'https://pay.example/2' },
      { payReferenceId: 'pay-2', payUrl: 'https://pay.example/2' },
    ],
    [
      T.PAY_SET_RETRIEVE_FOR_PAYMENT_RESULT,
      { bookingId: 'ABC123' },
      { paymentResultRetrieveData: { bookingId: 'ABC123' } },
    ],
  ])('%s sets only its fields', (type, payload, fields) => {
    // Set back to "detailed" so that the switch to "simple" made by the simple price data shows up
    // as a change.
    const before = { ...used, displayType: 'detailed' };
    const after = paymentReducer(before, planted({ type, payload }));
    // Holds even for the display type row, which sets the value already there: the reducer builds
    // a new record for every action it handles.
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...fields });
  });

  it.each([
    ['the given currency', 'EUR', 'EUR'],
    ['the current currency when none is given', undefined, 'NGN'],
  ])('resets to the initial record keeping %s', (_label, payload, currency) => {
    // Without a payload the key is left out altogether, and the reducer's `??` falls back to the
    // NGN of the record before the reset.
    const after = paymentReducer(
      used,
      planted(
        payload === undefined ? { type: T.PAY_RESET_PAYMENT_PROPS } : { type: T.PAY_RESET_PAYMENT_PROPS, payload },
      ),
    );
    expect(after).toEqual({ ...paymentInitialState, selectedCurrency: currency });
    expect(after.displayType).toBe('detailed');
    expect(after.totalAmount).toBe(0);
  });

  // The five payment types are the ones the payment watcher listens for: they start sagas, whose
  // own actions then change the record. The payload carries a `totalAmount` of 1, which would show
  // if the reducer picked it up, and the same object coming back means that selectors see no
  // change.
  it.each([
    T.PAY_SET_SELECTED_FLIGHT_PRICES,
    T.PAY_SIMPLE_DISPLAY_OPERATIONS,
    T.PAY_INITIALIZE_PAYMENT,
    T.PAY_RETRIEVE_PAYMENT_RESULT,
    T.PAY_RETRIEVE_PNR,
    'SOMETHING_ELSE',
  ])('%s leaves the record as the same object', (type) => {
    expect(paymentReducer(used, planted({ type, payload: { totalAmount: 1 } }))).toBe(used);
  });
});
