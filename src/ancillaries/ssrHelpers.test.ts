import { describe, expect, it } from 'vitest';
import { getWchData } from './ssrHelpers';
import type { AvailSsr, SegmentSsrAvailability } from './ssrReducer';

const item = (code: string, explanation = code): AvailSsr => ({ ssrType: 'OTH', code, group: 'OTH', explanation });
const seg = (segmentId: string, ...items: AvailSsr[]): SegmentSsrAvailability => ({
  segmentId,
  availSsrs: items,
  bundleSsrs: [],
});

describe('getWchData', () => {
  it.each([
    ['no catalogue', [], [], []],
    [
      'one segment: wheelchairs apart from the rest',
      [seg('S1', item('BLND'), item('WCHR'), item('DEAF'), item('WCHC'))],
      ['WCHR', 'WCHC'],
      ['BLND', 'DEAF'],
    ],
    [
      'a wheelchair code missing on one segment is dropped',
      [seg('S1', item('WCHR'), item('WCHS'), item('BLND')), seg('S2', item('WCHS'), item('BLND'))],
      ['WCHS'],
      ['BLND'],
    ],
    [
      'order of first appearance',
      [seg('S1', item('DEAF'), item('BLND')), seg('S2', item('BLND'), item('DEAF'))],
      [],
      ['DEAF', 'BLND'],
    ],
  ])('%s', (_name, catalogue, wheelChair, other) => {
    const result = getWchData(catalogue as SegmentSsrAvailability[]);
    expect(result.wheelChairList.map((i) => i.code)).toEqual(wheelChair);
    expect(result.wchList.map((i) => i.code)).toEqual(other);
  });

  it('keeps the last occurrence of a code', () => {
    const result = getWchData([seg('S1', item('WCHR', 'first')), seg('S2', item('WCHR', 'second'))]);
    expect(result.wheelChairList).toEqual([item('WCHR', 'second')]);
  });
});
