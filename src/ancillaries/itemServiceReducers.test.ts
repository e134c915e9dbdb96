/*
 * Runs one set of checks over the vip, speq, catering and pet reducers, driven by a table that
 * names each slice's fields and action types. From a table row, `changes` builds the actions a
 * slice must answer and the fields each may touch, and the suite applies them to the row's `busy`
 * state. Because the whole slice is compared every time, a reducer that also alters some other
 * field fails. The remaining checks cover the starting record, the full reset and the action types
 * a slice has to ignore.
 */
import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../core/Action';
import * as T from '../core/ActionTypes';
import { cateringInitialState, cateringReducer } from './catering/cateringReducer';
import { petInitialState, petReducer } from './pet/petReducer';
import { speqInitialState, speqReducer } from './speq/speqReducer';
import { vipInitialState, vipReducer } from './vip/vipReducer';

// Actions as the test plants and records them, whether the store defines them or not.
type Action<P = any> = { type: string; payload?: P };

/**
 * Field names differ between services, so a slice is an open record and the expectations use
 * computed keys such as `[s.basket]`.
 */
type Slice = Record<string, unknown>;

// The item services share one make; each row names where a service departs from it.
type Service = {
  name: string;
  /**
   * The state is `any` because the four reducers each have their own state type and share this one
   * table.
   */
  reducer: (state: any, action: StoreAction) => Slice;
  initial: Slice;
  /**
   * Joined with a suffix to find an action type: VIP and RESET give VIP_RESET.
   */
  prefix: 'VIP' | 'SPEQ' | 'CATERING' | 'PET';
  /** The catalogue list and the type that replaces it; the pet slice has none. */
  list?: [field: string, type: string];
  basket: string;
  content: string;
  /**
   * The field and its value in the initial record: -1 for three services, 0 for catering.
   */
  position: [field: string, start: number];
  /** The loading flag's field; catering has neither it nor `buttonDisable`. */
  loading?: string;
  /** The type that empties the whole slice. */
  fullReset: string;
  /**
   * True when SET_SCREEN_INDEX must write `currentIndex` along with `screenIndex`. Where it is
   * false, `currentIndex` has to keep the 1 it has in `busy`.
   */
  screenIndexSetsCurrent: boolean;
  /** The field the selected-index type writes. */
  selected: string;
  /** Types the slice must leave alone. */
  ignored: string[];
  /** A slice in the middle of a service step. */
  busy: Slice;
};

/**
 * Each `busy` spreads the initial record first and then moves some fields off their start values,
 * which is what lets a reset or a stray write show up. A field added to a slice arrives here
 * through the spread, but the key count in the first test has to be raised for it.
 */
const services: Service[] = [
  {
    name: 'vip',
    reducer: vipReducer,
    initial: vipInitialState,
    prefix: 'VIP',
    list: ['vipList', T.VIP_SET_VIP_DATA],
    basket: 'vipBasket',
    content: 'vipData',
    position: ['vipSsrPosition', -1],
    loading: 'vipLoading',
    fullReset: T.VIP_RESET_PROPS,
    screenIndexSetsCurrent: true,
    selected: 'selectedIndex',
    ignored: [T.VIP_GET_VIP_DATA, T.VIP_ADD_BASKET, T.VIP_CLEAR_ALL, T.SPEQ_RESET_PROPS, T.RESET_SSR_PROPS, 'UNKNOWN'],
    busy: {
      ...vipInitialState,
      vipList: [{ segmentHasVipSsr: false }],
      vipBasket: [{ passengerId: 'P1', ssr: { ssrType: 'VIP', code: 'LNGE', group: 'VIP' }, segment: { id: 'S1' } }],
      currentIndex: 1,
      vipLoading: true,
      vipSsrPosition: 3,
      screenIndex: 1,
      selectedIndex: 2,
    },
  },
  {
    name: 'speq',
    reducer: speqReducer,
    initial: speqInitialState,
    prefix: 'SPEQ',
    list: ['speqList', T.SPEQ_SET_SPEQ_DATA],
    basket: 'speqBasket',
    content: 'speqData',
    position: ['speqSsrPosition', -1],
    loading: 'speqLoading',
    fullReset: T.SPEQ_RESET_PROPS,
    screenIndexSetsCurrent: false,
    selected: 'selectedIndex',
    ignored: [
      T.SPEQ_MODIFY_SSR,
      T.SPEQ_CLEAR_ALL,
      T.SPEQ_NEXT_SEGMENT,
      T.SPEQ_GET_SPEQ_DATA,
      T.RESET_SSR_PROPS,
      'UNKNOWN',
    ],
    busy: {
      ...speqInitialState,
      speqList: [{ segmentHasSpeqSsr: true, availSsrList: [] }],
      speqBasket: [{ passengerId: 'P1', ssr: { ssrType: 'SPEQ', code: 'BIKE', group: 'SPEQ' }, segment: { id: 'S1' } }],
      currentIndex: 1,
      speqSsrPosition: 3,
      screenIndex: 1,
    },
  },
  {
    name: 'catering',
    reducer: cateringReducer,
    initial: cateringInitialState,
    prefix: 'CATERING',
    list: ['cateringList', T.CATERING_SET_CATERING_DATA],
    basket: 'cateringBasket',
    content: 'cmsData',
    position: ['cateringSsrPosition', 0],
    fullReset: T.CATERING_RESET_PROPS,
    screenIndexSetsCurrent: true,
    selected: 'selectedFoodDataIndex',
    ignored: [
      'CATERING_SET_LOADING',
      'CATERING_DISABLE_BUTTON',
      T.CATERING_MEAL_SELECTION,
      T.RESET_SSR_PROPS,
      'UNKNOWN',
    ],
    busy: {
      ...cateringInitialState,
      cateringList: [{ segmentHasCateringSsr: false }],
      cateringBasket: [
        { passengerId: 'P1', ssr: { ssrType: 'CATERING', code: 'VGML', group: 'CATERING' }, segment: {} },
      ],
      currentIndex: 1,
      cateringSsrPosition: 2,
      selectedPassenger: 1,
    },
  },
  {
    name: 'pet',
    reducer: petReducer,
    initial: petInitialState,
    prefix: 'PET',
    basket: 'petBasket',
    content: 'petData',
    position: ['petSsrPosition', -1],
    loading: 'petLoading',
    // A basket left from an earlier step must not be saved into the next booking.
    fullReset: T.RESET_SSR_PROPS,
    screenIndexSetsCurrent: false,
    selected: 'selectedIndex',
    ignored: [T.PET_GET_PET_DATA, T.PET_SET_PET_DATA, T.PET_CLEAR_ALL, T.PET_ADD_BASKET, T.VIP_RESET_PROPS, 'UNKNOWN'],
    busy: {
      ...petInitialState,
      petBasket: [{ passengerId: 'P1', ssr: { ssrType: 'PET', code: 'PETC', group: 'PET' }, segment: { id: 'S1' } }],
      currentIndex: 1,
      petSsrPosition: 2,
      screenIndex: 1,
    },
  },
];

/**
 * Looks the constant up by its name and demands that its value equals that name. A missing
 * constant gives undefined and fails with the full name as the message. It is called while the
 * tests are being collected, so a mismatch breaks the suite before any single case runs.
 */
function typeOf(prefix: string, rest: string): string {
  const type = (T as Record<string, unknown>)[`${prefix}_${rest}`];
  expect(type, `${prefix}_${rest}`).toBe(`${prefix}_${rest}`);
  return type as string;
}

// [title, action, the fields it must change]; every other field stays as it was.
function changes(s: Service): [string, Action, Slice][] {
  const t = (rest: string) => typeOf(s.prefix, rest);
  const rows: [string, Action, Slice][] = [
    ['the plain reset moves currentIndex back alone', { type: t('RESET') }, { currentIndex: 0 }],
    ['the basket is replaced', { type: t('UPDATE_BASKET'), payload: [] }, { [s.basket]: [] }],
    ['the shown segment', { type: t('SET_CURRENT_INDEX'), payload: 2 }, { currentIndex: 2 }],
    ['the content list', { type: t('SET_DATA_FROM_CMS'), payload: [1] }, { [s.content]: [1] }],
    [
      'the screen index and position',
      { type: t('SET_SCREEN_INDEX'), payload: { value: 0, position: 5 } },
      { screenIndex: 0, [s.position[0]]: 5, ...(s.screenIndexSetsCurrent ? { currentIndex: 0 } : {}) },
    ],
    [
      'a selected index opens the passenger chooser',
      { type: t('SET_SELECTED_INDEX'), payload: 4 },
      { [s.selected]: 4, isPassengerModalOpen: true },
    ],
    ['the passenger chooser', { type: t('SET_PASSENGER_MODAL'), payload: true }, { isPassengerModalOpen: true }],
  ];
  // The pet slice has no catalogue, so it gets no row here.
  if (s.list) rows.push(['the catalogue is replaced', { type: s.list[1], payload: [] }, { [s.list[0]]: [] }]);
  // Catering has neither flag; its table row lists the two type names as ignored instead.
  if (s.loading) {
    rows.push(['the loading flag', { type: t('SET_LOADING'), payload: true }, { [s.loading]: true }]);
    rows.push(['the button flag', { type: t('DISABLE_BUTTON'), payload: true }, { buttonDisable: true }]);
  }
  // Payload 0 is a real choice, the first passenger, and must be stored as such rather than be
  // taken for nothing chosen; the start value is -1.
  if (s.prefix === 'CATERING') {
    rows.push([
      'the chosen passenger',
      { type: T.CATERING_SET_SELECTED_PASS_INDEX, payload: 0 },
      { selectedPassenger: 0 },
    ]);
  }
  return rows;
}

describe.each(services)('$name slice owner', (s) => {
  it('starts from the listed record', () => {
    const start = s.reducer(undefined, { type: '@@redux/INIT' });
    // Identity, not just equality: with no state and an unknown type the reducer hands out the
    // initial record itself.
    expect(start).toBe(s.initial);
    // This matches only the fields named here and would let an extra one pass; the key count below
    // closes that gap.
    expect(start).toMatchObject({
      [s.basket]: [],
      currentIndex: 0,
      [s.content]: [],
      [s.position[0]]: s.position[1],
      screenIndex: 0,
      selectedIndex: -1,
      isPassengerModalOpen: false,
      selectedFoodDataIndex: '',
      selectedPassengerData: '',
      ...(s.list ? { [s.list[0]]: [] } : {}),
      ...(s.loading ? { [s.loading]: false, buttonDisable: false } : {}),
      ...(s.prefix === 'CATERING' ? { selectedPassenger: -1 } : {}),
    });
    // Nine fields are common to all four. Vip and speq add a list and two flags for 12, catering a
    // list and the chosen passenger for 11, pet two flags for 11.
    expect(Object.keys(start)).toHaveLength(
      9 + (s.list ? 1 : 0) + (s.loading ? 2 : 0) + (s.prefix === 'CATERING' ? 1 : 0),
    );
  });

  it.each(changes(s))('%s', (_title, action, fields) => {
    const next = s.reducer(s.busy, action as StoreAction);
    // Spreading `busy` under the expected fields is what proves the rest of the slice untouched.
    expect(next).toEqual({ ...s.busy, ...fields });
    // A new object is required even where a payload equals the value already held, as with the vip
    // loading flag, which is true in `busy` too.
    expect(next).not.toBe(s.busy);
    expect(next).not.toBe(s.initial);
  });

  it('the full reset restores the whole record', () => {
    const next = s.reducer(s.busy, { type: s.fullReset } as StoreAction);
    expect(next).toEqual(s.initial);
    // The reset has to return a copy, whereas the very first state is the shared record itself.
    expect(next).not.toBe(s.initial);
  });

  it('leaves the slice alone for workflow types, foreign resets and unknown types', () => {
    // The same reference must come back, since react-redux selectors compare by reference and a
    // fresh copy would redraw for nothing.
    for (const type of s.ignored) expect(s.reducer(s.busy, { type } as StoreAction)).toBe(s.busy);
  });
});
