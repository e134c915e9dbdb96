import { translateText } from '../../core/i18n/translate';
import { modifyPortMatrix } from './portRecords';
import type { PortMatrixRecord, PortPickerLeg, PortPickerSection, PortRecord, ShowPortList } from './portTypes';

export { getPortObjectByCode } from './portNames';

export const RECENT_TITLE_KEY = 'port_recent';
export const FAVOURITE_TITLE_KEY = 'port_favourite';
export const ALL_AIRPORTS_TITLE_KEY = 'port_all_airports';

/** Section positions within a picker leg. */
export const RECENT = 0;
export const FAVOURITE = 1;
export const ALL_AIRPORTS = 2;

export const title = translateText;

export function deepCopy<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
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
    generatePortPickerShowArray(title(ALL_AIRPORTS_TITLE_KEY), deepCopy(portMatrix), true, true),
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
      generatePortPickerShowArray(title(ALL_AIRPORTS_TITLE_KEY), deepCopy(arrivals), true, true),
    ],
  };
}

/**
 * A copy of the lists with any search undone: every section shown, the departure
 * legs holding the whole matrix and each built arrival leg its departure's arrivals.
 */
export function undoSearch(
  lists: ShowPortList | null | undefined,
  portMatrix: PortMatrixRecord[],
  arrPortsByDepartureSelection: (PortMatrixRecord[] | null | undefined)[],
): ShowPortList | undefined {
  if (!lists) return undefined;
  const copy = deepCopy(lists);
  for (const leg of copy.departure ?? []) {
    if (!leg) continue;
    leg[RECENT].isDisplay = true;
    leg[FAVOURITE].isDisplay = true;
    leg[ALL_AIRPORTS].data = deepCopy(portMatrix);
  }
  copy.return?.forEach((leg, index) => {
    if (!leg) return;
    leg[RECENT].isDisplay = true;
    leg[FAVOURITE].isDisplay = true;
    // After a restart the stored arrival legs have no arrival source yet; keep their rows.
    const arrivals = arrPortsByDepartureSelection[index];
    if (arrivals) leg[ALL_AIRPORTS].data = deepCopy(arrivals);
  });
  return copy;
}

/**
 * The stored departure legs rebuilt from the current matrix: recent and favourite
 * ports that are no longer served drop out, and the titles are translated again.
 */
export function checkShowPortList(lists: ShowPortList, matrix: PortMatrixRecord[]): ShowPortList {
  const copy = deepCopy(lists);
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
    return deepCopy(next);
  });
  return copy;
}
