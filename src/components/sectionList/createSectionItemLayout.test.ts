/*
 * Pins the slot arithmetic of `createSectionItemLayout` with small heights that can be added by
 * hand. A helper builds a layout with default heights that tests override, and another turns the
 * results into `[index, length, offset]` rows. The cases cover filled, empty and absent sections,
 * and indexes past the list footer.
 */
import { describe, expect, it } from 'vitest';
import { createSectionItemLayout } from './createSectionItemLayout';

const portPickerLayout = (overrides = {}) =>
  createSectionItemLayout<string>({
    // The first section's items are taller, so a wrong section index shows up in the lengths.
    getItemHeight: (_item, sectionIndex) => (sectionIndex === 0 ? 100 : 50),
    getSeparatorHeight: () => 1,
    getSectionHeaderHeight: () => 20,
    getSectionFooterHeight: () => 0,
    listHeaderHeight: 40,
    listFooterHeight: 0,
    ...overrides,
  });

const slots = (layout: ReturnType<typeof portPickerLayout>, sections: { data: string[] }[], count: number) =>
  Array.from({ length: count }, (_, index) => layout(sections, index)).map(({ index, length, offset }) => [
    index,
    length,
    offset,
  ]);

describe('createSectionItemLayout', () => {
  it('lays out the port picker with two sections', () => {
    const sections = [{ data: ['ALA', 'NQZ'] }, { data: ['IST'] }];
    // Slot 3 is the first item with its separator, 100 + 1 = 101. Slot 4 is the section's last
    // item and has none, so it ends at 201 + 100 = 301. Slot 7 is the list footer, and slot 8
    // starts over with the first header.
    expect(slots(portPickerLayout(), sections, 9)).toEqual([
      [0, 40, 0],
      [1, 40, 40],
      [2, 20, 80],
      [3, 101, 100],
      [4, 100, 201],
      [5, 20, 301],
      [6, 50, 321],
      [7, 0, 371],
      [8, 20, 371],
    ]);
  });

  it('gives an empty section a footer slot and wraps past the list footer', () => {
    const layout = portPickerLayout({ getItemHeight: () => 50, getSectionFooterHeight: () => 5, listFooterHeight: 7 });
    const sections = [{ data: [] }, { data: ['IST'] }];
    // The skipped slots end at 80 + 20 = 100, where the empty section's footer begins.
    expect(slots(layout, sections, 8).slice(3)).toEqual([
      [3, 5, 100],
      [4, 20, 105],
      [5, 50, 125],
      [6, 7, 175],
      [7, 20, 182],
    ]);
  });

  it('gives every slot length 0 at offset 0 without options', () => {
    const layout = createSectionItemLayout();
    const sections = [{ data: [1, 2] }, { data: [] }];
    // Slots 0 to 7 cover the list once, so 8 to 11 also check the repeat.
    for (let index = 0; index < 12; index++) expect(layout(sections, index)).toEqual({ index, length: 0, offset: 0 });
  });

  it('ends for a list without sections', () => {
    const layout = portPickerLayout({ listFooterHeight: 3 });
    expect(layout([], 0)).toEqual({ index: 0, length: 40, offset: 0 });
    expect(layout([], 1)).toEqual({ index: 1, length: 40, offset: 40 });
    // Each slot after the first two is the list footer again: 40 + 40 + 3 + 3 = 86.
    expect(layout([], 4)).toEqual({ index: 4, length: 3, offset: 86 });
  });
});
