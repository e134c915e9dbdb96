import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';

// The launch's and the content loading's own action types; the launch requests the creators beside the
// start-up slice make are defined there (`core/initial/initialActionTypes.ts`).
export const InitialCacheManagement = defineAction()(T.INITIAL_CACHE_MANAGEMENT);
export const GetInitialServices = defineAction()(T.GET_INITIAL_SERVICES);
export const CheckAppVersion = defineAction()(T.CHECK_APP_VERSION);
export const FetchCmsData = defineAction()(T.FETCH_CMS_DATA);
export const CmsFetchSsr = defineAction()(T.CMS_FETCH_SSR);
export const CmsFetchBundle = defineAction()(T.CMS_FETCH_BUNDLE);
export const CmsFetchPortNames = defineAction()(T.CMS_FETCH_PORT_NAMES);
export const CmsFetchWebviewContent = defineAction()(T.CMS_FETCH_WEBVIEW_CONTENT);

export type StartupAction =
  | ActionOf<typeof InitialCacheManagement>
  | ActionOf<typeof GetInitialServices>
  | ActionOf<typeof CheckAppVersion>
  | ActionOf<typeof FetchCmsData>
  | ActionOf<typeof CmsFetchSsr>
  | ActionOf<typeof CmsFetchBundle>
  | ActionOf<typeof CmsFetchPortNames>
  | ActionOf<typeof CmsFetchWebviewContent>;
