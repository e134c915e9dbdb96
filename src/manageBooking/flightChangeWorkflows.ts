/*
 * Sagas that take a booked flight through its change: open, fix the ports, set the date, search,
 * press a fare, price it, then carry it out or give it up. They hand nothing to each other
 * directly; each reads what the earlier ones left in the manage-booking state, so the order of the
 * steps matters. The availability search and the reissue use the same conversation token, and
 * abandoning replaces it. Pricing and carrying out share one saga, which rebuilds its request from
 * the stored choice each time. Failures are caught in each saga and reported by an action, so none
 * escapes to the caller.
 */
import dayjs from 'dayjs';
import { call, put } from 'redux-saga/effects';
import {
  type AvailabilityResponse,
  generateDateArrayForScrollable,
  type JourneyListItem,
  type JourneyOption,
  updateJourneyList,
  updateJourneyListWithResponse,
} from '../booking/bookingFace';
import { deepCopy } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import {
  selectCallContext,
  selectCurrency,
  selectGatewayKey,
  selectLanguage,
  selectLoyaltyToken,
  selectPorts,
} from '../core/initial/initialSelectors';
import { InitialSendFcmToken } from '../core/initial/pushActionTypes';
import { moneyCallEnded, moneyCallStarted } from '../core/moneyCall';
import {
  FLIGHT_CHANGE_INFO_SCREEN,
  FLIGHT_CHANGE_NAVIGATION,
  FLIGHT_CHANGE_RESULT_SCREEN,
  FLIGHT_CHANGE_SEARCH_SCREEN,
  FLIGHT_CHANGE_SELECT_SCREEN,
} from '../core/RouteNames';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { setModalVisibility } from '../frame/setModalVisibility';
import {
  PayInitPayment,
  PaySetTotalAmount,
  PayShowPaymentFooter,
  PaySwitchCurrency,
  payInitializePayment,
  resultBookingOf,
  resultDetailsNotLoaded,
} from '../passengers/passengersFace';
import { getPortObjectByCode } from '../referenceData/port/portNames';
import { selectLegPorts, setArrPortList, setDepPortList } from '../referenceData/referenceDataFace';
import type { ReissueAnswer } from '../services/bookingServices';
import { Gateway } from '../services/GatewayServices';
import type {
  MbkAdjustFromToPorts,
  MbkFlightChangeEndOperations,
  MbkFlightChangeOperations,
  MbkFlightSelected,
  MbkNavigateChangeRoute,
  MbkSearchFlight,
  MbkSetDate,
} from './manageBookingActionTypes';
import { readConversationBooking, selectStore } from './manageBookingCalls';
import {
  checkForFareExistance,
  generateChangeFlightBody,
  generateManageBookingAvailRequest,
} from './manageBookingHelpers';
import type { GatewayRecord } from './manageBookingReducer';
import { selectManageBooking, selectRetrievedBooking } from './manageBookingSelectors';

const { MODAL_TYPES } = AppConstants;
/**
 * Days shown on each side of the chosen one: 6 + 1 + 6 makes a scroller of 13, with the chosen day
 * at index 6.
 */
const HALF_WINDOW = 6;
/**
 * A change searches a single leg, so the per-leg lists are read and written at this position.
 */
const LEG = 0;

/** Starts the flight change with nothing chosen. */
export function* openFlightChange(action: ActionOf<typeof MbkNavigateChangeRoute>): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    // Clears the choices of an earlier attempt before the new screens open; a reset after the
    // navigation could wipe a fresh choice.
    yield put<AppAction>({ type: T.MBK_RESET_INDEX_LISTS_FOR_REISSUE });
    action.payload?.navigate(FLIGHT_CHANGE_NAVIGATION);
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put(setMainLoadingVisibility(false));
  }
}

/** Fixes the search's ports to those of the flight to change and asks for the new date. */
export function* openFlightChangeSearch(action: ActionOf<typeof MbkAdjustFromToPorts>): Generator<any, void, any> {
  try {
    const { flightChangeSelectionList, changeFlightSelectedIndex } = yield* selectFrom(selectManageBooking);
    const ports = yield* selectFrom(selectPorts);
    // An index of -1, meaning no flight chosen, gives no item here, and both port codes are then
    // undefined.
    const item = flightChangeSelectionList?.[changeFlightSelectedIndex];
    const portOf = (code: string | undefined) => {
      const record = getPortObjectByCode(ports, code);
      if (!record) throw new Error(`port ${code} is not known`);
      // The code is written over the record's own port field, so later readers find it there
      // whatever the record held.
      return { ...record, port: code };
    };
    // Both ports are looked up before either is stored. If one is unknown, the error leaves the
    // search's ports untouched and the search screen stays closed.
    const dep = portOf(item?.depPort);
    const arr = portOf(item?.arrPort);
    yield put(setDepPortList([dep]));
    yield put(setArrPortList([arr]));
    action.payload?.navigation.navigate(FLIGHT_CHANGE_SEARCH_SCREEN);
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put(setMainLoadingVisibility(false));
  }
}

/** The calendar's choice becomes the leg's new date; there is no return. */
export function* setChangeFlightDate(action: ActionOf<typeof MbkSetDate>): Generator<any, void, any> {
  try {
    const { departureDateList, selectedComponentIndex } = yield* selectFrom(selectManageBooking);
    // Copied because the array belongs to the store and the next lines write into it.
    const departures = [...departureDateList];
    const chosen = action.payload?.date?.startDate as dayjs.ConfigType;
    // The position comes from the state, not from the action's index. dayjs reads an undefined
    // date as now, so a choice without a startDate would store today.
    departures[selectedComponentIndex] = dayjs(chosen).format('YYYY-MM-DD');
    yield put<AppAction>({
      type: T.MBK_SET_DEP_AND_RET_DATE_LIST,
      payload: { departureDateList: departures, returnDateList: [] },
    });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/**
 * Uses || so that an empty name also falls through: city, then port name, then code, then an empty
 * text.
 */
const portLabel = (record: GatewayRecord | undefined) => record?.cityName || record?.portName || record?.port || '';

/** Searches the new date ("create") or another day of the scroller ("update"). */
export function* searchChangeFlights(action: ActionOf<typeof MbkSearchFlight>): Generator<any, void, any> {
  try {
    const { type, navigation } = action.payload;
    // An "update" always names the tapped day and its index; a "create" names neither.
    const date = action.payload.date as string;
    const index = action.payload.index as number;
    // The whole search works from this one snapshot; changes made to the store while the gateway
    // answers are not seen here.
    const state = yield* selectFrom(selectStore);
    const { depPortList, arrPortList } = selectLegPorts(state);
    const mbk = selectManageBooking(state);
    const x_key = selectGatewayKey(state);
    const defaultLanguage = selectLanguage(state);
    const currency = selectCurrency(state);
    // Working copies. The dates reach the store only after the gateway has answered, so a failed
    // search leaves the stored dates as they were.
    const departures = [...mbk.departureDateList];
    const returns = [...mbk.returnDateList];
    const loading = [...mbk.scrollerLoading];
    let journeyList: JourneyListItem[] = mbk.journeyList;

    if (type === 'create') {
      yield put(setMainLoadingVisibility(true));
      // The new list stays local until the answer is merged into it; the main loading covers the
      // wait. An "update" instead stores its list before the call.
      journeyList = generateDateArrayForScrollable(
        HALF_WINDOW,
        1,
        departures,
        returns,
        mbk.tripType,
        journeyList,
        LEG,
        'create',
        index,
      );
    } else {
      // The fare chosen earlier belongs to another day, so the continue footer goes away until a
      // fare of the tapped day is pressed.
      yield put<AppAction>({ type: PayShowPaymentFooter.type, payload: false });
      loading[LEG] = true;
      // Sends a copy, because this same array is changed back to false after the answer. Sharing
      // it would alter the store's state without an action.
      yield put<AppAction>({ type: T.MBK_SHOW_HIDE_SCROLLER_LOADING, payload: [...loading] });
      departures[LEG] = date;
      journeyList = updateJourneyList(
        departures,
        returns,
        mbk.tripType,
        journeyList,
        LEG,
        'update',
        index,
        HALF_WINDOW,
      );
      // Stored before the call so the scroller already stands on the tapped day while its fares
      // load, for example at index 8 for 22 March when the window is centred on 20 March.
      yield put<AppAction>({ type: T.MBK_SET_JOURNEY_LIST, payload: journeyList });
      yield put<AppAction>({ type: T.MBK_ALLOW_SEARCHABLE, payload: false });
    }

    const body = generateManageBookingAvailRequest(
      mbk.tripType,
      departures,
      returns,
      mbk.cabinClass,
      depPortList,
      arrPortList,
      currency,
      AppConstants.dataOffSet,
      true,
    );
    const answer: { data: AvailabilityResponse } = yield call(Gateway.getManageBookingAvailability, {
      key: x_key,
      body,
      token: mbk.conversationToken,
      loyaltyToken: selectLoyaltyToken(state),
      currency,
      language: defaultLanguage,
    });
    yield put<AppAction>({
      type: T.MBK_SET_DEP_AND_RET_DATE_LIST,
      payload: { departureDateList: departures, returnDateList: returns },
    });
    // The merge gets the same day offset as the request, so the days filled in are the days asked
    // for. The list is copied first because after an "update" it already belongs to the store.
    const merged = updateJourneyListWithResponse(
      deepCopy(journeyList),
      answer.data,
      AppConstants.dataOffSet,
      mbk.tripType,
      LEG,
    );

    if (type === 'create') {
      yield put(setMainLoadingVisibility(false));
      yield put<AppAction>({ type: T.MBK_SET_JOURNEY_LIST, payload: merged });
      // The booking flow may have left the shared footer flag on; no fare is chosen yet.
      yield put<AppAction>({ type: PayShowPaymentFooter.type, payload: false });
      navigation?.navigate(FLIGHT_CHANGE_SELECT_SCREEN, {
        depPort: portLabel(depPortList?.[LEG]),
        arrPort: portLabel(arrPortList?.[LEG]),
      });
    } else {
      // Only this leg's flag is lowered, and it is stored together with the merged list so the
      // loading ends as the fares appear.
      loading[LEG] = false;
      yield put<AppAction>({
        type: T.MBK_SET_UPDATE_DATA,
        payload: { scrollerLoading: loading, conversationToken: mbk.conversationToken, journeyList: merged },
      });
    }
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    // Either branch may have failed, so both the main loading and the scroller flags of both legs
    // are lowered.
    yield put(setMainLoadingVisibility(false));
    yield put<AppAction>({ type: T.MBK_SHOW_HIDE_SCROLLER_LOADING, payload: [false, false] });
  }
}

/** Marks the pressed option and keeps the pressed fare slot; the continue footer shows. */
export function* selectChangeFlightFare(action: ActionOf<typeof MbkFlightSelected>): Generator<any, void, any> {
  try {
    const { index, fareTypeIndex } = action.payload;
    const mbk = yield* selectFrom(selectManageBooking);
    // The choice is stored under screenIndex, while chosenChangeFare reads position LEG. The two
    // meet when screenIndex is 0.
    const leg = mbk.screenIndex;
    const indexList = [...mbk.flightSelectionIndexList];
    const fareList = [...mbk.fareIndexList];
    // A deep copy is needed because the selected flags sit on nested option objects that the store
    // still holds.
    const journeyList = deepCopy(mbk.journeyList);
    const item = journeyList[leg];
    const options: JourneyOption[] = item.journeys[item.currentIndex].data ?? [];
    // An index without an option throws here, before anything is stored, so the previous choice
    // stays complete.
    options[index].selected = true;
    const previous = indexList[leg];
    // Going from option 1 to option 3 clears option 1, while pressing another slot of option 3
    // keeps it selected. The optional access covers an index kept from another day that had more
    // options.
    if (previous > -1 && previous !== index && options[previous]?.selected) options[previous].selected = false;
    indexList[leg] = index;
    fareList[leg] = fareTypeIndex;
    yield put<AppAction>({ type: T.MBK_SET_FLIGHT_SELECTION_INDEX, payload: indexList });
    yield put<AppAction>({ type: T.MBK_SET_JOURNEY_LIST, payload: journeyList });
    yield put<AppAction>({ type: T.MBK_UPDATE_FARE_INDEX_LIST, payload: fareList });
    // Shown last, so the choice is fully stored before the user can continue with it.
    yield put<AppAction>({ type: PayShowPaymentFooter.type, payload: true });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/**
 * The fare of the pressed slot. A slot that carries a fare is that fare whatever the layout; a
 * closed slot falls back to the filling by position.
 */
export function chosenChangeFare(
  journeyList: GatewayRecord[],
  flightSelectionIndexList: number[],
  fareIndexList: number[],
): GatewayRecord | undefined {
  const item = journeyList[LEG];
  // A missing level, or a selection index of -1, gives undefined instead of an error.
  const option = item?.journeys?.[item.currentIndex]?.data?.[flightSelectionIndexList[LEG]];
  const slot = option?.fareTypes?.[fareIndexList[LEG]];
  // The fares list can be shorter than the slots. With slots [closed, B, C] and fares [B, C],
  // pressing slot 2 must give C, although fares[2] does not exist.
  if (slot?.referenceId) return slot;
  // Filling by position helps when a closed slot was pressed: with slots [A, closed] the fares [A]
  // become [A, A], and slot 1 gives A. The copy keeps the filling out of the stored list.
  const filled = checkForFareExistance(deepCopy(journeyList), flightSelectionIndexList);
  const fare =
    filled[LEG]?.journeys?.[item?.currentIndex]?.data?.[flightSelectionIndexList[LEG]]?.fares?.[fareIndexList[LEG]];
  // The reissue request names the fare by its referenceId, so a fare without one counts as no
  // fare.
  return fare?.referenceId ? fare : undefined;
}

/** Prices the change ("CALCULATE") or carries it out ("PERSIST"): paid, or ticketed when nothing is due. */
export function* runFlightChangeOperation(
  action: ActionOf<typeof MbkFlightChangeOperations>,
): Generator<any, void, any> {
  // Carrying the change out reissues and may ticket: back presses wait until it is done.
  const holding = action.payload?.type === 'PERSIST';
  // Stands just before the try so that the finally below always pairs it with an end. Pricing
  // alone does not hold back presses.
  if (holding) yield put(moneyCallStarted());
  try {
    const { type, navigation } = action.payload;
    if (type === 'PERSIST') {
      // The confirmation popup has to go before the loading appears; if hiding it reports an
      // error, the loading is not shown.
      const hidden = yield call(setModalVisibility, false, MODAL_TYPES.MBK_CHANGE_FLIGHT_POPUP);
      if (!hidden?.error) yield put(setMainLoadingVisibility(true));
    } else {
      yield put(setMainLoadingVisibility(true));
    }
    const state = yield* selectFrom(selectStore);
    const mbk = selectManageBooking(state);
    const x_key = selectGatewayKey(state);
    const defaultLanguage = selectLanguage(state);
    const loyaltyToken = selectLoyaltyToken(state);
    const currency = selectCurrency(state);
    const flight = mbk.flightChangeSelectionList?.[mbk.changeFlightSelectedIndex];
    const fare = chosenChangeFare(mbk.journeyList, mbk.flightSelectionIndexList, mbk.fareIndexList);
    // The controller decides what is removed: the chosen segment alone in segment-based mode,
    // otherwise every segment of the flight.
    const body = generateChangeFlightBody(flight, fare, type, mbk.manageBookingController);
    // Without a flight and a fare the gateway would only refuse the request.
    if (!body || !flight) throw new Error('The chosen flight or fare is not available.');

    const answer: ReissueAnswer = yield call(Gateway.reissuePnr, {
      key: x_key,
      token: mbk.conversationToken,
      body,
      loyaltyToken,
      language: defaultLanguage,
    });
    // The answer may hold several flights on this route, and the last one is taken as the new one.
    // With ALA-NQZ, NQZ-ALA, ALA-NQZ that is the third. With no match an empty object stands in,
    // so the stored value is never undefined.
    const matching = (answer?.flights ?? []).filter(
      (candidate) => candidate?.depPort === flight.depPort && candidate?.arrPort === flight.arrPort,
    );
    const newFlight = matching.length > 0 ? matching[matching.length - 1] : {};
    const hidden = yield call(setModalVisibility, false, MODAL_TYPES.MAIN_LOADING);

    if (type === 'CALCULATE') {
      // A price overview wins for the amount, and the refundable amount is used when there is
      // none. With neither, the amount is undefined and the refund flag is false.
      yield put<AppAction>({
        type: T.MBK_FLIGHT_CHANGE_SET_CALCULATE_RESPONSE,
        payload: {
          changeFlightPrevFlight: flight,
          changeFlightNewFlight: newFlight,
          changeFlightAmount: answer.priceOverview
            ? answer.priceOverview.totalAmount[0]
            : answer.refundPriceOverview?.refundableAmount?.[0],
          changeFlightIsRefund: Boolean(answer.refundPriceOverview),
        },
      });
      navigation.navigate(FLIGHT_CHANGE_INFO_SCREEN);
      // Pricing ends here, so it never reaches the payment or the ticketing below.
      return;
    }
    const due = answer.priceOverview?.totalAmount?.[0];
    // A total of 5000 goes to the payment. A total of 0, or a refund answer without a price
    // overview, goes on to ticketing.
    if (due && Number(due.value) > 0) {
      // The amount, the currency, the booking and its conversation are stored first, because the
      // payment started below works from them.
      yield put<AppAction>({ type: PaySetTotalAmount.type, payload: due.value });
      yield put<AppAction>({ type: PaySwitchCurrency.type, payload: due.currency });
      yield put<AppAction>({
        type: PayInitPayment.type,
        payload: { x_conversation_token: mbk.conversationToken, bookingId: answer.bookingId },
      });
      yield put(payInitializePayment(navigation, 'manageBooking'));
      return;
    }
    // The loading was hidden after the reissue and is needed again for the ticketing. The result
    // tested is that of hiding the loading; the popup's own result lives only in the block above.
    if (!hidden?.error) yield put(setMainLoadingVisibility(true));
    yield call(Gateway.ticketWithoutPayment, {
      key: x_key,
      token: mbk.conversationToken,
      body: { productNo: answer.bookingId },
      loyaltyToken,
      currency,
      language: defaultLanguage,
    });
    yield put(setMainLoadingVisibility(false));
    navigation.navigate(FLIGHT_CHANGE_RESULT_SCREEN);
  } catch (error) {
    yield put(setMainLoadingVisibility(false));
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  } finally {
    // Runs after the early returns, after an error and when the saga is cancelled, so back presses
    // cannot stay blocked.
    if (holding) yield put(moneyCallEnded());
  }
}

/** Gives up the priced change: a fresh conversation, and the choice starts again. */
export function* abandonFlightChange(action: ActionOf<typeof MbkFlightChangeEndOperations>): Generator<any, void, any> {
  try {
    const hidden = yield call(setModalVisibility, false, MODAL_TYPES.MBK_CHANGE_FLIGHT_END_MODAL);
    if (!hidden?.error) yield put(setMainLoadingVisibility(true));
    const state = yield* selectFrom(selectStore);
    const booking = selectRetrievedBooking(state);
    // Reads the booking again with recalculate set, under its id and the first passenger's
    // surname; the answer brings the new conversation token.
    const answer: { conversationToken: string } = yield call(Gateway.getManageBooking, {
      ...selectCallContext(state),
      body: { bookingId: booking?.bookingId, surname: booking?.passengers?.[0]?.surname, recalculate: true },
    });
    // The token and the reset are stored before the screens are popped, so the next step starts in
    // the new conversation with nothing chosen. If the call fails, both stay as they were and the
    // screen does not move.
    yield put<AppAction>({ type: T.MBK_SET_CONVERSATION_TOKEN, payload: answer.conversationToken });
    yield put<AppAction>({ type: T.MBK_RESET_INDEX_LISTS_FOR_REISSUE });
    action.payload?.popToTop?.();
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put(setMainLoadingVisibility(false));
  }
}

/** Reads the changed booking for the result screen. */
export function* retrieveChangedBooking(): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    const state = yield* selectFrom(selectStore);
    const answer = resultBookingOf(yield readConversationBooking(state));
    yield put<AppAction>({ type: InitialSendFcmToken.type, payload: answer?.pnrReferenceId });
    // Missing lists are stored as empty ones, so the result screen can go through them without a
    // check.
    yield put<AppAction>({
      type: T.MBK_SET_FLIGHT_CHANGE_RETRIEVE_RESPONSE,
      payload: { flights: answer?.flights ?? [], passengers: answer?.passengers ?? [] },
    });
    yield put(setMainLoadingVisibility(false));
  } catch {
    // A failed read is reported by its own action instead of ErrorHandle: only the details are
    // missing, and the change itself is not undone.
    yield put(resultDetailsNotLoaded());
    yield put(setMainLoadingVisibility(false));
  }
}
