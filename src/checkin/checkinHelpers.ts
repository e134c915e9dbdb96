import { deepCopy, type ValidationField } from '../components/validation/validationModel';
import { AppConstants } from '../core/AppConstants';
import { getTriCodeByDoubleCode } from '../referenceData/countries/countries';
import type { ExpectedSeatsAnswer } from '../services/checkinPaymentServices';
import { Gateway } from '../services/GatewayServices';
import type { CheckinFlight, CheckinPassenger, CheckinSpecialRequests } from './checkinTypes';

// Pure helpers of the check-in workflows. Passenger and flight records are the gateway's, kept whole.

type Text = string | undefined | null;
/** The field templates of the travel-document form (the apis slice), by field id. */
type FieldTemplates = Record<string, unknown>;

/** A value the gateway counts as given: not missing and not an empty text. */
export const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';

const { INFT, ADLT } = AppConstants.PASSENGER_TYPES;
const { MAIN, NATIONAL_ID } = AppConstants.DOC_TYPES;

/** One pending deletion call: run it to send the request. */
export type PendingDeletion = { body: Record<string, unknown>; run: () => Promise<unknown> };

/** The deletion of every unpaid request of the booking, in map and list order; nothing is sent here. */
export function adjustCallableSeatDeleteArray(
  specialRequests: CheckinSpecialRequests | undefined | null,
  key: Text,
  conversationToken: Text,
  loyaltyToken: Text,
  currency: Text,
): PendingDeletion[] {
  const calls: PendingDeletion[] = [];
  if (!specialRequests) return calls;
  for (const requestKey of Object.keys(specialRequests)) {
    const requests = specialRequests[requestKey];
    if (!Array.isArray(requests)) continue;
    for (const request of requests) {
      if (!request?.needPayment) continue;
      const body: Record<string, unknown> = {
        segmentId: request.segmentId,
        passengerId: request.passengerId,
        ssrCode: request.code,
        quantity: 1,
      };
      if (request.group === 'SEAT') body.seatNumber = request.selectedValue;
      else body.explanation = request.explanation;
      calls.push({
        body,
        // No language on a deletion.
        run: () => Gateway.deleteSsr({ key, token: conversationToken, body, loyaltyToken, currency }),
      });
    }
  }
  return calls;
}

/** The same passengers without the marks of an earlier pass through the passenger screen. */
export function resetPassengers(list: CheckinPassenger[] | undefined): CheckinPassenger[] {
  return (list ?? []).map((passenger) => {
    const { selectedSeat, apisChecked, isChecked, isBoardingCardPrintable, ...rest } = passenger;
    return rest;
  });
}

/** Passengers who still need a seat: an empty seat list, not an infant, not checked in. */
export function createUnseatedPassengerList(list: CheckinPassenger[]): CheckinPassenger[] {
  return list.filter(
    (p) => Array.isArray(p.seatInfo) && p.seatInfo.length === 0 && p.passengerType !== INFT && !p.isChecked,
  );
}

export type SeatAssignment = {
  updatedAvailableFlights: CheckinFlight[];
  updatedResponse: CheckinPassenger[];
  count: number;
};

/** Puts each proposed seat on its passenger; a flight with nobody left to check in is marked. */
export function assignSeatsToPassengers(
  passengers: CheckinPassenger[],
  _unseated: CheckinPassenger[],
  flights: CheckinFlight[],
  flightIndex: number,
  expectedSeats: ExpectedSeatsAnswer | undefined | null,
): SeatAssignment {
  const updatedResponse = deepCopy(passengers);
  const count = updatedResponse.filter((p) => !p.isChecked).length;
  const seats = Array.isArray(expectedSeats) ? expectedSeats : [];
  for (const passenger of updatedResponse) {
    for (const item of seats) {
      if (item?.passenger?.id !== passenger.id || !item.seat) continue;
      passenger.expectedSeatNumber = item.seat.seatNumber;
      passenger.hasExpectedSeat = true;
      passenger.selectedSeat = { expectedSeat: true, ...item.seat };
    }
  }
  const updatedAvailableFlights = [...flights];
  if (count === 0 && flights[flightIndex]) {
    updatedAvailableFlights[flightIndex] = { ...flights[flightIndex], allChecked: true };
  }
  return { updatedAvailableFlights, updatedResponse, count };
}

export function checkForSelectedPassengers(list: CheckinPassenger[]): boolean {
  return list.some((p) => p.selected === true);
}

/** False when a selected adult or infant travels with an adult who is neither selected nor checked in. */
export function checkInfAndAdult(selected: CheckinPassenger[], all: CheckinPassenger[]): boolean {
  try {
    let result = true;
    for (const passenger of selected) {
      if (!result) break;
      if ((passenger.passengerType !== INFT && passenger.passengerType !== ADLT) || !passenger.selected) continue;
      const leftBehind = all.find(
        (p) => p.passengerType === ADLT && p.id === passenger.parentId && !p.selected && !p.isChecked,
      );
      if (leftBehind) result = false;
    }
    return result;
  } catch {
    return false;
  }
}

// ——— Travel documents ———

const DOCUMENT_VALUE_IDS = ['docId', 'docIssueLocation', 'docHolderNationality', 'docExpireDate', 'docEffectiveDate'];
const MAIN_IDS = ['givenName', 'nationality', 'surname', 'gender', 'title', 'birthDate', 'passengerType'];

/** A copy of a field template: the rule is shared, the plain values copied. */
export function cloneObject<T extends object>(record: T | undefined): T {
  return { ...(record ?? ({} as T)) };
}

export function fieldIdExists(fields: { fieldId?: string }[] | undefined, fieldId: string): boolean {
  return (fields ?? []).some((field) => field?.fieldId === fieldId);
}

/** The three-letter code of a country code, or "" when the code is empty or unknown. */
export function toAlpha3(code: Text): string {
  return getTriCodeByDoubleCode(code ?? '') ?? '';
}

export type ApisModel = Record<string, Record<string, ValidationField>>;

/** Fills the passenger's document records from the gateway's documents and builds the main group. */
export function assignDocumentsToPassenger(
  travelers: CheckinPassenger[],
  index: number,
  apis: FieldTemplates,
): { updatedTravelerList: CheckinPassenger[]; updatedApisValidationModel: ApisModel } {
  const passenger = travelers[index];
  if (Array.isArray(passenger.documents) && passenger.documents.length > 0) {
    for (const document of passenger.documents) {
      const code = document?.docType as string | undefined;
      if (!code || passenger[code]) continue;
      const record: Record<string, unknown> = {};
      for (const id of DOCUMENT_VALUE_IDS) {
        if (isFilled(document[id])) record[id] = document[id];
      }
      passenger[code] = record;
    }
  } else if (!Array.isArray(passenger.documents)) {
    passenger.documents = [];
  }
  const main: Record<string, ValidationField> = {};
  for (const id of MAIN_IDS) {
    const field = cloneObject(apis[id] as ValidationField | undefined);
    const value = id === 'nationality' ? toAlpha3(passenger.nationality as Text) : passenger[id];
    if (value !== undefined && value !== null) field.value = value as string;
    main[id] = field;
  }
  return { updatedTravelerList: travelers, updatedApisValidationModel: { [MAIN]: main } };
}

type ApisFieldGroup = { code: string; fields: Array<{ fieldId: string; mandatory: boolean }> };

function mergeGroups(groups: ApisFieldGroup[] | undefined): Record<string, ApisFieldGroup> {
  const merged: Record<string, ApisFieldGroup> = {};
  for (const group of Array.isArray(groups) ? groups : []) {
    if (!group?.code) continue;
    const held = merged[group.code];
    if (!held) {
      merged[group.code] = { ...group, fields: [...(group.fields ?? [])] };
      continue;
    }
    for (const field of group.fields ?? []) {
      if (!fieldIdExists(held.fields, field.fieldId)) held.fields.push(field);
    }
  }
  return merged;
}

/** The model without the document groups the latest answer no longer holds. */
export function checkApisModelExistsAndClear(groups: Record<string, unknown>, model: ApisModel): ApisModel {
  const result: ApisModel = {};
  for (const code of Object.keys(model ?? {})) {
    if (code === MAIN || Object.hasOwn(groups, code)) result[code] = model[code];
  }
  return result;
}

/** Builds the document groups the gateway asks for, keeping what the form already holds. */
export function setApisValidationModel(
  groups: ApisFieldGroup[] | undefined,
  travelers: CheckinPassenger[],
  index: number,
  nationality: Text,
  model: ApisModel,
  apis: FieldTemplates,
): { updatedApisValidationModel: ApisModel; updatedPassengerList: CheckinPassenger[] } {
  const passenger: Partial<CheckinPassenger> = travelers[index] ?? {};
  const merged = mergeGroups(groups);
  const result = checkApisModelExistsAndClear(merged, model);
  const nationalityDefault = toAlpha3(passenger.nationality as Text) || toAlpha3(nationality);
  const restore = passenger.nationality === nationality;
  for (const code of Object.keys(merged)) {
    result[code] ??= {};
    const group = result[code];
    for (const field of merged[code].fields) {
      const id = field.fieldId;
      if (group[id]) continue;
      const copy = cloneObject(apis[id] as ValidationField | undefined);
      copy.mandatory = id === 'title' ? false : field.mandatory;
      if (id === 'docHolderNationality' || (id === 'docIssueLocation' && code === NATIONAL_ID)) {
        copy.value = nationalityDefault;
      }
      group[id] = copy;
      if (isFilled(passenger[id])) copy.value = passenger[id] as string;
      if (id === 'birthDate') copy.value = result[MAIN]?.birthDate?.value;
      if (id === 'title') copy.value = passenger.title as string;
      if (id === 'docHolderName') copy.value = result[MAIN]?.givenName?.value;
      if (id === 'passengerType') copy.value = passenger.passengerType as string;
      const stored = passenger[code];
      if (restore && stored && typeof stored === 'object' && Object.hasOwn(stored, id))
        copy.value = (stored as Record<string, string>)[id];
    }
  }
  return { updatedApisValidationModel: result, updatedPassengerList: travelers };
}
