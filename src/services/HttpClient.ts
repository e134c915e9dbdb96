import axios, { AxiosError } from 'axios';
import { appConfig } from '../core/config';
import { EndpointConfig } from './EndpointConfig';

/** The one client of the app; its defaults are never changed after it is made. */
export const HttpClient = axios.create({
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Key': appConfig.xKeyPlaceholder,
  },
  timeout: EndpointConfig.service.serviceTimeout,
});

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

// Codes of a connection that could not be made or was lost, as the node adapter reports
// them; the browser adapter already says "Network Error" (ERR_NETWORK).
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

export function toHeaderMap(headers: unknown): HeaderMap {
  const map: HeaderMap = {};
  if (!headers || typeof headers !== 'object') return map;
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => object }).toJSON()
      : headers;
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null || value === false) continue;
    map[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return map;
}

export type ServiceRequest = {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** Milliseconds; the client's default when not given. */
  timeout?: number;
};

// A fresh record rather than the client's own error: that one carries the request
// config, with the gateway key and the tokens, which must not travel on to the store.
function toFailure(error: unknown): unknown {
  if (!(error instanceof AxiosError)) return error;
  if (error.response) {
    return new HttpFailure(error.message, {
      status: error.response.status,
      headers: toHeaderMap(error.response.headers),
      data: error.response.data,
    });
  }
  if (error.code && connectionCodes.has(error.code)) return new HttpFailure(NETWORK_ERROR);
  return new HttpFailure(error.message || 'Request failed');
}

/** Sends exactly one request; resolves with a 2xx answer, rejects with an HttpFailure. */
export async function sendRequest<T = any>(request: ServiceRequest): Promise<HttpResponse<T>> {
  try {
    const response = await HttpClient.request<T>({
      method: request.method,
      url: request.url,
      headers: request.headers,
      data: request.method === 'GET' ? undefined : request.body,
      ...(request.timeout !== undefined ? { timeout: request.timeout } : {}),
    });
    return { status: response.status, headers: toHeaderMap(response.headers), data: response.data };
  } catch (error) {
    throw toFailure(error);
  }
}
