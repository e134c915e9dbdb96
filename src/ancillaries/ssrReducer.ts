import type { StoreAction } from '../core/Action';
import {
  ResetSsrProps,
  SetSelectedInsuranceIndex,
  SsrInit,
  SsrInitForManageBooking,
  SsrNavigatorSetSsrQuantities,
  SsrSetBookingId,
  SsrSetBundleList,
  SsrSetInsuranceList,
  SsrSetInsuranceResponse,
  SsrSetPassengerBySegment,
  SsrSetPassengerList,
  SsrSetPassSegmentSpecialRequestForCheckin,
  SsrSetSeatArray,
  SsrSetSeatInfoModal,
  SsrSetSegmentList,
  SsrSetSelectedInsurance,
  SsrSetSelectionType,
  SsrSetSpecialRequests,
  SsrSetSsrData,
  SsrSetWchData,
  SsrShowLoading,
  SsrUpdateProps,
} from './ssrActionTypes';

// An amount with its currency, as the gateway sends it.
type Price = { value: number; currency: string };

// One service request of one passenger on one segment, as the gateway returns it.
export type SpecialRequest = {
  code: string;
  group?: string;
  explanation?: string;
  selectedValue?: string | number;
  free?: boolean;
  isBundle?: boolean;
  needPayment?: boolean;
  passengerId?: string;
  segmentId?: string;
  price?: Price;
  [field: string]: any;
};

// Keyed by `${passengerId}_${segmentId}`; an empty list counts as no requests.
export type SpecialRequestMap = Record<string, SpecialRequest[]>;

// One offered service of a segment's catalogue, with the fields the app adds.
export type AvailSsr = {
  ssrType: string;
  code: string;
  group?: string;
  explanation?: string;
  quantityPerPass?: number;
  price?: Price;
  free?: boolean;
  isBundle?: boolean;
  needPayment?: boolean;
  count?: number;
  title?: string;
  short_title?: string;
  small_image?: string;
  image?: string;
  main_description?: string;
  sub_description?: string;
  details?: string;
  [field: string]: any;
};

export type SegmentSsrAvailability = {
  segmentId: string;
  availSsrs: AvailSsr[];
  bundleSsrs: AvailSsr[];
  [field: string]: any;
};

// One element of a passenger's list for one service code.
export type PassengerSsrEntry = {
  specialRequests?: boolean;
  segmentId: string;
  ssrCode: string;
  explanation?: string;
  isBundle?: boolean;
  free?: boolean;
  needPayment?: boolean;
  selectedValue?: string | number;
  quantityPerPass?: number;
};

// A full copy of the flow's passenger record for one segment, plus what the service workflows add.
export type SegmentPassenger = {
  id: string;
  passengerType: string;
  givenName?: string;
  surname?: string;
  selected?: boolean;
  [field: string]: any;
};

/** One flight segment of the step, as the booking carries it. */
export type StepSegment = { id: string; [field: string]: any };

/** One passenger of the step's booking, as the flow hands it over. */
export type StepPassenger = { id?: string; passengerType?: string; surname?: string; [field: string]: any };

export type SegmentRouteEntry = { key: string; segment: StepSegment };

/** One service of the service map with its per-segment records; only tests and older flows fill it. */
export type ServiceMapEntry = Record<string, any>;

export type SsrQuantityList = Record<string, { totalQuantity?: number; [segmentId: string]: any }>;

export type WchData = { wheelChairList: AvailSsr[]; wchList: AvailSsr[] };

export type InsurancePolicy = {
  policyCode: string;
  prices: { passengerType: string; price: Price }[];
  selected?: boolean;
  [field: string]: any;
};

// One element of a service basket (VIP, sports equipment, catering, pet).
export type ServiceBasketEntry = { passengerId: string; ssr: AvailSsr; segment: StepSegment };

export type SsrState = {
  segmentList: StepSegment[];
  x_conversation_token: string;
  passengers: StepPassenger[];
  /** None when the booking's answer came without requests. */
  specialRequests: SpecialRequestMap | undefined;
  bookingId: string;
  passengerBySegment: SegmentPassenger[][];
  ssrPathList: string[];
  generatedRoute: SegmentRouteEntry[];
  generatedNavigatorRoute: string[];
  quantityList: SsrQuantityList;
  wchData: WchData;
  insuranceList: InsurancePolicy[];
  insuranceResponse: Record<string, any>;
  ssrData: ServiceMapEntry[];
  insuranceSelectedIndex: number;
  /** None when the chosen policy has no adult price. */
  selectedInsurance: Record<string, unknown> | undefined;
  loading: boolean;
  ssrList: Record<string, any>;
  seatArray: unknown[];
  bundleList: unknown[];
  infoSeatMap: Record<string, unknown>;
  ssrSelectionType: string;
};

export const ssrInitialState: SsrState = {
  segmentList: [],
  x_conversation_token: '',
  passengers: [],
  specialRequests: {},
  bookingId: '',
  passengerBySegment: [],
  ssrPathList: [],
  generatedRoute: [],
  generatedNavigatorRoute: [],
  quantityList: {},
  wchData: { wheelChairList: [], wchList: [] },
  insuranceList: [],
  insuranceResponse: {},
  ssrData: [],
  insuranceSelectedIndex: -1,
  selectedInsurance: {},
  loading: false,
  ssrList: {},
  seatArray: [],
  bundleList: [],
  infoSeatMap: {},
  ssrSelectionType: '',
};

export function ssrReducer(state: SsrState = ssrInitialState, action: StoreAction): SsrState {
  if (SsrSetSegmentList.is(action)) {
    const { segmentList, x_conversation_token } = action.payload;
    return { ...state, segmentList, x_conversation_token };
  }
  if (SsrSetPassengerList.is(action)) return { ...state, passengers: action.payload.passengerList };
  if (SsrSetBookingId.is(action)) return { ...state, bookingId: action.payload };
  if (SsrSetSpecialRequests.is(action)) return { ...state, specialRequests: action.payload };
  if (SsrSetWchData.is(action)) return { ...state, wchData: action.payload };
  // Both seeding actions set the same five fields; a manage-booking pnrReferenceId is not kept.
  if (SsrSetPassSegmentSpecialRequestForCheckin.is(action) || SsrInitForManageBooking.is(action)) {
    const { specialRequests, bookingId, segmentList, x_conversation_token, passengers } = action.payload;
    return { ...state, specialRequests, bookingId, segmentList, x_conversation_token, passengers };
  }
  // Clears the step's working data only: the flows may seed before or after this reset.
  if (ResetSsrProps.is(action)) {
    return {
      ...state,
      passengerBySegment: [],
      ssrPathList: [],
      generatedRoute: [],
      generatedNavigatorRoute: [],
      ssrData: [],
      quantityList: {},
      ssrList: {},
      seatArray: [],
      bundleList: [],
      infoSeatMap: {},
      ssrSelectionType: '',
    };
  }
  if (SsrInit.is(action)) {
    const { path, passengerBySegment, segmentList, generatedRoute, generatedNavigatorRoute } = action.payload;
    return {
      ...state,
      ssrPathList: path,
      passengerBySegment,
      segmentList,
      generatedRoute,
      generatedNavigatorRoute,
    };
  }
  if (SsrSetPassengerBySegment.is(action)) return { ...state, passengerBySegment: action.payload };
  if (SsrUpdateProps.is(action)) return { ...state, passengerBySegment: action.payload.passengerBySegment };
  if (SsrNavigatorSetSsrQuantities.is(action)) return { ...state, quantityList: action.payload };
  if (SsrSetSsrData.is(action)) return { ...state, ssrData: action.payload };
  if (SsrSetInsuranceList.is(action)) return { ...state, insuranceList: action.payload };
  if (SsrSetInsuranceResponse.is(action)) return { ...state, insuranceResponse: action.payload };
  if (SetSelectedInsuranceIndex.is(action)) return { ...state, insuranceSelectedIndex: action.payload.index };
  if (SsrSetSelectedInsurance.is(action)) return { ...state, selectedInsurance: action.payload };
  if (SsrShowLoading.is(action)) return { ...state, loading: action.payload };
  if (SsrSetSeatArray.is(action)) return { ...state, seatArray: action.payload };
  if (SsrSetBundleList.is(action)) return { ...state, bundleList: action.payload };
  if (SsrSetSeatInfoModal.is(action)) return { ...state, infoSeatMap: action.payload };
  if (SsrSetSelectionType.is(action)) return { ...state, ssrSelectionType: action.payload };
  return state;
}
