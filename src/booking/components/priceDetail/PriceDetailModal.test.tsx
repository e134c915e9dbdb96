// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { createSliceStore } from '../../../../scripts/test/sliceStore';
import { textsIn } from '../../../../scripts/test/summaryTestSupport';
import * as T from '../../../core/ActionTypes';
import { enTranslations } from '../../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../../core/i18n/translate';
import type { AppAction } from '../../../core/rootState';
import { PriceDetailModal } from './PriceDetailModal';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

// Translations are set outside the store and would carry over from test to test, so they are reset
// and loaded with the English table again here. The label texts expected below depend on that
// table.
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});
afterEach(cleanup);

/**
 * Builds a store, plants the given actions and opens the modal last, before the render, so the
 * first drawing already has its data. The store is handed back for tests that go on dispatching or
 * read the state.
 */
function open(setUp: Array<{ type: string; payload?: unknown }>) {
  const store = createSliceStore();
  for (const action of [...setUp, { type: T.PAY_SHOW_HIDE_MAIN_PRICE_DETAIL_MODAL, payload: true }]) {
    store.dispatch(planted(action));
  }
  render(
    <Provider store={store}>
      <PriceDetailModal />
    </Provider>,
  );
  return store;
}

const eur = (value: number) => ({ value, currency: 'EUR' });

describe('the detailed display', () => {
  // The quantity 2 goes into the label while the fare stays 200.00 €, so the amount is shown as
  // given and not multiplied. The ticketTotalPrice of 220 gets no row of its own.
  test('passenger blocks in their own currency, zero extras and bundle left out, the total in the selected currency', () => {
    open([
      { type: T.PAY_SWITCH_CURRENCY, payload: 'NGN' },
      {
        type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA,
        payload: {
          totalAmount: 165000,
          priceDetailModalData: {
            adult: { baseFare: 200, surcharge: 20, tax: 0, quantity: 2, currency: 'EUR' },
            extraCharges: { totalAmount: eur(0), serviceFee: eur(0), totalTax: eur(0) },
            bundlePrice: { price: 0, currency: 'EUR' },
            ticketTotalPrice: 220,
          },
        },
      },
    ]);
    // The whole list is compared, so this also proves that the zero tax, the zero extras and the
    // zero bundle price left no row behind.
    expect(textsIn(screen.getByTestId('detailedPriceDisplay'))).toEqual([
      '2 ADULT',
      '200.00 €',
      'SURCHARGE',
      '20.00 €',
    ]);
    // The blocks above keep EUR from their own data, while the total uses the currency switched to
    // in the set-up. NGN is written without decimals, with a space between thousands and the code
    // behind the amount.
    expect(screen.getByTestId('priceDetailTotalAmount').textContent).toBe('165 000 NGN');
  });

  test('children, infants, a transaction fee, other tax and the bundle price each get their rows', () => {
    open([
      {
        type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA,
        payload: {
          totalAmount: 1,
          priceDetailModalData: {
            child: { baseFare: 80, surcharge: 0, tax: 4, quantity: 1, currency: 'EUR' },
            infant: { baseFare: 10, surcharge: 0, tax: 0, quantity: 1, currency: 'EUR' },
            extraCharges: { serviceFee: eur(5), totalTax: eur(7) },
            bundlePrice: { price: 30, currency: 'EUR' },
          },
        },
      },
    ]);
    // The order is fixed: passenger types first, then the fee, the other tax and the bundle. The
    // surcharge of 0 is dropped for the child while its tax of 4 stays, so each part of a block is
    // judged by itself.
    expect(textsIn(screen.getByTestId('detailedPriceDisplay'))).toEqual([
      '1 CHILD',
      '80.00 €',
      'TAXES',
      '4.00 €',
      '1 INFANT',
      '10.00 €',
      'TRANSACTION FEE',
      '5.00 €',
      'OTHER TAX',
      '7.00 €',
      'BUNDLE PRICE',
      '30.00 €',
    ]);
  });
});

describe('the simple display', () => {
  test('base entries first, zero amounts left out, counts in front, labels by content text, translation or key', () => {
    // SEAT is planted before the base entries on purpose, to show that the order comes from isSsr
    // and not from the payload alone. The three kinds of label are covered by VGML (content text),
    // SEAT (translation) and ZZZZ (the bare key).
    open([
      { type: T.PAY_SWITCH_CURRENCY, payload: 'NGN' },
      { type: T.SET_CMS_SSR, payload: { CATERING: { ssrContentList: { VGML: { ssrText: 'Vegetarian meal' } } } } },
      {
        type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY,
        payload: {
          SEAT: { amount: 12000, count: 2, isSsr: true },
          totalTicketPrice: { amount: 150000, count: 0, isSsr: false },
          totalTax: { amount: 0, count: 0, isSsr: false },
          totalDiscount: { amount: -5000, count: 0, isSsr: false },
          VGML: { amount: 3000, count: 1, isSsr: true },
          XBAG: { amount: 0, count: 3, isSsr: true },
          ZZZZ: { amount: 700, count: 0, isSsr: true },
        },
      },
      { type: T.PAY_SET_TOTAL_AMOUNT, payload: 160700 },
    ]);
    // totalTax and XBAG have amount 0 and vanish, even though XBAG has a count of 3, while the
    // discount of -5000 stays because just an exact zero is left out. ZZZZ has a count of 0 and so
    // no number in front. The rows add up to the planted total: 150000 - 5000 + 12000 + 3000 + 700
    // = 160700.
    expect(textsIn(screen.getByTestId('simplePriceDisplay'))).toEqual([
      'TOTAL TICKET PRICE',
      '150 000 NGN',
      'TOTAL DISCOUNT',
      '-5 000 NGN',
      '2 SEAT',
      '12 000 NGN',
      '1 VEGETARIAN MEAL',
      '3 000 NGN',
      'ZZZZ',
      '700 NGN',
    ]);
    expect(screen.getByTestId('priceDetailTotalAmount').textContent).toBe('160 700 NGN');
  });

  test('an empty price list shows only the line, and a total of 0 hides the total row', () => {
    // No total is planted here, so the row is judged on the value the payment slice starts with.
    open([{ type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY, payload: {} }]);
    expect(textsIn(screen.getByTestId('simplePriceDisplay'))).toEqual([]);
    expect(screen.queryByTestId('priceDetailTotal')).toBeNull();
  });
});

describe('opening and closing', () => {
  test.each([['priceDetailModalHeader'], ['priceDetailModalFooter'], ['priceDetailModalBackdrop']])(
    'a press on %s closes the modal',
    (testID) => {
      // With no price data planted, the modal still opens with its header, footer and backdrop, so
      // it can be closed in that state too.
      const store = open([]);
      fireEvent.click(screen.getByTestId(testID));
      // Both ends are checked: the press has to reach the payment slice, and the changed flag has
      // to come back through the connected props and remove the sheet.
      expect(store.getState().payment.mainPriceDetailModalVisible).toBe(false);
      expect(screen.queryByTestId('priceDetailModal')).toBeNull();
    },
  );

  test('an open modal follows the store: a new total and a switch to the simple display redraw it', () => {
    const store = open([
      { type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA, payload: { totalAmount: 50, priceDetailModalData: {} } },
    ]);
    expect(screen.getByTestId('detailedPriceDisplay')).toBeTruthy();
    // These dispatches happen outside a React event, so act is needed to have the redraw finished
    // before the expectations read the page.
    act(() => {
      store.dispatch({ type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY, payload: {} });
      store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: 75 });
    });
    expect(screen.queryByTestId('detailedPriceDisplay')).toBeNull();
    expect(screen.getByTestId('simplePriceDisplay')).toBeTruthy();
    // No currency was chosen in this test, so the amount gets two decimals and the space in front
    // of the missing code remains.
    expect(screen.getByTestId('priceDetailTotalAmount').textContent).toBe('75.00 ');
  });
});
