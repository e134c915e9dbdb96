// The phone-number library with its mobile metadata, fetched when a phone field or a workflow that
// formats a number first needs it rather than with the app's first code. The mobile metadata is the
// smallest that tells valid numbers apart (the minimal one checks lengths only): the numbers the
// app takes are the traveller's and the member's own, to be reached on.
export type PhoneLibrary = typeof import('libphonenumber-js/mobile');

let library: PhoneLibrary | undefined;
let loading: Promise<PhoneLibrary> | undefined;

/** Fetches the library once; later calls get the same promise. A failed fetch may be tried again. */
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  loading ??= import('libphonenumber-js/mobile').then(
    (module) => {
      library = module;
      return module;
    },
    (error) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The library once fetched; until then nothing, and the fetch is started. */
export function phoneLibrary(): PhoneLibrary | undefined {
  if (!library) loadPhoneLibrary().catch(() => {});
  return library;
}

/** Waits for the library; a failed fetch leaves numbers as they are instead of failing the caller. */
export function phoneLibraryReady(): Promise<unknown> {
  return loadPhoneLibrary().catch(() => undefined);
}
