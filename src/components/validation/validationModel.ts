/** A field's rule: the text (and, for a phone field, the dial code) judged acceptable or not. */
export type ValidationRule = (value: string | undefined | null, dialCode?: string) => boolean;

/** One form field as the store keeps it. */
export interface ValidationField {
  /** Typed text, a chosen code or a `DateText`; "" when empty. */
  value: string;
  /** Shown in error: red label and line, message visible. */
  error: boolean;
  /** Translation key of the message under the input; "" for none. */
  errorMessage: string;
  /**
   * The form cannot be sent while this field is empty or wrong. The passenger's membership number holds the
   * text of its last finished edit here instead: a non-empty text marks the field without ever blocking a send.
   */
  mandatory: boolean | string;
  validation: ValidationRule;
  /** Phone fields: the country's dial code, digits without "+". */
  countryCode?: string;
  /** Phone fields: the country's two-letter code in lower case. */
  countryShortcode?: string;
  /** The passenger's membership number: empty it on the next full re-judge. */
  willchange?: boolean;
}

/** A form: field name to field record. Replaced whole on change, never edited in place. */
export type ValidationModel = Record<string, ValidationField>;

/** The kind of edit an input reports along with the field's text. */
export type editType = 'onChange' | 'endEdit' | 'onFocus';

// Fields whose error flag and emptiness decide alone; their rule already ran when the edit ended.
const FLAG_JUDGED_FIELDS = new Set([
  'phoneNumber',
  'title',
  'gender',
  'membershipId',
  'username',
  'destinationPhoneNumber',
  'documentNumber',
  'documentType',
]);

const PASSWORD_FIELDS = new Set(['newPassword', 'reTypePassword']);

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

function passwordPairAccepted(model: ValidationModel): boolean {
  const password = model.newPassword;
  const retyped = model.reTypePassword;
  if (!password || !retyped) return false;
  return password.validation(password.value) && password.value === retyped.value;
}

function fieldBlocks(name: string, field: ValidationField, model: ValidationModel): boolean {
  // Flag-judged fields count only when marked exactly true (see `mandatory`).
  if (FLAG_JUDGED_FIELDS.has(name)) return field.mandatory === true && (field.error || isEmpty(field.value));
  if (!field.mandatory) return false;
  if (PASSWORD_FIELDS.has(name)) return !passwordPairAccepted(model);
  return !field.validation(field.value);
}

/** True when no field of the form blocks sending it. */
export function checkButtonisEnabled(model: ValidationModel): boolean {
  for (const name of Object.keys(model)) {
    if (fieldBlocks(name, model[name], model)) return false;
  }
  return true;
}

/** A deep copy of plain records and lists; functions (the rules) and other values are shared. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = deepCopy((value as Record<string, unknown>)[key]);
    return out as T;
  }
  return value;
}

/** A copy of the form in which every field's error is judged again; the given form is left as it is. */
export function updateValidationModel(model: ValidationModel): ValidationModel {
  const copy = deepCopy(model);
  for (const name of Object.keys(copy)) {
    const field = copy[name];
    if (isEmpty(field.value)) {
      if (field.mandatory) field.error = true;
      continue;
    }
    if (PASSWORD_FIELDS.has(name)) {
      const password = copy.newPassword;
      const retyped = copy.reTypePassword;
      if (password?.value !== retyped?.value) {
        if (retyped) retyped.error = true;
        if (password) password.error = !password.validation(password.value);
      } else {
        field.error = !field.validation(field.value);
      }
    } else if (name === 'phoneNumber') {
      field.error = !field.validation(field.value, field.countryCode);
    } else {
      field.error = !field.validation(field.value);
    }
    if (name === 'membershipId' && field.willchange) field.value = '';
  }
  return copy;
}
