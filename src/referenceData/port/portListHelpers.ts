import { translateText } from '../../core/i18n/translate';
import { normalizeSearchText } from '../search';
import { modifyPortMatrix } from './portRecords';
import type {
  PortMatrixRecord,
  PortPickerLeg,
  PortPickerSection,
  PortRecord,
  PortSelectType,
  ShowPortList,
} from './portTypes';

export { getPortObjectByCode } from './portNames';

export const RECENT_TITLE_KEY = 'port_recent';
export const FAVOURITE_TITLE_KEY = 'port_favourite';
export const ALL_AIRPORTS_TITLE_KEY = 'port_all_airports';

/** Section positions within a picker leg. */
export const RECENT = 0;
export const FAVOURITE = 1;
export const ALL_AIRPORTS = 2;

export const title = translateText;

/** The rows a picker's search goes through: every port for the departure, the leg's arrivals for the return. */
export function searchSourceOf(
  type: PortSelectType,
  matrix: PortMatrixRecord[],
  arrivalsByLeg: readonly (PortMatrixRecord[] | null | undefined)[],
  leg: number | undefined,
): PortMatrixRecord[] | undefined {
  if (type === 'departure') return matrix;
  return leg === undefined ? undefined : (arrivalsByLeg[leg] ?? undefined);
}

export function deepCopy<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

// The lists are treated as immutable: a change replaces the sections, legs and lists it touches and
// shares every other part, rows included. Copying the whole lists (each row holds its arrival ports)
// on every change made a large network slow to search and to pick from.

/** The lists with new leg arrays, so that a workflow may replace sections; sections and rows are shared. */
export function shallowLists(lists: ShowPortList): ShowPortList {
  const copy: ShowPortList = { ...lists, departure: lists.departure.map((leg) => (leg ? [...leg] : leg)) };
  if (lists.return) copy.return = lists.return.map((leg) => (leg ? [...leg] : leg));
  return copy;
}

// Code and names of a row as searches compare them, built once per row object.
const haystacks = new WeakMap<object, string[]>();

function haystackOf(row: PortMatrixRecord): string[] {
  let fields = haystacks.get(row);
  if (!fields) {
    fields = [];
    for (const field of [row.port, row.portName, row.cityName]) {
      if (typeof field === 'string') fields.push(normalizeSearchText(field));
    }
    haystacks.set(row, fields);
  }
  return fields;
}

/**
 * Builds the rows' search texts ahead of the first key, `batch` rows per macrotask so that no task
 * runs long; the answer stops what is left.
 */
export function prepareSearch(rows: readonly PortMatrixRecord[], batch = 1000): () => void {
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    const end = Math.min(rows.length, next + batch);
    for (; next < end; next++) if (rows[next]) haystackOf(rows[next]);
    if (next < rows.length) timer = setTimeout(step, 0);
  };
  timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

/** The rows, in their order, whose code, airport name or city name holds the text in any case. */
export function filterPorts(rows: readonly PortMatrixRecord[], text: string): PortMatrixRecord[] {
  const needle = normalizeSearchText(text);
  const found: PortMatrixRecord[] = [];
  for (const row of rows) {
    if (!row) continue;
    const fields = haystackOf(row);
    for (let i = 0; i < fields.length; i++) {
      if (fields[i].includes(needle)) {
        found.push(row);
        break;
      }
    }
  }
  return found;
}

/**
 * The lists as they are written to the device: each departure leg's all-airports rows are the port
 * matrix that the reference-data cache already holds, so they are stored empty and filled in again
 * from the matrix when read (`fillDepartureLegs`).
 */
export function storedForm(lists: ShowPortList): ShowPortList {
  return {
    ...lists,
    departure: lists.departure.map((leg) =>
      leg ? [leg[RECENT], leg[FAVOURITE], { ...leg[ALL_AIRPORTS], data: [] }] : leg,
    ),
  };
}

/** Stored lists with every departure leg's empty all-airports rows taken from the matrix again. */
export function fillDepartureLegs(lists: ShowPortList, matrix: PortMatrixRecord[]): ShowPortList {
  return {
    ...lists,
    departure: lists.departure.map((leg) => {
      if (!leg?.[ALL_AIRPORTS] || leg[ALL_AIRPORTS].data?.length > 0) return leg;
      const favourites = leg[FAVOURITE]?.data ?? [];
      return [leg[RECENT], leg[FAVOURITE], { ...leg[ALL_AIRPORTS], data: putStarToArrivalPorts(favourites, matrix) }];
    }),
  };
}

/** Whether a row of the list has the same code as the row. */
export function isPortInPortList(list: PortMatrixRecord[], row: PortMatrixRecord): boolean {
  return list.some((item) => item.port === row.port);
}

export function generatePortPickerShowArray(
  key: string,
  data: PortMatrixRecord[],
  isDisplay: boolean,
  showStar: boolean,
): PortPickerSection {
  return { key, data, isDisplay, showStar };
}

/** A leg's port entry that holds nothing: none at all, or an empty record. */
export function isEmptyRecord(record: unknown): boolean {
  return !record || (typeof record === 'object' && Object.keys(record).length === 0);
}

function withStar(row: PortMatrixRecord, starred: boolean): PortMatrixRecord {
  return { ...row, starred };
}

/** Each list's rows starred exactly when their code occurs in the other list. */
export function generateStarredArray(
  first: PortMatrixRecord[],
  second: PortMatrixRecord[],
): [PortMatrixRecord[], PortMatrixRecord[]] {
  return [
    first.map((row) => withStar(row, isPortInPortList(second, row))),
    second.map((row) => withStar(row, isPortInPortList(first, row))),
  ];
}

/** For each row of the order list, in that order, the rows of the pool with its code. */
export function decideReturnRecentPorts(pool: PortMatrixRecord[], order: PortMatrixRecord[]): PortMatrixRecord[] {
  return order.flatMap((wanted) => pool.filter((row) => row.port === wanted.port));
}

export const decideReturnFavPorts = decideReturnRecentPorts;

/** The list with `starred` set exactly on the rows whose code is among the favourites. */
export function putStarToArrivalPorts(favourites: PortMatrixRecord[], list: PortMatrixRecord[]): PortMatrixRecord[] {
  return list.map((row) => withStar(row, isPortInPortList(favourites, row)));
}

/** The last row of the list with the code. */
export function findLastByCode(list: PortMatrixRecord[], code: string | undefined): PortMatrixRecord | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].port === code) return list[i];
  return undefined;
}

/** A departure leg as first built: nothing recent, no favourites, every port. */
export function newDepartureLeg(portMatrix: PortMatrixRecord[]): PortPickerLeg {
  return [
    generatePortPickerShowArray(title(RECENT_TITLE_KEY), [], true, false),
    generatePortPickerShowArray(title(FAVOURITE_TITLE_KEY), [], true, true),
    generatePortPickerShowArray(title(ALL_AIRPORTS_TITLE_KEY), portMatrix, true, true),
  ];
}

/**
 * The arrival leg of a departure: the leg's recent and favourite departures that
 * it serves, and all its arrival ports sorted by city with the favourites starred.
 */
export function buildArrivalLeg(
  departureLeg: PortPickerLeg,
  departure: PortMatrixRecord,
  ports: PortRecord[] | string,
): { leg: PortPickerLeg; arrivals: PortMatrixRecord[] } {
  const arrPorts = departure.arrPorts;
  if (!Array.isArray(arrPorts)) throw new Error('The departure serves no arrival list');
  const recent = decideReturnRecentPorts(departureLeg[RECENT].data, arrPorts);
  const favourites = decideReturnFavPorts(departureLeg[FAVOURITE].data, arrPorts);
  const arrivals = modifyPortMatrix(putStarToArrivalPorts(favourites, arrPorts), ports);
  return {
    arrivals,
    leg: [
      generatePortPickerShowArray(title(RECENT_TITLE_KEY), recent, true, false),
      generatePortPickerShowArray(title(FAVOURITE_TITLE_KEY), favourites, true, true),
      generatePortPickerShowArray(title(ALL_AIRPORTS_TITLE_KEY), arrivals, true, true),
    ],
  };
}

/**
 * The lists with any search undone: every section shown, the departure legs holding the whole
 * matrix and each built arrival leg its departure's arrivals. Untouched parts are shared.
 */
export function undoSearch(
  lists: ShowPortList | null | undefined,
  portMatrix: PortMatrixRecord[],
  arrPortsByDepartureSelection: (PortMatrixRecord[] | null | undefined)[],
): ShowPortList | undefined {
  if (!lists) return undefined;
  const shown = (section: PortPickerSection) => (section.isDisplay ? section : { ...section, isDisplay: true });
  const undone = (leg: PortPickerLeg, rows: PortMatrixRecord[] | null | undefined): PortPickerLeg => [
    shown(leg[RECENT]),
    shown(leg[FAVOURITE]),
    rows ? { ...leg[ALL_AIRPORTS], data: rows } : leg[ALL_AIRPORTS],
  ];
  const copy: ShowPortList = {
    ...lists,
    departure: (lists.departure ?? []).map((leg) => (leg ? undone(leg, portMatrix) : leg)),
  };
  // After a restart the stored arrival legs have no arrival source yet; they keep their rows.
  if (lists.return) {
    copy.return = lists.return.map((leg, index) => (leg ? undone(leg, arrPortsByDepartureSelection[index]) : leg));
  }
  return copy;
}

/**
 * The stored departure legs rebuilt from the current matrix: recent and favourite
 * ports that are no longer served drop out, and the titles are translated again.
 */
export function checkShowPortList(lists: ShowPortList, matrix: PortMatrixRecord[]): ShowPortList {
  const copy = shallowLists(lists);
  copy.departure = copy.departure.map((leg) => {
    const next = [...leg];
    if (leg[RECENT].data.length > 0) {
      next[RECENT] = {
        ...leg[RECENT],
        key: title(RECENT_TITLE_KEY),
        data: decideReturnRecentPorts(matrix, leg[RECENT].data),
      };
    }
    if (leg[FAVOURITE].data.length > 0) {
      next[FAVOURITE] = {
        ...leg[FAVOURITE],
        key: title(FAVOURITE_TITLE_KEY),
        data: decideReturnFavPorts(matrix, leg[FAVOURITE].data),
      };
    }
    next[ALL_AIRPORTS] = {
      ...leg[ALL_AIRPORTS],
      key: title(ALL_AIRPORTS_TITLE_KEY),
      data: putStarToArrivalPorts(next[FAVOURITE].data, matrix),
    };
    return next;
  });
  return copy;
}
