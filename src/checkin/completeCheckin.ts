import { call, put } from 'redux-saga/effects';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import { selectCallContext } from '../core/initial/initialSelectors';
import { CHECKIN_RESULT_SCREEN } from '../core/RouteNames';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import type { CheckinOutcomeAnswer } from '../services/checkinPaymentServices';
import { Gateway } from '../services/GatewayServices';
import type { CiPerformCheckin } from './checkinActionTypes';
import { isFilled } from './checkinHelpers';
import { selectCheckin } from './checkinSelectors';
import type { CheckinPassenger as Passenger } from './checkinTypes';

const { DOC_TYPES } = AppConstants;
// Document groups in the order they are sent after the passport.
const DOCUMENT_GROUPS = [DOC_TYPES.PASSPORT, DOC_TYPES.VISA, DOC_TYPES.NATIONAL_ID];

/** The gateway wants an address on each passenger; the app has none to give. */
export function blankAddress() {
  return {
    lines: [''],
    useType: '',
    bldgRoom: '',
    cityCode: '',
    cityName: '',
    countryCode: '',
    countryName: '',
    formatted: true,
    postalCode: '',
    shareMarketInd: true,
    stateProvince: '',
    streetNumber: '',
  };
}

/** The documents of one passenger, from the values of that passenger's own document forms. */
export function passengerDocumentList(passenger: Passenger): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  for (const group of DOCUMENT_GROUPS) {
    const values = passenger[group];
    if (!values || typeof values !== 'object' || Array.isArray(values)) continue;
    const record: Record<string, unknown> = { docType: group };
    for (const [field, value] of Object.entries(values)) if (isFilled(value)) record[field] = value;
    list.push(record);
  }
  return list;
}

/** The passenger as sent: documents always a list, the chosen seat in place of the held one. */
export function passengerForCheckin(passenger: Passenger): Passenger {
  const copy: Passenger = { ...passenger, documents: passenger.documents ?? [] };
  if (passenger.selectedSeat && passenger.passengerType !== 'INFT')
    copy.seatInfo = [structuredClone(passenger.selectedSeat)];
  return copy;
}

/**
 * One item per selected passenger, in list order: that passenger's documents (passport first), the
 * blank address and the passenger record. The records given are not changed.
 */
export function generatePassengerInfoList(passengers: Passenger[]) {
  return passengers
    .filter((passenger) => passenger.selected === true)
    .map((passenger) => ({
      documentList: structuredClone(passengerDocumentList(passenger)),
      addressList: [blankAddress()],
      passengerInformation: passengerForCheckin(passenger),
    }));
}

/** The passengers with each selected one's printable flag from the answer (the last entry for it wins). */
export function markPrintablePassengers(
  passengers: Passenger[],
  informationList: CheckinOutcomeAnswer['checkinInformationList'],
): Passenger[] {
  if (!Array.isArray(informationList)) throw new Error('The check-in answer holds no passenger list');
  return passengers.map((passenger) => {
    if (passenger.selected !== true) return passenger;
    const entries = informationList.filter((entry) => entry.passenger.id === passenger.id);
    if (entries.length === 0) return passenger;
    return { ...passenger, isBoardingCardPrintable: entries[entries.length - 1].boardingCardPrintable };
  });
}

/** Checks in the selected passengers of the chosen flight and opens the result. */
export function* completeCheckin(action: ActionOf<typeof CiPerformCheckin>): Generator<any, void, any> {
  try {
    const navigation = action.payload;
    yield put(setMainLoadingVisibility(true));
    const { checkinConversationToken, availableFlights, selectedFlightIndex, passengers } =
      yield* selectFrom(selectCheckin);
    const context = yield* selectFrom(selectCallContext);
    const body = {
      segmentId: availableFlights[selectedFlightIndex].id,
      passengerInfoList: generatePassengerInfoList(passengers),
    };
    const answer: CheckinOutcomeAnswer = yield call(Gateway.performCheckin, {
      ...context,
      token: checkinConversationToken,
      body,
    });
    const sent = passengers.map((passenger) =>
      passenger.selected === true ? passengerForCheckin(passenger) : passenger,
    );
    yield put<AppAction>({
      type: T.CI_UPDATE_PASSENGERS,
      payload: markPrintablePassengers(sent, answer.checkinInformationList),
    });
    yield put(setMainLoadingVisibility(false));
    navigation.navigate(CHECKIN_RESULT_SCREEN);
  } catch (error) {
    yield put(setMainLoadingVisibility(false));
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}
