import * as T from '../core/ActionTypes';
import { type ActionOf, defineAction } from '../core/defineAction';
import type {
  InsurancePolicy,
  SegmentPassenger,
  SegmentRouteEntry,
  ServiceMapEntry,
  SpecialRequestMap,
  SsrQuantityList,
  StepPassenger,
  StepSegment,
  WchData,
} from './ssrReducer';

/** What the service step's workflows do with the navigation object a screen hands them. */
export type StepNavigation = {
  navigate: (route: string, params?: object) => void;
  replace: (route: string, params?: object) => void;
  pop: () => void;
  goBack: () => void;
  reset: (state: { index: number; routes: Array<{ name: string; params?: object }> }) => void;
  getParent: () => StepNavigation;
};

/** The part of a screen's route the step reads: the flow it was opened in. */
export type StepRoute = { params?: { actionType?: string; navPrefix?: boolean } };

/** A horizontal strip the step scrolls along with the segment shown; a ref to it or the strip itself. */
export type ScrollStrip = { scrollTo?: (to: { x: number; y: number; animated: boolean }) => void };
export type ScrollStripRef = (ScrollStrip & { current?: ScrollStrip | null }) | null | undefined;

/** A service's data of one segment, asked for by the segment's index (`key`) and id. */
export type SegmentRequest = { segmentId: string; key: number | string; actionType?: string };

/** A service's place in the service map (`position`) and the segment shown (`value`). */
export type ScreenIndexPayload = { value: number; position: number };

/** The flow (booking, check-in, manage, bundle) that starts the step, and where it was started from. */
export type StartSsrPayload = { navigation: StepNavigation; actionType: string };

export type SsrNavigationPayload = {
  type: string;
  index: number;
  navigation: StepNavigation;
  segmentId: string;
  route: StepRoute;
};

export type SsrNextScreenPayload = {
  ssrType: string;
  navigation: StepNavigation;
  current: string;
  currentIndex: number;
  length: number;
  shouldGoBack: boolean;
  /** The next segment's; none from the navigator, which has no segments. */
  segmentId: string | undefined;
  actionType: string;
  doesGoBack: boolean;
  scrollRef: ScrollStripRef;
  checkAllSeatSelected: boolean;
};

/** How a flow seeds the step: check-in with the chosen flight, manage booking with the read booking. */
export type SsrSeedPayload = {
  /** Absent when the booking's answer has none. */
  specialRequests: SpecialRequestMap | undefined;
  bookingId: string;
  segmentList: StepSegment[];
  x_conversation_token: string;
  passengers: StepPassenger[];
  /** Sent by manage booking; not kept. */
  pnrReferenceId?: string;
};

export type SsrInitPayload = {
  path: string[];
  passengerBySegment: SegmentPassenger[][];
  segmentList: StepSegment[];
  generatedRoute: SegmentRouteEntry[];
  generatedNavigatorRoute: string[];
};

export type ModifyInsurancePayload = { index: number; type: string; item?: InsurancePolicy };

// The service step's own action types, each with the payload it carries.
export const SsrGetAvailableSsr = defineAction<StartSsrPayload>()(T.SSR_GET_AVAILABLE_SSR);
export const SsrHandleNavigation = defineAction<SsrNavigationPayload>()(T.SSR_HANDLE_NAVIGATION);
export const SsrSetInitialValue = defineAction<{ index: number }>()(T.SSR_SET_INITIAL_VALUE);
export const SsrShowSummary = defineAction()(T.SSR_SHOW_SUMMARY);
export const ResetSsrProps = defineAction()(T.RESET_SSR_PROPS);
export const SsrNextScreenFlow = defineAction<SsrNextScreenPayload>()(T.SSR_NEXT_SCREEN_FLOW);
export const SsrTabPressedFlow = defineAction<{ ssrType: string; contentRef: ScrollStripRef; index: number }>()(
  T.SSR_TAB_PRESSED_FLOW,
);
export const SsrSetSelectionType = defineAction<string>()(T.SSR_SET_SELECTION_TYPE);
export const SsrNavigatorGetSsrQuantities = defineAction()(T.SSR_NAVIGATOR_GET_SSR_QUANTITIES);
export const SsrNavigatorSetSsrQuantities = defineAction<SsrQuantityList>()(T.SSR_NAVIGATOR_SET_SSR_QUANTITIES);
export const SetSelectedInsuranceIndex = defineAction<{ index: number }>()(T.SET_SELECTED_INSURANCE_INDEX);
export const SsrModifyInsuranceItem = defineAction<ModifyInsurancePayload>()(T.SSR_MODIFY_INSURANCE_ITEM);
export const SsrSetSegmentList = defineAction<{ segmentList: StepSegment[]; x_conversation_token: string }>()(
  T.SSR_SET_SEGMENTLIST,
);
export const SsrSetPassengerList = defineAction<{ passengerList: StepPassenger[] }>()(T.SSR_SET_PASSENGERLIST);
export const SsrSetBookingId = defineAction<string>()(T.SSR_SET_BOOKING_ID);
/** A booking's answer may come without requests: the slice then holds none. */
export const SsrSetSpecialRequests = defineAction<SpecialRequestMap | undefined>()(T.SSR_SET_SPECIAL_REQUESTS);
export const SsrSetWchData = defineAction<WchData>()(T.SSR_SET_WCH_DATA);
export const SsrSetPassSegmentSpecialRequestForCheckin = defineAction<SsrSeedPayload>()(
  T.SSR_SET_PASS_SEGMENT_SPECIAL_REQUEST_FOR_CHECKIN,
);
export const SsrInitForManageBooking = defineAction<SsrSeedPayload>()(T.SSR_INIT_FOR_MANAGE_BOOKING);
export const SsrInit = defineAction<SsrInitPayload>()(T.SSR_INIT);
export const SsrSetPassengerBySegment = defineAction<SegmentPassenger[][]>()(T.SSR_SET_PASSENGER_BY_SEGMENT);
/** The pets send their service-map counts along; only the passengers are kept. */
export const SsrUpdateProps = defineAction<{ passengerBySegment: SegmentPassenger[][]; ssrData?: ServiceMapEntry[] }>()(
  T.SSR_UPDATE_PROPS,
);
export const SsrSetSsrData = defineAction<ServiceMapEntry[]>()(T.SSR_SET_SSR_DATA);
export const SsrSetInsuranceList = defineAction<InsurancePolicy[]>()(T.SSR_SET_INSURANCE_LIST);
/** The booking as it stands after the insurance change. */
export const SsrSetInsuranceResponse = defineAction<Record<string, any>>()(T.SSR_SET_INSURANCE_RESPONSE);
export const SsrSetSelectedInsurance = defineAction<Record<string, unknown> | undefined>()(
  T.SSR_SET_SELECTED_INSURANCE,
);
export const SsrShowLoading = defineAction<boolean>()(T.SSR_SHOW_LOADING);
export const SsrSetSeatArray = defineAction<unknown[]>()(T.SSR_SET_SEAT_ARRAY);
export const SsrSetBundleList = defineAction<unknown[]>()(T.SSR_SET_BUNDLE_LIST);
export const SsrSetSeatInfoModal = defineAction<Record<string, unknown>>()(T.SSR_SET_SEAT_INFO_MODAL);

export type SsrAction =
  | ActionOf<typeof SsrGetAvailableSsr>
  | ActionOf<typeof SsrHandleNavigation>
  | ActionOf<typeof SsrSetInitialValue>
  | ActionOf<typeof SsrShowSummary>
  | ActionOf<typeof ResetSsrProps>
  | ActionOf<typeof SsrNextScreenFlow>
  | ActionOf<typeof SsrTabPressedFlow>
  | ActionOf<typeof SsrSetSelectionType>
  | ActionOf<typeof SsrNavigatorGetSsrQuantities>
  | ActionOf<typeof SsrNavigatorSetSsrQuantities>
  | ActionOf<typeof SetSelectedInsuranceIndex>
  | ActionOf<typeof SsrModifyInsuranceItem>
  | ActionOf<typeof SsrSetSegmentList>
  | ActionOf<typeof SsrSetPassengerList>
  | ActionOf<typeof SsrSetBookingId>
  | ActionOf<typeof SsrSetSpecialRequests>
  | ActionOf<typeof SsrSetWchData>
  | ActionOf<typeof SsrSetPassSegmentSpecialRequestForCheckin>
  | ActionOf<typeof SsrInitForManageBooking>
  | ActionOf<typeof SsrInit>
  | ActionOf<typeof SsrSetPassengerBySegment>
  | ActionOf<typeof SsrUpdateProps>
  | ActionOf<typeof SsrSetSsrData>
  | ActionOf<typeof SsrSetInsuranceList>
  | ActionOf<typeof SsrSetInsuranceResponse>
  | ActionOf<typeof SsrSetSelectedInsurance>
  | ActionOf<typeof SsrShowLoading>
  | ActionOf<typeof SsrSetSeatArray>
  | ActionOf<typeof SsrSetBundleList>
  | ActionOf<typeof SsrSetSeatInfoModal>;
