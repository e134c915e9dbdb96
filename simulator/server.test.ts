/*
 * Drives the simulator over real HTTP with fetch and checks its answers, its request log and its
 * controls. One instance, started once on the address that listen reports, serves the first group,
 * and a reset before each test clears the log, the failure rules and the seeded state. The last
 * group starts its own instance over a temporary directory to check the headers of static files.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createSimulator } from './index';
import type { Simulator } from './server';

let sim: Simulator;
let url: string;
/**
 * Equals the fallback key that server.ts uses when VITE_X_KEY_ANDROID is not set.
 */
const key = { 'X-Key': 'SIMANDROID' };

beforeAll(async () => {
  sim = createSimulator();
  url = await sim.listen();
});
// Also destroys the response that the hang test leaves open.
afterAll(() => sim.close());
// The promise is returned so that the reset has finished before a test begins.
beforeEach(() => fetch(`${url}/__sim/reset`, { method: 'POST' }));

/**
 * The double slash belongs to GATEWAY_PREFIX; with a single one the path would match no gateway
 * route.
 */
const version = () => fetch(`${url}/pax-gateway//version/android/2.1.3.53.1`, { headers: key });

describe('simulator', () => {
  test('answers the version check and logs the request', async () => {
    const res = await version();
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'OK' });
    const log = await (await fetch(`${url}/__sim/log`)).json();
    // Exactly one entry is expected: the reset and the log call are controls and are not recorded.
    // Header names arrive in lower case.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/pax-gateway//version/android/2.1.3.53.1',
        headers: expect.objectContaining({ 'x-key': 'SIMANDROID' }),
      }),
    ]);
  });

  test.each([
    ['missing', {}],
    ['wrong', { 'X-Key': '000' }],
  ])('refuses a %s gateway key with the gateway error body', async (_name, headers) => {
    const res = await fetch(`${url}/pax-gateway//version/android/2.1.3.53.1`, { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({
      error: expect.any(String),
      detail: { message: expect.any(String), args: [] },
    });
  });

  test('fails the next N calls of a path with the given status and body, then answers again', async () => {
    await fetch(`${url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'version/', times: 2, status: 503, body: { error: 'ERR999' } }),
    });
    // With times at 2 the rule covers this call and the next; the third finds it spent and gets
    // the normal answer.
    expect((await version()).status).toBe(503);
    expect(await (await version()).json()).toEqual({ error: 'ERR999' });
    expect((await version()).status).toBe(200);
  });

  test('answers a failing call with a raw text body when asked, as a proxy page would come', async () => {
    await fetch(`${url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'version/', status: 200, raw: '<html>Sign in to the Wi-Fi</html>' }),
    });
    // No times is given, so the rule covers one call, and its content type defaults to HTML.
    const res = await version();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toBe('<html>Sign in to the Wi-Fi</html>');
  });

  test('drops the connection and hangs on request', async () => {
    await fetch(`${url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: 'version/', mode: 'drop' }) });
    // The drop rule lasts one call, so the next request passes it over and meets the hang rule.
    await expect(version()).rejects.toThrow();
    await fetch(`${url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: 'version/', mode: 'hang' }) });
    // A hung call does not settle by itself, so it races a 300 ms timer.
    const hung = await Promise.race([
      version().then(() => 'answered'),
      new Promise((ok) => setTimeout(() => ok('hanging'), 300)),
    ]);
    expect(hung).toBe('hanging');
  });

  test('seeds scenario state and resets it', async () => {
    await fetch(`${url}/__sim/seed`, { method: 'POST', body: JSON.stringify({ versionStatus: 'SHOULD_UPDATE' }) });
    expect(await (await version()).json()).toEqual({ status: 'SHOULD_UPDATE' });
    await fetch(`${url}/__sim/reset`, { method: 'POST' });
    expect(await (await version()).json()).toEqual({ status: 'OK' });
  });

  test('a malformed JSON body answers 400 in the gateway error form', async () => {
    // The route outlives this test, since a reset keeps routes. Its handler is not reached here,
    // because parsing the body fails first.
    sim.gateway('POST', 'echo', (req) => ({ body: req.body }));
    const res = await fetch(`${url}/pax-gateway//echo`, {
      method: 'POST',
      headers: { ...key, 'Content-Type': 'application/json' },
      body: '{not json',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: 'ERR400', detail: { message: 'Malformed request body' } });
  });
});

describe('the app page', () => {
  test('is sent under the policy its build wrote into it, and nothing is sniffed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sim-static-'));
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; object-src &#39;none&#39;"></head></html>`,
    );
    writeFileSync(join(dir, 'app.js'), 'export {}');
    const site = createSimulator({ staticDir: dir });
    const origin = await site.listen();
    try {
      const page = await fetch(`${origin}/`);
      // The page holds the quotes as &#39; and the header must carry them decoded.
      expect(page.headers.get('content-security-policy')).toBe("default-src 'self'; object-src 'none'");
      expect(page.headers.get('x-content-type-options')).toBe('nosniff');
      const script = await fetch(`${origin}/app.js`);
      // Only .html files are searched for a policy.
      expect(script.headers.get('content-security-policy')).toBeNull();
      expect(script.headers.get('x-content-type-options')).toBe('nosniff');
      const api = await fetch(`${origin}/web/api/changes`);
      expect(api.headers.get('x-content-type-options')).toBe('nosniff');
    } finally {
      // Runs even when an expectation fails, so neither the server nor the directory is left
      // behind.
      await site.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
