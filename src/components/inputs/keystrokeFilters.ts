// Each filter judges the whole text an edit would leave, not the typed character alone, so a
// paste is held to the same rule as a keystroke.
const FILTERS: Record<string, RegExp> = {
  onlyChar: /^[A-Za-z]+$/,
  numAndChar: /^[A-Za-z0-9]+$/,
  onlyNumber: /^[0-9\b]+$/,
  charAndSpace: /^[A-Za-z\s]*$/,
  engAndSpace: /^[A-Za-z\s]*$/,
  engLetters: /^[ A-Za-z0-9_@./#&+-]*$/,
  engAndNoSpace: /^[A-Za-z0-9_@./#&+-]*$/,
};

export type KeystrokeFilter = keyof typeof FILTERS;

/** Whether an input with this filter takes the change that leaves `text`; an empty text is always taken. */
export function acceptsText(inputType: string | undefined, text: string): boolean {
  if (text === '') return true;
  const filter = inputType !== undefined && Object.hasOwn(FILTERS, inputType) ? FILTERS[inputType] : undefined;
  return filter ? filter.test(text) : true;
}
