import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { WireAnswer, WireRequest } from '../../src/services/wireTransport';

// The app's transport for tests under node. Node's own fetch adds headers of its own (an
// "accept-language" of "*" among them) that a phone's client does not send; node:http sends exactly
// the headers given, spelled as given.

export function transmit(address: string, wire: WireRequest): Promise<WireAnswer> {
  return new Promise((resolve, reject) => {
    const url = new URL(address);
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    // A browser frames the body by its length on every method; node would not on a DELETE.
    const headers =
      wire.body === undefined
        ? wire.headers
        : { ...wire.headers, 'Content-Length': String(Buffer.byteLength(wire.body)) };
    const req = send(url, { method: wire.method, headers, signal: wire.signal }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => {
        text += chunk;
      });
      res.on('end', () => {
        const answered: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) answered[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({ status: res.statusCode ?? 0, headers: answered, text });
      });
      res.on('error', (error) => reject(new TypeError(error.message)));
    });
    req.on('error', (error) => {
      if (wire.signal.aborted) reject(wire.signal.reason ?? error);
      else reject(new TypeError(error.message));
    });
    if (wire.body !== undefined) req.write(wire.body);
    req.end();
  });
}
