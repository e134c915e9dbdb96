import type { ValidationField, ValidationModel } from '../components/validation/validationModel';
import { deepCopy } from '../components/validation/validationModel';
import { AppConstants } from '../core/AppConstants';
import { getCountryByDialCode } from '../referenceData/countries/countries';
import { getShortCode, phoneFormatter } from '../referenceData/phone/phoneFormatter';
import type { ContactDisplayRecord, GatewayRecord, PassengerTypeCounts } from './manageBookingReducer';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function generateRetrieveBody(form: ValidationModel, recalculate: boolean) {
  return { bookingId: form.bookingId?.value, surname: form.surname?.value, recalculate };
}

export function getSegmentList(flights: unknown): GatewayRecord[] {
  if (!Array.isArray(flights)) return [];
  return flights.flatMap((flight) => (Array.isArray(flight?.segments) ? flight.segments : []));
}

/**
 * Gives every passenger its own copy of the segments, each copy carrying the passenger's requests on
 * that segment as `newSsr`, and counts the segments that carry some. The passenger records are
 * changed in place; the list returned is a new one.
 */
export function createNewSSRInfo(booking: GatewayRecord, segments: GatewayRecord[], passengers: unknown): any[] {
  if (!Array.isArray(passengers)) return [];
  const requests: Record<string, unknown> = booking?.specialRequests ?? {};
  return passengers.map((passenger) => {
    passenger.flights = structuredClone(segments);
    for (const segment of passenger.flights) {
      const key = `${passenger.id}_${segment.id}`;
      if (Object.hasOwn(requests, key)) {
        segment.newSsr = requests[key];
        passenger.ssrTotalCount = (passenger.ssrTotalCount ?? 0) + 1;
      }
    }
    return passenger;
  });
}

export function decidePassengerTypeCounts(passengers: unknown): PassengerTypeCounts {
  const counts = { adultCount: 0, childCount: 0, infantCount: 0 };
  const { ADLT, CHLD, INFT } = AppConstants.PASSENGER_TYPES;
  for (const passenger of Array.isArray(passengers) ? passengers : []) {
    if (passenger?.passengerType === ADLT) counts.adultCount += 1;
    else if (passenger?.passengerType === CHLD) counts.childCount += 1;
    else if (passenger?.passengerType === INFT) counts.infantCount += 1;
  }
  return counts;
}

type PhoneParts = { dialCode: string; national: string; full: string; region: string };

// A contact without a phone, or with parts missing, gives empty parts instead of failing.
function phonePartsOf(contact: GatewayRecord | undefined): PhoneParts {
  const phone = contact?.phoneNumber;
  const dialCode = textOf(phone?.countryCode);
  const national = `${textOf(phone?.areaCode)}${textOf(phone?.number)}`;
  return {
    dialCode,
    national,
    full: `${dialCode}${national}`,
    // An unknown dial code has no country.
    region: getCountryByDialCode(dialCode)?.value ?? '',
  };
}

function formattedNumber({ national, full, dialCode }: PhoneParts): string {
  if (national === '') return '';
  const formatted = phoneFormatter(national, full, dialCode);
  return typeof formatted === 'string' ? formatted : national;
}

/** The booking's contact ready for display; empty texts where the contact lacks a part. */
export function setContactPerson(contact: GatewayRecord | undefined): ContactDisplayRecord {
  const parts = phonePartsOf(contact);
  const number = formattedNumber(parts);
  return {
    givenName: textOf(contact?.givenName),
    surname: textOf(contact?.surname),
    email: textOf(contact?.email),
    countryCode: parts.dialCode,
    phoneNumber: parts.dialCode && number ? `${parts.dialCode} ${number}` : parts.dialCode || number,
    countryShortcode: parts.region,
  };
}

/** The contact form filled from the first contact; its rules, flags and messages stay. */
export function updateContactPersonValidationForm(form: ValidationModel, contacts: unknown): ValidationModel {
  const copy = deepCopy(form);
  const contact: GatewayRecord | undefined = Array.isArray(contacts) ? contacts[0] : undefined;
  const parts = phonePartsOf(contact);
  if (copy.givenName) copy.givenName.value = textOf(contact?.givenName);
  if (copy.surname) copy.surname.value = textOf(contact?.surname);
  if (copy.email) copy.email.value = textOf(contact?.email);
  const phone: ValidationField | undefined = copy.phoneNumber;
  if (phone) {
    phone.value = formattedNumber(parts);
    phone.countryCode = parts.dialCode === '' ? '234' : parts.dialCode;
    // Without a number or a known country the template's own country stays.
    const shortCode = parts.national === '' ? undefined : getShortCode(parts.full, parts.region);
    if (shortCode) phone.countryShortcode = shortCode;
    else if (parts.dialCode === '') phone.countryShortcode = 'ng';
    else phone.countryShortcode = parts.region;
  }
  return copy;
}

export type ControllerEntry = { secured: boolean; active: boolean; [member: string]: unknown };
export type ManageBookingController = Record<ControllerMember, ControllerEntry>;

const CONTROLLER_MEMBERS = [
  'changeContact',
  'cancelFlight',
  'checkin',
  'changeFlight',
  'cancelReservation',
  'ancillary',
  'buy',
  'manageBundle',
] as const;
type ControllerMember = (typeof CONTROLLER_MEMBERS)[number];

const SECURED_GROUP = 'securedActions';

function entryOf(member: ControllerMember, value: any, secured: boolean): ControllerEntry {
  switch (member) {
    case 'changeFlight':
      return {
        secured,
        active: value?.available === true,
        segmentBased: value?.segmentBased,
        flights: value?.flights,
        changeableData: value?.changeableData,
      };
    case 'cancelFlight':
      return { secured, active: value?.available === true, flights: value?.flights };
    case 'checkin':
      return { secured, active: value?.available === true, segments: value?.segments };
    default:
      return { secured, active: value === true };
  }
}

/** Which manage-booking actions the booking offers, from the gateway's action groups. */
export function generateManageBookingController(booking: GatewayRecord): ManageBookingController {
  const controller = {} as ManageBookingController;
  for (const member of CONTROLLER_MEMBERS) controller[member] = { secured: false, active: false };
  const groups: Record<string, any> = booking?.manageBookingActions ?? {};
  for (const key of Object.keys(groups)) {
    const group = groups[key];
    if (group === null || group === undefined) continue;
    for (const member of CONTROLLER_MEMBERS) {
      const value = group[member];
      // Only a true flag or a record takes over; a later false leaves an earlier true in force.
      if (value === true || (value !== null && typeof value === 'object')) {
        controller[member] = entryOf(member, value, key === SECURED_GROUP);
      }
    }
  }
  return controller;
}

/** What a flight change may replace: every segment, or the flights the change entry names. */
export function decideFlightChangeSelectionList(booking: GatewayRecord, entry: ControllerEntry): GatewayRecord[] {
  const flights: GatewayRecord[] = Array.isArray(booking?.flights) ? booking.flights : [];
  if (entry?.segmentBased === true) return getSegmentList(flights);
  const named: GatewayRecord[] = Array.isArray(entry?.flights) ? (entry.flights as GatewayRecord[]) : [];
  const list: GatewayRecord[] = [];
  for (const flight of flights) {
    for (const element of named) if (element?.depPort === flight.depPort) list.push(flight);
  }
  return list;
}

/** The passenger counts as one line: "2 ADULT , 1 CHILD , 1 INFANT". */
export function passengerCountsLine(counts: Partial<PassengerTypeCounts>, translate: (key: string) => string): string {
  const adults = counts.adultCount ?? 0;
  const children = counts.childCount ?? 0;
  const infants = counts.infantCount ?? 0;
  let line = `${adults} ${translate('mbk_passenger_info_adult')} `;
  if (children > 0) line += `, ${children} ${translate('mbk_passenger_info_child')} `;
  if (infants > 0) line += `${children > 0 ? ', ' : ''}${infants} ${translate('mbk_passenger_info_infant')}`;
  return line;
}

/** The deadline text of a held reservation, in the language's order. */
export function heldReservationWarning(
  ticketTimeLimit: string,
  language: string,
  translate: (key: string) => string,
  ltTime: (time: string) => string,
  ltTimeType: (time: string) => string,
): { deadline: string; first: string; second: string; deadlineFirst: boolean } {
  const time = ticketTimeLimit.slice(11, 16);
  return {
    deadline: `${ticketTimeLimit.slice(0, 11)}- ${ltTime(time)} ${ltTimeType(time)}. `,
    first: `${translate('payment_result_pay_later_first_text')} `,
    second: translate('payment_result_pay_later_second_text'),
    deadlineFirst: language === 'kk',
  };
}

/** The refund of a cancellation calculation, without its sign; empty when there is none. */
export function refundAmountOf(
  answer: GatewayRecord | undefined,
  format: (value: number, currency: string) => string,
): string {
  const list = answer?.refundPriceOverview?.refundableAmount;
  if (!Array.isArray(list) || list.length === 0) return '';
  const first = list[0] ?? {};
  return format(Math.abs(Number(first.value ?? 0)), first.currency ?? '');
}

type PortEntry = { port?: string } | undefined;

/** "YYYY-MM-DD" as the gateway's "DD.MM.YYYY"; any other text unchanged. */
function gatewayDate(date: string): string {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return iso ? `${iso[3]}.${iso[2]}.${iso[1]}` : date;
}

/** The flight change's search: one leg per departure date, no passenger counts. */
export function generateManageBookingAvailRequest(
  tripType: string,
  departureDateList: string[],
  _returnDateList: string[],
  cabinClass: string,
  depPortList: PortEntry[],
  arrPortList: PortEntry[],
  currency: string,
  dateOffset: number,
  isReissue: boolean,
) {
  return {
    tripType,
    currency,
    isReissue,
    dateOffset,
    cabinClass: String(cabinClass).toUpperCase(),
    flightRequestList: departureDateList.map((date, leg) => ({
      depPort: depPortList[leg]?.port,
      arrPort: arrPortList[leg]?.port,
      date: gatewayDate(date),
    })),
  };
}

const hasReference = (slot: GatewayRecord | undefined) => Boolean(slot?.referenceId);

/**
 * Fills the chosen option's fares so that each open slot's position holds a fare. The outer list is
 * copied; the option is changed in place.
 */
export function checkForFareExistance(journeyList: GatewayRecord[], flightSelectionIndexList: number[]) {
  const copy = [...journeyList];
  const item = copy[0];
  const option = item?.journeys?.[item.currentIndex]?.data?.[flightSelectionIndexList[0]];
  if (!option) return copy;
  const slots: GatewayRecord[] = option.fareTypes ?? [];
  const fares: GatewayRecord[] = option.fares ?? [];
  for (let c = 0; c < slots.length; c += 1) {
    if (hasReference(slots[c])) continue;
    if (fares[c + 1] && hasReference(slots[c + 1])) fares[c] = fares[c + 1];
    else if (fares[c - 1] && hasReference(slots[c - 1])) fares[c] = fares[c - 1];
    else fares[c + 1] = fares[c];
  }
  option.fares = fares;
  return copy;
}

/** The reissue body, or nothing when the flight or the fare is missing. */
export function generateChangeFlightBody(
  flight: GatewayRecord | undefined,
  fare: GatewayRecord | undefined,
  purpose: string,
  controller: Partial<ManageBookingController> | undefined,
) {
  if (!flight || !fare?.referenceId) return undefined;
  const removedSegments =
    controller?.changeFlight?.segmentBased === true
      ? [flight.id]
      : (Array.isArray(flight.segments) ? flight.segments : []).map((segment: GatewayRecord) => segment.id);
  return { removedSegments, newSegments: [{ fareReferenceId: fare.referenceId, packageId: '' }], purpose };
}

/** The reference of the booking in hand: as the gateway gave it, or as the traveller searched it. */
export function bookingReferenceOf(state: {
  manageBooking: { retrieveData?: GatewayRecord; bookingId?: unknown };
}): string {
  const retrieved = state.manageBooking.retrieveData?.bookingId;
  if (typeof retrieved === 'string' && retrieved !== '') return retrieved;
  return typeof state.manageBooking.bookingId === 'string' ? state.manageBooking.bookingId.toUpperCase() : '';
}
