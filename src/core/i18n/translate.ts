// The one installed translation table and the memoised lookup in front of it.
// Keys are taken whole: a full stop inside a key is an ordinary character.

type Table = Record<string, string>;

let currentLanguage: string | undefined;
let installed: Table | undefined;
const memo = new Map<string, string | undefined>();

/** Installs the parsed translation text as the only table; a text that is not JSON installs nothing. */
export function setI18nConfig(languageCode: string, translationText: string): void {
  const parsed = JSON.parse(translationText);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('A translation file is one JSON object');
  }
  installed = parsed as Table;
  currentLanguage = languageCode;
}

export function currentI18nLanguage(): string | undefined {
  return currentLanguage;
}

/** The display text of a key in the installed table, or undefined when it has none. */
export function translate(key: string, options?: Record<string, unknown>): string | undefined {
  const memoKey = options ? key + JSON.stringify(options) : key;
  if (memo.has(memoKey)) return memo.get(memoKey);
  const value = installed && Object.hasOwn(installed, key) ? installed[key] : undefined;
  const result = typeof value === 'string' ? value : undefined;
  memo.set(memoKey, result);
  return result;
}

/** The text of a key for drawing: a key without a text draws nothing. */
export function translateText(key: string): string {
  return translate(key) ?? '';
}

/**
 * The text of a key with a value put in at "{0}"; a text without the mark, or no text at all, still
 * shows the value after it, so a reference is never lost to a missing translation.
 */
export function translateWith(key: string, value: string): string {
  const text = translateText(key);
  return text.includes('{0}') ? text.replace('{0}', value) : `${text} ${value}`.trim();
}

/** Test hook: forget the table and the memo, as a new run would. */
export function resetI18nForTests(): void {
  installed = undefined;
  currentLanguage = undefined;
  memo.clear();
}
