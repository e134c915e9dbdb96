import type { Flight, MoneyAmount, Segment } from './bookingHelpers';

// The gateway's booking object, as creation, passenger submission and retrieval return it.
// The app never builds one; it reads the fields below and keeps parts of them in its slices.

/** Amounts of a booking may lack any of their fields. */
export type Money = Partial<MoneyAmount>;

/** One price item of a booking: a fare item (`isSsr` false) or a service item (`isSsr` true). */
export type BookingPriceItem = {
  isSsr?: boolean;
  ssr?: { code?: string };
  baseFare?: Money;
  taxTotal?: Money;
  feeTotal?: Money;
  discountTotal?: Money;
  surchargeTotal?: Money;
  totalAmount?: Money;
};

export type BookingRecordPassenger = {
  id?: string;
  passengerType?: 'ADLT' | 'CHLD' | 'INFT' | string;
  /** On an infant: the `id` of the adult it travels with. */
  parentId?: string;
  [field: string]: unknown;
};

export type BookingRecord = {
  bookingId?: string;
  pnrReferenceId?: string;
  /** "DD.MM.YYYY HH:mm:ss"; present only on a held (unpaid) booking. */
  ticketTimeLimit?: string;
  /** "DD.MM.YYYY HH:mm:ss". */
  bookingCreateDate?: string;
  flights?: Array<Flight & { segments?: Segment[] }>;
  passengers?: BookingRecordPassenger[];
  /** Keyed by "<passengerId>_<segmentId>". */
  specialRequests?: Record<string, any[]>;
  priceDetails?: BookingPriceItem[];
  priceOverview?: { totalAmount?: Money[] };
  /** Absent counts as true. */
  needPayment?: boolean;
  packages?: Array<{ id?: string; name?: string; [field: string]: unknown }>;
  [field: string]: unknown;
};

/** Whether the booking has unpaid items; a record that does not say needs payment. */
export function bookingNeedsPayment(record: BookingRecord | undefined | null): boolean {
  return record?.needPayment !== false;
}

/** A booking held until its ticket time limit, not paid yet. */
export function isHeldBooking(record: BookingRecord | undefined | null): boolean {
  const limit = record?.ticketTimeLimit;
  return typeof limit === 'string' && limit !== '';
}

/** The gateway's own word that the booking is paid: nothing left to pay and no deadline to pay by. */
export function isPaidBooking(record: BookingRecord | undefined | null): boolean {
  return typeof record === 'object' && record !== null && record.needPayment === false && !isHeldBooking(record);
}

/** The day part ("DD.MM.YYYY") of the creation time, or `now` when the record has none. */
export function bookingCreateDay(record: BookingRecord | undefined | null, now: Date): string | Date {
  const created = record?.bookingCreateDate;
  if (typeof created !== 'string' || created === '') return now;
  return created.split(' ')[0];
}
