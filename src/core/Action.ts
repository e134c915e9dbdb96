import type { AppAction } from './rootState';

/** Redux's own actions (`@@redux/INIT…`, `@@redux/REPLACE…`, `@@redux/PROBE_UNKNOWN_ACTION…`): every reducer meets them. */
export type ReduxOwnAction = { type: `@@redux/${string}` };

/** What a reducer takes: an action defined by its owner, or one of redux's own. */
export type StoreAction = AppAction | ReduxOwnAction;
