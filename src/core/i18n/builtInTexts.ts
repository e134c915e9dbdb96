// The built-in English table is some ten kB gzip and is needed only when no translation file can be
// had, so it comes in its own chunk, fetched when it is to be installed or written.

type Table = Readonly<Record<string, string>>;

/**
 * Keys of the side menu, all in the built-in table: a translation table with one of them shares a
 * key with the built-in table, which need not be fetched to tell.
 */
export const SIDE_MENU_KEYS: ReadonlySet<string> = new Set([
  'drawer_boarding_pass',
  'drawer_booking_information',
  'drawer_contact_us',
  'drawer_log_in_sign_up',
  'drawer_settings',
  'drawer_special_offers',
]);

let loading: Promise<Table> | undefined;

/** The built-in table; a chunk that could not be fetched is asked for again on the next call. */
export function loadBuiltInTexts(): Promise<Table> {
  loading ??= import('./enTranslations').then(
    (m) => m.enTranslations,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether any of the keys is one of the built-in table's. */
export async function sharesBuiltInKey(keys: readonly string[]): Promise<boolean> {
  if (keys.some((key) => SIDE_MENU_KEYS.has(key))) return true;
  const table = await loadBuiltInTexts();
  return keys.some((key) => Object.hasOwn(table, key));
}
