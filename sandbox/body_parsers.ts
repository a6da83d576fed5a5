import type { FastifyInstance, FastifyRequest } from 'fastify';

import { httpError } from './http_error';

const rawBodies = new WeakMap<FastifyRequest, string>();

/**
 * How deep a JSON body may nest. The app's deepest body (a shared pick in a chat message) nests about
 * six levels; a 20,000-deep one would overflow the stack of whatever walks it later (a channel
 * publish, the request log's reply).
 */
export const MAX_JSON_DEPTH = 64;

/** The body text as received, for JSON and text bodies (the request log keeps it beside the parsed body). */
export function rawBodyOf(request: FastifyRequest): string | undefined {
  return rawBodies.get(request);
}

/** Whether JSON text opens more than `max` objects or lists inside each other; a scan, no parse. */
export function jsonTextNestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === 0x5c) i++;
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) {
      inString = true;
    } else if (code === 0x7b || code === 0x5b) {
      depth++;
      if (depth > max) return true;
    } else if (code === 0x7d || code === 0x5d) {
      depth--;
    }
  }
  return false;
}

/** Whether a value holds objects or lists more than `max` deep; walks without recursion. */
export function valueNestsDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth + 1 > max) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/** JSON text as a body: malformed or too deep is the sender's 400, never a route's problem. */
export function parseJsonBody(text: string): unknown {
  if (jsonTextNestsDeeperThan(text, MAX_JSON_DEPTH)) {
    throw httpError(400, `The JSON body nests deeper than ${MAX_JSON_DEPTH} levels`, {
      errorCode: 'request:too_deep',
    });
  }
  try {
    return JSON.parse(text);
  } catch {
    throw httpError(400, 'Malformed JSON body');
  }
}

/**
 * JSON and text bodies are parsed here; malformed or too deeply nested JSON is a 400 reply, an empty
 * JSON body counts as no body (clients send a content type on body-less POSTs). Any other type
 * arrives as a Buffer.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    /^application\/([\w.+-]+\+)?json(;|$)/,
    { parseAs: 'string' },
    (request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      rawBodies.set(request, text);
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      try {
        done(null, parseJsonBody(text));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
  app.addContentTypeParser(/^text\//, { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    rawBodies.set(request, text);
    done(null, text);
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
    done(null, body);
  });
}
