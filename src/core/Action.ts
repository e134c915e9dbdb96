// A store action: a type from ActionTypes and an optional payload.
export type Action<P = any> = { type: string; payload?: P };
