/*
 * Ties each summary action type to the payload it carries and joins them into one union. Code that
 * switches on the type can then have the payload narrowed by the compiler.
 */
import type { BookingRecord } from '../../booking/bookingFace';
import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';
import type { Flight, Segment } from '../../journeyViews/flightTypes';
import type { SummaryPassenger } from '../../journeyViews/PassengerSummary';
import type { FormNavigation } from '../passengerActionTypes';
import type { PassengerRecord } from '../passengerReducer';

/**
 * Removes null and undefined from the booking's optional field, so a recalculation response has to
 * carry packages.
 */
export type SummaryPackages = NonNullable<BookingRecord['packages']>;

// The flight summary's action types, each with the payload it carries.
/** Without a currency the recalculation uses the selected one. */
export const SumReCalculate = defineAction<string | undefined>()(T.SUM_RE_CALCULATE);
/**
 * The payload holds a live navigation object rather than plain data, so this action cannot be
 * serialised and replayed.
 */
export const SumOnContinuePressed = defineAction<{ navigation: FormNavigation }>()(T.SUM_ON_CONTINUE_PRESSED);
export const SumInit = defineAction<{ bookingId: string }>()(T.SUM_INIT);
export const SumSetSummaryData = defineAction<{ passengerList: PassengerRecord[]; segmentList: Segment[] }>()(
  T.SUM_SET_SUMMARY_DATA,
);
/** Each passenger with the summary's segments and the requests on them. */
export const SumPassInfo = defineAction<SummaryPassenger[]>()(T.SUM_PASS_INFO);
export const SumSetRecalculateResponse = defineAction<{ flights: Flight[]; packages: SummaryPackages }>()(
  T.SUM_SET_RECALCULATE_RESPONSE,
);
/**
 * Defined without a type argument, as the reset carries no data.
 */
export const SumResetSummaryProps = defineAction()(T.SUM_RESET_SUMMARY_PROPS);

/**
 * An action defined above but not listed here stays unknown to code typed with this union.
 */
export type SummaryAction =
  | ActionOf<typeof SumReCalculate>
  | ActionOf<typeof SumOnContinuePressed>
  | ActionOf<typeof SumInit>
  | ActionOf<typeof SumSetSummaryData>
  | ActionOf<typeof SumPassInfo>
  | ActionOf<typeof SumSetRecalculateResponse>
  | ActionOf<typeof SumResetSummaryProps>;
