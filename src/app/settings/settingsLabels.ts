// How the settings rows name a language or currency item.

export type LanguageItem = { code: string; name: string };
export type CurrencyItem = { code: string; [field: string]: unknown };

const languageNames: Record<string, string> = { EN: 'English', RU: 'Русский', KK: 'Қазақша' };

/** The language row's shown value for the current language code. */
export function languageDisplayName(defaultLanguage: unknown): string {
  const code = typeof defaultLanguage === 'string' ? defaultLanguage.toUpperCase() : '';
  return languageNames[code] ?? code;
}

/** The item's `code` as text; '' when it has none. */
export function settingsItemCode(item: unknown): string {
  const code = (item as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : code === undefined || code === null ? '' : String(code);
}

/** An item's line in an open list: the code for currencies; "English" or the code for languages. */
export function settingsItemLabel(item: unknown, subType?: string): string {
  const code = settingsItemCode(item);
  if (subType === 'currency') return code;
  return code === 'EN' ? 'English' : code;
}
