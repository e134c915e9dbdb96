import isEqual from 'react-fast-compare';
import { call, put } from 'redux-saga/effects';
import { SCREEN_WIDTH } from '../components/AppCommons';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import * as RouteNames from '../core/RouteNames';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { SumInit, SumSetSummaryData, summaryReCalculate } from '../passengers/passengersFace';
import { Gateway } from '../services/GatewayServices';
import type {
  ScrollStripRef,
  SsrGetAvailableSsr,
  SsrHandleNavigation,
  SsrNextScreenFlow,
  StepNavigation,
} from './ssrActionTypes';
import {
  calculateSsrQuantity,
  checkSsrDrawPath,
  generatePassengerBySegment,
  generateRoute,
  generateSsrNavigatorRoute,
  generateSsrPath,
} from './ssrHelpers';
import type { SegmentSsrAvailability } from './ssrReducer';
import { selectSsr } from './ssrSelectors';
import { ssrCallContext } from './ssrWorkflowParts';

const { BOOKING_ACTION, CHECKIN_ACTION, MANAGE_ACTION, MANAGE_BUNDLE_ACTION } = AppConstants;

/** What a service's saver answers; `error` true when the save failed and the step must stay. */
export type SaveResult = { error?: boolean } | undefined;

export type SaverArguments = { doesGoBack: boolean; checkAllSeatSelected: boolean };

export type ServiceSaver = (args: SaverArguments) => Generator<any, SaveResult, any>;

/**
 * The savers of the services that have screens, by path entry; check-in seats save with their own
 * saver. A service puts its saver here when its screens land; a service without one has nothing to
 * save, since nothing can have been chosen on a screen that does not exist.
 */
export const serviceSavers: {
  SEAT?: ServiceSaver;
  SEAT_CHECKIN?: ServiceSaver;
  VIP?: ServiceSaver;
  SPEQ?: ServiceSaver;
  CATERING?: ServiceSaver;
} = {};

function saverFor(current: string, flow: string): ServiceSaver | undefined {
  if (current === 'SEAT') return flow === CHECKIN_ACTION ? serviceSavers.SEAT_CHECKIN : serviceSavers.SEAT;
  if (current === 'VIP' || current === 'SPEQ' || current === 'CATERING') return serviceSavers[current];
  return undefined;
}

/** Opens `name`, and where `name` is a stack its inner screen of the same name, with these params. */
const nested = (name: string, params: Record<string, unknown>) => ({ screen: name, params });

/**
 * Starts the service step of a flow once the flow has seeded the slice: fetches the catalogue,
 * builds the path, working copy, tabs and navigator rows, and opens the first screen.
 */
export function* startSsrFlow(action: ActionOf<typeof SsrGetAvailableSsr>): Generator<any, void, any> {
  const { navigation, actionType } = action.payload ?? {};
  try {
    yield put(setMainLoadingVisibility(true));
    const context = yield* ssrCallContext();
    const catalogue: SegmentSsrAvailability[] = yield call(Gateway.getSsrs, { ...context, seatMap: false });
    const ssr = yield* selectFrom(selectSsr);
    const hasInsurance = ssr.insuranceList.length > 0;
    const path = generateSsrPath(catalogue, actionType, hasInsurance);
    const navigatorRoute = generateSsrNavigatorRoute(catalogue, actionType, hasInsurance);
    const first = checkSsrDrawPath(path, 'initial', actionType).targetScreenName;
    yield put<AppAction>({
      type: T.SSR_INIT,
      payload: {
        path,
        passengerBySegment: generatePassengerBySegment(ssr.passengers, ssr.segmentList),
        segmentList: ssr.segmentList,
        generatedRoute: generateRoute(ssr.segmentList),
        generatedNavigatorRoute: navigatorRoute,
      },
    });
    switch (actionType) {
      case BOOKING_ACTION: {
        // Started from the contact screen: contact stack, passenger stack, then the booking stack,
        // which keeps nothing behind the service step.
        const bookingStack = navigation.getParent().getParent();
        bookingStack.reset({ index: 0, routes: [{ name: first, params: nested(first, { actionType }) }] });
        break;
      }
      case CHECKIN_ACTION:
        navigation.replace(RouteNames.SEAT_SCREEN, nested(RouteNames.SEAT_SCREEN, { actionType }));
        break;
      case MANAGE_ACTION:
        navigation.navigate(
          RouteNames.MBK_SERVICES_NAVIGATION,
          nested(RouteNames.NAVIGATOR_SCREEN, nested(first, { actionType })),
        );
        break;
      case MANAGE_BUNDLE_ACTION:
        navigation.navigate(first, nested(first, { actionType }));
        break;
      default:
        break;
    }
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield* startFailed(error, navigation, actionType);
  }
}

// Without a catalogue a new booking goes on to its summary and a check-in to its own; the summary
// still needs the working copy for its passengers.
function* startFailed(error: unknown, navigation: StepNavigation, actionType: string): Generator<any, void, any> {
  try {
    yield put<AppAction>({ type: T.SSR_SHOW_LOADING, payload: false });
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    const ssr = yield* selectFrom(selectSsr);
    yield put<AppAction>({
      type: T.SSR_SET_PASSENGER_BY_SEGMENT,
      payload: generatePassengerBySegment(ssr.passengers, ssr.segmentList),
    });
    if (actionType === BOOKING_ACTION) navigation.navigate(RouteNames.SUMMARY_SCREEN, { actionType });
    else if (actionType === CHECKIN_ACTION) navigation.replace(RouteNames.CHECKIN_SUMMARY_SCREEN, { actionType });
  } catch {
    // The message is up; nothing more can be done from here.
  }
}

/** A navigator line's segment: its index, its id, the flow the step runs in. */
type SegmentAsk = { index: number; segmentId: string; actionType?: string };

type TypeRoute = {
  /** The load a navigator line asks for. */
  load: (ask: SegmentAsk) => AppAction;
  /** The load of the next segment once a service screen moves on. */
  loadNext: (key: number, segmentId: string) => AppAction;
  current: (index: number) => AppAction;
  route: string;
  screen: string;
};

const TYPE_ROUTES: Record<string, TypeRoute> = {
  SEAT: {
    load: ({ index, segmentId, actionType }) => ({
      type: T.GET_SEAT_MAP,
      payload: { key: index, segmentId, actionType },
    }),
    loadNext: (key, segmentId) => ({ type: T.GET_SEAT_MAP, payload: { segmentId, key } }),
    current: (index) => ({ type: T.SEAT_SET_CURRENT_INDEX, payload: index }),
    route: RouteNames.NAV_SEAT_SCREEN,
    screen: RouteNames.SEAT_SCREEN,
  },
  CATERING: {
    load: ({ index, segmentId, actionType }) => ({
      type: T.CATERING_GET_CATERING_DATA,
      payload: { key: index, segmentId, actionType },
    }),
    loadNext: (key, segmentId) => ({ type: T.CATERING_GET_CATERING_DATA, payload: { segmentId, key } }),
    current: (index) => ({ type: T.CATERING_SET_CURRENT_INDEX, payload: index }),
    route: RouteNames.NAV_CATERING_SCREEN,
    screen: RouteNames.CATERING_SCREEN,
  },
  BAG: {
    load: ({ index, segmentId }) => ({ type: T.GET_BAGGAGE, payload: { segmentId, key: index } }),
    loadNext: (key, segmentId) => ({ type: T.GET_BAGGAGE, payload: { segmentId, key } }),
    current: (index) => ({ type: T.BAGGAGE_SET_CURRENT_INDEX, payload: index }),
    route: RouteNames.NAV_BAG_SCREEN,
    screen: RouteNames.BAGGAGE_SCREEN,
  },
  PET: {
    load: ({ index, segmentId }) => ({ type: T.PET_GET_PET_DATA, payload: { key: index, segmentId } }),
    // The pets' next segment is asked for by its index alone.
    loadNext: (key) => ({ type: T.PET_GET_PET_DATA, payload: { key } }),
    current: (index) => ({ type: T.PET_SET_CURRENT_INDEX, payload: index }),
    route: RouteNames.NAV_PET_SCREEN,
    screen: RouteNames.PET_SCREEN,
  },
  VIP: {
    load: ({ index, segmentId }) => ({ type: T.VIP_GET_VIP_DATA, payload: { key: index, segmentId } }),
    loadNext: (key, segmentId) => ({ type: T.VIP_GET_VIP_DATA, payload: { segmentId, key } }),
    current: (index) => ({ type: T.VIP_SET_CURRENT_INDEX, payload: index }),
    route: RouteNames.NAV_VIP_SCREEN,
    screen: RouteNames.VIP_SCREEN,
  },
  SPEQ: {
    load: ({ index, segmentId }) => ({ type: T.SPEQ_GET_SPEQ_DATA, payload: { key: index, segmentId } }),
    loadNext: (key, segmentId) => ({ type: T.SPEQ_GET_SPEQ_DATA, payload: { segmentId, key } }),
    current: (index) => ({ type: T.SPEQ_SET_CURRENT_INDEX, payload: index }),
    route: RouteNames.NAV_SPEQ_SCREEN,
    screen: RouteNames.SPEQ_SCREEN,
  },
};

/** A navigator line: loads the segment (the screen loads the first itself), makes it current, opens the screen. */
export function* navigateToSsrType(action: ActionOf<typeof SsrHandleNavigation>): Generator<any, void, any> {
  try {
    const { type, index, navigation, segmentId, route } = action.payload;
    const entry = Object.hasOwn(TYPE_ROUTES, type) ? TYPE_ROUTES[type] : undefined;
    if (!entry) return;
    const actionType = route?.params?.actionType;
    if (Number.parseInt(String(index), 10) !== 0) {
      yield put<AppAction>(entry.load({ index, segmentId, actionType }));
    }
    yield put<AppAction>(entry.current(index));
    const params: Record<string, unknown> = type === 'PET' ? { navPrefix: true } : { navPrefix: true, actionType };
    navigation.navigate(entry.route, nested(entry.screen, params));
  } catch {
    // Nothing to report: the navigator stays as it is.
  }
}

function scrollStrip(scrollRef: ScrollStripRef, currentIndex: number) {
  const strip = scrollRef?.current ?? scrollRef;
  strip?.scrollTo?.({ x: currentIndex * (SCREEN_WIDTH / 2), y: 0, animated: true });
}

/** After a service screen: the next segment, or save and go back, or save and go on along the path. */
export function* ssrNextScreenFlow(action: ActionOf<typeof SsrNextScreenFlow>): Generator<any, void, any> {
  try {
    const p = action.payload;
    const { ssrType, navigation, current, currentIndex, length, shouldGoBack, segmentId, actionType } = p;
    const doesGoBack = p.doesGoBack === true;
    const checkAllSeatSelected = p.checkAllSeatSelected === true;

    if (currentIndex !== length - 1 && !doesGoBack) {
      const next = currentIndex + 1;
      const entry = Object.hasOwn(TYPE_ROUTES, ssrType) ? TYPE_ROUTES[ssrType] : undefined;
      if (entry) {
        // Only a service screen moves between segments, and it names the next one.
        yield put<AppAction>(entry.loadNext(next, segmentId as string));
        yield put<AppAction>(entry.current(next));
      }
      if (p.scrollRef) scrollStrip(p.scrollRef, currentIndex);
      return;
    }

    if (shouldGoBack === true || doesGoBack) {
      const saver = saverFor(current, actionType);
      if (saver) yield call(saver, { doesGoBack, checkAllSeatSelected });
      yield call(calculateNavigatorQuantities);
      navigation.pop();
      return;
    }

    const { ssrPathList } = yield* selectFrom(selectSsr);
    const { targetScreenName } = checkSsrDrawPath(ssrPathList, current, actionType);
    const saver = saverFor(current, actionType);
    if (saver) {
      const result: SaveResult = yield call(saver, { doesGoBack: true, checkAllSeatSelected });
      if (result?.error === true) return;
    }
    if (actionType === BOOKING_ACTION) {
      navigation.navigate(
        RouteNames.BOOKING_SCREEN,
        nested(targetScreenName, nested(targetScreenName, { actionType })),
      );
    } else if (actionType === CHECKIN_ACTION) {
      navigation.navigate(RouteNames.CHECKIN_SUMMARY_SCREEN, { actionType });
    }
  } catch {
    // A failed move leaves the screen where it is; savers report their own failures.
  }
}

/** Recounts the navigator's badges; stores them only when they changed. */
export function* calculateNavigatorQuantities(): Generator<any, void, any> {
  try {
    const ssr = yield* selectFrom(selectSsr);
    const counts = calculateSsrQuantity(ssr.segmentList, ssr.specialRequests, ssr.insuranceResponse, ssr.passengers);
    if (!isEqual(counts, ssr.quantityList)) {
      yield put<AppAction>({ type: T.SSR_NAVIGATOR_SET_SSR_QUANTITIES, payload: structuredClone(counts) });
    }
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** Hands the working copy's first segment to the summary and asks for its recalculation. */
export function* seedSummaryFromSsr(): Generator<any, void, any> {
  try {
    const ssr = yield* selectFrom(selectSsr);
    yield put<AppAction>({ type: SumInit.type, payload: { bookingId: ssr.bookingId } });
    yield put<AppAction>({
      type: SumSetSummaryData.type,
      payload: { passengerList: ssr.passengerBySegment[0] ?? [], segmentList: ssr.segmentList },
    });
    yield put(summaryReCalculate());
  } catch {
    // The summary keeps what it had.
  }
}
