/*
 * Pins down the pure item helpers with plain literals, so no store or screen is involved. Three
 * things are covered: which items have to be paid, how a passenger's VIP list gains and loses
 * units, and how many units the booking's request map holds. Request maps are keyed by passenger
 * id and segment id, as in P1_S1.
 */
import { describe, expect, it } from 'vitest';
import { itemNeedsPayment, serverUnits } from './itemServiceHelpers';
import { addVipListToPassenger, deleteVipFromVipList } from './vip/VipListHelpers';

const eur = (value: number) => ({ value, currency: 'EUR' });

describe('needPayment of an item', () => {
  // The first and third rows fix the precedence: needPayment true wins even over free, while a
  // price of 10 counts for nothing once free is set.
  it.each([
    ['own flag set', { needPayment: true, free: true }, true],
    ['priced', { price: eur(10) }, true],
    ['free', { free: true, price: eur(10) }, false],
    ['in a bundle', { isBundle: true, price: eur(10) }, false],
    ['priced at 0', { price: eur(0) }, false],
    ['no price', {}, false],
  ])('%s', (_name, item, expected) => {
    expect(itemNeedsPayment(item as any)).toBe(expected);
  });
});

describe('VIP list helpers', () => {
  const entry = { segmentId: 'S1', ssrCode: 'PRIO', selectedValue: 1 };
  const saved = { ...entry, specialRequests: true };
  const other = { segmentId: 'S2', ssrCode: 'PRIO' };

  it('removes one unit of the code on the segment, an unsaved one first', () => {
    // Of the two matching elements the one without specialRequests goes, although the saved one
    // stands earlier in the list.
    expect(deleteVipFromVipList(entry, [saved, entry, other])).toEqual([saved, other]);
    expect(deleteVipFromVipList(entry, [saved, other])).toEqual([other]);
  });

  it('leaves a list without the item as it is', () => {
    expect(deleteVipFromVipList(entry, [other])).toEqual([other]);
    expect(deleteVipFromVipList(entry, [])).toEqual([]);
  });

  it('gives the passenger a code map of the requests, one element per unit, counting the paid', () => {
    const requests = {
      P1_S1: [
        { code: 'PRIO', group: 'VIP', selectedValue: 2, needPayment: false },
        { code: 'LNGE', group: 'VIP', needPayment: true },
      ],
    };
    // LNGE already has an entry here, so its request must not be counted again.
    const passenger = { id: 'P1', passengerType: 'ADLT', vipList: { LNGE: { data: [], soldCount: 0 } } };
    const result = addVipListToPassenger(passenger, requests, { id: 'S1' }, [
      { code: 'PRIO', ssrType: 'VIP', group: 'VIP' },
      { code: 'LNGE', ssrType: 'VIP', group: 'VIP' },
    ]);
    // One request with selectedValue 2 becomes two elements, and needPayment false counts both as
    // sold.
    expect(result.vipList.PRIO.data).toHaveLength(2);
    expect(result.vipList.PRIO.soldCount).toBe(2);
    expect(result.vipList.LNGE).toEqual({ data: [], soldCount: 0 });
    // The helper must work on a copy; the passenger passed in keeps its old map.
    expect(passenger.vipList).not.toHaveProperty('PRIO');
  });
});

describe('units the booking holds', () => {
  it('sums selectedValue over the code, a request without one counting once', () => {
    const requests = {
      P1_S1: [
        { code: 'VGML', group: 'CATERING', selectedValue: 3 },
        { code: 'VGML', group: 'CATERING' },
        { code: 'CHML', group: 'CATERING', selectedValue: 1 },
      ],
    };
    // 3 from the first request plus 1 for the one without a value; CHML is another code.
    expect(serverUnits(requests, 'P1', 'S1', 'VGML')).toBe(4);
    expect(serverUnits(requests, 'P2', 'S1', 'VGML')).toBe(0);
    expect(serverUnits(undefined, 'P1', 'S1', 'VGML')).toBe(0);
  });
});
