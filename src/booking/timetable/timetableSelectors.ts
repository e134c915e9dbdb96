/*
 * Reads the timetable slice, whole or by single field, without copying.
 */
import type { RootState } from '../../core/rootState';

export const selectTimetable = (state: RootState) => state.timetable;
export const selectTtTripType = (state: RootState) => state.timetable.ttTripType;
export const selectTtJourneyList = (state: RootState) => state.timetable.ttJourneyList;
