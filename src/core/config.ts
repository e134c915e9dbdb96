// Addresses, keys and tokens of the outside services. Every value is a build-time
// setting (VITE_*); the defaults are placeholders that the local simulator accepts
// and point at the page's own origin.

// Absent when the module runs outside the bundler (scripts under Node).
const env: Record<string, string | undefined> = import.meta.env ?? {};

let originOverride: string | undefined;

/** Lets tests (and a non-browser host) point the app at a simulator elsewhere. */
export function setServiceOrigin(origin: string | undefined): void {
  originOverride = origin?.replace(/\/+$/, '');
}

export function serviceOrigin(): string {
  if (originOverride) return originOverride;
  const loc = (globalThis as { location?: Location }).location;
  if (loc?.origin && /^https?:/.test(loc.origin)) return loc.origin;
  return 'http://127.0.0.1:8080';
}

function setting(name: string, fallback: () => string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback();
}

export const appConfig = {
  /**
   * A build against the simulator (no gateway address set): its hosted payment page is served from
   * the app's own origin over plain http. Every other build opens only https payment pages.
   */
  get simulatorBuild() {
    return !env.VITE_GATEWAY_ROOT;
  },
  /** Gateway root; its path is "pax-gateway/". */
  get gatewayRoot() {
    return setting('VITE_GATEWAY_ROOT', () => `${serviceOrigin()}/pax-gateway/`);
  },
  /** Content service root; its path is "web/api". */
  get contentRoot() {
    return setting('VITE_CONTENT_ROOT', () => `${serviceOrigin()}/web/api`);
  },
  /** Push-registration service root. */
  get pushRoot() {
    return setting('VITE_PUSH_ROOT', () => `${serviceOrigin()}/vz/`);
  },
  get geolocationRoot() {
    return setting('VITE_GEOLOCATION_ROOT', () => `${serviceOrigin()}/geo/`);
  },
  get flightStatusRoot() {
    return setting('VITE_FLIGHT_STATUS_ROOT', () => `${serviceOrigin()}/flight-status/`);
  },
  /** Per-platform gateway keys, issued by the gateway. */
  get xKeyAndroid() {
    return setting('VITE_X_KEY_ANDROID', () => 'SIMANDROID');
  },
  get xKeyIos() {
    return setting('VITE_X_KEY_IOS', () => 'SIMIOSKEY1');
  },
  /** The client's default "X-Key" before a call sets its own. */
  get xKeyPlaceholder() {
    return setting('VITE_X_KEY_PLACEHOLDER', () => '000');
  },
  get pushAccessToken() {
    return setting('VITE_PUSH_ACCESS_TOKEN', () => 'sim-push-access-token');
  },
  get flightStatusKey() {
    return setting('VITE_FLIGHT_STATUS_KEY', () => '00000000000000000000000000000');
  },
  get partnerToken() {
    return setting('VITE_PARTNER_TOKEN', () => 'sim-partner-token');
  },
  get analyticsId() {
    return setting('VITE_ANALYTICS_ID', () => 'UA-00000000');
  },
  get iosStoreUrl() {
    return setting('VITE_IOS_STORE_URL', () => `${serviceOrigin()}/store/ios`);
  },
  get androidStoreUrl() {
    return setting('VITE_ANDROID_STORE_URL', () => `${serviceOrigin()}/store/android`);
  },
  get bundleDetailLink() {
    return setting('VITE_BUNDLE_DETAIL_LINK', () => `${serviceOrigin()}/pages/bundles`);
  },
};
