import { all, takeLatest } from 'redux-saga/effects';
import * as T from '../core/ActionTypes';
import {
  calculateNavigatorQuantities,
  navigateToSsrType,
  seedSummaryFromSsr,
  ssrNextScreenFlow,
  startSsrFlow,
} from './ssrFlow';
import { modifyInsuranceItem, setSelectedInsurance } from './ssrInsurance';

// Every binding takes the latest action: a new one cancels the workflow still running for its type.
// The tab-press and mark-initial types have no dispatcher, and the lowest-price insurance is called
// directly by the passenger workflow, so none of the three is bound.
export function* callSsrWatcher() {
  yield all([
    takeLatest(T.SSR_GET_AVAILABLE_SSR, startSsrFlow),
    takeLatest(T.SSR_HANDLE_NAVIGATION, navigateToSsrType),
    takeLatest(T.SSR_SHOW_SUMMARY, seedSummaryFromSsr),
    takeLatest(T.SSR_NEXT_SCREEN_FLOW, ssrNextScreenFlow),
    takeLatest(T.SSR_NAVIGATOR_GET_SSR_QUANTITIES, calculateNavigatorQuantities),
    takeLatest(T.SET_SELECTED_INSURANCE_INDEX, setSelectedInsurance),
    takeLatest(T.SSR_MODIFY_INSURANCE_ITEM, modifyInsuranceItem),
  ]);
}
