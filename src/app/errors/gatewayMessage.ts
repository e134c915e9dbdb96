import { translate } from '../../core/i18n/translate';

export const TRANSLATE_NOT_FOUND = 'TRANSLATE NOT FOUND';

const HEAD_TAIL_SEPARATOR = ' : ';

function notFound(): never {
  throw new Error(TRANSLATE_NOT_FOUND);
}

/**
 * The app's words for the message of a failed gateway answer: the gateway's English message
 * (less one final full stop) is the key, and "{0}", "{1}", … are filled from its arguments.
 * A message "head : tail" shows the head's text or, when the head has none, the tail as sent.
 * Returns undefined when the table has no text; throws TRANSLATE NOT FOUND when the body
 * holds no readable message.
 */
export function findErrorCodeAndGetMessage(error: unknown): string | undefined {
  let message: unknown;
  let args: unknown;
  try {
    // Read as the gateway words it; a body of another form throws here and counts as no message.
    const detail = (error as { response: { data: { detail: { message?: unknown; args?: unknown } } } }).response.data
      .detail;
    message = detail.message;
    args = detail.args;
  } catch {
    notFound();
  }
  if (typeof message !== 'string' || !Array.isArray(args)) notFound();

  const key = message.endsWith('.') ? message.slice(0, -1) : message;
  let text = translate(key);
  if (args.length > 0) {
    if (text === undefined) notFound();
    args.forEach((arg, index) => {
      // A function replacer inserts the argument as it is, "$" patterns included.
      text = (text as string).replace(`{${index}}`, () => String(arg));
    });
  }

  if (message.includes(HEAD_TAIL_SEPARATOR)) {
    const parts = message.split(HEAD_TAIL_SEPARATOR);
    const head = translate(parts[0]);
    return head ? head : parts[1];
  }
  return text;
}
