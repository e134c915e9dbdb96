/*
 * Pins down the start-up slice: its initial record, the key chosen for each platform, and what
 * each action writes. A table of type, payload and expected fields drives one shared case, which
 * also proves that the old record is left alone. Separate cases cover the requests the slice
 * ignores, the renamed age limits and the closing of the announcement. Actions from the tables
 * pass through `planted`, which lets a payload differ from its defined type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as T from '../ActionTypes';
import { appConfig } from '../config';
import type { AppAction } from '../rootState';
import { defaultAgeLimits, initialInitialState, initialReducer } from './initialReducer';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * Shared by the two reference data cases; one of them checks that this very array ends up in the
 * slice.
 */
const ports = [{ code: 'ALA' }];
const currency = { code: 'KZT', name: 'Tenge' };
/**
 * Has content besides its status, so a later payload of `{ status: false }` can show that the
 * content goes too.
 */
const announcement = { status: true, content: { label: ['Notice'] } };

// [type, payload, fields the case must write]
const cases: [string, unknown, Record<string, unknown>][] = [
  [T.INITIAL_SET_CABIN_CLASS_LIST, ['BUSINESS', 'ECONOMY'], { cabinClassList: ['BUSINESS', 'ECONOMY'] }],
  [T.SET_CMS_CAMPAIGN, [{ id: 1 }], { cmsCampaignData: [{ id: 1 }] }],
  [T.INITIAL_SET_ANNOUNCEMENT_VISIBILITY, announcement, { announcement }],
  [
    T.INITIAL_SET_ANNOUNCEMENT_MAINTENANCE_STORE_LINKS,
    { maintenance: { status: true }, announcement, iosStoreLink: 'ios://x', androidStoreLink: 'and://y', other: 1 },
    { maintenance: { status: true }, announcement, iosStoreLink: 'ios://x', androidStoreLink: 'and://y' },
  ],
  [T.INITIAL_SET_BACKGROUND_IMAGE, 'bg.png', { backgroundImage: 'bg.png' }],
  [
    T.INITIAL_SET_MBK_CHECK_IN_AVAILABILITY,
    { checkinAvailable: false, manageAvailable: false },
    { checkinAvailable: false, manageAvailable: false },
  ],
  [T.INITIAL_SET_API_CHANGES_SERVICE_ACTIVITY, true, { apiChangesServiceActivity: true }],
  [T.INITIAL_SET_PUSH_NOTIFICATIONS_ENABLED, true, { pushNotificationsEnabled: true }],
  [T.INITIAL_SET_APP_CAN_LAUNCH, true, { appCanLaunch: true }],
  [T.INITIAL_SET_DEFAULT_LANGUAGE, 'en', { defaultLanguage: 'en' }],
  [T.INITIAL_SHOW_HIDE_APP_LAUNCH_LOADING, true, { appLaunchLoading: true }],
  [T.SET_CMS_WEBVIEW_CONTENT, { privacy: {} }, { cmsWebviewContent: { privacy: {} } }],
  [T.SET_CMS_PORT_NAMES, [{ code: 'ALA' }], { cmsPortNames: [{ code: 'ALA' }] }],
  [T.SET_CMS_BUNDLE, { ECO: {} }, { cmsBundleData: { ECO: {} } }],
  [T.SET_CMS_SSR, { BAG: {} }, { cmsSsrData: { BAG: {} } }],
  [
    T.SHOW_HIDE_MAIN_INFO_MODAL,
    { mainInfoModalText: 'your_session_ended', mainInfoModalVisibility: true, mainInfoModalType: 'error' },
    { mainInfoModalText: 'your_session_ended', mainInfoModalVisibility: true, mainInfoModalType: 'error' },
  ],
  [T.INITIAL_SET_INITIAL_DATA_NEED_UPDATE, false, { initialDataNeedUpdate: false }],
  [T.INITIAL_SHOW_HIDE_LOADING, true, { loading: true }],
  [
    T.INITIAL_SET_VERSION_CHECK,
    { isVersionCheckModalOpen: true, updateType: 'SHOULD_UPDATE' },
    { isVersionCheckModalOpen: true, updateType: 'SHOULD_UPDATE' },
  ],
  [T.INITIAL_SET_BUNDLE_DATA, { B: 1 }, { cmsBundleData: { B: 1 } }],
  [T.INITIAL_SET_DEVICE_TYPE, true, { isTablet: true }],
  [T.UPDATE_PORT_MATRIX, [{ code: 'NQZ' }], { portMatrix: [{ code: 'NQZ' }] }],
  [T.INITIAL_SET_CURRENCY, currency, { defaultCurrency: currency }],
  [T.SET_LOADING_DONE_STATUS, true, { loadingDone: true }],
  [T.SET_FCM_TOKEN, 'tok', { fcmToken: 'tok' }],
];

describe('initialInitialState', () => {
  it('starts every field at its initial value', () => {
    // Written out in full, age limits included, instead of using the exported constants, so a
    // changed default has to be changed here as well. The Android key is expected, which holds as
    // long as `platformOS` does not answer 'ios' in the test run.
    expect(initialInitialState).toEqual({
      loading: false,
      ports: '',
      portMatrix: '',
      nameTitleList: '',
      cabinClassList: '',
      currencyList: '',
      tripTypeList: '',
      initialDataNeedUpdate: true,
      languageList: [],
      defaultCurrency: '',
      defaultLanguage: '',
      isTablet: false,
      x_key: appConfig.xKeyAndroid,
      isVersionCheckModalOpen: false,
      updateType: 'OK',
      loadingDone: false,
      mainInfoModalText: '',
      mainInfoModalVisibility: false,
      mainInfoModalType: '',
      cmsSsrData: {},
      cmsBundleData: {},
      cmsPortNames: [],
      cmsWebviewContent: {},
      cmsCampaignData: [],
      initialAgeLimits: {
        ADLT: { DOMESTIC: { min: 15, max: 150 }, INTERNATIONAL: { min: 12, max: 150 } },
        CHLD: { DOMESTIC: { min: 2, max: 15 }, INTERNATIONAL: { min: 2, max: 12 } },
        INFT: { DOMESTIC: { min: 7, max: 2 }, INTERNATIONAL: { min: 7, max: 2 } },
      },
      fcmToken: '',
      appLaunchLoading: false,
      appCanLaunch: false,
      pushNotificationsEnabled: false,
      apiChangesServiceActivity: false,
      checkinAvailable: true,
      manageAvailable: true,
      backgroundImage: '',
      maintenance: { status: false },
      announcement: { status: false },
      iosStoreLink: '',
      androidStoreLink: '',
    });
    // `toEqual` passes over keys whose value is undefined, so the count catches a field added
    // without a value.
    expect(Object.keys(initialInitialState)).toHaveLength(37);
  });

  it('is what the slice starts from', () => {
    // `toBe` asks for the same object: an undefined state takes the default parameter, and an
    // unknown type falls through to the final return.
    expect(initialReducer(undefined, { type: '@@redux/INIT' })).toBe(initialInitialState);
  });
});

describe('x_key', () => {
  // The mocked platform and the module loaded with it would otherwise remain for later imports.
  afterEach(() => {
    vi.doUnmock('../../platform/deviceInfo');
    vi.resetModules();
  });

  // 'web' is listed to show that anything other than 'ios' gets the Android key.
  it.each([
    ['ios', () => appConfig.xKeyIos],
    ['android', () => appConfig.xKeyAndroid],
    ['web', () => appConfig.xKeyAndroid],
  ] as const)('on %s is the platform key', async (os, key) => {
    // The key is worked out while the reducer module loads, so the cached module has to be dropped
    // before each platform can be tried.
    vi.resetModules();
    // Unlike `vi.mock`, `doMock` is not lifted to the top; it affects only imports that come after
    // it and can therefore use `os` from the row.
    vi.doMock('../../platform/deviceInfo', () => ({ platformOS: () => os }));
    const fresh = await import('./initialReducer');
    // The fresh module has its own initial record, so its value is read from `fresh` and not from
    // the import at the top.
    expect(fresh.initialInitialState.x_key).toBe(key());
  });
});

describe('initialReducer', () => {
  // Each row lists only the fields that must change. The store links row also carries `other: 1`,
  // which is missing from its expected fields, so copying the payload wholesale would fail.
  it.each(cases)('%s writes its fields into a new record and copies the rest', (type, payload, written) => {
    // A deep copy, since a second reference to the same record would change along with it and hide
    // a write in place.
    const before = structuredClone(initialInitialState);
    const next = initialReducer(initialInitialState, planted({ type, payload }));
    expect(next).not.toBe(initialInitialState);
    // Starting from the initial record, this checks both halves at once: the listed fields have
    // their new values and no other field has moved.
    expect(next).toEqual({ ...initialInitialState, ...written });
    expect(initialInitialState).toEqual(before);
  });

  // The requests are acted on outside the slice, so here they must behave like the unknown type at
  // the end of the list.
  it.each([
    T.INITIAL_SWITCH_DEFAULT_LANGUAGE,
    T.INITIAL_SWITCH_DEFAULT_CURRENCY,
    T.INITIAL_LANGUAGE_OPERATIONS,
    T.INITIAL_APP_LAUNCH_OPERATIONS,
    T.INITIAL_PRESSED_LATER,
    T.INITIAL_GET_FCM_TOKEN,
    'SOMETHING_ELSE',
  ])('returns the very same slice for %s', (type) => {
    const state = { ...initialInitialState, defaultLanguage: 'en' };
    // Identity matters, not just equality: a new but equal record would look like a change to code
    // that compares references. The payload `{ code: 'RU' }` must not reach `defaultLanguage`,
    // which stays 'en'.
    expect(initialReducer(state, planted({ type, payload: { code: 'RU' } }))).toBe(state);
  });

  it('sets the reference data and takes the age limits from `ageLimits`', () => {
    // Differs from the defaults, 18 to 99 against 15 to 150, so the case cannot pass on limits
    // that were simply left in place.
    const ageLimits = { ADLT: { DOMESTIC: { min: 18, max: 99 } } };
    const payload = {
      ports,
      portMatrix: [{ code: 'ALA', arrivals: [] }],
      nameTitleList: ['MR'],
      cabinClassList: ['ECONOMY'],
      currencyList: [currency],
      tripTypeList: [{ value: 'ONE_WAY', label: 'ONE WAY' }],
      defaultCurrency: currency,
      languageList: [{ code: 'EN', name: 'English' }],
      ageLimits,
      initialAgeLimits: 'ignored',
    };
    // The token is not part of the reference data, so its survival shows that the action replaces
    // only its own fields.
    const next = initialReducer(
      { ...initialInitialState, fcmToken: 'kept' },
      planted({ type: T.INITIAL_SET_INITIAL_DATA, payload }),
    );
    // What remains after removing the two age limit keys has the same names in the payload and in
    // the slice, so it can be spread straight into the expected record.
    const { ageLimits: _a, initialAgeLimits: _i, ...lists } = payload;
    // `initialAgeLimits: 'ignored'` from the payload must not get through; the field takes the
    // value of `ageLimits` instead.
    expect(next).toEqual({ ...initialInitialState, fcmToken: 'kept', ...lists, initialAgeLimits: ageLimits });
  });

  it('leaves the age limits without a value when the reference data brings none', () => {
    // Brings only the ports. The reducer does not fall back on the old value for what is missing,
    // so the age limits become undefined.
    const next = initialReducer(initialInitialState, planted({ type: T.INITIAL_SET_INITIAL_DATA, payload: { ports } }));
    expect(next.initialAgeLimits).toBeUndefined();
    expect(next.ports).toBe(ports);
    // The exported defaults must still be intact after the slice has let go of them.
    expect(initialInitialState.initialAgeLimits).toEqual(defaultAgeLimits);
  });

  it('keeps the announcement hidden once the home screen closes it', () => {
    // First shows the announcement with its content, so that closing it has something to remove.
    const shown = initialReducer(initialInitialState, {
      type: T.INITIAL_SET_ANNOUNCEMENT_MAINTENANCE_STORE_LINKS,
      payload: { maintenance: { status: false }, announcement, iosStoreLink: '', androidStoreLink: '' },
    });
    const closed = initialReducer(shown, { type: T.INITIAL_SET_ANNOUNCEMENT_VISIBILITY, payload: { status: false } });
    expect(closed.announcement).toEqual({ status: false });
    // An unrelated action copies the closed announcement along and does not bring the earlier one
    // back.
    expect(initialReducer(closed, { type: T.SET_FCM_TOKEN, payload: 'x' }).announcement).toEqual({ status: false });
  });
});
