/**
 * How this platform lets the user pick a date: its own modal dialog ("dialog", opened with `openDateDialog`),
 * or a sheet the app draws around `DateWheel` ("sheet").
 */
export type DatePickerKind = 'dialog' | 'sheet';

export type DateDialogRequest = {
  date: Date;
  minDate?: Date;
  maxDate?: Date;
  /** Language code of the dialog. */
  locale?: string;
};

/** "set" carries the chosen day; "dismissed" when the user closed the dialog without one. */
export type DateDialogResult = { action: 'set'; date: Date } | { action: 'dismissed' };
