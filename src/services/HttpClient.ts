import { appConfig } from '../core/config';
import { EndpointConfig } from './EndpointConfig';
import { transmit } from './wireTransport';

/** Response headers by lower-case name. */
export type HeaderMap = Record<string, string>;

export type HttpResponse<T = any> = { status: number; headers: HeaderMap; data: T };

/** A 2xx answer whose body is not what the operation returns. */
export type FailureKind = 'malformed';

/**
 * What a failed call passes on. `response` only when the service answered outside
 * 200..299; "Network Error" when no connection could be made; `kind` "malformed" when
 * the service answered 2xx with a body that is not the operation's; any other message
 * (a time-out, a request that could not be sent) comes without `response`.
 */
export class HttpFailure extends Error {
  response?: HttpResponse;
  kind?: FailureKind;

  constructor(message: string, response?: HttpResponse, kind?: FailureKind) {
    super(message);
    this.name = 'HttpFailure';
    if (response) this.response = response;
    if (kind) this.kind = kind;
  }
}

export const NETWORK_ERROR = 'Network Error';

/** One request as the client takes it: a full address, headers that add to or replace the defaults. */
export type RequestConfig = {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  /** Written as JSON; never sent with a GET. */
  data?: unknown;
  /** Milliseconds; the client's default when not given. */
  timeout?: number;
};

type ClientDefaults = { readonly headers: Readonly<Record<string, string>>; readonly timeout: number };

/** The defaults with the request's own headers; a name given in another case replaces the default. */
function mergedHeaders(defaults: Readonly<Record<string, string>>, own: Record<string, string> = {}) {
  const merged: Record<string, string> = {};
  const ownNames = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  for (const [name, value] of Object.entries(defaults)) if (!ownNames.has(name.toLowerCase())) merged[name] = value;
  return Object.assign(merged, own);
}

/** The body parsed from JSON; a body that is not JSON stays text. */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send<T>(defaults: ClientDefaults, config: RequestConfig): Promise<HttpResponse<T>> {
  const timeout = config.timeout ?? defaults.timeout;
  let address: string;
  try {
    address = new URL(config.url, globalThis.location?.href).href;
  } catch {
    throw new HttpFailure(`Invalid URL: ${config.url}`);
  }
  const headers = mergedHeaders(defaults.headers, config.headers);
  const body = config.method === 'GET' || config.data === undefined ? undefined : JSON.stringify(config.data);
  const abort = new AbortController();
  let timedOut = false;
  // A time-out of 0 means none.
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, timeout)
      : undefined;
  try {
    const answer = await transmit(address, { method: config.method, headers, body, signal: abort.signal });
    const response: HttpResponse<T> = {
      status: answer.status,
      headers: answer.headers,
      data: parseBody(answer.text) as T,
    };
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpFailure(`Request failed with status code ${answer.status}`, response);
    }
    return response;
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    if (timedOut) throw new HttpFailure(`timeout of ${timeout}ms exceeded`);
    // The transport tells a lost or refused connection by a TypeError and nothing more.
    if (error instanceof TypeError) throw new HttpFailure(NETWORK_ERROR);
    throw new HttpFailure(error instanceof Error && error.message ? error.message : 'Request failed');
  } finally {
    clearTimeout(timer);
  }
}

function createClient(defaults: ClientDefaults) {
  return {
    defaults,
    /** Sends one request; resolves with a 2xx answer, rejects with an HttpFailure. */
    request<T = any>(config: RequestConfig): Promise<HttpResponse<T>> {
      return send<T>(defaults, config);
    },
  };
}

/** The one client of the app; its defaults are never changed after it is made. */
export const HttpClient = createClient(
  Object.freeze({
    headers: Object.freeze({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Key': appConfig.xKeyPlaceholder,
    }),
    timeout: EndpointConfig.service.serviceTimeout,
  }),
);

export type ServiceRequest = {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** Milliseconds; the client's default when not given. */
  timeout?: number;
};

/** Sends exactly one request; resolves with a 2xx answer, rejects with an HttpFailure. */
export function sendRequest<T = any>(request: ServiceRequest): Promise<HttpResponse<T>> {
  return HttpClient.request<T>({
    method: request.method,
    url: request.url,
    headers: request.headers,
    data: request.method === 'GET' ? undefined : request.body,
    ...(request.timeout !== undefined ? { timeout: request.timeout } : {}),
  });
}
