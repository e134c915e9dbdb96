/** An action of one type: its payload when it carries one, none when `P` is `undefined`. */
export type TypedAction<T extends string, P = undefined> = [P] extends [undefined]
  ? { type: T }
  : { type: T; payload: P };

/** One action type with its payload type: `is` narrows a store action to it. */
export type ActionDefinition<T extends string, P = undefined> = {
  readonly type: T;
  is(action: { type: string }): action is TypedAction<T, P>;
};

/** The action a definition describes. */
export type ActionOf<D> = D extends ActionDefinition<infer T, infer P> ? TypedAction<T, P> : never;

/**
 * Defines an action type once, with the payload it carries, next to the feature that owns it.
 * Two steps because TypeScript cannot take `P` from the caller and infer the type text at once:
 * `defineAction<number>()(TT_SET_SCREEN_INDEX)`. The text stays the vocabulary's own.
 */
export function defineAction<P = undefined>() {
  return <T extends string>(type: T): ActionDefinition<T, P> => ({
    type,
    is: (action): action is TypedAction<T, P> => action.type === type,
  });
}
