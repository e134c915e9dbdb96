/*
 * Gathers what the shared item screens need from each service: selectors, route names, a title key
 * and action creators. The screens receive one record as `kind` and call its members, so they
 * import nothing from the single services. A record's parts belong together: the screen calls
 * `load` when `selectCatalogue` has no first entry, and shows the entry at `selectCurrentIndex`.
 */
import * as RouteNames from '../../core/RouteNames';
import type { AppAction, RootState } from '../../core/rootState';
import * as cateringActions from '../catering/cateringActions';
import { selectCateringCatalogue, selectCateringCurrentIndex } from '../catering/cateringSelectors';
import * as speqActions from '../speq/speqActions';
import { selectSpeqCatalogue, selectSpeqCurrentIndex } from '../speq/speqSelectors';
import type { StepNavigation } from '../ssrActionTypes';
import type { AvailSsr } from '../ssrReducer';
import * as vipActions from '../vip/vipActions';
import { selectVipCatalogue, selectVipCurrentIndex } from '../vip/vipSelectors';

// What the item screens need to know of each service.

/** A segment's catalogue of an item service; `availSsrList` only when the segment offers something. */
export type ItemCatalogueEntry = { availSsrList?: AvailSsr[] };

/**
 * `type` is more than a label: it is passed on to `ssrContinuePress`, decides whether the VIP
 * notice appears, and is part of the screens' test ids.
 */
export type ItemServiceKind = {
  type: 'VIP' | 'SPEQ' | 'CATERING';
  /** The service's catalogue per segment index, and the segment shown. */
  selectCatalogue: (state: RootState) => ItemCatalogueEntry[];
  /**
   * Has to count in the same order as the store's `segmentList`, because the item screen uses this
   * one number for the list and for the catalogue.
   */
  selectCurrentIndex: (state: RootState) => number;
  titleKey: string;
  screen: string;
  passengerScreen: string;
  /**
   * `key` is the segment's index: the item screen passes the first segment's id together with 0.
   */
  load: (segmentId: string, key: number, actionType?: string) => AppAction;
  /**
   * Takes the item before the index, the other way round from `add` and `remove`.
   */
  select: (item: AvailSsr, index: number, navigation: StepNavigation, segmentIndex: number) => AppAction;
  /**
   * `passengerIndex` is the position in the segment's full passenger list, infants included.
   */
  add: (index: number, item: AvailSsr, passengerIndex: number, segmentIndex: number) => AppAction;
  remove: (index: number, item: AvailSsr, passengerIndex: number, segmentIndex: number) => AppAction;
};

/**
 * The `Record` over the `type` union makes the compiler ask for an entry as soon as a service is
 * added to the union.
 */
export const itemServiceKinds: Record<ItemServiceKind['type'], ItemServiceKind> = {
  VIP: {
    type: 'VIP',
    selectCatalogue: selectVipCatalogue,
    selectCurrentIndex: selectVipCurrentIndex,
    titleKey: 'header_vip_ssr',
    screen: RouteNames.VIP_SCREEN,
    passengerScreen: RouteNames.VIP_PASSENGER_SCREEN,
    // Drops the third argument: the screen passes `actionType` for every service, but only
    // catering's load hands it on.
    load: (segmentId, key) => vipActions.getVipData(segmentId, key),
    select: vipActions.vipItemSelection,
    add: vipActions.addVipServiceToBasketAction,
    remove: vipActions.deleteVipServiceAction,
  },
  SPEQ: {
    type: 'SPEQ',
    selectCatalogue: selectSpeqCatalogue,
    selectCurrentIndex: selectSpeqCurrentIndex,
    titleKey: 'header_speq_ssr',
    screen: RouteNames.SPEQ_SCREEN,
    passengerScreen: RouteNames.SPEQ_PASSENGER_SCREEN,
    load: (segmentId, key) => speqActions.getSpeqData(segmentId, key),
    select: speqActions.speqItemSelection,
    add: speqActions.addSpeqServiceToBasketAction,
    remove: speqActions.deleteSpeqServiceAction,
  },
  CATERING: {
    type: 'CATERING',
    selectCatalogue: selectCateringCatalogue,
    selectCurrentIndex: selectCateringCurrentIndex,
    titleKey: 'header_catering_ssr',
    screen: RouteNames.CATERING_SCREEN,
    passengerScreen: RouteNames.CATERING_PASSENGER_SCREEN,
    // The cast changes nothing at run time: when the route has no `actionType`, undefined is
    // passed along.
    load: (segmentId, key, actionType) => cateringActions.getCateringData(segmentId, key, actionType as string),
    select: cateringActions.cateringItemSelection,
    add: cateringActions.addCateringServiceToBasketAction,
    remove: cateringActions.deleteCateringServiceAction,
  },
};
