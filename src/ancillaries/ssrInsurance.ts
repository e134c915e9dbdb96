import { all, call, put, select } from 'redux-saga/effects';
import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import type { RootState } from '../core/rootState';
import { GatewayServices } from '../services/GatewayServices';
import {
  checkPassengerHaveInsurance,
  findBestPriceForInsurance,
  generateInsuranceListWithSelectedPolicy,
  generatePassengerForInsurance,
  getSelectedInsurancePrice,
  updateSelectedInsuranceItem,
  updateSsrListWithCms,
} from './ssrHelpers';
import type { InsurancePolicy } from './ssrReducer';

// Travel insurance of a new booking. The passenger workflow calls the first one directly when the
// insurance switch is on; nothing in the shipped app dispatches the change workflow.

function* insuranceContext() {
  const state: RootState = yield select();
  return {
    state,
    xKey: state.initial.x_key,
    language: state.initial.defaultLanguage,
    currency: state.payment.selectedCurrency,
    conversationToken: state.ssr.x_conversation_token,
  };
}

/** Buys the policy with the lowest adult price; any failure gives an empty record and no message. */
export function* getInsuranceAndAddLowestPrice(passengers: any[]): Generator<any, Record<string, any>, any> {
  try {
    if (!checkPassengerHaveInsurance(passengers)) return {};
    const c = yield* insuranceContext();
    const policies: InsurancePolicy[] = yield call(
      GatewayServices.getInsurance,
      c.xKey,
      c.conversationToken,
      c.currency,
      c.language,
    );
    if (!Array.isArray(policies) || policies.length === 0) return {};
    const policyCode = findBestPriceForInsurance(policies);
    if (!policyCode) return {};
    const booking: Record<string, any> = yield call(
      GatewayServices.postInsurance,
      c.xKey,
      c.conversationToken,
      { policyCode, passengers: generatePassengerForInsurance(passengers) },
      undefined,
      c.currency,
      c.language,
    );
    const record = booking.insurance ? booking : { ...booking, insurance: { policyCode } };
    const withTexts = updateSsrListWithCms(structuredClone(policies), (c.state.initial as any).cmsSsrData?.INSURANCE);
    const { selectedIndex, selectedItem } = generateInsuranceListWithSelectedPolicy(policyCode, policies);
    yield all([
      put({ type: T.SSR_SET_INSURANCE_LIST, payload: withTexts }),
      put({ type: T.SSR_SET_SELECTED_INSURANCE, payload: selectedItem }),
      put({ type: T.SET_SELECTED_INSURANCE_INDEX, payload: { index: selectedIndex } }),
      put({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: record.specialRequests }),
    ]);
    return record;
  } catch {
    return {};
  }
}

/** Marks the policy at the index as the selected one. */
export function* setSelectedInsurance(action: Action): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    const list: InsurancePolicy[] = yield select((state: RootState) => state.ssr.insuranceList);
    const { updatedInsuranceList } = updateSelectedInsuranceItem(list, action.payload?.index);
    yield put({ type: T.SSR_SET_INSURANCE_LIST, payload: updatedInsuranceList });
  } catch (error) {
    yield put(setMainLoadingVisibility(false));
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

/** Adds or removes the booking's policy, then reloads the booking and recounts the navigator. */
export function* modifyInsuranceItem(action: Action): Generator<any, void, any> {
  try {
    const { type, index, item } = action.payload ?? {};
    yield put(setMainLoadingVisibility(true));
    const c = yield* insuranceContext();
    const ssr = c.state.ssr;
    const firstSegment = ssr.passengerBySegment[0] ?? [];
    if (type === 'ADD') {
      const policy = ssr.insuranceList[index];
      yield call(
        GatewayServices.postInsurance,
        c.xKey,
        c.conversationToken,
        { policyCode: policy?.policyCode, passengers: generatePassengerForInsurance(firstSegment) },
        undefined,
        c.currency,
        c.language,
      );
      yield all([
        put({ type: T.SET_SELECTED_INSURANCE_INDEX, payload: { index } }),
        put({ type: T.SSR_SET_SELECTED_INSURANCE, payload: getSelectedInsurancePrice(policy) }),
      ]);
    } else {
      yield call(
        GatewayServices.deleteInsurance,
        c.xKey,
        c.conversationToken,
        { policyCode: item?.policyCode },
        undefined,
        c.currency,
        c.language,
      );
      yield all([
        put({ type: T.SET_SELECTED_INSURANCE_INDEX, payload: { index: -1 } }),
        put({ type: T.SSR_SET_SELECTED_INSURANCE, payload: {} }),
      ]);
    }
    const { data } = yield call(
      GatewayServices.getBookingByPnrAndSurname,
      c.xKey,
      {
        bookingId: String(ssr.bookingId).toUpperCase(),
        surname: String(firstSegment[0]?.surname ?? '').toUpperCase(),
        recalculate: true,
      },
      undefined,
      c.currency,
      c.language,
    );
    yield all([
      put({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: data.specialRequests }),
      put({ type: T.PAY_SIMPLE_DISPLAY_OPERATIONS, payload: data }),
      put({ type: T.SSR_SET_INSURANCE_RESPONSE, payload: data }),
      put({ type: T.SSR_NAVIGATOR_GET_SSR_QUANTITIES }),
    ]);
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield put(setMainLoadingVisibility(false));
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}
