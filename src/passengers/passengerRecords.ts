/*
 * Plain functions turn the filled forms and the booking's passengers into the data that is sent:
 * passenger records, the contact and the special-assistance requests. Forms have no passenger id
 * of their own, so form and passenger are matched by position and both lists must keep booking
 * order. Assistance requests are built first, their call results are then matched back by
 * position, and the failed items can finally be sorted to the front.
 */
import { AppConstants } from '../core/AppConstants';
import type { Segment } from '../journeyViews/flightTypes';
import { getTriCodeByDoubleCode } from '../referenceData/countries/countries';
import type { PassengerForm, PassengerFormField, PassengerRecord, SpecialAssistanceItem } from './passengerReducer';

const { ADLT, CHLD, INFT } = AppConstants.PASSENGER_TYPES;

/**
 * A missing form, a missing field and a non-string value all read as '', so callers can test for
 * "not filled" by truthiness.
 */
const fieldText = (form: PassengerForm, name: string): string => {
  const value = form?.[name]?.value;
  return typeof value === 'string' ? value : '';
};

function documentRecord(form: PassengerForm, withDocument: boolean): Record<string, string> {
  const record: Record<string, string> = {};
  if (withDocument) {
    record.docType = fieldText(form, 'documentType');
    record.docId = fieldText(form, 'documentNumber');
  }
  const nationality = fieldText(form, 'nationality');
  if (nationality) {
    const triCode = getTriCodeByDoubleCode(nationality);
    // A nationality without a known three-letter code leaves the key out instead of sending an
    // empty one.
    if (triCode) record.docHolderNationality = triCode;
  }
  return record;
}

/** Position of the parent an infant's choice names: "Passenger k" counts the booking's adults from 1. */
export function parentPositionOf(choice: string): number {
  // "Passenger 2" gives 1. A choice without a blank, such as '', parses to NaN and gives -1, which
  // matches no passenger.
  const blank = choice.indexOf(' ');
  const number = Number.parseInt(blank < 0 ? '' : choice.slice(blank + 1), 10);
  return Number.isInteger(number) ? number - 1 : -1;
}

/** The passengers as the booking submission sends them, one per form, in booking order. */
export function buildPassengerList(forms: PassengerForm[], bookingPassengers: PassengerRecord[]): PassengerRecord[] {
  const records = bookingPassengers.map((passenger, index) => {
    const form = forms[index];
    const type = passenger.passengerType;
    const record: PassengerRecord = {};
    let parentId = '';
    if (type === INFT) {
      // The position counts adults but indexes the whole booking list, so this relies on the
      // adults standing first.
      const parent = bookingPassengers[parentPositionOf(fieldText(form, 'parentId'))];
      // One infant without a parent stops the whole list; checkPassengersAndNavigate catches the
      // error.
      if (!parent?.id) throw new Error('The infant has no parent among the passengers');
      parentId = parent.id;
      // With parent P1 the infant's id becomes P1INFT, whatever id the booking gave it.
      record.id = `${parent.id}INFT`;
    } else {
      record.id = passenger.id;
    }
    record.givenName = fieldText(form, 'givenName');
    record.surname = fieldText(form, 'surname');
    record.passengerType = type;
    // An infant always gets one document entry, which is an empty object when no nationality is
    // known. Others get one just when a document type was chosen.
    if (type === INFT) {
      record.documents = [documentRecord(form, false)];
    } else {
      record.documents = fieldText(form, 'documentType') ? [documentRecord(form, true)] : [];
    }
    const birthDate = fieldText(form, 'birthDate');
    // Unfilled optional values are left out of the record rather than sent as ''.
    if (birthDate) record.birthDate = birthDate;
    const nationality = fieldText(form, 'nationality');
    if (nationality) record.country = nationality;
    if (type === ADLT || type === CHLD) {
      record.gender = fieldText(form, 'gender');
      record.hasInfant = false;
    }
    if (type === ADLT) {
      // The number is taken as typed; the willchange flag is not looked at here but in
      // updateMembershipIdOfPassengerList.
      const membershipId = fieldText(form, 'membershipId');
      if (membershipId) record.membershipId = membershipId;
    }
    if (type === INFT) record.parentId = parentId;
    return record;
  });
  // A second pass, since an adult's record is built before the infants that follow it are known.
  const parents = new Set(records.filter((r) => r.passengerType === INFT).map((r) => r.parentId));
  for (const record of records) {
    if (record.passengerType === ADLT && parents.has(record.id)) record.hasInfant = true;
  }
  return records;
}

/** The phone as sent: the first group (less one leading "0") and the next three groups joined. */
export function splitContactPhone(value: string, countryCode: string) {
  // '0802 765 4390' gives area code 802 and number 7654390. An empty value gives two empty
  // strings, and groups after the fourth are dropped.
  const groups = (value ?? '').split(' ');
  const first = groups[0] ?? '';
  return {
    areaCode: first.startsWith('0') ? first.slice(1) : first,
    number: groups.slice(1, 4).join(''),
    countryCode,
  };
}

export function buildContact(form: PassengerForm, shareMarketInd: boolean) {
  return {
    givenName: fieldText(form, 'givenName'),
    surname: fieldText(form, 'surname'),
    email: fieldText(form, 'email'),
    phoneNumber: splitContactPhone(fieldText(form, 'phoneNumber'), form.phoneNumber?.countryCode ?? ''),
    shareMarketInd: shareMarketInd === true,
  };
}

/** The assistance codes one form asks for, in sending order: the coded wheelchair kind, deaf, blind. */
export function assistanceCodesOf(form: PassengerForm): string[] {
  const disabled: Partial<PassengerFormField> = form?.disabled ?? {};
  const chair = disabled.wheelChair ?? {};
  const codes: string[] = [];
  const { WCHR, WCHS, WCHC, DEAF, BLND } = AppConstants.WCH_CODES;
  // At most one wheelchair code is sent, the first that applies in this order. usesWheelChair
  // alone yields none.
  if (chair.canWalk) codes.push(WCHR);
  else if (chair.canWalkAscendDescend) codes.push(WCHS);
  else if (chair.needCarrying) codes.push(WCHC);
  if (disabled.isPassengerDeaf) codes.push(DEAF);
  if (disabled.isPassengerBlind) codes.push(BLND);
  return codes;
}

/**
 * Pairs the body of one call with the item that records its outcome, so a result can be traced to
 * its passenger and segment.
 */
export type AssistanceRequest = {
  body: {
    segmentId: string | undefined;
    passengerId: string | undefined;
    ssrCode: string;
    quantity: 1;
    explanation: string;
  };
  item: SpecialAssistanceItem;
};

/** One request per segment, non-infant passenger and asked code, segment by segment. */
export function buildSpecialAssistanceCalls(
  segments: Segment[],
  passengers: PassengerRecord[],
  forms: PassengerForm[],
) {
  const requests: AssistanceRequest[] = [];
  for (const segment of segments ?? []) {
    passengers.forEach((passenger, index) => {
      // Infants are skipped inside the loop, not filtered out before it, because index must still
      // point at the passenger's own form.
      if (passenger.passengerType === INFT) return;
      for (const code of assistanceCodesOf(forms[index])) {
        requests.push({
          body: { segmentId: segment.id, passengerId: passenger.id, ssrCode: code, quantity: 1, explanation: code },
          item: { passenger, segment, ssrType: code, ssrFailed: false },
        });
      }
    });
  }
  return requests;
}

/** Each request's item, marked failed where its call answered with an error. */
/** A softly failed call answers `{ error: true }`. */
const refused = (result: unknown): boolean =>
  typeof result === 'object' && result !== null && 'error' in result && result.error === true;

/**
 * Results must be in request order. A result that is missing or lacks `error: true` counts as
 * success, and the items are copied, not changed.
 */
export function markSpecialAssistanceFailures(
  requests: AssistanceRequest[],
  results: ReadonlyArray<unknown>,
): AssistanceRequest['item'][] {
  return requests.map((request, i) => ({ ...request.item, ssrFailed: refused(results[i]) }));
}

/** Failed requests first, each group in request order. */
export function failedFirst<T extends { ssrFailed: boolean }>(items: T[]): T[] {
  // Items A, B, C, D with B and D failed come out as B, D, A, C in a new array.
  return [...items.filter((i) => i.ssrFailed), ...items.filter((i) => !i.ssrFailed)];
}
