/*
 * Turns a passenger's service requests into one upper-case line and shows it in small type. The
 * connected component gets the content records from the store and the requests from its parent;
 * buildSsrLine drops the skipped codes, asks partOf for the wording of each remaining entry and
 * joins the results. An undefined answer from partOf means the entry has nothing to show, and it
 * then adds neither text nor separator.
 */
import { memo } from 'react';
import { connect } from 'react-redux';
import { CustomText } from '../components/CustomText';
import { AppConstants } from '../core/AppConstants';
import { translateText as text } from '../core/i18n/translate';
import { selectCmsSsrData } from '../core/initial/initialSelectors';
import { normalizeSize } from '../core/normalize/normalizeSize';
import type { RootState } from '../core/rootState';

/** A service request as the summary line reads it. */
export type SsrEntry = { code?: string; group?: string; explanation?: string; [field: string]: unknown };

type ContentRecord = { ssrContentList?: Record<string, { ssrText?: string } | undefined> };
export type CmsSsrData = Record<string, ContentRecord | undefined>;

const { SSR_GROUP_NAMES: GROUPS, WCH_CODES } = AppConstants;
const SKIPPED_CODES = new Set<string>([GROUPS.BNDL, GROUPS.BPNY]);
const CONTENT_GROUPS = new Set<string>([GROUPS.PET, GROUPS.CATERING, GROUPS.SPEQ, GROUPS.VIP]);
const SUPPORT_KEYS: Record<string, string> = {
  [WCH_CODES.WCHR]: 'ssr_wchr_support',
  [WCH_CODES.WCHS]: 'ssr_wchs_support',
  [WCH_CODES.WCHC]: 'ssr_wchc_support',
  [WCH_CODES.BLND]: 'ssr_blind_support',
  [WCH_CODES.DEAF]: 'ssr_deaf_support',
};
const SEPARATOR = ' - ';

function partOf(entry: SsrEntry, cmsSsrData: CmsSsrData | undefined): string | undefined {
  const { group, code = '' } = entry;
  if (group === GROUPS.SEAT) return `${text('ssr_info_seat')}: ${entry.explanation ?? ''}`;
  if (group === GROUPS.BAG) return `${text('ssr_info_bag')}: ${entry.explanation ?? ''}`;
  if (group && CONTENT_GROUPS.has(group)) {
    const record = cmsSsrData?.[group];
    // An empty record counts as no content, so the entry falls back to its own explanation.
    const list = record && Object.keys(record).length > 0 ? record.ssrContentList : undefined;
    if (list && typeof list === 'object') {
      // hasOwn keeps a code such as "constructor" from matching an inherited property. A code
      // missing from the list drops the entry, while a listed code without ssrText gives an empty
      // text, which still counts as a part.
      return Object.hasOwn(list, code) ? (list[code]?.ssrText ?? '') : undefined;
    }
    return entry.explanation ?? '';
  }
  const key = SUPPORT_KEYS[code];
  return key ? text(key) : undefined;
}

/**
 * The one-line text of a passenger's services on one flight. Reads the given list only: it belongs to the
 * store and is never changed here.
 */
export function buildSsrLine(
  ssrInfo: readonly SsrEntry[] | string | null | undefined,
  cmsSsrData?: CmsSsrData,
): string {
  // Null, undefined and a plain string all give an empty line.
  if (!Array.isArray(ssrInfo)) return '';
  const kept = ssrInfo.filter((entry) => entry && !SKIPPED_CODES.has(entry.code ?? ''));
  let line = '';
  kept.forEach((entry, i) => {
    const part = partOf(entry, cmsSsrData);
    if (part === undefined) return;
    line += part;
    if (i < kept.length - 1) line += SEPARATOR;
  });
  // A separator is added whenever another entry follows, even one that yields nothing: parts "A"
  // and undefined leave "A - ", which is cut to "A" here.
  if (line.endsWith(SEPARATOR)) line = line.slice(0, -SEPARATOR.length);
  return line.toUpperCase();
}

export type SsrSummaryLineProps = { ssrInfo?: readonly SsrEntry[] | string | null; cmsSsrData?: CmsSsrData };

function SsrSummaryLineView({ ssrInfo, cmsSsrData }: SsrSummaryLineProps) {
  return (
    <CustomText
      testID="ssrSummaryLine"
      label={buildSsrLine(ssrInfo, cmsSsrData)}
      fontSize={10}
      style={{ marginTop: normalizeSize(6) }}
    />
  );
}

const mapStateToProps = (state: RootState) => ({ cmsSsrData: selectCmsSsrData(state) });

export const SsrSummaryLine = connect(mapStateToProps)(memo(SsrSummaryLineView));
export default SsrSummaryLine;
