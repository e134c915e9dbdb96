/*
 * Runs the gateway services against a local recording server and checks what callers see when
 * calls fail, and what addresses and headers cross the wire. A test sets `server.reply` before
 * calling, then inspects the result or the recorded requests. Tests of broken connections point
 * the service origin at a closed server instead. `failureOf` turns an expected rejection into a
 * value, so its properties can be checked one by one.
 */
import { describe, expect, it } from 'vitest';
import { startRecordingServer, startTestRecordingServer } from '../../scripts/test/servicesTestServer';
import { answerCases } from '../../scripts/test/wellFormedAnswers';
import { setServiceOrigin } from '../core/config';
import { constants } from './EndpointConfig';
import { GatewayServices as S } from './GatewayServices';
import { HttpFailure, sendRequest } from './HttpClient';

const server = startTestRecordingServer();

/**
 * Fails the test when the promise resolves. The cast checks nothing at run time, so tests that
 * care about the class assert `toBeInstanceOf` themselves.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (failure) {
    return failure as HttpFailure;
  }
  throw new Error('the call did not fail');
}

/** An origin on which nothing listens. */
async function closedOrigin(): Promise<string> {
  // Starting and then closing a real server yields an origin whose port was just released, so a
  // connection to it is refused instead of left waiting.
  const spare = await startRecordingServer();
  await spare.close();
  return spare.origin;
}

describe('failures reach the caller', () => {
  it('passes a non-2xx answer on with its status, parsed body and headers', async () => {
    const body = { error: 'ERR005', source: 'SIM', detail: { message: 'Session ended', args: [] } };
    // The header is sent in mixed case and read back below in lower case, which is how callers
    // must look it up.
    server.reply = () => ({ status: 401, body, headers: { 'X-Trace-Id': 'trace-9' } });
    const failure = await failureOf(S.getBooking('K', 'C', '', 'eur', 'en'));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.response?.status).toBe(401);
    expect(failure.response?.data).toEqual(body);
    expect(failure.response?.headers['x-trace-id']).toBe('trace-9');
    // The client's request config (key and tokens) does not travel on with the failure.
    expect(failure).not.toHaveProperty('config');
  });

  it('reports a refused connection as "Network Error" without a response', async () => {
    // The origin must be switched before the call, since the request is sent as soon as the
    // service function runs.
    setServiceOrigin(await closedOrigin());
    const failure = await failureOf(S.getParameters('K'));
    expect(failure.message).toBe('Network Error');
    expect(failure.response).toBeUndefined();
  });

  it('ends a request at its time-out with another message and no response', async () => {
    // The reply takes 1500 ms and the limit is 150 ms. Failing in under 1200 ms therefore shows
    // that the time-out ended the request, not the late answer.
    server.reply = () => ({ body: {}, delayMs: 1500 });
    const started = Date.now();
    const failure = await failureOf(
      sendRequest({ method: 'GET', url: constants.service.COMMON_PARAMETERS, timeout: 150 }),
    );
    expect(Date.now() - started).toBeLessThan(1200);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.response).toBeUndefined();
    expect(failure.message).not.toBe('Network Error');
    expect(failure.message).toMatch(/timeout/);
  });
});

describe('softFail', () => {
  // The flag sits at a different position in each service: seventh, fifth, seventh and sixth.
  // These wrappers hide that, so the same tests can run over all four.
  const soft: Array<[string, (softFail?: boolean) => Promise<unknown>]> = [
    ['modifySsr', (f) => S.modifySsr('K', 'C', { code: 'WCHR' }, '', 'eur', 'en', f)],
    ['getSeatMap', (f) => S.getSeatMap('K', 'C', 'SEG-1', 'eur', f)],
    ['getBaggageBySegment', (f) => S.getBaggageBySegment('K', 'SEG-1', 'C', '', 'eur', 'en', f)],
    ['getSsrSeperately', (f) => S.getSsrSeperately('K', 'C', 'eur', 'en', 'VIP', f)],
  ];

  it.each(soft)('%s turns a failed answer into { error: true } only when set', async (_name, call) => {
    server.reply = () => ({ status: 409, body: { error: 'ERR409' } });
    await expect(call(true)).resolves.toEqual({ error: true });
    // Called without the flag, the same 409 must reject with its response intact.
    const failure = await failureOf(call());
    expect(failure.response?.status).toBe(409);
  });

  // No response exists in this case, so the soft result cannot depend on a status.
  it.each(soft)('%s turns a failed connection into { error: true }', async (_name, call) => {
    setServiceOrigin(await closedOrigin());
    await expect(call(true)).resolves.toEqual({ error: true });
  });

  // "LOUNGE" has no address, and "toString" shows that a name inherited from Object is not
  // mistaken for one. The final count covers both calls: neither reached the server.
  it('gives a group without an address the soft result, or a failure sent nowhere', async () => {
    await expect(S.getSsrSeperately('K', 'C', 'eur', 'en', 'LOUNGE', true)).resolves.toEqual({ error: true });
    const failure = await failureOf(S.getSsrSeperately('K', 'C', 'eur', 'en', 'toString'));
    expect(failure.response).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('outside values cannot change the address', () => {
  it('percent-encodes values put into a path', async () => {
    // An empty list satisfies both answer checks, so the calls resolve and only their addresses
    // matter.
    server.reply = () => ({ body: [] });
    await S.getCheckinAvailablePassengers('K', '../../lms/profile?admin=1#x', 'C');
    await S.getCityName('K', 'en/../../booking/cancel');
    // Dots stay as they are, but the slashes become %2F. "..%2F..%2Flms" is therefore part of one
    // segment and not a climb to another path; "?" and "#" are encoded too, so no query or
    // fragment begins.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/pax-gateway//checkin/availablePassengers/..%2F..%2Flms%2Fprofile%3Fadmin%3D1%23x',
      '/pax-gateway//definitions/cityNames/en%2F..%2F..%2Fbooking%2Fcancel',
    ]);
  });

  it('percent-encodes values put into a query', async () => {
    server.reply = () => ({ body: answerCases.getCampaigns.ok });
    await S.getCampaigns('en&locale=ru');
    await S.getExternalFlightByDate('2025-01-01&enddate=2030-01-01', '2025-01-02');
    // The "&" and "=" inside the value are encoded, leaving a single `locale` parameter instead of
    // a second one that would override or join it.
    expect(server.requests[0].url).toBe('/web/api/campaigns?locale=en%26locale%3Dru');
    expect(server.requests[1].url).toMatch(/\/\?startdate=2025-01-01%26enddate%3D2030-01-01&enddate=2025-01-02$/);
  });

  // Percent-encoding leaves dots untouched, so these values need a refusal of their own. With the
  // soft flag set, even this failure, raised while the address is being built, becomes the soft
  // result; in both cases nothing is sent.
  it('refuses a dot segment, which the URL parser would resolve away', async () => {
    const failure = await failureOf(S.getSeatMap('K', 'C', '..', 'eur'));
    expect(failure.response).toBeUndefined();
    await expect(S.getSeatMap('K', 'C', '.', 'eur', true)).resolves.toEqual({ error: true });
    expect(server.requests).toHaveLength(0);
  });
});

describe('response headers by lower-case name', () => {
  it('reads a token whatever case the service used', async () => {
    const headers = { 'X-CONVERSATION-TOKEN': 'c-up', 'x-Loyalty-TOKEN': 'l-mixed' };
    // Well-formed bodies are needed because the answers are checked as well; otherwise the calls
    // could fail before the tokens are compared.
    const booking = answerCases.getManageBooking.ok;
    const member = answerCases.authenticateUser.ok;
    server.reply = () => ({ body: booking, headers });
    await expect(S.getManageBooking('K', {})).resolves.toEqual({ data: booking, conversationToken: 'c-up' });
    server.reply = () => ({ body: member, headers });
    await expect(S.authenticateUser('K', {})).resolves.toEqual({ data: member, loyaltyToken: 'l-mixed' });
    // This service resolves to the whole response and not to a data and token pair, so the header
    // is read directly. The member reply set above is still in force.
    const whole = await S.lyChangeMemberPin('K', {}, 'old');
    expect(whole.headers['x-loyalty-token']).toBe('l-mixed');
  });
});
