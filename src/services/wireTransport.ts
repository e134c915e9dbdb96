// What puts one request on the wire and reads its answer whole. Header names go out as spelled:
// the gateway is given "x-loyalty-token" and "X-Loyalty-Token" on different calls.

export type WireRequest = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
};

/** Status, headers by lower-case name, and the body as text. */
export type WireAnswer = { status: number; headers: Record<string, string>; text: string };

/** Rejects with a TypeError when no connection could be made or it was lost; with the signal's reason when aborted. */
export async function transmit(address: string, request: WireRequest): Promise<WireAnswer> {
  const answer = await fetch(address, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: answer.status, headers, text: await answer.text() };
}
