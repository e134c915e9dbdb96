// What other folders use of the timetable: its creators, its action types with their payloads, and
// its selectors. Its stack is opened by the route name TIMETABLE_NAV, so that it stays a chunk of
// its own; the shell joins its slice and watcher when that chunk arrives.
export * from './timetableActions';
export * from './timetableActionTypes';
export * from './timetableSelectors';
