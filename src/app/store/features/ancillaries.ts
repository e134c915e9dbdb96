import { baggageReducer } from '../../../ancillaries/baggage/baggageReducer';
import { baggageWatcher } from '../../../ancillaries/baggage/baggageWatcher';
import { cateringReducer } from '../../../ancillaries/catering/cateringReducer';
import { callCateringWatcher } from '../../../ancillaries/catering/cateringWatcher';
import { petReducer } from '../../../ancillaries/pet/petReducer';
import { callPetServiceWatcher } from '../../../ancillaries/pet/petWatcher';
import { seatMapReducer } from '../../../ancillaries/seatMap/seatMapReducer';
import { seatMapWatcher } from '../../../ancillaries/seatMap/seatMapWatcher';
import { speqReducer } from '../../../ancillaries/speq/speqReducer';
import { callSpeqServiceWatcher } from '../../../ancillaries/speq/speqWatcher';
import { ssrReducer } from '../../../ancillaries/ssrReducer';
import { callSsrWatcher } from '../../../ancillaries/ssrWatcher';
import { vipReducer } from '../../../ancillaries/vip/vipReducer';
import { callVipServiceWatcher } from '../../../ancillaries/vip/vipWatcher';
import type { Feature } from '../feature';

// Extra services: seats, bags, meals, lounges, sports equipment and pets.
export const ancillariesFeature: Feature = {
  name: 'ancillaries',
  slices: {
    seatmap: seatMapReducer,
    ssr: ssrReducer,
    catering: cateringReducer,
    baggage: baggageReducer,
    vip: vipReducer,
    speq: speqReducer,
    pet: petReducer,
  },
  watchers: [
    callSsrWatcher,
    seatMapWatcher,
    callCateringWatcher,
    callVipServiceWatcher,
    baggageWatcher,
    callSpeqServiceWatcher,
    callPetServiceWatcher,
  ],
};
