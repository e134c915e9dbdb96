import type { AppAction } from './rootState';

// A store action: a type from ActionTypes and an optional payload.
export type Action<P = any> = { type: string; payload?: P };

/** What the store takes: a typed action, or one of a feature whose actions are not defined yet. */
export type StoreAction = AppAction | Action;
