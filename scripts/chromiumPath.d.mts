/**
 * Gives TypeScript the signature of the plain JavaScript browser path lookup.
 */
export function chromiumPath(): string;
