/*
 * Exercises the HTTP client against a recording test server: header merging, which methods carry a
 * body, how response text is parsed and how failures are reported. Requests are read back from
 * `server.requests`, and `server.reply` sets the answer before the call.
 */
import { describe, expect, it } from 'vitest';
import { startTestRecordingServer } from '../../scripts/test/servicesTestServer';
import { HttpClient, HttpFailure } from './HttpClient';

const server = startTestRecordingServer();
const url = (path: string) => `${server.origin}${path}`;

describe('the client', () => {
  it('lets a header given in another case replace the default, sending it once as spelled', async () => {
    await HttpClient.request({ method: 'GET', url: url('/a'), headers: { 'x-key': 'K', 'X-Loyalty-Token': 'T' } });
    const [req] = server.requests;
    // The default is spelled "X-Key"; had both been sent, two names would remain after the filter.
    expect(req.rawNames.filter((n) => n.toLowerCase() === 'x-key')).toEqual(['x-key']);
    expect(req.headers['x-key']).toBe('K');
    expect(req.rawNames).toContain('X-Loyalty-Token');
  });

  it.each([
    ['a DELETE carries its JSON body', 'DELETE', { id: 7 }, '{"id":7}'],
    ['a GET never carries one', 'GET', { id: 7 }, ''],
    ['a POST without a body sends none', 'POST', undefined, ''],
  ] as const)('%s', async (_case, method, data, sent) => {
    await HttpClient.request({ method, url: url('/b'), data });
    // An unsent body is recorded as an empty string.
    expect(server.requests[0].body).toBe(sent);
  });

  it.each([
    ['JSON is parsed', { text: '{"n":1}' }, { n: 1 }],
    ['a body that is not JSON stays text', { text: '<html>portal</html>' }, '<html>portal</html>'],
    ['an empty body stays empty', { text: '' }, ''],
  ])('%s', async (_case, reply, data) => {
    server.reply = () => reply;
    await expect(HttpClient.request({ method: 'GET', url: url('/c') })).resolves.toMatchObject({ status: 200, data });
  });

  it('fails a non-2xx answer with its parsed body and lower-case headers, and an address it cannot read', async () => {
    server.reply = () => ({ status: 503, body: { error: 'DOWN' }, headers: { 'X-Trace': 't1' } });
    // `catch` turns the rejection into a value; a call that resolved would fail the instance check
    // that follows.
    const failure = await HttpClient.request({ method: 'GET', url: url('/d') }).catch((e: HttpFailure) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response).toMatchObject({ status: 503, data: { error: 'DOWN' } });
    expect((failure as HttpFailure).response?.headers['x-trace']).toBe('t1');

    // The unclosed bracket makes the URL constructor throw, so nothing is sent and the failure has
    // no `response`.
    const bad = await HttpClient.request({ method: 'GET', url: 'http://[bad' }).catch((e: HttpFailure) => e);
    expect(bad).toBeInstanceOf(HttpFailure);
    expect((bad as HttpFailure).response).toBeUndefined();
    // Keeps an unreadable address distinct from a lost connection.
    expect((bad as HttpFailure).message).not.toBe('Network Error');
  });
});
