import type { HeldBooking } from './bookingStore';

// What the services held on a booking add to its total.

export const currencyOf = (booking: HeldBooking): string => booking.priceOverview?.totalAmount?.[0]?.currency ?? 'KZT';

/** Units a request stands for: its selectedValue for counted services, one otherwise. */
export const unitsOf = (request: any) => {
  const value = Number(request?.selectedValue);
  return Number.isInteger(value) && value > 0 ? value : 1;
};

/** The booking's total from its fares and every request still to be paid. */
export function reprice(booking: HeldBooking) {
  const currency = currencyOf(booking);
  const fares = (booking.priceDetails ?? [])
    .filter((item: any) => !item.isSsr)
    .reduce((sum: number, item: any) => sum + (item.totalAmount?.value ?? 0), 0);
  const services = Object.values(booking.specialRequests ?? {})
    .flat()
    .filter((request: any) => request?.price && request.needPayment === true)
    .reduce((sum: number, request: any) => sum + (request.price?.value ?? 0) * unitsOfPrice(request), 0);
  booking.priceOverview = { totalAmount: [{ value: fares + services, currency }] };
  // Something to pay on the booking makes it one that needs payment again.
  if (services > 0) booking.needPayment = true;
}

const unitsOfPrice = (request: any) => (request.code === 'XBAG' ? 1 : unitsOf(request));
