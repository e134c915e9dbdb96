// The one search normalisation of the pickers (filterPorts, filterCountries). Typed or pasted text often carries what nobody sees:
// spaces around it, direction marks, zero-width spaces and joiners (the format characters).
// These go before matching, from the text and from the names alike.

const FORMAT_CHARACTERS = /\p{Cf}/gu;

/** The text as it is compared: no format characters, trimmed, lower case. */
export function normalizeSearchText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(FORMAT_CHARACTERS, '').trim().toLowerCase();
}
