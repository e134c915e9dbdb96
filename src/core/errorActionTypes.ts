import * as T from './ActionTypes';
import { type ActionOf, defineAction } from './defineAction';

/** Whatever a workflow caught; an answered call's failure carries the answer (see `CaughtFailure`). */
export type CaughtError = unknown;

/** The gateway's body of a refused call: its error code and, for some, the source that worded it. */
export type GatewayErrorBody = { error?: unknown; source?: unknown; [field: string]: unknown };

/**
 * How the error watcher reads a caught value: an HTTP failure's message and answer. Anything else
 * read this way that is not of this form makes the watcher fall back to the general message.
 */
export type CaughtFailure =
  { message?: unknown; response?: { status: number; data: GatewayErrorBody } } | null | undefined;

// The error watcher's action types, each with the payload it carries.
export const ErrorHandle = defineAction<CaughtError>()(T.ERROR_HANDLE);
export const ShowGeneralError = defineAction()(T.SHOW_GENERAL_ERROR);
/** An answered failure whose message the gateway may word itself. */
export const CheckForDravoError = defineAction<{ data: GatewayErrorBody; error: CaughtError }>()(
  T.CHECK_FOR_DRAVO_ERROR,
);

export type ErrorAction =
  ActionOf<typeof ErrorHandle> | ActionOf<typeof ShowGeneralError> | ActionOf<typeof CheckForDravoError>;
