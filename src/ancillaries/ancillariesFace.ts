// What other folders use of the service step: its creators, its action types with their payloads
// (the flows seed it, start it and put its resets), its selectors, and the helpers the flows call
// before the step opens. Its stacks are not here.
export * from './baggage/baggageActions';
export * from './baggage/baggageActionTypes';
export * from './baggage/baggageSelectors';
export * from './catering/cateringActions';
export * from './catering/cateringActionTypes';
export * from './catering/cateringSelectors';
export * from './pet/petActions';
export * from './pet/petActionTypes';
export * from './pet/petSelectors';
export * from './seatMap/seatMapActions';
export * from './seatMap/seatMapActionTypes';
export * from './seatMap/seatMapSelectors';
export { serviceSliceResets } from './serviceSliceResets';
export * from './speq/speqActions';
export * from './speq/speqActionTypes';
export * from './speq/speqSelectors';
export * from './ssrActions';
export * from './ssrActionTypes';
export { generateSegmentListWithAvailSsr, getWchData } from './ssrHelpers';
export { getInsuranceAndAddLowestPrice } from './ssrInsurance';
export * from './ssrSelectors';
export * from './vip/vipActions';
export * from './vip/vipActionTypes';
export * from './vip/vipSelectors';
