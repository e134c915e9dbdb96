/*
 * Read the check-in and apis parts of the root state; each hands back the stored value itself and
 * builds nothing, so an unchanged state gives an identical result.
 */
import type { RootState } from '../core/rootState';

export const selectCheckin = (state: RootState) => state.checkin;
export const selectCheckinSearchForm = (state: RootState) => state.checkin.validationModel;
export const selectCheckinPassengers = (state: RootState) => state.checkin.passengers;
export const selectPassengerResetDone = (state: RootState) => state.checkin.isPassengerResetDataComplete;
export const selectCheckinRecalculation = (state: RootState) => state.checkin.checkInSummaryReCalculateResponse;
export const selectApis = (state: RootState) => state.apis;
export const selectApisList = (state: RootState) => state.apis.apisList;
