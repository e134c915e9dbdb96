export interface SectionItemLayoutOptions<Item = unknown> {
  getItemHeight?: (item: Item, sectionIndex: number, itemIndex: number) => number;
  getSeparatorHeight?: (sectionIndex: number, itemIndex: number) => number;
  getSectionHeaderHeight?: (sectionIndex: number) => number;
  getSectionFooterHeight?: (sectionIndex: number) => number;
  listHeaderHeight?: number;
  listFooterHeight?: number;
}

export interface LayoutSection<Item = unknown> {
  data: readonly Item[];
}

export interface SlotLayout {
  index: number;
  length: number;
  offset: number;
}

const zero = () => 0;
const NO_ITEMS: readonly never[] = Object.freeze([]);

/**
 * The item-layout function of a sectioned list whose slot heights are known in advance. Slots as the section list
 * counts them: two of the list header's length, then per section its header, its items (each with the separator
 * below it, but the last) and a footer only when it has no items, then the list footer; past that the sections
 * repeat. It walks from the start on each call and allocates only its result.
 */
export function createSectionItemLayout<Item = unknown>(options: SectionItemLayoutOptions<Item> = {}) {
  const getItemHeight = options.getItemHeight ?? zero;
  const getSeparatorHeight = options.getSeparatorHeight ?? zero;
  const getSectionHeaderHeight = options.getSectionHeaderHeight ?? zero;
  const getSectionFooterHeight = options.getSectionFooterHeight ?? zero;
  const listHeaderHeight = options.listHeaderHeight ?? 0;
  const listFooterHeight = options.listFooterHeight ?? 0;

  return (sections: readonly LayoutSection<Item>[] | null | undefined, index: number): SlotLayout => {
    let length = listHeaderHeight;
    let offset = 0;
    let slot = 0;
    const list = sections ?? NO_ITEMS;
    while (slot < index) {
      offset += length;
      if (slot > 0) length = listFooterHeight;
      slot++;
      for (let s = 0; s < list.length && slot < index; s++) {
        offset += length;
        length = getSectionHeaderHeight(s);
        slot++;
        const data = list[s].data ?? NO_ITEMS;
        const k = data.length;
        for (let j = 0; j < k && slot < index; j++) {
          offset += length;
          length = getItemHeight(data[j], s, j) + (j < k - 1 ? getSeparatorHeight(s, j) : 0);
          slot++;
        }
        if (k === 0 && slot < index) {
          offset += length;
          length = getSectionFooterHeight(s);
          slot++;
        }
      }
    }
    return { index, length, offset };
  };
}
