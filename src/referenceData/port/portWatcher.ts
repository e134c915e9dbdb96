/*
 * Runs the work behind the port picker: building its lists, applying a chosen port, keeping recent
 * and favourite ports, swapping a leg's ports and searching. Sagas read the current state through
 * selectFrom, prepare new lists and put them back with SET_SHOW_PORT_LIST, while recents and
 * favourites also go to the key-value store as JSON. A chosen port passes through two sagas:
 * selectPort records it and puts RECENT_PORTS, which updateRecentPorts takes up to finish and
 * publish the lists. Leg numbers index the departure, return and arrivals-by-departure arrays
 * alike, so these must stay aligned. The lists have to be prepared before a choice, a swap or a
 * search can change them.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import { ErrorHandle } from '../../core/errorActionTypes';
import { translate } from '../../core/i18n/translate';
import { PORT_PICKER_SCREEN } from '../../core/RouteNames';
import type { AppAction, RootState } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import { getItem, setItem } from '../../platform/keyValueStore';
import { normalizeSearchText } from '../search';
import type {
  ComponentToPortPickerScreen,
  FavPortOperations,
  PortAction,
  RecentPorts,
  SearchPorts,
  SetPorts,
  SetPortsPayload,
  ShowPortListOperations,
  SwitchPorts,
} from './portActionTypes';
import { BkFlightSearchValidation, BkSetSelectedComponentIndex } from './portActionTypes';
import {
  ALL_AIRPORTS,
  buildArrivalLeg,
  checkShowPortList,
  decideReturnRecentPorts,
  deepCopy,
  FAVOURITE,
  FAVOURITE_TITLE_KEY,
  fillDepartureLegs,
  filterPorts,
  findLastByCode,
  generatePortPickerShowArray,
  generateStarredArray,
  isEmptyRecord,
  isPortInPortList,
  newDepartureLeg,
  RECENT,
  RECENT_TITLE_KEY,
  searchSourceOf,
  shallowLists,
  storedForm,
  title,
  undoSearch,
} from './portListHelpers';
import type { LegPort } from './portReducer';
import { selectPortState } from './portSelectors';
import type { PortMatrixRecord, PortPickerLeg, PortRecord, PortSelectType, ShowPortList } from './portTypes';

export const SHOW_PORT_LIST_KEY = 'showPortList';

/**
 * The limit holds per leg. With A, B, C stored, choosing D gives D, A, B, while choosing B again
 * leaves the order as it is.
 */
const MAX_RECENT_PORTS = 3;

// Before the reference data is loaded the ports are '' and the matrix an empty text.
const selectPortList = (state: RootState): PortRecord[] | string => state.initial.ports ?? '';
/**
 * Anything but an array is read as an empty matrix, so the list builders get an array even before
 * loading has finished.
 */
const selectPortMatrix = (state: RootState): PortMatrixRecord[] =>
  Array.isArray(state.initial.portMatrix) ? state.initial.portMatrix : [];
// The search form's leg and leg count live with the booking road's form.
const selectLeg = (state: RootState) => state.booking.selectedComponentIndex as number;
const selectSearchComponentCount = (state: RootState) => state.booking.searchComponentCount;

/**
 * Gives the lists as they are without a search, rebuilt from the matrix and the arrivals kept for
 * each leg. The result can be undefined, so a caller must check it before reaching into a leg.
 */
function* searchUndoneLists(): Generator<any, ShowPortList | undefined, any> {
  const port = yield* selectFrom(selectPortState);
  const matrix = yield* selectFrom(selectPortMatrix);
  return undoSearch(port.showPortList, matrix, port.arrPortsByDepartureSelection);
}

/** The legs that a recent or favourite change touches. */
function legsOf(lists: ShowPortList, type: PortSelectType, searchComponentCount: number): number[] {
  // A departure choice concerns all legs of the search form: a count of 3 gives 0, 1, 2.
  if (type === 'departure') return Array.from({ length: searchComponentCount }, (_, i) => i);
  const legs: number[] = [];
  // The return array can have gaps, because selectPort may set index 2 on an empty array. forEach
  // skips such holes and the check drops null entries, so legs 0 and 2 alone give [0, 2].
  lists.return?.forEach((leg, index) => {
    if (leg) legs.push(index);
  });
  return legs;
}

/**
 * Errors from the store pass through to the caller. updateRecentPorts and toggleFavouritePort rely
 * on that to report them, while preparation goes through storeListsIfPossible instead.
 */
function* storeLists(lists: ShowPortList): Generator<any, void, any> {
  yield call(setItem, SHOW_PORT_LIST_KEY, JSON.stringify(storedForm(lists)));
}

/** Stores the lists when the store takes them; the picker gets its lists either way. */
function* storeListsIfPossible(lists: ShowPortList): Generator<any, void, any> {
  try {
    yield* storeLists(lists);
  } catch {
    // A full or failing store costs the recent and favourite ports of the next start, not the picker.
  }
}

/** The arrivals with leg k's arrival taken away, the other legs kept in their places. */
function withoutArrival(arrPortList: LegPort[], k: number): LegPort[] {
  const copy = [...arrPortList];
  // Beyond the end there is no arrival to clear, and writing there would only lengthen the list.
  if (k < copy.length) copy[k] = {};
  // Empty records at the end are dropped, those in between keep later legs in place. From [A, B],
  // clearing leg 1 gives [A], and clearing leg 0 gives [{}, B].
  while (copy.length > 0 && isEmptyRecord(copy[copy.length - 1])) copy.pop();
  return copy;
}

/** The list with leg k's entry set; legs before it that have none get an empty record. */
function withEntry(list: any[], k: number, item: unknown): any[] {
  // The list grows as far as leg k needs: an empty list with k = 2 becomes [{}, {}, item].
  // Building a new array leaves the one held in the store untouched.
  const copy = Array.from({ length: Math.max(list.length, k + 1) }, (_, i) => list[i] ?? {});
  copy[k] = item;
  return copy;
}

/**
 * Records the chosen port for the selected leg. A new departure also clears that leg's arrival and
 * rebuilds its arrival list, since the earlier arrival was picked from the previous departure's
 * list. The changed lists are not put into the state here: they travel in the RECENT_PORTS
 * payload, and updateRecentPorts publishes them.
 */
export function* selectPort(action: ActionOf<typeof SetPorts>): Generator<any, void, any> {
  const { item, type, navigation }: Partial<SetPortsPayload> = action.payload ?? {};
  try {
    const ports = yield* selectFrom(selectPortList);
    const k = yield* selectFrom(selectLeg);
    // This snapshot is taken before the first put, so the arrays derived from it below describe
    // the state before the choice.
    const port = yield* selectFrom(selectPortState);
    const lists = yield* searchUndoneLists();

    if (type === 'departure') {
      yield put<PortAction>({ type: T.SET_DEP_PORT_LIST, payload: withEntry(port.depPortList, k, item) });
      yield put<PortAction>({ type: T.SET_ARR_PORT_LIST, payload: withoutArrival(port.arrPortList, k) });

      if (!lists) return;
      if (!lists.return) lists.return = [];
      // One call yields both the picker sections for the arrivals and the plain arrivals. The
      // latter are kept per leg because search and its undoing start from them.
      const { leg, arrivals } = buildArrivalLeg(lists.departure[k], item, ports);
      lists.return[k] = leg;
      const arrPortsByDepartureSelection = [...port.arrPortsByDepartureSelection];
      arrPortsByDepartureSelection[k] = arrivals;

      if (navigation) navigation.goBack();
      yield put<PortAction>({ type: T.UPDATE_ARR_PORTS_BY_DEPARTURE_SELECTION, payload: arrPortsByDepartureSelection });
      yield put<PortAction>({ type: T.RECENT_PORTS, payload: { type, port: item, showPortList: lists } });
      // Put after the new ports, so that validation works on the changed form. It does not wait
      // for the recents to be stored, since takeLatest handles RECENT_PORTS in a separate task.
      yield put<AppAction>({ type: BkFlightSearchValidation.type });
      return;
    }

    if (type === 'return') {
      const arrPortList = withEntry(port.arrPortList, k, item);
      yield put<PortAction>({ type: T.SET_ARR_PORT_LIST_AND_VISIBILITY, payload: arrPortList });
      yield put<PortAction>({ type: T.RECENT_PORTS, payload: { type, port: item, showPortList: lists } });
      yield put<AppAction>({ type: BkFlightSearchValidation.type });
      if (navigation) navigation.goBack();
    }
  } catch {
    // What was put before stays; the picker stays open.
  }
}

/**
 * Puts the chosen port at the front of the recents of each leg concerned, then stores and
 * publishes the lists. Storing comes first: if it fails, ErrorHandle is put and the state keeps
 * its former lists.
 */
export function* updateRecentPorts(action: ActionOf<typeof RecentPorts>): Generator<any, void, any> {
  try {
    const { type, port, showPortList } = action.payload;
    // A return chosen before start-up built the lists comes without them and fails into the catch.
    const lists: ShowPortList = shallowLists(showPortList as ShowPortList);
    const count = yield* selectFrom(selectSearchComponentCount);
    for (const v of legsOf(lists, type, count)) {
      const departureLeg = lists.departure[v];
      if (!departureLeg) continue;
      // The port is looked up among the departure airports even for a return choice. An arrival
      // that is not found there leaves the recents unchanged, though the section is still rebuilt.
      const found = findLastByCode(departureLeg[ALL_AIRPORTS].data, port?.port);
      let recent = departureLeg[RECENT].data;
      // The row is copied so that the recents and the full airport list do not share one object.
      if (found && !isPortInPortList(recent, found)) recent = [deepCopy(found), ...recent];
      if (recent.length > MAX_RECENT_PORTS) recent = recent.slice(0, MAX_RECENT_PORTS);
      departureLeg[RECENT] = generatePortPickerShowArray(title(RECENT_TITLE_KEY), recent, true, false);

      const returnLeg = lists.return?.[v];
      if (type === 'return' && returnLeg) {
        // The recent departures that this leg's departure serves, in its arrival order.
        const served = decideReturnRecentPorts(recent, returnLeg[ALL_AIRPORTS].data);
        returnLeg[RECENT] = generatePortPickerShowArray(title(RECENT_TITLE_KEY), deepCopy(served), true, false);
      }
    }
    yield* storeLists(lists);
    yield put<PortAction>({ type: T.SET_SHOW_PORT_LIST, payload: lists });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/**
 * Adds the port to the favourites or takes it away if it is already there, leg by leg. As with the
 * recents, the lists are published after they have been stored, and a failure ends in ErrorHandle.
 */
export function* toggleFavouritePort(action: ActionOf<typeof FavPortOperations>): Generator<any, void, any> {
  try {
    const { type, port } = action.payload;
    const state = yield* selectFrom(selectPortState);
    const lists = shallowLists(state.showPortList as ShowPortList);
    const count = yield* selectFrom(selectSearchComponentCount);
    for (const v of legsOf(lists, type, count)) {
      const departureLeg = lists.departure[v];
      if (!departureLeg) continue;
      let favourites = departureLeg[FAVOURITE].data;
      const found = findLastByCode(departureLeg[ALL_AIRPORTS].data, port?.port);
      if (found) {
        favourites = isPortInPortList(favourites, found)
          ? favourites.filter((row) => row.port !== found.port)
          : [deepCopy(found), ...favourites];
      }
      setFavourites(departureLeg, favourites);

      const returnLeg = lists.return?.[v];
      if (type === 'return' && returnLeg) {
        // The arrival side is toggled against its own favourites and with the port as passed in,
        // not with the row found among the departures, because an arrival need not be a departure
        // airport.
        const current = returnLeg[FAVOURITE].data;
        const next = isPortInPortList(current, port)
          ? current.filter((row) => row.port !== port.port)
          : [deepCopy(port), ...current];
        setFavourites(returnLeg, next);
      }
    }
    yield* storeLists(lists);
    yield put<PortAction>({ type: T.SET_SHOW_PORT_LIST, payload: lists });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/**
 * Replaces the favourites and the full airport list together, as both come from one starring pass.
 * Setting just one of them would let the stars in the two sections disagree. The spread keeps the
 * other settings of the airport section.
 */
function setFavourites(leg: PortPickerLeg, favourites: PortMatrixRecord[]): void {
  const [allAirports, starredFavourites] = generateStarredArray(leg[ALL_AIRPORTS].data, favourites);
  leg[FAVOURITE] = generatePortPickerShowArray(title(FAVOURITE_TITLE_KEY), starredFavourites, true, true);
  leg[ALL_AIRPORTS] = { ...leg[ALL_AIRPORTS], data: allAirports };
}

/**
 * Loads the stored lists or builds new ones. Stored lists are checked against the matrix and
 * written back when needUpdate is exactly true; otherwise their legs are filled from the matrix
 * without writing.
 */
export function* preparePortPickerLists(action: ActionOf<typeof ShowPortListOperations>): Generator<any, void, any> {
  try {
    const needUpdate = action.payload?.needUpdate;
    const matrix = yield* selectFrom(selectPortMatrix);
    const count = yield* selectFrom(selectSearchComponentCount);
    const text: string | null = yield call(getItem, SHOW_PORT_LIST_KEY);
    // Text that is not valid JSON throws here and ends in the catch, so it is not taken for a
    // missing entry and nothing overwrites it.
    const parsed: unknown = text ? JSON.parse(text) : null;
    // A stored text that is not a set of lists counts as unreadable: the lists stay unbuilt.
    if (parsed !== null && !Array.isArray((parsed as ShowPortList)?.departure)) return;
    const stored = parsed as ShowPortList | null;

    if (stored) {
      let lists = stored;
      if (needUpdate === true) {
        lists = checkShowPortList(stored, matrix);
        yield* storeListsIfPossible(lists);
      } else {
        lists = fillDepartureLegs(stored, matrix);
      }
      yield put<PortAction>({ type: T.SET_SHOW_PORT_LIST, payload: lists });
      return;
    }

    // Each leg gets its own newDepartureLeg call. There is no return list yet, because arrivals
    // depend on a departure that has still to be chosen.
    const lists: ShowPortList = { departure: Array.from({ length: count }, () => newDepartureLeg(matrix)) };
    yield* storeListsIfPossible(lists);
    yield put<PortAction>({ type: T.SET_SHOW_PORT_LIST, payload: lists });
  } catch {
    // The lists stay unbuilt until a later preparation succeeds.
  }
}

/**
 * Swaps departure and arrival of one leg. The arrival list has to be rebuilt too, as it belongs to
 * the departure. All checks come before the first put, so a swap that is refused changes nothing.
 */
export function* switchLegPorts(action: ActionOf<typeof SwitchPorts>): Generator<any, void, any> {
  try {
    const k: number = action.payload?.index;
    const port = yield* selectFrom(selectPortState);
    const ports = yield* selectFrom(selectPortList);
    const lists = port.showPortList;
    const oldDeparture = port.depPortList[k];
    const oldArrival = port.arrPortList[k];
    // Without lists the search runs over an empty array and finds nothing, which ends the swap
    // below.
    const found = findLastByCode(lists?.departure[k]?.[ALL_AIRPORTS].data ?? [], oldArrival?.port);
    // An arrival that is no departure airport cannot take the departure's place.
    if (!found || !lists?.return) return;

    const copy = shallowLists(lists);
    const { leg, arrivals } = buildArrivalLeg(copy.departure[k], found, ports);
    copy.return![k] = leg;
    const arrPortsByDepartureSelection = [...port.arrPortsByDepartureSelection];
    arrPortsByDepartureSelection[k] = arrivals;
    yield put<PortAction>({ type: T.SET_SHOW_PORT_LIST, payload: copy });
    yield put<PortAction>({ type: T.UPDATE_ARR_PORTS_BY_DEPARTURE_SELECTION, payload: arrPortsByDepartureSelection });

    yield put<PortAction>({ type: T.SET_DEP_PORT_LIST, payload: withEntry(port.depPortList, k, oldArrival) });
    yield put<PortAction>({ type: T.SET_ARR_PORT_LIST, payload: withEntry(port.arrPortList, k, oldDeparture) });
  } catch {
    // Nothing more to do; what was put stays.
  }
}

export function* openPortPicker(action: ActionOf<typeof ComponentToPortPickerScreen>): Generator<any, void, any> {
  try {
    const { type, index, navigation } = action.payload;
    // The leg index must be set before navigating, because selectPort and filterPortPickerList
    // read it from the state to know which leg they work on.
    yield put<AppAction>({ type: BkSetSelectedComponentIndex.type, payload: index });
    const titleKey = type === 'departure' ? 'header_port_select_departure' : 'header_port_select_return';
    navigation.navigate(PORT_PICKER_SCREEN, { title: translate(titleKey), selectType: type, tabBarVisible: false });
  } catch {
    // A host without navigation stays where it is.
  }
}

/**
 * Narrows the airport section of the open leg to the rows matching the text.
 */
export function* filterPortPickerList(action: ActionOf<typeof SearchPorts>): Generator<any, void, any> {
  try {
    const { text, type } = action.payload;
    const leg = yield* selectFrom(selectLeg);
    const port = yield* selectFrom(selectPortState);
    const matrix = yield* selectFrom(selectPortMatrix);
    const lists = port.showPortList;
    if (!lists) return;
    // Filtering starts from the full source, not from the rows now shown. Otherwise shortening the
    // text from three letters to two could not bring back rows already filtered out.
    const source = searchSourceOf(type, matrix, port.arrPortsByDepartureSelection, leg);
    const legs = type === 'departure' ? lists.departure : lists.return;
    const sections = legs?.[leg];
    if (!legs || !sections || !source) return;

    // One pass over the source; only the open leg is replaced, everything else is shared.
    // Text of spaces and invisible marks alone is no search.
    const searching = normalizeSearchText(text) !== '';
    const nextLegs = [...legs];
    nextLegs[leg] = [
      { ...sections[RECENT], isDisplay: !searching },
      { ...sections[FAVOURITE], isDisplay: !searching },
      { ...sections[ALL_AIRPORTS], data: searching ? filterPorts(source, text) : source },
    ];
    const next: ShowPortList =
      type === 'departure' ? { ...lists, departure: nextLegs as PortPickerLeg[] } : { ...lists, return: nextLegs };
    yield put<PortAction>({ type: T.SET_SHOW_PORT_LIST, payload: next });
  } catch {
    // The lists stay as they were.
  }
}

/**
 * Undoes a search by publishing the lists with their full rows again; without lists it does
 * nothing.
 */
export function* restorePortPickerLists(): Generator<any, void, any> {
  try {
    const lists = yield* searchUndoneLists();
    if (!lists) return;
    yield put<PortAction>({ type: T.SET_SHOW_PORT_LIST, payload: lists });
  } catch {
    // The lists stay as they were.
  }
}

/**
 * With takeLatest a new action cancels a running saga of the same type. If a second port is chosen
 * while the first is still being stored, the first saga no longer publishes its lists. Different
 * types do not cancel each other.
 */
export function* portWatcher() {
  yield all([
    takeLatest(T.SET_PORTS, selectPort),
    takeLatest(T.RECENT_PORTS, updateRecentPorts),
    takeLatest(T.FAV_PORT_OPERATIONS, toggleFavouritePort),
    takeLatest(T.SHOW_PORT_LIST_OPERATIONS, preparePortPickerLists),
    takeLatest(T.SWITCH_PORTS, switchLegPorts),
    takeLatest(T.COMPONENT_TO_PORT_PICKER_SCREEN, openPortPicker),
    takeLatest(T.SEARCH_PORTS, filterPortPickerList),
    takeLatest(T.ORGANIZE_SHOW_PORT_LIST, restorePortPickerLists),
  ]);
}
