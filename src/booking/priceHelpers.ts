/*
 * Turns fares and booking price items into the amounts to show and to pay. For a new booking the
 * chosen fares give prices per leg, which are merged for the modal, while ticket total, bundle and
 * extra charges add up to the amount due. For a created booking the price items become one flat
 * list keyed by base name or service code, and that list is the input of the rebuilds after a
 * service or seat change. No state is kept and arguments are left unchanged. Raw amounts pass
 * through `amountOf` before they are added, so a missing one cannot spoil a sum.
 */
import { translate } from '../core/i18n/translate';
import type { CmsSsrData } from '../journeyViews/SsrSummaryLine';
import {
  chosenFareSlot,
  type Fare,
  type ExtraCharges as GatewayExtraCharges,
  type JourneyListItem,
} from './bookingHelpers';
import type { BookingPriceItem } from './bookingRecord';

// Prices of a booking in the making (per passenger type, from the chosen fares) and of a
// created booking (the simple list built from its price items), and their later rebuilds.

export { formatMoney } from '../core/formatMoney';

/**
 * The three amounts are already multiplied by `quantity`; multiplying them again would count the
 * passengers twice.
 */
export type PassengerTypePrice = {
  baseFare: number;
  surcharge: number;
  tax: number;
  quantity: number;
  currency: string;
};

type PassengerKey = 'adult' | 'child' | 'infant';

/**
 * A passenger type without a detail in the fare has no key here, rather than an entry of zeros.
 */
export type LegPrices = Partial<Record<PassengerKey, PassengerTypePrice>>;

/**
 * `price` covers all the legs and passengers counted, not a single package.
 */
export type BundlePrice = { price: number; currency: string };

/** The priced extra charges; after a failed pricing only a zero `totalAmount`. */
export type ExtraCharges = Partial<GatewayExtraCharges>;

/**
 * `calculateTotalAmount` reads only the three optional fields below; the entries per passenger
 * type do not enter the total.
 */
export type DetailedPriceData = LegPrices & {
  bundlePrice?: BundlePrice;
  extraCharges?: ExtraCharges;
  ticketTotalPrice?: number;
};

/**
 * `count` stays 0 for the base entries and for INS. Entries that the two rebuilds create have no
 * `isSsr`.
 */
export type SimplePriceEntry = { amount: number; count: number; isSsr?: boolean };

export type SimplePriceData = Record<string, SimplePriceEntry>;

export type InitializePaymentBody = {
  productNo: string;
  operation: 'SellPnr';
  /** None when the slice holds no total (a check-in answer without one). */
  otherPayment: { amount: number | undefined };
};

/**
 * A passenger code that is not listed here is skipped in the prices per type. The ticket total is
 * not affected, as it comes from the fare's overview.
 */
const PASSENGER_KEYS: Record<string, PassengerKey> = { ADLT: 'adult', CHLD: 'child', INFT: 'infant' };

/**
 * The order counts: `baseEntries` inserts the keys in this order, so they lead the simple price
 * list, ahead of the service codes.
 */
export const BASE_PRICE_KEYS = [
  'totalTicketPrice',
  'totalTax',
  'totalServiceFee',
  'totalBundlePrice',
  'totalDiscount',
  'totalSurcharge',
] as const;

/** A number to add: anything that is not a finite number counts as 0. */
function amountOf(value: unknown): number {
  // The type check also turns a numeric string such as "12" into 0; with a plain `+` it would be
  // joined to the sum as text.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Index 0 is a real choice, so a truthiness test would lose it; -1, null and undefined mean unset.
 */
const isSet = (index: unknown): index is number => typeof index === 'number' && index > -1;

export function calculatePriceArrayForEachSegmentEachPassengerType(
  flightSelectionIndexList: number[],
  journeyList: JourneyListItem[],
  fareIndexList: number[],
): { allPriceInfo: LegPrices[]; ticketTotalPrice: number } {
  const allPriceInfo: LegPrices[] = [];
  let ticketTotalPrice = 0;
  flightSelectionIndexList.forEach((selection, leg) => {
    // A skipped leg leaves no entry, so positions in `allPriceInfo` match the leg numbers only
    // while no earlier leg is unset.
    if (!isSet(selection)) return;
    const fare: Partial<Fare> | undefined = chosenFareSlot(journeyList, flightSelectionIndexList, fareIndexList, leg);
    const legPrices: LegPrices = {};
    for (const detail of fare?.priceDetails ?? []) {
      const key = PASSENGER_KEYS[detail?.passengerType];
      if (!key) continue;
      const quantity = amountOf(detail.quantity);
      // Two adults at 100 base, 10 surcharge and 5 tax give 200, 20 and 10.
      legPrices[key] = {
        baseFare: amountOf(detail.baseFare?.value) * quantity,
        surcharge: amountOf(detail.surchargeTotal?.value) * quantity,
        tax: amountOf(detail.taxTotal?.value) * quantity,
        quantity,
        currency: detail.baseFare?.currency ?? '',
      };
    }
    // A selected leg whose fare is missing still gets an entry, an empty one.
    allPriceInfo.push(legPrices);
    // Read from the fare's overview and not summed from the details; only the first entry of
    // `totalAmount` is used.
    ticketTotalPrice += amountOf(fare?.priceOverview?.totalAmount?.[0]?.value);
  });
  return { allPriceInfo, ticketTotalPrice };
}

/**
 * Merges the legs into one entry per type. Amounts are added, but the quantity is taken from the
 * last leg that has the type: two adults on two legs stay 2, not 4.
 */
export function generatePriceShowArrayForModal(allPriceInfo: LegPrices[]): LegPrices {
  const result: LegPrices = {};
  for (const legPrices of allPriceInfo) {
    for (const key of ['adult', 'child', 'infant'] as const) {
      const price = legPrices[key];
      if (!price) continue;
      const sum = result[key] ?? { baseFare: 0, surcharge: 0, tax: 0, quantity: 0, currency: '' };
      result[key] = {
        baseFare: sum.baseFare + price.baseFare,
        surcharge: sum.surcharge + price.surcharge,
        tax: sum.tax + price.tax,
        quantity: price.quantity,
        currency: price.currency,
      };
    }
  }
  return result;
}

/** The chosen packages' price for every passenger counted (callers pass adults plus children). */
export function calculateBundlePrice(
  journeyList: JourneyListItem[],
  _legIndex: number,
  bundleIndexList: number[],
  fareIndexList: number[],
  flightSelectionIndexList: number[],
  passengerCount: number,
  selectedCurrency: string,
): BundlePrice {
  let sum = 0;
  let currency = selectedCurrency;
  // Only the length of `fareIndexList` matters for the loop: it decides how many legs are looked
  // at.
  fareIndexList.forEach((_fareIndex, leg) => {
    // The packages are not checked: one without its currency leaves the currency unset.
    const fare = chosenFareSlot(journeyList, flightSelectionIndexList, fareIndexList, leg) as any;
    const packages = fare?.packages;
    // An index of -1, or none at all, finds no package, and the leg then adds nothing.
    const chosen = Array.isArray(packages) ? packages[bundleIndexList[leg]] : undefined;
    if (chosen) {
      sum += amountOf(chosen.value);
      currency = chosen.currency;
    } else {
      // The last leg looked at decides the currency, even when earlier legs have put packages into
      // the sum.
      currency = selectedCurrency;
    }
  });
  // Two legs with a package of 15 each and 3 passengers: (15 + 15) x 3 = 90.
  return { price: sum * amountOf(passengerCount), currency };
}

/**
 * Adds the plain numbers without any conversion, so the three parts must be in the same currency.
 */
export function calculateTotalAmount(data: DetailedPriceData): number {
  return (
    amountOf(data.ticketTotalPrice) +
    amountOf(data.extraCharges?.totalAmount?.value) +
    (data.bundlePrice ? amountOf(data.bundlePrice.price) : 0)
  );
}

/**
 * Builds new entries on each call, so two price lists never share one.
 */
function baseEntries(): SimplePriceData {
  const data: SimplePriceData = {};
  for (const key of BASE_PRICE_KEYS) data[key] = { amount: 0, count: 0, isSsr: false };
  return data;
}

/** The simple price list of a booking's price items; `needPayment` false keeps the base amounts at 0. */
export function generatePriceDetailDataForSimpleDisplay(
  priceDetails: BookingPriceItem[],
  needPayment: boolean,
): SimplePriceData {
  const data = baseEntries();
  // Works for the base keys only: `data[key]` is read unchecked and exists just because
  // `baseEntries` has filled it.
  const add = (key: string, value: unknown) => {
    data[key] = { ...data[key], amount: data[key].amount + amountOf(value) };
  };
  for (const item of priceDetails) {
    // Both tests are strict, so an item without a boolean `isSsr` belongs to neither kind and adds
    // nothing.
    if (item.isSsr === false) {
      if (!needPayment) continue;
      add('totalTicketPrice', item.baseFare?.value);
      add('totalTax', item.taxTotal?.value);
      add('totalServiceFee', item.feeTotal?.value);
      add('totalDiscount', item.discountTotal?.value);
      add('totalSurcharge', item.surchargeTotal?.value);
    } else if (item.isSsr === true) {
      const code = String(item.ssr?.code ?? '');
      // When no payment is needed, BNDL falls through and becomes a counted service entry under
      // its own code.
      if (code === 'BNDL' && needPayment) {
        add('totalBundlePrice', item.totalAmount?.value);
        continue;
      }
      // A service item without its total counts as 0 rather than spoiling the sum.
      const entry = data[code] ?? { amount: 0, count: 0, isSsr: true };
      // Two SEAT items of 40 and 60 give amount 100 and count 2. INS sums its amount but is not
      // counted.
      data[code] = {
        ...entry,
        amount: entry.amount + amountOf(item.totalAmount?.value),
        count: code === 'INS' ? entry.count : entry.count + 1,
      };
    }
  }
  return data;
}

/**
 * The entries whose amounts are taken over from the old list. `totalSurcharge` is not among them,
 * so it is absent from the rebuilt list and its total.
 */
const SPECIAL_REQUEST_BASE_KEYS = [
  'totalTicketPrice',
  'totalTax',
  'totalServiceFee',
  'totalBundlePrice',
  'totalDiscount',
  'INS',
] as const;

/** The simple price list rebuilt from the booking's service requests after a service change. */
export function generatePriceDetailDataWithSpecialRequest(
  priceData: SimplePriceData,
  specialRequests: Record<string, any[]> | undefined | null,
): { newPriceBody: SimplePriceData; totalAmount: number } {
  const newPriceBody: Record<string, { amount: number; count: number }> = {};
  let totalAmount = 0;
  for (const key of SPECIAL_REQUEST_BASE_KEYS) {
    const amount = amountOf(priceData?.[key]?.amount);
    // The entry is written even when the old list lacks the key, with amount 0.
    newPriceBody[key] = { amount, count: 0 };
    totalAmount += amount;
  }
  for (const key of Object.keys(specialRequests ?? {})) {
    for (const request of specialRequests![key] ?? []) {
      // The bundle's amount has already come over in `totalBundlePrice`; adding its BNDL request
      // as well would count it twice.
      if (request?.code === 'BNDL' || request?.isBundle || !request?.needPayment) continue;
      const price = amountOf(request.price?.value);
      const entry = newPriceBody[request.code] ?? { amount: 0, count: 0 };
      newPriceBody[request.code] = { count: entry.count + 1, amount: entry.amount + price };
      totalAmount += price;
    }
  }
  return { newPriceBody, totalAmount };
}

/** The simple price list with its "SEAT" entry rebuilt from the passengers' seats. */
export function generatePriceDetailDataWithSeat(
  priceData: SimplePriceData,
  passengersBySegment: any[][],
  _requests: unknown,
  currentTotal: number | undefined,
): { newPriceBody: SimplePriceData; newTotalAmount: number } {
  const { SEAT: oldSeat, ...rest } = priceData ?? {};
  const newPriceBody: SimplePriceData = { ...rest };
  // The total is adjusted, not summed anew, so `currentTotal` must still contain the old SEAT
  // amount: 100 - 8 + 5 + 5 = 102.
  let newTotalAmount = amountOf(currentTotal) - amountOf(oldSeat?.amount);
  let seat: { count: number; amount: number } | undefined;
  for (const passengers of passengersBySegment ?? []) {
    for (const passenger of passengers ?? []) {
      const selected = passenger?.selectedSeat;
      if (!selected?.needPayment) continue;
      const price = amountOf(selected.price?.value);
      seat = { count: (seat?.count ?? 0) + 1, amount: (seat?.amount ?? 0) + price };
      newTotalAmount += price;
    }
  }
  // Without a paid seat the list has no SEAT key at all, rather than one of 0.
  if (seat) newPriceBody.SEAT = seat;
  return { newPriceBody, newTotalAmount };
}

/**
 * The amount is passed on as it is: undefined stays undefined and does not become 0.
 */
export function generateInitializePaymentBody(productNo: string, amount: number | undefined): InitializePaymentBody {
  return { productNo, operation: 'SellPnr', otherPayment: { amount } };
}

/** A simple price key's label: the content service's service text, else the translation, else the key. */
export function getPriceLabel(key: string, cmsSsrData: CmsSsrData | undefined | null): string {
  // The key does not tell its group, so the groups are searched in turn and the first non-empty
  // text wins.
  for (const group of Object.values(cmsSsrData ?? {})) {
    const entry = group?.ssrContentList?.[key];
    if (entry && typeof entry.ssrText === 'string' && entry.ssrText !== '') return entry.ssrText;
  }
  // `||` rather than `??`, so that an empty translation also gives way to the key.
  return translate(`price_modal_${key}`) || key;
}
