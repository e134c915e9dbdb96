/**
 * Holds the app's internal name and its display name, currently identical.
 */
export const appName = { name: 'orvantaMobile', displayName: 'orvantaMobile' };
