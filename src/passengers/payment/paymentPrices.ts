import { put, select } from 'redux-saga/effects';
import type { BookingRecord } from '../../booking/bookingRecord';
import {
  calculateBundlePrice,
  calculatePriceArrayForEachSegmentEachPassengerType,
  calculateTotalAmount,
  type DetailedPriceData,
  type ExtraCharges,
  generatePriceDetailDataForSimpleDisplay,
  generatePriceShowArrayForModal,
} from '../../booking/priceHelpers';
import type { Action } from '../../core/Action';
import * as T from '../../core/ActionTypes';

// Prices into the payment slice: the detailed data of a booking in the making, and the simple data
// and total of a booking the gateway has returned.

type PricesReadState = {
  booking: {
    journeyList: any[];
    fareIndexList: number[];
    flightSelectionIndexList: number[];
    bundleIndexList: number[];
    screenIndex: number;
    adultCount: number;
    childCount: number;
  };
  payment: { selectedCurrency: string };
};

const selectBooking = (state: PricesReadState) => state.booking;
const selectCurrency = (state: PricesReadState) => state.payment.selectedCurrency;

/** The price detail data and total of the chosen fares, their extra charges and bundles. */
export function* computeSelectedFlightPrices(
  action: Action<{ extraChargesResponse: ExtraCharges }>,
): Generator<any, void, any> {
  try {
    const extraCharges = action.payload?.extraChargesResponse as ExtraCharges;
    const booking = yield select(selectBooking);
    const currency: string = yield select(selectCurrency);
    const { journeyList, fareIndexList, flightSelectionIndexList, bundleIndexList } = booking;
    const { allPriceInfo, ticketTotalPrice } = calculatePriceArrayForEachSegmentEachPassengerType(
      flightSelectionIndexList,
      journeyList,
      fareIndexList,
    );
    const data: DetailedPriceData = generatePriceShowArrayForModal(allPriceInfo);
    if (Array.isArray(bundleIndexList) && bundleIndexList.length > 0) {
      data.bundlePrice = calculateBundlePrice(
        journeyList,
        booking.screenIndex,
        bundleIndexList,
        fareIndexList,
        flightSelectionIndexList,
        booking.adultCount + booking.childCount,
        currency,
      );
    }
    data.extraCharges = extraCharges;
    data.ticketTotalPrice = ticketTotalPrice;
    yield put({
      type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA,
      payload: { priceDetailModalData: data, totalAmount: calculateTotalAmount(data) },
    });
  } catch {
    // The slice keeps the prices it had.
  }
}

/** The simple price data and the amount to pay of a booking record. */
export function* applySimpleDisplayPrices(action: Action<BookingRecord>): Generator<any, void, any> {
  try {
    const record = action.payload as BookingRecord;
    const needPayment = record.needPayment ?? true;
    if (!Array.isArray(record.priceDetails)) throw new TypeError('The booking has no price items');
    const simple = generatePriceDetailDataForSimpleDisplay(record.priceDetails, needPayment);
    // A booking without its overview is a fault whether or not it needs payment.
    const overviewAmount = (record.priceOverview as any).totalAmount[0].value;
    yield put({ type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY, payload: simple });
    yield put({ type: T.PAY_SET_TOTAL_AMOUNT, payload: needPayment ? overviewAmount : 0 });
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}
