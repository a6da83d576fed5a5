import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import {
  EMULATOR_FRONT_PREFIXES,
  emulatorFrontRefusal,
  isEmulatorAdminPath,
} from '../scripts/emulator_front_rules.mjs';
import type { IssuedTokens } from './issued_tokens';
import { loosePathOf } from './mounts';

export { EMULATOR_FRONT_PREFIXES, emulatorFrontRefusal, isEmulatorAdminPath };

export function isEmulatorFrontPath(path: string): boolean {
  return EMULATOR_FRONT_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** Whether a request is for the front, by its matched route or by any reading of its path. */
export function isEmulatorFrontRequest(request: {
  readonly url: string;
  readonly routeOptions?: { readonly url?: string | undefined };
}): boolean {
  const route = request.routeOptions?.url;
  if (route !== undefined && isEmulatorFrontPath(route)) return true;
  const path = loosePathOf(request.url);
  return EMULATOR_FRONT_PREFIXES.some((prefix) => path.startsWith(prefix.toLowerCase()));
}

// Connection-level headers, those the front sets itself (it sends the body decoded), and
// credentials: the app's sign-in sends none, and the emulator would take its owner's.
const NOT_FORWARDED = new Set([
  'authorization',
  'proxy-authorization',
  'host',
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-length',
  'content-encoding',
  'accept-encoding',
  'upgrade',
  'expect',
  'te',
  'trailer',
  'proxy-connection',
]);

const FORWARD_TIMEOUT_MS = 15_000;

function forwardedHeaders(request: FastifyRequest): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined || NOT_FORWARDED.has(name)) continue;
    for (const item of [value].flat()) headers.append(name, item);
  }
  return headers;
}

function parsedJson(bytes: Buffer, contentType: string | null): unknown {
  if (contentType === null || !/json/i.test(contentType)) return undefined;
  try {
    return JSON.parse(bytes.toString('utf8'));
  } catch {
    return undefined;
  }
}

interface FrontOptions {
  /** e.g. "http://127.0.0.1:9099" */
  readonly authEmulatorUrl: string;
  readonly issued: IssuedTokens;
}

/**
 * Stands in front of the Auth emulator (the dev server sends the app's Firebase calls here): every
 * ID token its sign-in and refresh answers hand out is marked and recorded, so the player routes can
 * tell an issued token from one written by hand.
 */
export const emulatorFront: FastifyPluginAsync<FrontOptions> = async (app, options) => {
  // Bodies pass through untouched: JSON for the REST APIs, a form for the token refresh.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
    done(null, body);
  });

  async function forward(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    let response: Response;
    let bytes: Buffer;
    try {
      response = await fetch(`${options.authEmulatorUrl}${request.url}`, {
        method: request.method,
        headers: forwardedHeaders(request),
        redirect: 'manual',
        signal: AbortSignal.timeout(FORWARD_TIMEOUT_MS),
        ...(hasBody && Buffer.isBuffer(request.body) ? { body: new Uint8Array(request.body) } : {}),
      });
      bytes = Buffer.from(await response.arrayBuffer());
    } catch (error) {
      console.error(`sandbox: Auth emulator unreachable: ${String(error)}`);
      return reply.code(502).send({ error: { code: 502, message: 'Auth emulator unavailable' } });
    }
    const contentType = response.headers.get('content-type');
    const issued = response.ok ? options.issued.issueFromAnswer(parsedJson(bytes, contentType)) : undefined;
    for (const [name, value] of response.headers) {
      if (NOT_FORWARDED.has(name) || name.startsWith('access-control-')) continue;
      void reply.header(name, value);
    }
    return reply.code(response.status).send(issued === undefined ? bytes : JSON.stringify(issued));
  }

  for (const prefix of EMULATOR_FRONT_PREFIXES) {
    app.route({ method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'], url: `${prefix}/*`, handler: forward });
  }
};
