import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { MAX_JSON_DEPTH, rawBodyOf, valueNestsDeeperThan } from './body_parsers';
import { type DecodedLocation, decodeLocationHeader } from './location_header';
import { pathOf, recordedMountOf } from './mounts';

type HeaderValue = string | readonly string[];

/** One request as the sandbox received it. */
export interface RecordedRequest {
  readonly method: string;
  /** Path and query as received. */
  readonly url: string;
  readonly path: string;
  readonly query: Record<string, string | string[]>;
  /** Lower-case names, in the order they arrived; credentials and places redacted (see redactedValue). */
  readonly headers: Record<string, HeaderValue>;
  /** [name, value] pairs exactly as sent, duplicates and case included. */
  readonly rawHeaders: readonly (readonly [string, string])[];
  /** Parsed JSON, text, or undefined when there was no body. */
  body: unknown;
  /** The body text as received (JSON and text bodies). */
  bodyText: string | undefined;
  /** Reply status; null until the reply is sent (or when the connection was taken over). */
  status: number | null;
  /** ISO-8601 time of arrival. */
  readonly time: string;
  /** The decrypted "x-gps-location"; null when absent or unreadable. */
  readonly location: DecodedLocation | null;
}

export interface RequestFilter {
  /** Keep requests whose path starts with this text. */
  readonly path?: string;
  readonly method?: string;
}

// A long `npm start` session must not grow without bound.
const MAX_ENTRIES = 5000;

export class RequestLog {
  private _entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this._entries.push(entry);
    if (this._entries.length > MAX_ENTRIES) this._entries.splice(0, this._entries.length - MAX_ENTRIES);
  }

  list(filter: RequestFilter = {}): readonly RecordedRequest[] {
    const method = filter.method?.toUpperCase();
    return this._entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path.startsWith(filter.path)) &&
        (method === undefined || entry.method === method),
    );
  }

  clear(): void {
    this._entries = [];
  }
}

// The log is readable over the control API: a bearer token, a page's session, an encrypted place
// or a payment's signature (the cashier pages take it in place of a token) could be replayed, so it
// keeps only a fingerprint that tells two values apart.
const REDACTED_HEADERS = new Set([
  'authorization',
  'proxy-authorization',
  'x-gps-location',
  'x-inquiry-session',
]);
const REDACTED_QUERY = new Set(['signature']);

/** A short digest of a header value: equal values give equal fingerprints. */
export function fingerprintOf(value: string): string {
  return createHash('sha256').update(value).digest('hex').slice(0, 12);
}

/**
 * What the log keeps of a credential or location header: "bearer [redacted:1f2e3d4c5b6a]" keeps the
 * scheme of an Authorization value and the fingerprint of its token.
 */
export function redactedValue(name: string, value: string): string {
  const lower = name.toLowerCase();
  if (!REDACTED_HEADERS.has(lower)) return value;
  const scheme = lower.endsWith('authorization') ? /^(\S+)\s+(.*)$/s.exec(value.trim()) : null;
  if (scheme?.[1] !== undefined && scheme[2] !== undefined) {
    return `${scheme[1]} [redacted:${fingerprintOf(scheme[2].trim())}]`;
  }
  return `[redacted:${fingerprintOf(value)}]`;
}

function headersOf(request: FastifyRequest): Record<string, HeaderValue> {
  const headers: Record<string, HeaderValue> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    headers[name] =
      typeof value === 'string' ? redactedValue(name, value) : value.map((v) => redactedValue(name, v));
  }
  return headers;
}

function rawHeaderPairs(raw: readonly string[]): (readonly [string, string])[] {
  const pairs: (readonly [string, string])[] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i];
    const value = raw[i + 1];
    if (name !== undefined && value !== undefined) pairs.push([name, redactedValue(name, value)]);
  }
  return pairs;
}

function queryOf(url: string): Record<string, string | string[]> {
  const queryStart = url.indexOf('?');
  const query: Record<string, string | string[]> = {};
  if (queryStart === -1) return query;
  for (const [key, raw] of new URLSearchParams(url.slice(queryStart + 1))) {
    const value = REDACTED_QUERY.has(key) ? `[redacted:${fingerprintOf(raw)}]` : raw;
    const previous = query[key];
    if (previous === undefined) query[key] = value;
    else if (Array.isArray(previous)) previous.push(value);
    else query[key] = [previous, value];
  }
  return query;
}

// The log answers over the control API as one JSON reply: what it keeps must always serialise, and
// a few uploads must not hold megabytes each.
const LOGGED_TEXT_MAX = 64 * 1024;

function loggedText(text: string): string {
  return text.length <= LOGGED_TEXT_MAX
    ? text
    : `${text.slice(0, LOGGED_TEXT_MAX)}…[${text.length - LOGGED_TEXT_MAX} more characters not kept]`;
}

/** The URL as received, with each redacted parameter's value replaced by its fingerprint. */
function loggedUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart === -1) return url;
  const fields = url
    .slice(queryStart + 1)
    .split('&')
    .map((field) => {
      const [pair] = new URLSearchParams(field);
      const equals = field.indexOf('=');
      if (pair === undefined || equals === -1 || !REDACTED_QUERY.has(pair[0])) return field;
      return `${field.slice(0, equals)}=[redacted:${fingerprintOf(pair[1])}]`;
    });
  return `${url.slice(0, queryStart + 1)}${fields.join('&')}`;
}

function loggedBody(request: FastifyRequest): unknown {
  const body: unknown = request.body;
  if (body === undefined) return undefined;
  if (Buffer.isBuffer(body)) return loggedText(body.toString('utf8'));
  if (typeof body === 'string') return loggedText(body);
  if (valueNestsDeeperThan(body, MAX_JSON_DEPTH)) return '[body nested too deep to keep]';
  const text = rawBodyOf(request);
  if (text !== undefined && text.length > LOGGED_TEXT_MAX)
    return `[body of ${text.length} characters not kept]`;
  return body;
}

function locationOf(request: FastifyRequest): DecodedLocation | null {
  const decoded = decodeLocationHeader(request);
  return decoded.status === 'ok' ? decoded.location : null;
}

function isPreflight(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

/** Records every request under the recorded mounts: on arrival, completed with body and status on reply. */
export function installRequestLog(app: FastifyInstance, log: RequestLog): void {
  const pending = new WeakMap<FastifyRequest, RecordedRequest>();

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (recordedMountOf(path) === undefined || isPreflight(request)) return;
    const entry: RecordedRequest = {
      method: request.method,
      url: loggedUrl(request.url),
      path,
      query: queryOf(request.url),
      headers: headersOf(request),
      rawHeaders: rawHeaderPairs(request.raw.rawHeaders),
      body: undefined,
      bodyText: undefined,
      status: null,
      time: new Date().toISOString(),
      location: locationOf(request),
    };
    pending.set(request, entry);
    log.add(entry);
  });

  // onSend runs before the bytes leave, so a test that has its reply also finds the finished entry.
  app.addHook('onSend', async (request, reply, payload) => {
    const entry = pending.get(request);
    if (entry === undefined) return payload;
    entry.body = loggedBody(request);
    const text = rawBodyOf(request);
    entry.bodyText = text === undefined ? undefined : loggedText(text);
    entry.status = reply.statusCode;
    return payload;
  });
}
