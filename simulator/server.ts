/*
 * Runs an HTTP server that answers registered routes through their handlers and keeps a log of
 * what it was asked. A request is read in full, then goes to a control, to a matching route or to
 * the static files. A routed request is logged, may then be taken by a failure rule, and only
 * after that has its key checked and reaches its handler. Handlers and controls share the state
 * object, which a reset replaces together with the log and the failure rules, while routes and
 * controls stay.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

// Stand-in for the airline's passenger gateway, content service and push service,
// with a control interface under /__sim/ for tests.

export const GATEWAY_PREFIX = '/pax-gateway//';
export const CONTENT_PREFIX = '/web/api/';
export const PUSH_PREFIX = '/vz/';

export type SimRequest = {
  method: string;
  /**
   * The path without its query string, still percent-encoded; the decoded pieces are in params.
   */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /**
   * Parsed JSON when a body came and its content type names json; otherwise the raw text, which is
   * an empty string when there was no body.
   */
  body: any;
  params: Record<string, string>;
};

/**
 * A JSON answer, or with `html` a page (the hosted pages the simulator serves itself), or with `raw`
 * any other content (an image) of the given `contentType`.
 */
export type SimReply = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  html?: string;
  raw?: string;
  contentType?: string;
};

export type Handler = (req: SimRequest, sim: Simulator) => SimReply | Promise<SimReply>;

export type LoggedRequest = {
  method: string;
  /**
   * Unlike the path a handler receives, this one keeps the query string.
   */
  path: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
};

type FailRule = {
  /**
   * Compared with the upper-cased request method, so it must be given in upper case; left out, the
   * rule applies to every method.
   */
  method?: string;
  /**
   * Matched as a substring of the path, so "version/" catches
   * /pax-gateway//version/android/2.1.3.53.1.
   */
  path: string;
  /**
   * Calls still to fail; at 0 the rule stays in the list but no longer matches.
   */
  times: number;
  mode: 'status' | 'hang' | 'drop';
  status: number;
  body: unknown;
  /** A body sent as it is, not as JSON (a proxy's page, a cut-off answer). */
  raw?: string;
  contentType?: string;
};

/** A control of a module under /__sim/: the parsed JSON input in, a JSON answer out. */
export type ControlHandler = (input: any, sim: Simulator, method: string) => SimReply;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler; checkKey: boolean };

export type SimOptions = {
  port?: number;
  host?: string;
  staticDir?: string;
  /** Gateway keys the simulator accepts in "X-Key". */
  xKeys?: string[];
};

/**
 * The result has the shape of a SimReply, so a handler can return it directly.
 */
export function gatewayError(status: number, error: string, message: string, args: unknown[] = [], source = 'SIM') {
  return { status, body: { error, source, detail: { message, args } } };
}

/** The gateway's answer to an unknown or ended token. */
export const sessionEnded = () => gatewayError(400, 'ERR005', 'Session is not valid.');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export class Simulator {
  /**
   * Searched in order of registration, so the first route that matches a request wins.
   */
  readonly routes: Route[] = [];
  log: LoggedRequest[] = [];
  private failRules: FailRule[] = [];
  /**
   * Responses held open by the hang mode, kept so that close can destroy them.
   */
  private hanging = new Set<ServerResponse>();
  /** Scenario state, reset by /__sim/reset and extended by /__sim/seed. */
  state: Record<string, any> = {};
  private resetters: Array<(state: Record<string, any>) => void> = [];
  private controls = new Map<string, ControlHandler>();
  server?: Server;
  xKeys: string[];

  constructor(private options: SimOptions = {}) {
    this.xKeys = options.xKeys ?? defaultXKeys();
    // No module has registered yet, so the state is still empty after this; onReset fills it
    // later.
    this.reset();
  }

  /** Registers a module's initial state; it is built again on every reset. */
  onReset(fn: (state: Record<string, any>) => void) {
    this.resetters.push(fn);
    // Run at once as well, so the module's state exists without waiting for the next reset.
    fn(this.state);
  }

  reset() {
    // A new object replaces the old one, so code that kept a reference to the earlier state would
    // miss later changes; read it from the simulator on each call.
    this.state = {};
    for (const fn of this.resetters) fn(this.state);
    this.failRules = [];
    this.log = [];
  }

  gateway(method: string, path: string, handler: Handler) {
    this.add(method, GATEWAY_PREFIX + path, handler, true);
  }
  content(method: string, path: string, handler: Handler) {
    this.add(method, CONTENT_PREFIX + path, handler, false);
  }
  push(method: string, path: string, handler: Handler) {
    this.add(method, PUSH_PREFIX + path, handler, false);
  }

  /** A page of its own origin outside the gateway (no key checked), e.g. the hosted payment page. */
  page(method: string, path: string, handler: Handler) {
    this.add(method, path, handler, false);
  }
  /** A module's own control, answered at /__sim/<name>. */
  control(name: string, handler: ControlHandler) {
    this.controls.set(name, handler);
  }

  /**
   * Turns a path with :name segments into an anchored pattern and the ordered names of its groups.
   * The path /web/api/items/:id becomes ^/web/api/items/([^/]*)$ with the key id. Other segments
   * are escaped, so a dot matches only a dot.
   */
  private add(method: string, path: string, handler: Handler, checkKey: boolean) {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          keys.push(seg.slice(1));
          return '([^/]*)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler, checkKey });
  }

  async listen(): Promise<string> {
    this.server = createServer((req, res) => {
      // A throw from a handler or a control ends up here and becomes a 500, unless the headers
      // have gone out already.
      this.handle(req, res).catch((err) => {
        if (!res.headersSent)
          send(res, 500, { error: 'SIM500', source: 'SIM', detail: { message: String(err), args: [] } });
      });
    });
    // Port 0 lets the system pick a free port, which is why the address is known only once
    // listening has begun.
    await new Promise<void>((ok) => this.server!.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', ok));
    return this.url;
  }

  get url(): string {
    const addr = this.server?.address() as AddressInfo;
    // The address :: stands for all interfaces and is not a host to connect to, so loopback is
    // given instead.
    return `http://${addr.address === '::' ? '127.0.0.1' : addr.address}:${addr.port}`;
  }

  async close() {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
    // The close callback waits for open connections to end, so those are cut first.
    await new Promise<void>((ok) => {
      this.server?.closeAllConnections?.();
      this.server?.close(() => ok());
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://sim.local');
    const method = (req.method ?? 'GET').toUpperCase();
    const raw = await readBody(req);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers))
      headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);

    // Controls return before the log and the failure rules, so tests can steer the simulator
    // without adding entries or using up a rule.
    if (url.pathname.startsWith('/__sim/')) return this.answerControl(method, url, raw, res);

    const route = this.routes.find((r) => r.method === method && r.pattern.test(url.pathname));
    if (!route) {
      // Only a GET without a route falls through to the files, and neither it nor the 404 below is
      // logged.
      if (method === 'GET' && this.options.staticDir) return this.serveStatic(url.pathname, res);
      return send(res, 404, { error: 'SIM404', source: 'SIM', detail: { message: 'Unknown operation', args: [] } });
    }

    let body: any = raw;
    if (raw && (headers['content-type'] ?? '').includes('json')) {
      try {
        body = JSON.parse(raw);
      } catch {
        // The log gets the text as received, and this answer uses up no failure rule.
        this.record(method, url, headers, raw);
        return sendReply(res, gatewayError(400, 'ERR400', 'Malformed request body'));
      }
    }
    this.record(method, url, headers, body);

    // The oldest matching rule with calls left wins, so two rules on the same path apply one after
    // the other.
    const rule = this.failRules.find(
      (r) => r.times > 0 && (!r.method || r.method === method) && url.pathname.includes(r.path),
    );
    if (rule) {
      rule.times--;
      if (rule.mode === 'hang') {
        this.hanging.add(res);
        // A client that gives up takes its response out of the set.
        res.on('close', () => this.hanging.delete(res));
        return;
      }
      if (rule.mode === 'drop') {
        req.socket.destroy();
        return;
      }
      // Compared with undefined so that an empty text still counts as a raw answer.
      if (rule.raw !== undefined) {
        res.writeHead(rule.status, {
          'content-type': rule.contentType ?? 'text/html; charset=utf-8',
          'x-content-type-options': 'nosniff',
        });
        res.end(rule.raw);
        return;
      }
      return send(res, rule.status, rule.body);
    }

    // Checked after the failure rules, so a simulated failure also answers a call that has no
    // valid key.
    if (route.checkKey && !this.xKeys.includes(headers['x-key'] ?? '')) {
      return sendReply(res, gatewayError(401, 'ERR001', 'Invalid application key'));
    }

    const match = route.pattern.exec(url.pathname)!;
    const params: Record<string, string> = {};
    route.keys.forEach((k, i) => {
      // Decoding comes after the match, so a%2Fb counts as one segment and reaches the handler as
      // a/b.
      params[k] = decodeURIComponent(match[i + 1]);
    });
    const reply = await route.handler(
      { method, path: url.pathname, query: url.searchParams, headers, body, params },
      this,
    );
    sendReply(res, reply);
  }

  private record(method: string, url: URL, headers: Record<string, string>, body: unknown) {
    this.log.push({ method, path: url.pathname + url.search, headers, body, at: Date.now() });
  }

  private answerControl(method: string, url: URL, raw: string, res: ServerResponse) {
    const what = url.pathname.slice('/__sim/'.length);
    // Parsed whatever the content type says; no body counts as an empty object.
    const input = raw ? JSON.parse(raw) : {};
    if (what === 'reset' && method === 'POST') {
      this.reset();
      return send(res, 200, { ok: true });
    }
    if (what === 'seed' && method === 'POST') {
      // A shallow merge: a seeded key replaces the whole earlier value, nested fields included.
      Object.assign(this.state, input);
      return send(res, 200, { ok: true });
    }
    if (what === 'fail' && method === 'POST') {
      // With only a path given, the rule fails one call with status 500 and the default error
      // body.
      this.failRules.push({
        method: input.method,
        path: String(input.path),
        times: Number(input.times ?? 1),
        mode: input.mode ?? 'status',
        status: Number(input.status ?? 500),
        body: input.body ?? { error: 'ERR500', source: 'SIM', detail: { message: 'Simulated failure', args: [] } },
        raw: typeof input.raw === 'string' ? input.raw : undefined,
        contentType: typeof input.contentType === 'string' ? input.contentType : undefined,
      });
      return send(res, 200, { ok: true });
    }
    if (what === 'log' && method === 'GET') return send(res, 200, this.log);
    if (what === 'log' && method === 'DELETE') {
      this.log = [];
      return send(res, 200, { ok: true });
    }
    if (what === 'state' && method === 'GET') return send(res, 200, this.state);
    // The built-in names come first, so a module control called seed would be reached only by
    // methods other than POST.
    const own = this.controls.get(what);
    if (own) return sendReply(res, own(input, this, method));
    return send(res, 404, { error: 'unknown control' });
  }

  private async serveStatic(pathname: string, res: ServerResponse) {
    const root = resolve(this.options.staticDir!);
    let file = normalize(join(root, decodeURIComponent(pathname)));
    // The separator matters: with the root /srv/app, the path /srv/app2/x starts with the same
    // text but lies outside it.
    if (!file.startsWith(root + sep) && file !== root) return send(res, 403, { error: 'forbidden' });
    try {
      const info = await stat(file);
      if (info.isDirectory()) file = join(file, 'index.html');
    } catch {
      // unknown paths fall back to the app shell
      file = join(root, 'index.html');
    }
    try {
      const data = await readFile(file);
      const headers: Record<string, string> = {
        'content-type': MIME[extname(file)] ?? 'application/octet-stream',
        'x-content-type-options': 'nosniff',
      };
      // The page goes out under the policy its build wrote into it.
      const policy = extname(file) === '.html' ? pagePolicyOf(data.toString('utf8')) : undefined;
      if (policy) headers['content-security-policy'] = policy;
      res.writeHead(200, headers);
      res.end(data);
    } catch {
      send(res, 404, { error: 'not found' });
    }
  }
}

function defaultXKeys(): string[] {
  // An unset or empty variable falls back to the fixed key.
  const keys = [process.env.VITE_X_KEY_ANDROID || 'SIMANDROID', process.env.VITE_X_KEY_IOS || 'SIMIOSKEY1'];
  return keys;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    // Joined as bytes before decoding, because a multi-byte character may be split between two
    // chunks.
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/** The policy of a built page's Content-Security-Policy meta element, entities decoded. */
export function pagePolicyOf(html: string): string | undefined {
  // Expects http-equiv directly before content, both in double quotes; without such an element the
  // page has no policy to send.
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  if (!meta) return undefined;
  // The ampersand is decoded last, so &amp;lt; yields the text &lt; and is not decoded twice.
  return meta[1]
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  // An undefined body goes out as empty text, while null is sent as JSON null.
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'x-content-type-options': 'nosniff',
    ...headers,
  });
  res.end(text);
}

/**
 * Looks at raw first, then html, then body, so a reply that sets more than one sends only the
 * first of them.
 */
function sendReply(res: ServerResponse, reply: SimReply) {
  if (reply.raw !== undefined) {
    res.writeHead(reply.status ?? 200, {
      'content-type': reply.contentType ?? 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      ...reply.headers,
    });
    res.end(reply.raw);
    return;
  }
  if (reply.html !== undefined) {
    res.writeHead(reply.status ?? 200, { 'content-type': 'text/html; charset=utf-8', ...reply.headers });
    res.end(reply.html);
    return;
  }
  send(res, reply.status ?? 200, reply.body, reply.headers);
}
