import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { call, put } from 'redux-saga/effects';
import { type DateText, isBeforeDate, toDateText } from '../components/dates/dateHelpers';
import * as ActionTypes from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import { now } from '../core/clock';
import { ErrorHandle } from '../core/errorActionTypes';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import { selectCallContext } from '../core/initial/initialSelectors';
import { InitialSendFcmToken } from '../core/initial/pushActionTypes';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { getSecret, setSecret } from '../platform/secureStore';
import { withSharedLock } from '../platform/sharedLock';
import type { BoardingPassesAnswer } from '../services/checkinPaymentServices';
import { constants } from '../services/EndpointConfig';
import { Gateway } from '../services/GatewayServices';
import { selectCheckin } from './checkinSelectors';
import type { BoardingPass, CheckinPassenger } from './checkinTypes';

dayjs.extend(customParseFormat);

export const BOARDING_PASS_LIST_KEY = 'boardingPassList';

const ARRIVAL_DATE_FORMAT = 'DD/MM/YYYY';

/** The last day before which a pass is still listed: its arrival day plus the pass lifetime. */
export function boardingPassLimit(arrivalDate: string): DateText {
  const { cacheTime, timeType } = AppConstants.boardingPassTimeLimit;
  const arrival = dayjs(arrivalDate, ARRIVAL_DATE_FORMAT, true);
  if (!arrival.isValid()) throw new Error('Unreadable arrival date');
  return toDateText(
    arrival
      .startOf('day')
      .add(cacheTime, timeType as 'hours')
      .toDate(),
  );
}

/** The stored passes whose flight arrived less than the pass lifetime before today (dates only). */
export function passesStillValid(passes: BoardingPass[], today: DateText): BoardingPass[] {
  // A pass without its flight details fails here, as an unreadable date does.
  return passes.filter((pass) =>
    isBeforeDate(today, boardingPassLimit((pass.fligthInformation as { arrivalDate: string }).arrivalDate)),
  );
}

// The saved passes hold names, booking references and barcodes: they are kept sealed, like the
// member token, and an unsealed list left by an earlier version is sealed when first read.
// The stored list is the app's own writing and is not checked again when read.
export async function readSavedBoardingPasses(): Promise<BoardingPass[] | undefined> {
  const text = await getSecret(BOARDING_PASS_LIST_KEY);
  if (text === null) return undefined;
  return JSON.parse(text);
}

export function writeSavedBoardingPasses(passes: BoardingPass[]): Promise<void> {
  return setSecret(BOARDING_PASS_LIST_KEY, JSON.stringify(passes));
}

/**
 * Appends passes to the stored list and answers the whole list. Read and write run under a lock
 * that the app's tabs share, so that passes two tabs fetch at the same moment are all kept.
 */
export function appendSavedBoardingPasses(passes: BoardingPass[]): Promise<BoardingPass[]> {
  return withSharedLock(BOARDING_PASS_LIST_KEY, async () => {
    const stored = (await readSavedBoardingPasses()) ?? [];
    if (!Array.isArray(stored)) throw new Error('The saved boarding passes are unreadable');
    const all = [...stored, ...passes];
    await writeSavedBoardingPasses(all);
    return all;
  });
}

/**
 * The stored form of a pass's barcode image address: the gateway root, the barcode path and the
 * barcode text in Base64 (each character one byte; one beyond U+00FF fails). The key is not part of it.
 */
export function barcodeAddress(barcodeText: string): string {
  return `${constants.service.baseBarcode}/ticket/barcode/AZTEC/${btoa(barcodeText)}`;
}

/** The address the image is requested from: the stored form with the gateway key and the size. */
export function barcodeImageUri(barcodeData: string, xKey: string): string {
  if (barcodeData.includes('?key=')) return barcodeData;
  return `${barcodeData}/?key=${xKey}&width=300&height=300`;
}

/** Fetches the passes of this check-in's printable passengers, keeps them and lists them. */
export function* fetchBoardingPasses(): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    const { checkinConversationToken, availableFlights, selectedFlightIndex, passengers, pnrReferenceId } =
      yield* selectFrom(selectCheckin);
    const context = yield* selectFrom(selectCallContext);
    const passengerList = passengers.filter(
      (passenger) => passenger.selected === true && passenger.isBoardingCardPrintable === true,
    );
    if (passengerList.length === 0) {
      yield put(setMainLoadingVisibility(false));
      return;
    }
    const answer: BoardingPassesAnswer = yield call(Gateway.createCheckinBoardingPass, {
      ...context,
      token: checkinConversationToken,
      body: { segmentId: availableFlights[selectedFlightIndex].id, passengerList },
    });
    yield put<AppAction>({ type: InitialSendFcmToken.type, payload: pnrReferenceId });
    const fetched = answer.map((pass) =>
      pass.barcodeData ? { ...pass, barcodeData: barcodeAddress(pass.barcodeData) } : pass,
    );
    const all: BoardingPass[] = yield call(appendSavedBoardingPasses, fetched);
    yield put<AppAction>({ type: ActionTypes.CI_SET_BOARDING_PASS_LIST_TO_PROPS, payload: all });
    yield put<AppAction>({ type: ActionTypes.CI_SET_BOARDING_PASS_LIST, payload: fetched });
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put(setMainLoadingVisibility(false));
  }
}

/** Start-up: lists the saved passes still within their time limit; the stored list stays as it is. */
export function* loadSavedBoardingPasses(): Generator<any, void, any> {
  try {
    const passes: BoardingPass[] | undefined = yield call(readSavedBoardingPasses);
    if (passes === undefined) return;
    const kept = passesStillValid(passes, toDateText(now()));
    yield put<AppAction>({ type: ActionTypes.CI_SET_BOARDING_PASS_LIST_TO_PROPS, payload: kept });
  } catch {
    // A damaged stored list leaves the saved-passes screen empty.
  }
}

const nameKey = (surname: unknown, givenName: unknown) =>
  `${String(surname ?? '').toUpperCase()}/${String(givenName ?? '').toUpperCase()}`;

/**
 * The pass of each card of the result screen. Passes exist only for the passengers who may print,
 * in the order they were asked for; each such passenger gets the pass bearing their name, or failing
 * that the next one left in order. A passenger who may not print, or one left without a pass, gets none.
 */
export function pairPassesWithPassengers(
  passengers: CheckinPassenger[],
  passes: BoardingPass[],
): Array<BoardingPass | undefined> {
  const left = [...(Array.isArray(passes) ? passes : [])];
  const printable = passengers.map((passenger) => passenger?.isBoardingCardPrintable === true);
  const paired: Array<BoardingPass | undefined> = passengers.map(() => undefined);
  // Names first, so that a pass in another order still reaches its own passenger.
  passengers.forEach((passenger, index) => {
    if (!printable[index]) return;
    const at = left.findIndex(
      (pass) => String(pass?.passengerName ?? '').toUpperCase() === nameKey(passenger.surname, passenger.givenName),
    );
    if (at >= 0) paired[index] = left.splice(at, 1)[0];
  });
  passengers.forEach((_passenger, index) => {
    if (printable[index] && paired[index] === undefined && left.length > 0) paired[index] = left.shift();
  });
  return paired;
}
