import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DATE_TEXT_FORMAT, isDateBetweenTwoDatesV2 } from '../components/dates/dateHelpers';
import { passwordValidation } from '../components/validation/rules';
import type { ValidationModel } from '../components/validation/validationModel';
import { applyFieldEdit, copyModel, splitPhoneGroups } from './loyaltyHelpers';
import type { MemberProfile } from './loyaltyReducer';

dayjs.extend(customParseFormat);

// Request bodies and form steps of the member area: personal information, ticket history, claims.

export const SEARCH_BY_TICKET_DATE = 'byTicketDate';
export const SEARCH_BY_FLIGHT_DATE = 'byFlightDate';

export const CLAIM_TAB_TICKET = 'ticketNumber';
export const CLAIM_TAB_BOOKING = 'booking';
export const CLAIM_TAB_ROUTE = 'route';

const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The personal form after one reported edit. The PIN pair's `mandatory` flags follow the typing,
 * so a save without a typed PIN does not judge them.
 */
export function applyMemberInfoEdit(model: ValidationModel, fieldName: string, text: string, kind?: string) {
  const copy = copyModel(model);
  const field = copy[fieldName];
  if (!field) return copy;
  const password = copy.newPassword;

  if (kind === 'endEdit') {
    if (fieldName === 'gender') {
      field.value = text;
      field.error = false;
    } else if (fieldName === 'newPassword') {
      if (isFilled(field.value)) {
        field.mandatory = true;
        field.error = !passwordValidation(text);
      }
    } else if (fieldName === 'reTypePassword') {
      if (isFilled(field.value) || isFilled(password?.value)) {
        field.mandatory = isFilled(password?.value);
        field.error = field.value !== (password?.value ?? '');
      }
    } else {
      field.error = !field.validation(text);
    }
    return copy;
  }
  if (kind === 'onFocus') {
    field.error = false;
    return copy;
  }
  field.error = false;
  field.value = text;
  if (fieldName === 'newPassword') field.mandatory = isFilled(text);
  if (fieldName === 'reTypePassword') {
    field.mandatory = isFilled(password?.value);
    field.error = text !== (password?.value ?? '');
  }
  return copy;
}

/** The personal form with both PIN fields emptied and optional again. */
export function clearedPinPair(model: ValidationModel): ValidationModel {
  const copy = copyModel(model);
  for (const name of ['newPassword', 'reTypePassword']) {
    if (copy[name]) copy[name] = { ...copy[name], value: '', error: false, mandatory: false };
  }
  return copy;
}

/** The plain field edit of the ticket-history dates and the claim forms; leaving stores the text too. */
export function applyStoringEdit(model: ValidationModel, fieldName: string, text: string, kind?: string) {
  const copy = applyFieldEdit(model, fieldName, text, kind ?? 'onChange');
  if (kind === 'endEdit' && copy[fieldName]) copy[fieldName].value = text;
  return copy;
}

/**
 * The profile update's body: a copy of the held profile with the form's edits written into it.
 * The held profile itself stays as it is until the gateway has taken the update.
 */
export function generateUpdateMemberBody(model: ValidationModel, profile: MemberProfile): MemberProfile {
  const body: MemberProfile = structuredClone(Array.isArray(profile) ? {} : (profile ?? {}));
  const value = (name: string): string => model[name]?.value ?? '';
  body.enrollmentSource = 'MOBILE';
  if (value('gender')) body.gender = value('gender');
  if (value('birthDate')) body.birthDate = value('birthDate');
  if (value('nationality')) body.nationality = value('nationality').toUpperCase();
  if (value('email')) {
    if (!Array.isArray(body.emails)) body.emails = [];
    body.emails[0] = { ...(body.emails[0] ?? {}), email: value('email') };
  }
  if (!Array.isArray(body.phoneNumbers)) body.phoneNumbers = [];
  // Every group after the first belongs to the number, however many the formatter made.
  const { areaCode, number } = splitPhoneGroups(model.phoneNumber?.value);
  body.phoneNumbers[0] = {
    ...(body.phoneNumbers[0] ?? {}),
    areaCode,
    countryCode: String(model.phoneNumber?.countryCode ?? '').replace(/^\+/, ''),
    number,
  };
  if (!Array.isArray(body.addressList)) body.addressList = [];
  body.addressList[0] = {
    ...(body.addressList[0] ?? {}),
    useType: 'HOME',
    preferred: true,
    active: true,
    cityCode: value('city'),
    countryCode: value('country'),
    lines: [value('address'), '', ''],
  };
  return body;
}

export type ReservationHistoryEntry = {
  bookingId: unknown;
  passengerList: Array<Record<string, any>>;
  ticketed: boolean;
  awardTicket: unknown;
  flightDate: string;
  createDate: string;
  segments: Record<string, any>;
};

const beforeFirstBlank = (text: unknown): string => (typeof text === 'string' ? text.split(' ')[0] : '');

/** One entry per flight segment of every reservation, kept when its date lies in the window (both ends included). */
export function generateReservationListWithResponse(
  reservations: unknown,
  searchType: string,
  startDate: string,
  endDate: string,
): ReservationHistoryEntry[] {
  const entries: ReservationHistoryEntry[] = [];
  for (const reservation of Array.isArray(reservations) ? reservations : []) {
    const itineraries = Array.isArray(reservation?.itineraries) ? reservation.itineraries : [];
    for (const itinerary of itineraries) {
      for (const segment of Array.isArray(itinerary?.segments) ? itinerary.segments : []) {
        entries.push({
          bookingId: reservation.referenceIds,
          passengerList: Array.isArray(reservation.passengers) ? reservation.passengers : [],
          ticketed: reservation.bookingStatus === 'TICKETED',
          awardTicket: reservation.awardTicket,
          flightDate: beforeFirstBlank(segment?.depDateTime),
          createDate: beforeFirstBlank(reservation.creationDate),
          segments: segment,
        });
      }
    }
  }
  return entries.filter((entry) =>
    isDateBetweenTwoDatesV2(
      startDate,
      endDate,
      searchType === SEARCH_BY_FLIGHT_DATE ? entry.flightDate : entry.createDate,
    ),
  );
}

export type MissingPointsBody = {
  departureDate: string;
  ticketNumber?: string;
  bookingId?: string;
  route?: { depPort: string; arrPort: string };
};

/** The claim: the flight date and the one way of naming the flight that the tab offers. */
export function generateMissingPointsBody(
  model: ValidationModel,
  tab: string,
  depPort: string,
  arrPort: string,
): MissingPointsBody {
  const body: MissingPointsBody = { departureDate: model.flightDate?.value ?? '' };
  if (tab === CLAIM_TAB_TICKET) body.ticketNumber = model.ticketNumber?.value ?? '';
  else if (tab === CLAIM_TAB_BOOKING) body.bookingId = model.bookingNumber?.value ?? '';
  else if (tab === CLAIM_TAB_ROUTE) body.route = { depPort, arrPort };
  return body;
}

/** A profile or card field as shown: a text or a number; anything else shows nothing. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The miles of an expiry row: exactly two decimals. */
export function milesText(miles: unknown): string {
  const n = typeof miles === 'number' ? miles : Number(miles);
  return Number.isFinite(n) ? n.toFixed(2) : '';
}

/** A ticket-history card's date, "Mar 14, 2026"; a date that cannot be read is shown as it came. */
export function cardDateText(flightDate: string): string {
  const day = dayjs(flightDate, DATE_TEXT_FORMAT, true);
  return day.isValid() ? day.locale('en').format('MMM DD, YYYY') : flightDate;
}
