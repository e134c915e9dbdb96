/**
 * The page's globals, each typed as absent where there is no page (a native host, tests under
 * Node): read them from here and test for them before use.
 */
export type BrowserGlobals = Partial<
  Pick<typeof globalThis, 'window' | 'document' | 'location' | 'navigator' | 'localStorage' | 'crypto' | 'Notification'>
>;

export const browserGlobals: BrowserGlobals = globalThis;
