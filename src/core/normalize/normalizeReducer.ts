import type { StoreAction } from '../Action';
import { buildSizes, type Sizes } from './normalizeSize';

export type NormalizeState = { sizes: Sizes };

export const normalizeInitialState: NormalizeState = { sizes: buildSizes() };

// Handles no action: `sizes` keeps its identity so nothing redraws because of it.
export function normalizeReducer(state: NormalizeState = normalizeInitialState, _action: StoreAction): NormalizeState {
  return state;
}
