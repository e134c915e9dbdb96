// Maps a gateway failure to a message of its own where the gateway names a known error.

export const errorMessages: Record<string, string> = {
  MULTIPLE_INFANT: 'Multiple infants not allowed in a row',
};

/**
 * Always throws. A 502 from the gateway's own layer ("ERRDRAVO") whose message reads
 * "NAME : details" becomes the table's text for NAME; anything else is wrapped as it came.
 */
export function errorHandler(failure: any): never {
  const response = failure?.response;
  if (response?.status === 502 && response.data?.error === 'ERRDRAVO') {
    const text = response.data?.message?.message;
    const at = typeof text === 'string' ? text.indexOf(' : ') : -1;
    if (at >= 0) {
      const name = text.slice(0, at);
      // A name the table lacks has no text of its own: the failure goes on as it came.
      if (Object.hasOwn(errorMessages, name)) throw new Error(errorMessages[name]);
    }
  }
  throw new Error(failure?.message ?? String(failure), { cause: failure });
}
