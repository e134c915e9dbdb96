// Phone variant. Android's system date dialog needs a native date-picker module this build does not bundle,
// so the bottom sheet with the date wheel serves both platforms until it is wired in here.
import type { DateDialogRequest, DateDialogResult, DatePickerKind } from './datePickerTypes';

export type { DateDialogRequest, DateDialogResult, DatePickerKind } from './datePickerTypes';
export { DateWheel, type DateWheelProps } from './dateWheel';

export const datePickerKind: DatePickerKind = 'sheet';

export function openDateDialog(_request: DateDialogRequest): Promise<DateDialogResult> {
  return Promise.reject(new Error('No system date dialog in this build'));
}
