import type { AvailSsr, SegmentSsrAvailability, WchData } from './ssrReducer';

const WHEELCHAIR_CODES = new Set(['WCHC', 'WCHR', 'WCHS']);

/**
 * The special-assistance offers of a new booking: only codes offered once on every segment stay,
 * as the last item seen for the code, in the order their codes first appeared.
 */
export function getWchData(catalogue: SegmentSsrAvailability[]): WchData {
  const wheelChair = new Map<string, { count: number; item: AvailSsr }>();
  const other = new Map<string, { count: number; item: AvailSsr }>();
  for (const element of catalogue ?? []) {
    for (const item of element.availSsrs ?? []) {
      const table = WHEELCHAIR_CODES.has(item.code) ? wheelChair : other;
      const seen = table.get(item.code);
      table.set(item.code, { count: (seen?.count ?? 0) + 1, item });
    }
  }
  const segments = (catalogue ?? []).length;
  const kept = (table: Map<string, { count: number; item: AvailSsr }>) =>
    [...table.values()].filter((entry) => entry.count === segments).map((entry) => entry.item);
  return { wheelChairList: kept(wheelChair), wchList: kept(other) };
}
