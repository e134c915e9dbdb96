import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { DateText, IsoDateText } from '../components/dates/dateHelpers';
import { AppConstants } from '../core/AppConstants';
import { now } from '../core/clock';
import { translateText } from '../core/i18n/translate';
import type { Flight, Segment } from '../journeyViews/flightTypes';

dayjs.extend(customParseFormat);

export type { Flight, Segment };

// ---- Gateway records (only the fields the app reads; others may be present) ----

export type MoneyAmount = { value: number; currency: string; redeemedMiles?: number };

/** A port is absent only on a leg the form left empty, which the search's check refuses. */
export type FlightRequestEntry = { depPort?: string; arrPort?: string; date: DateText | string };

/** Body of the availability search; the gateway reads the fields in this order. */
export type AvailabilityRequest = {
  tripType: string;
  adultCount: number;
  childCount: number;
  infantCount: number;
  currency: string;
  isReissue: boolean;
  dateOffset: number;
  cabinClass: string;
  flightRequestList: FlightRequestEntry[];
};

export type FarePriceDetail = {
  passengerType: string;
  quantity: number;
  baseFare: MoneyAmount;
  surchargeTotal?: { value: number };
  taxTotal?: { value: number };
};

export type PriceOverview = { totalAmount: MoneyAmount[] };

export type FarePackage = { id: string; name: string; value?: number; currency?: string; [field: string]: unknown };

/** One fare family of an option. */
export type Fare = {
  displayContainer: string;
  referenceId: string;
  lowestPrice: MoneyAmount;
  remainingSeats: number;
  priceDetails: FarePriceDetail[];
  priceOverview: PriceOverview;
  packages?: FarePackage[];
  [field: string]: unknown;
};

/** A fare of the option for one of the day's fare families, or a closed placeholder when it has none. */
export type FareSlot = Fare | { displayContainer: string; referenceId?: undefined };

export type JourneyOption = {
  flights: Flight[];
  fares: Fare[];
  outdated?: unknown;
  /** Added at the merge: one slot per code of the day's `displayContainers`. */
  fareTypes?: FareSlot[];
  /** Set on the chosen option of the last leg. */
  selected?: boolean;
  [field: string]: unknown;
};

export type AvailabilityDay = {
  date: DateText;
  lowestPrice?: MoneyAmount;
  journeys?: JourneyOption[];
  displayContainers?: string[];
  packageNames?: unknown[];
};

/** One element per entry of the request's `flightRequestList`, in the same order. */
export type AvailabilityResponse = { dates: AvailabilityDay[] }[];

export type ExtraCharges = {
  totalAmount: { value: number; currency: string; redeemedMiles?: number };
  serviceFee: MoneyAmount;
  totalTax: MoneyAmount;
};

export type BookingCreateItem = { fareReferenceId: string; packageId: string };

// ---- The per-leg date-scroller model ----

export type DayPriceInfo = {
  label: string;
  haveSeat: boolean;
  lowestPrice: { price: ''; currency: ''; redeemedMiles: '' };
};

export type ScrollerDay = {
  date: IsoDateText;
  focused?: true;
  info?: DayPriceInfo;
  data?: JourneyOption[];
  [field: string]: unknown;
};

/** One leg's thirteen days and the index of the focused one. */
export type JourneyListItem = { journeys: ScrollerDay[]; currentIndex: number };

type PortLike = { port?: string } | undefined;

/** How a chosen port is named in a header: its city, else its name, else its code. */
export const portLabel = (record: { cityName?: string; portName?: string; port?: string } | undefined): string =>
  record?.cityName || record?.portName || record?.port || '';

// ---- Dates ----

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const ISO_FORMAT = 'YYYY-MM-DD';
const DATE_TEXT = 'DD.MM.YYYY';

export const isIsoDate = (value: unknown): value is IsoDateText => typeof value === 'string' && ISO_DATE.test(value);

/** A calendar day from an `IsoDateText`, a `DateText` or a date value; throws on anything else. */
function readDay(value: unknown): Dayjs {
  let day: Dayjs;
  if (isIsoDate(value)) day = dayjs(value, ISO_FORMAT, true);
  else if (typeof value === 'string' && /^\d{2}\.\d{2}\.\d{4}/.test(value))
    day = dayjs(value.slice(0, 10), DATE_TEXT, true);
  else if (value instanceof Date || dayjs.isDayjs(value)) day = dayjs(value as Date);
  else throw new Error(`not a calendar date: ${String(value)}`);
  if (!day.isValid()) throw new Error(`not a calendar date: ${String(value)}`);
  return day.startOf('day');
}

const toIso = (day: Dayjs): IsoDateText => day.format(ISO_FORMAT);

/** Whole days from `from` to `to` (negative when `to` lies before). */
const dayDifference = (from: Dayjs, to: Dayjs): number => Math.round(to.diff(from, 'day', true));

/** An `IsoDateText` as "DD.MM.YYYY"; any other form is sent unchanged. */
export function requestDate(date: string): string {
  return isIsoDate(date) ? dayjs(date, ISO_FORMAT, true).format(DATE_TEXT) : date;
}

// ---- Request body of the availability search ----

/** What the availability search body is built from, named. */
export type AvailRequestFields = {
  tripType: string;
  adultCount: number;
  childCount: number;
  infantCount: number;
  departureDateList: string[];
  returnDateList: string[];
  cabinClass: string;
  depPortList: PortLike[];
  arrPortList: PortLike[];
  currency: string;
  dateOffset: number;
  isReissue: boolean;
};

/** The availability search body; a round trip asks the way back as the reversed pair of each leg. */
export function buildAvailRequest(fields: AvailRequestFields): AvailabilityRequest {
  const { tripType, departureDateList, returnDateList, depPortList, arrPortList } = fields;
  const flightRequestList: FlightRequestEntry[] = [];
  departureDateList.forEach((date, leg) => {
    const depPort = depPortList[leg]?.port;
    const arrPort = arrPortList[leg]?.port;
    flightRequestList.push({ depPort, arrPort, date: requestDate(date) });
    if (tripType === 'ROUND_TRIP') {
      flightRequestList.push({ depPort: arrPort, arrPort: depPort, date: requestDate(returnDateList[leg]) });
    }
  });
  return {
    tripType,
    adultCount: fields.adultCount,
    childCount: fields.childCount,
    infantCount: fields.infantCount,
    currency: fields.currency,
    isReissue: fields.isReissue,
    dateOffset: fields.dateOffset,
    cabinClass: String(fields.cabinClass).toUpperCase(),
    flightRequestList,
  };
}

/** The same body from the positional list. */
export function generateAvailRequest(
  tripType: string,
  adultCount: number,
  childCount: number,
  infantCount: number,
  departureDateList: string[],
  returnDateList: string[],
  cabinClass: string,
  depPortList: PortLike[],
  arrPortList: PortLike[],
  currency: string,
  dateOffset: number,
  isReissue: boolean,
): AvailabilityRequest {
  return buildAvailRequest({
    tripType,
    adultCount,
    childCount,
    infantCount,
    departureDateList,
    returnDateList,
    cabinClass,
    depPortList,
    arrPortList,
    currency,
    dateOffset,
    isReissue,
  });
}

// ---- Scroller windows ----

/** 2H + 1 days from `first`, with `focus` marked when it falls inside. */
function windowFrom(first: Dayjs, halfWindow: number, focus: Dayjs): JourneyListItem {
  const journeys: ScrollerDay[] = [];
  let currentIndex = 0;
  for (let i = 0; i < 2 * halfWindow + 1; i += 1) {
    const day = first.add(i, 'day');
    if (day.isSame(focus, 'day')) {
      journeys.push({ date: toIso(day), focused: true });
      currentIndex = i;
    } else {
      journeys.push({ date: toIso(day) });
    }
  }
  return { journeys, currentIndex };
}

/** Days from `base` on when `date` is less than H days after it, else H days either side of `date`. */
function windowAround(base: Dayjs, date: Dayjs, halfWindow: number): JourneyListItem {
  if (dayDifference(base, date) < halfWindow) return windowFrom(base, halfWindow, date);
  return windowFrom(date.subtract(halfWindow, 'day'), halfWindow, date);
}

/** The return leg of a round trip: based on the outbound date, not on today. */
function returnLegWindow(departureDate: unknown, returnDate: unknown, halfWindow: number): JourneyListItem {
  return windowAround(readDay(departureDate), readDay(returnDate), halfWindow);
}

/**
 * The scroller of a new search for `today`: one item per departure date, plus the return leg of a
 * round trip.
 */
export function generateDateArrayForDay(
  today: Date,
  halfWindow: number,
  departureDateList: string[],
  returnDateList: string[],
  tripType: string,
): JourneyListItem[] {
  const base = readDay(today);
  const list = departureDateList.map((date) => windowAround(base, readDay(date), halfWindow));
  if (tripType === 'ROUND_TRIP') list.push(returnLegWindow(departureDateList[0], returnDateList[0], halfWindow));
  return list;
}

/** The scroller of a new search, for the app clock's today. Arguments after the trip type are ignored. */
export function generateDateArrayForScrollable(
  halfWindow: number,
  _step: unknown,
  departureDateList: string[],
  returnDateList: string[],
  tripType: string,
  ..._ignored: unknown[]
): JourneyListItem[] {
  return generateDateArrayForDay(now(), halfWindow, departureDateList, returnDateList, tripType);
}

/**
 * A deep copy with the focus of `legIndex` moved to `tappedIndex`; a tap on the outbound leg of a round
 * trip rebuilds the return leg from the (already updated) dates.
 */
export function updateJourneyList(
  departureDateList: string[],
  returnDateList: string[],
  tripType: string,
  journeyList: JourneyListItem[],
  legIndex: number,
  _searchType: unknown,
  tappedIndex: number,
  halfWindow: number,
): JourneyListItem[] {
  const copy: JourneyListItem[] = structuredClone(journeyList);
  const leg = copy[legIndex];
  const tapped = leg?.journeys[tappedIndex];
  if (!tapped) throw new Error(`no scroller day ${tappedIndex} on leg ${legIndex}`);
  const old = leg.journeys[leg.currentIndex];
  if (old) delete old.focused;
  tapped.focused = true;
  leg.currentIndex = tappedIndex;
  if (tripType === 'ROUND_TRIP' && legIndex === 0) {
    copy[1] = returnLegWindow(departureDateList[0], returnDateList[0], halfWindow);
  }
  return copy;
}

// ---- Return date ----

/** A return before the departure moves to the departure day; an empty return stays empty. */
export function decideReturnDate(
  departureDate: IsoDateText,
  returnDate: IsoDateText,
): { decidedDepartureDate: IsoDateText; decidedReturnDate: IsoDateText } {
  if (!returnDate || !departureDate) return { decidedDepartureDate: departureDate, decidedReturnDate: returnDate };
  const before = dayDifference(readDay(departureDate), readDay(returnDate)) < 0;
  return { decidedDepartureDate: departureDate, decidedReturnDate: before ? departureDate : returnDate };
}

// ---- Merge of an availability response ----

export function dayPriceInfo(day: AvailabilityDay): DayPriceInfo {
  const lowestPrice = { price: '', currency: '', redeemedMiles: '' } as const;
  if (day.lowestPrice) {
    return { label: `${String(day.lowestPrice.value)} ${day.lowestPrice.currency}`, haveSeat: true, lowestPrice };
  }
  if (Array.isArray(day.journeys)) {
    const key = day.journeys.length === 0 ? 'select_no_flight' : 'select_no_seats';
    return { label: translateText(key), haveSeat: false, lowestPrice };
  }
  return { label: '', haveSeat: false, lowestPrice };
}

/** One slot per fare-family code in the day's order: the option's last fare of that code, or a placeholder. */
export function buildFareSlots(option: JourneyOption, displayContainers: string[]): FareSlot[] {
  return displayContainers.map((code) => {
    const fares = (option.fares ?? []).filter((fare) => fare.displayContainer === code);
    return fares.length > 0 ? fares[fares.length - 1] : { displayContainer: code };
  });
}

/**
 * Fills each leg's days that the response covers, matched by date, in place; days it does not cover
 * keep what they held. Element c of the response belongs to leg c.
 */
export function updateJourneyListWithResponse(
  journeyList: JourneyListItem[],
  response: AvailabilityResponse,
  ..._ignored: unknown[]
): JourneyListItem[] {
  response.forEach((element, leg) => {
    const item = journeyList[leg];
    if (!item) return;
    for (const availabilityDay of element?.dates ?? []) {
      const iso = toIso(readDay(availabilityDay.date));
      const scrollerDay = item.journeys.find((day) => day.date === iso);
      if (!scrollerDay) continue;
      const options = availabilityDay.journeys ?? [];
      for (const option of options) option.fareTypes = buildFareSlots(option, availabilityDay.displayContainers ?? []);
      scrollerDay.info = dayPriceInfo(availabilityDay);
      scrollerDay.data = options;
    }
  });
  return journeyList;
}

// ---- The chosen fare of a leg ----

/** The chosen option of a leg: on its focused day, at its entry of the flight selection list. */
export function chosenOption(
  journeyList: JourneyListItem[],
  flightSelectionIndexList: number[],
  leg: number,
): JourneyOption {
  const item = journeyList[leg];
  const option = item?.journeys[item.currentIndex]?.data?.[flightSelectionIndexList[leg]];
  if (!option) throw new Error(`leg ${leg} has no chosen option`);
  return option;
}

/** The chosen fare slot of a leg; the fare index points into the option's slots, not its fares. */
export function chosenFareSlot(
  journeyList: JourneyListItem[],
  flightSelectionIndexList: number[],
  fareIndexList: number[],
  leg: number,
): FareSlot {
  const slot = chosenOption(journeyList, flightSelectionIndexList, leg).fareTypes?.[fareIndexList[leg]];
  if (!slot) throw new Error(`leg ${leg} has no chosen fare`);
  return slot;
}

const slotHasFare = (slot: FareSlot | undefined): slot is Fare => Boolean(slot?.referenceId);

export function generateExtraChargesRequest(
  fareIndexList: number[],
  journeyList: JourneyListItem[],
  flightSelectionIndexList: number[],
): string[] {
  return fareIndexList.map(
    (_, leg) => chosenFareSlot(journeyList, flightSelectionIndexList, fareIndexList, leg).referenceId as string,
  );
}

export function generateBookingCreateRequestBody(
  fareIndexList: number[],
  journeyList: JourneyListItem[],
  flightSelectionIndexList: number[],
  bundleIndexList: number[],
): BookingCreateItem[] {
  return fareIndexList.map((_, leg) => {
    const fare = chosenFareSlot(journeyList, flightSelectionIndexList, fareIndexList, leg) as Partial<Fare>;
    const packageId =
      bundleIndexList.length > 0 && fare.packages ? (fare.packages[bundleIndexList[leg]]?.id ?? '') : '';
    return { fareReferenceId: fare.referenceId as string, packageId };
  });
}

/** Unmarks the leg's chosen option on its focused day, in place. */
export function updateSelectedRow(
  journeyList: JourneyListItem[],
  flightSelectionIndexList: number[],
  leg: number,
  _mode?: unknown,
): JourneyListItem[] {
  if ((flightSelectionIndexList[leg] ?? -1) > -1) {
    const option = chosenOption(journeyList, flightSelectionIndexList, leg);
    if (option.selected) delete option.selected;
  }
  return journeyList;
}

/** What the pre-information screen lists per leg: the first flight, the chosen package and the fare-family code. */
export function createFlightsForInfoScreen(
  journeyList: JourneyListItem[],
  fareIndexList: number[],
  bundleIndexList: number[],
  flightSelectionIndexList: number[],
): { flights: Flight[]; packages: FarePackage[]; segmentCodes: string[] } {
  const flights: Flight[] = [];
  const packages: FarePackage[] = [];
  const segmentCodes: string[] = [];
  fareIndexList.forEach((fareIndex, leg) => {
    const option = chosenOption(journeyList, flightSelectionIndexList, leg);
    if (option.flights?.[0]) flights.push(option.flights[0]);

    const slots = option.fareTypes ?? [];
    const slot = slots[fareIndex];
    // A closed slot takes the code of a neighbour that holds a fare, the one before first.
    const codeSlot = slotHasFare(slot)
      ? slot
      : slotHasFare(slots[fareIndex - 1])
        ? slots[fareIndex - 1]
        : slotHasFare(slots[fareIndex + 1])
          ? slots[fareIndex + 1]
          : undefined;
    if (codeSlot) segmentCodes.push(codeSlot.displayContainer);

    const chosenPackage = slotHasFare(slot) ? slot.packages?.[bundleIndexList[leg]] : undefined;
    packages.push(chosenPackage ?? { id: '', name: '' });
  });
  return { flights, packages, segmentCodes };
}

// ---- Journey kind and travel documents ----

export function decideDomesticOrInternational(flights: Flight[]): string {
  try {
    const international = flights.some((flight) =>
      (flight.segments as Segment[]).some((segment) => segment.domestic !== true),
    );
    return international ? AppConstants.INTERNATIONAL : AppConstants.DOMESTIC;
  } catch {
    return AppConstants.DOMESTIC;
  }
}

export function decideJourneyApisRequired(flights: Flight[]): boolean {
  return flights.some((flight) => (flight.segments ?? []).some((segment) => segment.apisRequired === true));
}
