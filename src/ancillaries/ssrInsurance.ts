/*
 * Buys, marks, adds and removes travel insurance through the gateway and mirrors the outcome in
 * the store. The choice of policy and the passenger list come from the pure helpers, while the
 * sagas read the context, make the calls and dispatch. getInsuranceAndAddLowestPrice returns the
 * booking record to its caller and swallows failures; the other two react to actions and report
 * failures through ErrorHandle. The selected policy lives in two places, its index and its price
 * item, so both are set together after a purchase or removal.
 */
import { all, call, put } from 'redux-saga/effects';
import * as T from '../core/ActionTypes';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import { selectCallContext, selectCmsSsrData } from '../core/initial/initialSelectors';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { PaySimpleDisplayOperations } from '../passengers/passengersFace';
import { Gateway } from '../services/GatewayServices';
import type { SetSelectedInsuranceIndex, SsrModifyInsuranceItem } from './ssrActionTypes';
import {
  checkPassengerHaveInsurance,
  findBestPriceForInsurance,
  generateInsuranceListWithSelectedPolicy,
  generatePassengerForInsurance,
  getSelectedInsurancePrice,
  updateSelectedInsuranceItem,
  updateSsrListWithCms,
} from './ssrHelpers';
import type { InsurancePolicy, StepPassenger } from './ssrReducer';
import { selectInsuranceList, selectSsr } from './ssrSelectors';

// Travel insurance of a new booking. The passenger workflow calls the first one directly when the
// insurance switch is on; nothing in the shipped app dispatches the change workflow.

function* insuranceContext() {
  const { key, language, currency } = yield* selectFrom(selectCallContext);
  // This is a snapshot: what a workflow dispatches later does not show in the ssr it got here.
  const ssr = yield* selectFrom(selectSsr);
  return { ssr, key, language, currency, token: ssr.x_conversation_token };
}

/** Buys the policy with the lowest adult price; any failure gives an empty record and no message. */
export function* getInsuranceAndAddLowestPrice(passengers: StepPassenger[]): Generator<any, Record<string, any>, any> {
  try {
    // Tested before the gateway is contacted, so a party without an eligible passenger causes no
    // request at all.
    if (!checkPassengerHaveInsurance(passengers)) return {};
    const c = yield* insuranceContext();
    const policies: InsurancePolicy[] = yield call(Gateway.getInsurance, {
      key: c.key,
      token: c.token,
      currency: c.currency,
      language: c.language,
    });
    if (!Array.isArray(policies) || policies.length === 0) return {};
    const policyCode = findBestPriceForInsurance(policies);
    // An empty code means that no policy has an adult price; nothing is bought then.
    if (!policyCode) return {};
    const booking: Record<string, any> = yield call(Gateway.postInsurance, {
      key: c.key,
      token: c.token,
      body: { policyCode, passengers: generatePassengerForInsurance(passengers) },
      currency: c.currency,
      language: c.language,
    });
    // If the answer lacks an insurance field, one with the bought code is added. A successful
    // purchase therefore always returns a record with insurance, which tells it apart from the
    // empty record.
    const record = booking.insurance ? booking : { ...booking, insurance: { policyCode } };
    const cmsSsrData = yield* selectFrom(selectCmsSsrData);
    // updateSsrListWithCms writes into the items it gets, so it receives a clone and the gateway's
    // own list stays without texts.
    const withTexts = updateSsrListWithCms(structuredClone(policies), cmsSsrData?.INSURANCE);
    const { selectedIndex, selectedItem } = generateInsuranceListWithSelectedPolicy(policyCode, policies);
    // Dispatched only after the purchase went through, so a refused one leaves the earlier list
    // and selection in place.
    yield all([
      put<AppAction>({ type: T.SSR_SET_INSURANCE_LIST, payload: withTexts }),
      put<AppAction>({ type: T.SSR_SET_SELECTED_INSURANCE, payload: selectedItem }),
      put<AppAction>({ type: T.SET_SELECTED_INSURANCE_INDEX, payload: { index: selectedIndex } }),
      put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: record.specialRequests }),
    ]);
    return record;
  } catch {
    return {};
  }
}

/** Marks the policy at the index as the selected one. */
export function* setSelectedInsurance(action: ActionOf<typeof SetSelectedInsuranceIndex>): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    const list = yield* selectFrom(selectInsuranceList);
    // Without an index in the payload no position matches, and every policy ends up unmarked. Only
    // the list changes here; the stored index and price item are left alone.
    const { updatedInsuranceList } = updateSelectedInsuranceItem(list, action.payload?.index);
    yield put<AppAction>({ type: T.SSR_SET_INSURANCE_LIST, payload: updatedInsuranceList });
  } catch (error) {
    yield put(setMainLoadingVisibility(false));
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** Adds or removes the booking's policy, then reloads the booking and recounts the navigator. */
export function* modifyInsuranceItem(action: ActionOf<typeof SsrModifyInsuranceItem>): Generator<any, void, any> {
  try {
    const { type, index, item } = action.payload ?? {};
    yield put(setMainLoadingVisibility(true));
    const c = yield* insuranceContext();
    const ssr = c.ssr;
    // The first segment's passengers stand for the whole party: they supply the insured ids for a
    // purchase and the surname for reloading the booking.
    const firstSegment = ssr.passengerBySegment[0] ?? [];
    if (type === 'ADD') {
      // The index refers to the list as it stands in the store, so the caller must have taken it
      // from that same list.
      const policy = ssr.insuranceList[index];
      yield call(Gateway.postInsurance, {
        key: c.key,
        token: c.token,
        body: { policyCode: policy?.policyCode, passengers: generatePassengerForInsurance(firstSegment) },
        currency: c.currency,
        language: c.language,
      });
      // The selection changes only once the gateway has accepted the policy; a failed call jumps
      // to the catch with the old selection intact.
      yield all([
        put<AppAction>({ type: T.SET_SELECTED_INSURANCE_INDEX, payload: { index } }),
        put<AppAction>({ type: T.SSR_SET_SELECTED_INSURANCE, payload: getSelectedInsurancePrice(policy) }),
      ]);
    } else {
      // Any type other than ADD ends here. Removal goes by the policy code of the item in the
      // payload, not by the index.
      yield call(Gateway.deleteInsurance, {
        key: c.key,
        token: c.token,
        body: { policyCode: item?.policyCode },
        currency: c.currency,
        language: c.language,
      });
      // An index of -1 with an empty item stands for no selection, the same pair
      // generateInsuranceListWithSelectedPolicy gives for an unknown code.
      yield all([
        put<AppAction>({ type: T.SET_SELECTED_INSURANCE_INDEX, payload: { index: -1 } }),
        put<AppAction>({ type: T.SSR_SET_SELECTED_INSURANCE, payload: {} }),
      ]);
    }
    // The answers of the add and remove calls are not used; the booking is fetched anew and is
    // what the store receives. Booking id and surname are sent in capitals, the surname being that
    // of the first passenger.
    const { data } = yield call(Gateway.getBookingByPnrAndSurname, {
      key: c.key,
      body: {
        bookingId: String(ssr.bookingId).toUpperCase(),
        surname: String(firstSegment[0]?.surname ?? '').toUpperCase(),
        recalculate: true,
      },
      currency: c.currency,
      language: c.language,
    });
    // The recount stands last, so the fresh requests and the insurance response are dispatched
    // ahead of it.
    yield all([
      put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: data.specialRequests }),
      put<AppAction>({ type: PaySimpleDisplayOperations.type, payload: data }),
      put<AppAction>({ type: T.SSR_SET_INSURANCE_RESPONSE, payload: data }),
      put<AppAction>({ type: T.SSR_NAVIGATOR_GET_SSR_QUANTITIES }),
    ]);
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    // Needed on this path as well, otherwise a failed call would leave the loading indicator on.
    yield put(setMainLoadingVisibility(false));
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}
