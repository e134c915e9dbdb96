// The browser has no system date dialog: the app's bottom sheet hosts the date wheel on the web.
import type { DateDialogRequest, DateDialogResult, DatePickerKind } from './datePickerTypes';

export type { DateDialogRequest, DateDialogResult, DatePickerKind } from './datePickerTypes';
export { DateWheel, type DateWheelProps } from './dateWheel';

export const datePickerKind: DatePickerKind = 'sheet';

export function openDateDialog(_request: DateDialogRequest): Promise<DateDialogResult> {
  return Promise.reject(new Error('No system date dialog on the web'));
}
