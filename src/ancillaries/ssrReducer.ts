import type { Action } from '../core/Action';
import * as ActionTypes from '../core/ActionTypes';

// An amount with its currency, as the gateway sends it.
type Price = { value: number; currency: string };

// One service request of one passenger on one segment, as the gateway returns it.
export type SpecialRequest = {
  code: string;
  group: string;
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
  group: string;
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

export type SegmentRouteEntry = { key: string; segment: Record<string, any> };

export type SsrQuantityList = Record<string, { totalQuantity?: number; [segmentId: string]: any }>;

export type WchData = { wheelChairList: AvailSsr[]; wchList: AvailSsr[] };

export type InsurancePolicy = {
  policyCode: string;
  prices: { passengerType: string; price: Price }[];
  selected?: boolean;
  [field: string]: any;
};

// One element of a service basket (VIP, sports equipment, catering, pet).
export type ServiceBasketEntry = { passengerId: string; ssr: AvailSsr; segment: Record<string, any> };

export type SsrState = {
  segmentList: Record<string, any>[];
  x_conversation_token: string;
  passengers: Record<string, any>[];
  specialRequests: SpecialRequestMap;
  bookingId: string;
  passengerBySegment: SegmentPassenger[][];
  ssrPathList: string[];
  generatedRoute: SegmentRouteEntry[];
  generatedNavigatorRoute: string[];
  quantityList: SsrQuantityList;
  wchData: WchData;
  insuranceList: InsurancePolicy[];
  insuranceResponse: Record<string, any>;
  ssrData: any[];
  insuranceSelectedIndex: number;
  selectedInsurance: Record<string, any>;
  loading: boolean;
  ssrList: Record<string, any>;
  seatArray: any[];
  bundleList: any[];
  infoSeatMap: Record<string, any>;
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

export function ssrReducer(state: SsrState = ssrInitialState, action: Action): SsrState {
  const payload = action.payload;
  switch (action.type) {
    case ActionTypes.SSR_SET_SEGMENTLIST:
      return { ...state, segmentList: payload.segmentList, x_conversation_token: payload.x_conversation_token };
    case ActionTypes.SSR_SET_PASSENGERLIST:
      return { ...state, passengers: payload.passengerList };
    case ActionTypes.SSR_SET_BOOKING_ID:
      return { ...state, bookingId: payload };
    case ActionTypes.SSR_SET_SPECIAL_REQUESTS:
      return { ...state, specialRequests: payload };
    case ActionTypes.SSR_SET_WCH_DATA:
      return { ...state, wchData: payload };
    // Both seeding actions set the same five fields; a manage-booking pnrReferenceId is not kept.
    case ActionTypes.SSR_SET_PASS_SEGMENT_SPECIAL_REQUEST_FOR_CHECKIN:
    case ActionTypes.SSR_INIT_FOR_MANAGE_BOOKING:
      return {
        ...state,
        specialRequests: payload.specialRequests,
        bookingId: payload.bookingId,
        segmentList: payload.segmentList,
        x_conversation_token: payload.x_conversation_token,
        passengers: payload.passengers,
      };
    // Clears the step's working data only: the flows may seed before or after this reset.
    case ActionTypes.RESET_SSR_PROPS:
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
    case ActionTypes.SSR_INIT:
      return {
        ...state,
        ssrPathList: payload.path,
        passengerBySegment: payload.passengerBySegment,
        segmentList: payload.segmentList,
        generatedRoute: payload.generatedRoute,
        generatedNavigatorRoute: payload.generatedNavigatorRoute,
      };
    case ActionTypes.SSR_SET_PASSENGER_BY_SEGMENT:
      return { ...state, passengerBySegment: payload };
    case ActionTypes.SSR_UPDATE_PROPS:
      return { ...state, passengerBySegment: payload.passengerBySegment };
    case ActionTypes.SSR_NAVIGATOR_SET_SSR_QUANTITIES:
      return { ...state, quantityList: payload };
    case ActionTypes.SSR_SET_SSR_DATA:
      return { ...state, ssrData: payload };
    case ActionTypes.SSR_SET_INSURANCE_LIST:
      return { ...state, insuranceList: payload };
    case ActionTypes.SSR_SET_INSURANCE_RESPONSE:
      return { ...state, insuranceResponse: payload };
    case ActionTypes.SET_SELECTED_INSURANCE_INDEX:
      return { ...state, insuranceSelectedIndex: payload.index };
    case ActionTypes.SSR_SET_SELECTED_INSURANCE:
      return { ...state, selectedInsurance: payload };
    case ActionTypes.SSR_SHOW_LOADING:
      return { ...state, loading: payload };
    case ActionTypes.SSR_SET_SEAT_ARRAY:
      return { ...state, seatArray: payload };
    case ActionTypes.SSR_SET_BUNDLE_LIST:
      return { ...state, bundleList: payload };
    case ActionTypes.SSR_SET_SEAT_INFO_MODAL:
      return { ...state, infoSeatMap: payload };
    case ActionTypes.SSR_SET_SELECTION_TYPE:
      return { ...state, ssrSelectionType: payload };
    default:
      return state;
  }
}
