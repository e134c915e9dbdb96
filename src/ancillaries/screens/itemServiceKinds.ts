import * as RouteNames from '../../core/RouteNames';
import * as cateringActions from '../catering/cateringActions';
import * as speqActions from '../speq/speqActions';
import * as vipActions from '../vip/vipActions';

// What the item screens need to know of each service.

export type ItemServiceKind = {
  type: 'VIP' | 'SPEQ' | 'CATERING';
  slice: 'vip' | 'speq' | 'catering';
  catalogueField: 'vipList' | 'speqList' | 'cateringList';
  titleKey: string;
  screen: string;
  passengerScreen: string;
  load: (segmentId: string, key: number, actionType?: string) => any;
  select: (item: any, index: number, navigation: any, segmentIndex: number) => any;
  add: (index: number, item: any, passengerIndex: number, segmentIndex: number) => any;
  remove: (index: number, item: any, passengerIndex: number, segmentIndex: number) => any;
};

export const itemServiceKinds: Record<ItemServiceKind['type'], ItemServiceKind> = {
  VIP: {
    type: 'VIP',
    slice: 'vip',
    catalogueField: 'vipList',
    titleKey: 'header_vip_ssr',
    screen: RouteNames.VIP_SCREEN,
    passengerScreen: RouteNames.VIP_PASSENGER_SCREEN,
    load: (segmentId, key) => vipActions.getVipData(segmentId, key),
    select: vipActions.vipItemSelection,
    add: vipActions.addVipServiceToBasketAction,
    remove: vipActions.deleteVipServiceAction,
  },
  SPEQ: {
    type: 'SPEQ',
    slice: 'speq',
    catalogueField: 'speqList',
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
    slice: 'catering',
    catalogueField: 'cateringList',
    titleKey: 'header_catering_ssr',
    screen: RouteNames.CATERING_SCREEN,
    passengerScreen: RouteNames.CATERING_PASSENGER_SCREEN,
    load: (segmentId, key, actionType) => cateringActions.getCateringData(segmentId, key, actionType as string),
    select: cateringActions.cateringItemSelection,
    add: cateringActions.addCateringServiceToBasketAction,
    remove: cateringActions.deleteCateringServiceAction,
  },
};
