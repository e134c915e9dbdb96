import { put } from 'redux-saga/effects';
import {
  type BookingRecord,
  calculateBundlePrice,
  calculatePriceArrayForEachSegmentEachPassengerType,
  calculateTotalAmount,
  type DetailedPriceData,
  type ExtraCharges,
  generatePriceDetailDataForSimpleDisplay,
  generatePriceShowArrayForModal,
  selectBooking,
} from '../../booking/bookingFace';
import * as T from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import { ErrorHandle } from '../../core/errorActionTypes';
import { selectCurrency } from '../../core/initial/initialSelectors';
import type { AppAction } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import type { PaySetSelectedFlightPrices, PaySimpleDisplayOperations } from './paymentActionTypes';

// Prices into the payment slice: the detailed data of a booking in the making, and the simple data
// and total of a booking the gateway has returned.

/** The chosen flights, fares and bundles of the booking in the making. */
const selectChosenFares = selectBooking;

/** The price detail data and total of the chosen fares, their extra charges and bundles. */
export function* computeSelectedFlightPrices(
  action: ActionOf<typeof PaySetSelectedFlightPrices>,
): Generator<any, void, any> {
  try {
    const extraCharges: ExtraCharges = action.payload?.extraChargesResponse;
    const booking = yield* selectFrom(selectChosenFares);
    const currency = yield* selectFrom(selectCurrency);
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
    yield put<AppAction>({
      type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA,
      payload: { priceDetailModalData: data, totalAmount: calculateTotalAmount(data) },
    });
  } catch {
    // The slice keeps the prices it had.
  }
}

/** The simple price data and the amount to pay of a booking record. */
export function* applySimpleDisplayPrices(
  action: ActionOf<typeof PaySimpleDisplayOperations>,
): Generator<any, void, any> {
  try {
    const record: BookingRecord = action.payload;
    const needPayment = record.needPayment ?? true;
    if (!Array.isArray(record.priceDetails)) throw new TypeError('The booking has no price items');
    const simple = generatePriceDetailDataForSimpleDisplay(record.priceDetails, needPayment);
    // A booking without its overview is a fault whether or not it needs payment.
    const overview = record.priceOverview as { totalAmount: Array<{ value: number }> };
    const overviewAmount = overview.totalAmount[0].value;
    yield put<AppAction>({ type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY, payload: simple });
    yield put<AppAction>({ type: T.PAY_SET_TOTAL_AMOUNT, payload: needPayment ? overviewAmount : 0 });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}
