import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { setServiceOrigin } from '../../src/core/config';

// A small recording HTTP server for the service tests.

export type Recorded = {
  method: string;
  /** Path with query, as it arrived on the wire. */
  url: string;
  /** Header values by lower-case name. */
  headers: Record<string, string>;
  /** Header names as spelled on the wire. */
  rawNames: string[];
  body: string;
};

export type Reply = {
  status?: number;
  body?: unknown;
  /** Sent as text, without JSON encoding. */
  text?: string;
  headers?: Record<string, string>;
  delayMs?: number;
};

export type RecordingServer = {
  origin: string;
  requests: Recorded[];
  reply: (request: Recorded) => Reply;
  close: () => Promise<void>;
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => {
      text += chunk;
    });
    req.on('end', () => resolve(text));
  });
}

const okReply = (): Reply => ({ body: { ok: true } });

const notStarted = (reply: RecordingServer['reply'] = okReply): RecordingServer => ({
  origin: '',
  requests: [],
  reply,
  close: async () => {},
});

export async function startRecordingServer(state: RecordingServer = notStarted()): Promise<RecordingServer> {
  const server: Server = createServer(async (req, res) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    const rawNames = req.rawHeaders.filter((_, i) => i % 2 === 0);
    const recorded: Recorded = { method: req.method ?? '', url: req.url ?? '', headers, rawNames, body: '' };
    recorded.body = await readBody(req);
    state.requests.push(recorded);
    const reply = state.reply(recorded);
    const send = () => {
      if (res.destroyed) return;
      const text = reply.text ?? JSON.stringify(reply.body ?? null);
      res.writeHead(reply.status ?? 200, {
        'Content-Type': reply.text !== undefined ? 'text/plain' : 'application/json',
        ...reply.headers,
      });
      res.end(text);
    };
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  state.origin = `http://127.0.0.1:${port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}

/**
 * One recording server for a test file, with the services pointed at it. Every test starts
 * with no requests, `reply` as the answer and the services on this server's origin.
 */
export function startTestRecordingServer(reply: RecordingServer['reply'] = okReply): RecordingServer {
  const server = notStarted(reply);
  beforeAll(async () => {
    await startRecordingServer(server);
    setServiceOrigin(server.origin);
  });
  afterAll(async () => {
    setServiceOrigin(undefined);
    await server.close();
  });
  afterEach(() => {
    server.requests.length = 0;
    server.reply = reply;
    setServiceOrigin(server.origin);
  });
  return server;
}
