import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';
import type { LaunchNavigation } from '../../core/initial/initialActionTypes';

// The launch's and the content loading's action types, each with the payload it carries.
export const InitialAppLaunchOperations = defineAction<LaunchNavigation>()(T.INITIAL_APP_LAUNCH_OPERATIONS);
/** "Later" on an update prompt that may wait. */
export const InitialPressedLater = defineAction<LaunchNavigation>()(T.INITIAL_PRESSED_LATER);
export const InitialCacheManagement = defineAction()(T.INITIAL_CACHE_MANAGEMENT);
export const GetInitialServices = defineAction()(T.GET_INITIAL_SERVICES);
export const CheckAppVersion = defineAction()(T.CHECK_APP_VERSION);
export const FetchCmsData = defineAction()(T.FETCH_CMS_DATA);
export const CmsFetchSsr = defineAction()(T.CMS_FETCH_SSR);
export const CmsFetchBundle = defineAction()(T.CMS_FETCH_BUNDLE);
export const CmsFetchPortNames = defineAction()(T.CMS_FETCH_PORT_NAMES);
export const CmsFetchWebviewContent = defineAction()(T.CMS_FETCH_WEBVIEW_CONTENT);
export const InitialLanguageOperations = defineAction()(T.INITIAL_LANGUAGE_OPERATIONS);

export type StartupAction =
  | ActionOf<typeof InitialAppLaunchOperations>
  | ActionOf<typeof InitialPressedLater>
  | ActionOf<typeof InitialCacheManagement>
  | ActionOf<typeof GetInitialServices>
  | ActionOf<typeof CheckAppVersion>
  | ActionOf<typeof FetchCmsData>
  | ActionOf<typeof CmsFetchSsr>
  | ActionOf<typeof CmsFetchBundle>
  | ActionOf<typeof CmsFetchPortNames>
  | ActionOf<typeof CmsFetchWebviewContent>
  | ActionOf<typeof InitialLanguageOperations>;
