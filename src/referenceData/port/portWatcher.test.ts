/*
 * Runs `portWatcher` against a logging store and checks what the port actions lead to: the port
 * state, the order of the logged action types, the navigation mocks and the lists kept in
 * AsyncStorage. A test starts the app with a port matrix, dispatches actions, waits for `settle`
 * and reads the state again. The ports and routes are shared by the tests, so expected codes
 * follow from who serves whom and from the order of the city names. Storage, translations and
 * spies are reset around each test, because start-up reads what an earlier run stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoggingStore } from '../../../scripts/test/loggingStore';
import * as T from '../../core/ActionTypes';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import {
  componentToPortPickerScreen,
  favPortOperations,
  organizeShowPortList,
  searchPorts,
  setPort,
  switchPorts,
} from './portActions';
import type { PortMatrixRecord, ShowPortList } from './portTypes';
import { portWatcher, SHOW_PORT_LIST_KEY } from './portWatcher';

const storedText = () => AsyncStorage.getItem(SHOW_PORT_LIST_KEY);
const storeText = (text: string) => AsyncStorage.setItem(SHOW_PORT_LIST_KEY, text);

const ports = [
  { code: 'ABV', portName: 'Nnamdi Azikiwe', cityName: 'Abuja', countryName: 'Nigeria' },
  { code: 'ALA', portName: 'Almaty Intl', cityName: 'Almaty', countryName: 'Kazakhstan' },
  { code: 'NQZ', portName: 'Nursultan Nazarbayev', cityName: 'Astana', countryName: 'Kazakhstan' },
  { code: 'IST', portName: 'Istanbul Airport', cityName: 'Istanbul', countryName: 'Turkey' },
  { code: 'LOS', portName: 'Murtala Muhammed', cityName: 'Lagos', countryName: 'Nigeria' },
  { code: 'LHR', portName: 'Heathrow', cityName: 'London', countryName: 'United Kingdom' },
  { code: 'EVN', portName: 'Zvartnots', cityName: 'Yerevan', countryName: 'Armenia' },
];

/**
 * Arrival ports get a bare code, so the names and the city order seen in an arrival list must come
 * from a look-up in `ports`. The code itself must be in `ports`, or reading its names throws.
 */
function named(code: string, arrPorts?: string[]): PortMatrixRecord {
  const port = ports.find((p) => p.code === code)!;
  return {
    port: code,
    portName: port.portName,
    cityName: port.cityName,
    countryName: port.countryName,
    ...(arrPorts ? { arrPorts: arrPorts.map((a) => ({ port: a })) } : {}),
  };
}

// Sorted by city, as start-up keeps it. EVN is served but is no departure airport.
const portMatrix = [
  named('ABV', ['LOS', 'ALA']),
  named('ALA', ['NQZ', 'EVN', 'IST', 'LHR']),
  named('NQZ', ['ALA']),
  named('IST', ['ALA', 'LOS']),
  named('LOS', ['ABV', 'LHR', 'IST']),
  named('LHR', ['LOS', 'ALA']),
];
/**
 * Gives the matrix's own row object, which has no `starred` field.
 */
const row = (code: string) => portMatrix.find((r) => r.port === code)!;

const titles = {
  port_recent: 'RECENT',
  port_favourite: 'Favourite',
  port_all_airports: 'All Cities',
  header_port_select_departure: 'SELECT DEPARTURE AIRPORT',
  header_port_select_return: 'SELECT RETURN AIRPORT',
};

// What the store should hold: the lists without the departure legs' all-airports rows, which are
// the port matrix that the reference-data cache holds already.
function lean(lists: ShowPortList) {
  // The round trip through JSON copies the lists, so emptying the rows below leaves the store's
  // shared rows alone, and it drops undefined fields just as writing to storage does.
  const copy = JSON.parse(JSON.stringify(lists));
  for (const leg of copy.departure) leg[2].data = [];
  return copy;
}
const storedLists = async () => JSON.parse((await storedText())!);

/**
 * A timer callback runs after the promise callbacks already queued, which lets the workflow's
 * chained steps finish. Assertions made without this wait could still see the old state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const codes = (rows: PortMatrixRecord[] | undefined) => rows?.map((r) => r.port);

async function startApp(matrix: PortMatrixRecord[] = portMatrix) {
  const { store, log: seen, runner } = createLoggingStore();
  // The watcher has to be running before the first dispatch, and the ports and matrix have to be
  // in the store before the lists are requested, because the departure legs are built from them.
  const task = runner.run(portWatcher);
  store.dispatch({ type: T.INITIAL_SET_INITIAL_DATA, payload: { ports, portMatrix: matrix } });
  store.dispatch({ type: T.SHOW_PORT_LIST_OPERATIONS, payload: { needUpdate: true } });
  await settle();
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  // Read afresh on each call, since a change replaces the lists object. The cast hides that the
  // value is null while the lists are unbuilt.
  const lists = () => store.getState().port.showPortList as ShowPortList;
  async function pick(type: 'departure' | 'return', record: PortMatrixRecord, leg = 0) {
    // `setPort` carries no leg number, so the leg is selected first; otherwise the pick would land
    // on whichever leg was selected last.
    store.dispatch({ type: T.BK_SET_SELECTED_COMPONENT_INDEX, payload: leg });
    store.dispatch(setPort(record, type, navigation));
    await settle();
  }
  // `from` is the log length noted before the step under test, so the result covers that step
  // alone, the test's own dispatches included.
  const typesSince = (from: number) => seen.slice(from).map((a) => a.type);
  // Usable only once a departure has been picked for leg `k`: until then there is no arrival leg,
  // and at start-up no `return` list at all.
  const returnLeg = (k = 0) => lists().return![k]!;
  return { store, seen, task, navigation, lists, returnLeg, pick, typesSince };
}

let app: Awaited<ReturnType<typeof startApp>>;

beforeEach(async () => {
  // Lists left by an earlier test would be read at start-up and restored instead of fresh ones
  // being built.
  await AsyncStorage.clear();
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(titles));
});

afterEach(() => {
  // Stops the watcher of the finished test. The optional call covers a first test that failed
  // before `app` was assigned.
  app?.task.cancel();
  vi.restoreAllMocks();
});

describe('picker lists at start-up', () => {
  it('builds two departure legs with empty recent and favourite sections and every port, and stores them', async () => {
    app = await startApp();
    const lists = app.lists();
    expect(lists.departure).toHaveLength(2);
    expect(lists.return).toBeUndefined();
    for (const leg of lists.departure) {
      // `toEqual` would fail on an extra `starred: false`, so a first build must use the matrix
      // rows as they are, not starred copies.
      expect(leg).toEqual([
        { key: 'RECENT', data: [], isDisplay: true, showStar: false },
        { key: 'Favourite', data: [], isDisplay: true, showStar: true },
        { key: 'All Cities', data: portMatrix, isDisplay: true, showStar: true },
      ]);
    }
    expect(await storedLists()).toEqual(lean(lists));
  });

  it('shows every port again from lean stored lists, with or without a rebuild', async () => {
    app = await startApp();
    app.store.dispatch(favPortOperations('departure', row('IST')));
    await settle();
    const before = app.lists();
    app.task.cancel();
    // Each round is a restart with a new store over the same storage. The rows were stored empty,
    // so both settings of `needUpdate` must refill them from the matrix.
    for (const needUpdate of [true, false]) {
      const { store, runner } = createLoggingStore();
      const task = runner.run(portWatcher);
      store.dispatch({ type: T.INITIAL_SET_INITIAL_DATA, payload: { ports, portMatrix } });
      store.dispatch({ type: T.SHOW_PORT_LIST_OPERATIONS, payload: { needUpdate } });
      await settle();
      const lists = store.getState().port.showPortList as ShowPortList;
      lists.departure.forEach((leg, v) => {
        // The earlier rows include the star on IST, so the refill has to restore stars from the
        // stored favourites as well as the rows.
        expect(leg[2].data).toEqual(before.departure[v][2].data);
        expect(codes(leg[1].data)).toEqual(['IST']);
      });
      task.cancel();
    }
  });

  it('builds and shows the lists when the store refuses to keep them', async () => {
    // A full store at start-up costs only persistence: the lists still reach the state and no
    // error action is dispatched. A failed write after a pick is treated differently, as tested
    // under recent ports.
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    app = await startApp();
    for (const leg of app.lists().departure) expect(codes(leg[2].data)).toEqual(codes(portMatrix));
    expect(app.seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(false);
  });

  // The three texts fail at different depths: one does not parse, one parses to something that is
  // no object, and one is an object whose `departure` cannot be mapped. In each case
  // `showPortList` stays null.
  it.each([
    ['not JSON', '{not json'],
    ['a number', '5'],
    ['an object without departure legs', '{"departure":null}'],
  ])('leaves the lists unbuilt when the stored text is %s', async (_case, text) => {
    await storeText(text);
    app = await startApp();
    expect(app.lists()).toBeNull();
    expect(app.seen.some((a) => a.type === T.SET_SHOW_PORT_LIST)).toBe(false);
  });
});

describe('recent ports', () => {
  it('keeps at most three departures, newest first, and a re-pick does not move one', async () => {
    app = await startApp();
    for (const code of ['ALA', 'NQZ', 'IST', 'LOS']) await app.pick('departure', row(code));
    // After three picks the list is IST, NQZ, ALA; LOS goes in front and pushes out ALA, the
    // oldest. Both legs share the result although the picks were made on leg 0.
    for (const leg of app.lists().departure) expect(codes(leg[0].data)).toEqual(['LOS', 'IST', 'NQZ']);
    // IST is already in second place and stays there; moving it to the front would give IST, LOS,
    // NQZ.
    await app.pick('departure', row('IST'));
    for (const leg of app.lists().departure) expect(codes(leg[0].data)).toEqual(['LOS', 'IST', 'NQZ']);
    expect(await storedLists()).toEqual(lean(app.lists()));
  });

  it('takes a chosen arrival only when it is also a departure airport', async () => {
    app = await startApp();
    await app.pick('departure', row('LOS'));
    const arrivals = app.returnLeg()[2].data;
    await app.pick('return', arrivals.find((r) => r.port === 'LHR')!);
    // LHR has a matrix row of its own, so it joins the recent departures ahead of LOS.
    expect(codes(app.lists().departure[0][0].data)).toEqual(['LHR', 'LOS']);
    // The recent arrivals of the leg are the recent departures its departure serves.
    expect(codes(app.returnLeg()[0].data)).toEqual(['LHR']);

    await app.pick('departure', row('ALA'));
    const evn = app.returnLeg()[2].data.find((r) => r.port === 'EVN')!;
    await app.pick('return', evn);
    // ALA was added by its own pick, while EVN has no matrix row and is left out. The arrival is
    // still stored and the date picker still opens.
    expect(codes(app.lists().departure[0][0].data)).toEqual(['ALA', 'LHR', 'LOS']);
    expect(app.store.getState().port.arrPortList[0].port).toBe('EVN');
    expect(app.store.getState().port.isDatePickerVisible).toBe(true);
  });

  it('survive a restart as the current matrix records, a port no longer served dropping out', async () => {
    app = await startApp();
    for (const code of ['IST', 'NQZ', 'ALA']) await app.pick('departure', row(code));
    app.task.cancel();
    // Titles stored by an older run are translated again where a section has rows.
    const stored = JSON.parse((await storedText())!);
    // Marks each stored title, so that a title translated again can be told from one that was
    // merely kept.
    for (const leg of stored.departure) for (const section of leg) section.key = 'OLD';
    await storeText(JSON.stringify(stored));

    const renamed = portMatrix.filter((r) => r.port !== 'NQZ').map((r) => ({ ...r, cityName: `${r.cityName}!` }));
    app = await startApp(renamed);
    for (const leg of app.lists().departure) {
      // The stored order was ALA, NQZ, IST. NQZ has no row in the new matrix and drops out; the
      // other two keep their order.
      expect(codes(leg[0].data)).toEqual(['ALA', 'IST']);
      expect(leg[0].data[0].cityName).toBe('Almaty!');
      // The favourite section has no rows, so it keeps its stored title, while the all-airports
      // title is translated whatever the section holds.
      expect(leg.map((s) => s.key)).toEqual(['RECENT', 'OLD', 'All Cities']);
      expect(codes(leg[2].data)).toEqual(codes(renamed));
    }
    expect(await storedLists()).toEqual(lean(app.lists()));
  });

  it('reports a failed write and keeps the lists as they were', async () => {
    app = await startApp();
    const before = app.lists();
    // Set after start-up, so that only the write caused by the pick fails.
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await app.pick('departure', row('ALA'));
    expect(app.seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(true);
    expect(codes(app.lists().departure[0][0].data)).toEqual([]);
    expect(app.lists().departure).toEqual(before.departure);
  });
});

describe('choosing a departure', () => {
  it('puts in order, clears only this leg’s arrival and builds its arrival list by city', async () => {
    app = await startApp();
    // Both lists are put in directly, without the workflow, so that leg 1 has values that the pick
    // on leg 0 must leave alone.
    app.store.dispatch({ type: T.SET_DEP_PORT_LIST, payload: [row('LOS'), row('ALA')] });
    app.store.dispatch({ type: T.SET_ARR_PORT_LIST, payload: [{ port: 'LHR' }, { port: 'IST' }] });
    const from = app.seen.length;
    await app.pick('departure', row('ALA'), 0);

    // The whole sequence is compared, so an additional or reordered action fails the test. The new
    // lists are put last, after the arrivals and the recent ports they depend on.
    expect(app.typesSince(from)).toEqual([
      T.BK_SET_SELECTED_COMPONENT_INDEX,
      T.SET_PORTS,
      T.SET_DEP_PORT_LIST,
      T.SET_ARR_PORT_LIST,
      T.UPDATE_ARR_PORTS_BY_DEPARTURE_SELECTION,
      T.RECENT_PORTS,
      T.BK_FLIGHT_SEARCH_VALIDATION,
      T.SET_SHOW_PORT_LIST,
    ]);
    const port = app.store.getState().port;
    expect(codes(port.depPortList)).toEqual(['ALA', 'ALA']);
    // The cleared leg becomes an empty record instead of being removed, which keeps leg 1's
    // arrival at index 1.
    expect(port.arrPortList).toEqual([{}, { port: 'IST' }]);
    expect(app.navigation.goBack).toHaveBeenCalledTimes(1);
    // ALA serves NQZ, EVN, IST, LHR: sorted by city Astana, Istanbul, London, Yerevan, with names.
    expect(codes(port.arrPortsByDepartureSelection[0]!)).toEqual(['NQZ', 'IST', 'LHR', 'EVN']);
    expect(port.arrPortsByDepartureSelection[0]![0]).toMatchObject({ cityName: 'Astana', starred: false });
    expect(codes(app.returnLeg()[2].data)).toEqual(['NQZ', 'IST', 'LHR', 'EVN']);
  });

  it('without built lists stores the departure and clears the arrival, staying on the picker', async () => {
    // Text that is not JSON leaves the lists unbuilt, which is the state this test needs.
    await storeText('broken');
    app = await startApp();
    app.store.dispatch({ type: T.SET_ARR_PORT_LIST, payload: [{ port: 'LHR' }] });
    await app.pick('departure', row('LOS'));
    expect(codes(app.store.getState().port.depPortList)).toEqual(['LOS']);
    // Here the list ends up empty, without the empty record that the pick with built lists leaves
    // for the leg.
    expect(app.store.getState().port.arrPortList).toEqual([]);
    expect(app.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('choosing an arrival', () => {
  it('for a later leg leaves an empty entry for an earlier leg without one', async () => {
    app = await startApp();
    // Only leg 1 gets a departure, so leg 0 has neither a departure nor an arrival when the
    // arrival is stored.
    await app.pick('departure', row('LOS'), 1);
    const lagosArrival = app.returnLeg(1)[2].data.find((r) => r.port === 'IST')!;
    await app.pick('return', lagosArrival, 1);
    // The empty record fills index 0, so that the arrival stands at its leg's own index.
    expect(app.store.getState().port.arrPortList).toEqual([{}, lagosArrival]);
    expect(app.navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('switching a leg’s ports', () => {
  it('does nothing when the arrival is no departure airport or no arrival list was built', async () => {
    app = await startApp();
    // LHR is a departure airport, so the missing arrival list is the only thing that stops this
    // switch. The ports are put in directly because a pick would build that list.
    app.store.dispatch({ type: T.SET_DEP_PORT_LIST, payload: [row('ALA')] });
    app.store.dispatch({ type: T.SET_ARR_PORT_LIST, payload: [row('LHR')] });
    let from = app.seen.length;
    app.store.dispatch(switchPorts(0));
    await settle();
    expect(app.typesSince(from)).toEqual([T.SWITCH_PORTS]);

    await app.pick('departure', row('ALA'));
    // Now the arrival list exists, but EVN has no matrix row and so cannot become a departure.
    const evn = app.returnLeg()[2].data.find((r) => r.port === 'EVN')!;
    await app.pick('return', evn);
    const before = app.store.getState().port;
    from = app.seen.length;
    app.store.dispatch(switchPorts(0));
    await settle();
    expect(app.typesSince(from)).toEqual([T.SWITCH_PORTS]);
    // Identity, not equality: the reducer makes a new object for each port action it handles, so
    // the same object means that none was handled.
    expect(app.store.getState().port).toBe(before);
  });

  it('swaps the ports and rebuilds the arrival lists for the new departure', async () => {
    app = await startApp();
    await app.pick('departure', row('ALA'));
    await app.pick('return', app.returnLeg()[2].data.find((r) => r.port === 'LHR')!);
    // Kept to show below that a switch changes the lists in the store only and writes nothing to
    // storage.
    const stored = await storedText();
    const from = app.seen.length;
    app.store.dispatch(switchPorts(0));
    await settle();

    expect(app.typesSince(from)).toEqual([
      T.SWITCH_PORTS,
      T.SET_SHOW_PORT_LIST,
      T.UPDATE_ARR_PORTS_BY_DEPARTURE_SELECTION,
      T.SET_DEP_PORT_LIST,
      T.SET_ARR_PORT_LIST,
    ]);
    const port = app.store.getState().port;
    expect(port.depPortList[0].port).toBe('LHR');
    expect(port.arrPortList[0].port).toBe('ALA');
    // LHR serves LOS and ALA: Almaty, Lagos by city.
    expect(codes(port.arrPortsByDepartureSelection[0]!)).toEqual(['ALA', 'LOS']);
    expect(codes(app.returnLeg()[2].data)).toEqual(['ALA', 'LOS']);
    // The recent departures are LHR and ALA; of these LHR serves only ALA.
    expect(codes(app.returnLeg()[0].data)).toEqual(['ALA']);
    expect(await storedText()).toBe(stored);

    // A later arrival search works on the new departure's arrivals.
    app.store.dispatch(searchPorts('lag', 'return'));
    await settle();
    // Lagos is found only among LHR's arrivals. The former departure ALA serves no port matching
    // "lag", so a search over outdated arrivals would come back empty.
    expect(codes(app.returnLeg()[2].data)).toEqual(['LOS']);
  });
});

describe('searching the picker', () => {
  it('hides recent and favourite sections while a text is searched and restores them', async () => {
    app = await startApp();
    await app.pick('departure', row('ALA'));
    app.store.dispatch(searchPorts('lo', 'departure'));
    await settle();
    let leg = app.lists().departure[0];
    expect(leg.map((s) => s.isDisplay)).toEqual([false, false, true]);
    // Lagos by code and city, London by city; "lo" in any case.
    expect(codes(leg[2].data)).toEqual(['LOS', 'LHR']);
    // The search belongs to the selected leg; the other departure leg keeps its sections shown.
    expect(app.lists().departure[1][0].isDisplay).toBe(true);

    app.store.dispatch(searchPorts('HEATH', 'departure'));
    await settle();
    expect(codes(app.lists().departure[0][2].data)).toEqual(['LHR']);

    // The right-to-left marks and the zero-width space inside the word are ignored. The previous
    // search had left only LHR, so finding LOS also shows that a search starts from the whole
    // matrix, not from the last result.
    app.store.dispatch(searchPorts('\u200f La\u200bgos \u200f', 'departure'));
    await settle();
    expect(codes(app.lists().departure[0][2].data)).toEqual(['LOS']);

    // Spaces and invisible marks alone are no search.
    app.store.dispatch(searchPorts(' \u200b ', 'departure'));
    await settle();
    expect(app.lists().departure[0].map((s) => s.isDisplay)).toEqual([true, true, true]);

    app.store.dispatch(searchPorts('', 'departure'));
    await settle();
    leg = app.lists().departure[0];
    expect(leg.map((s) => s.isDisplay)).toEqual([true, true, true]);
    expect(leg[2].data).toEqual(portMatrix);
  });

  it('stores complete, shown lists when a port is picked during a search, and the restore undoes it', async () => {
    app = await startApp();
    app.store.dispatch(searchPorts('ist', 'departure'));
    await settle();
    // The search leaves IST as the first row, so this picks from filtered rows while the recent
    // and favourite sections are hidden.
    await app.pick('departure', app.lists().departure[0][2].data[0]);
    const stored: ShowPortList = JSON.parse((await storedText())!);
    for (const leg of stored.departure) {
      expect(leg.every((s) => s.isDisplay)).toBe(true);
      // Empty because of the stored form, not because of the search: the rows are taken from the
      // matrix again on reading.
      expect(leg[2].data).toEqual([]);
    }
    expect(codes(app.lists().departure[1][2].data)).toEqual(codes(portMatrix));
    expect(codes(stored.departure[0][0].data)).toEqual(['IST']);

    // IST serves ALA and LOS, and neither has "aba" in its code, airport name or city, so the
    // arrival rows become empty.
    app.store.dispatch(searchPorts('aba', 'return'));
    await settle();
    expect(app.returnLeg()[2].data).toEqual([]);
    app.store.dispatch(organizeShowPortList());
    await settle();
    expect(app.returnLeg().every((s) => s.isDisplay)).toBe(true);
    // The rows come back from the arrivals kept for the leg, in city order: Almaty, Lagos.
    expect(codes(app.returnLeg()[2].data)).toEqual(['ALA', 'LOS']);
  });

  it('changes nothing for a leg whose arrival lists were never built', async () => {
    app = await startApp();
    const before = app.lists();
    app.store.dispatch({ type: T.BK_SET_SELECTED_COMPONENT_INDEX, payload: 1 });
    app.store.dispatch(searchPorts('a', 'return'));
    await settle();
    // The same object must remain, so a search with nothing to go through may not even put an
    // equal copy.
    expect(app.lists()).toBe(before);
  });
});

describe('opening the picker and favourites', () => {
  it('sets the leg and opens the picker with the title of its type', async () => {
    app = await startApp();
    app.store.dispatch(componentToPortPickerScreen('return', 1, app.navigation, 'booking'));
    await settle();
    expect(app.store.getState().booking.selectedComponentIndex).toBe(1);
    expect(app.navigation.navigate).toHaveBeenCalledWith('PortPickerScreen', {
      title: 'SELECT RETURN AIRPORT',
      selectType: 'return',
      tabBarVisible: false,
    });
  });

  // Run twice on the same matrix row, which has no `starred` field either time. Whether the port
  // is added or removed must therefore depend on the favourite list, not on the row passed in.
  it('toggles a favourite in every departure leg and stars its row', async () => {
    app = await startApp();
    app.store.dispatch(favPortOperations('departure', row('IST')));
    await settle();
    for (const leg of app.lists().departure) {
      expect(codes(leg[1].data)).toEqual(['IST']);
      expect(leg[2].data.filter((r) => r.starred).map((r) => r.port)).toEqual(['IST']);
    }
    app.store.dispatch(favPortOperations('departure', row('IST')));
    await settle();
    for (const leg of app.lists().departure) {
      expect(leg[1].data).toEqual([]);
      expect(leg[2].data.some((r) => r.starred)).toBe(false);
    }
    // The removal has to reach storage too, or the favourite would return at the next start.
    expect(JSON.parse((await storedText())!).departure[0][1].data).toEqual([]);
  });
});
