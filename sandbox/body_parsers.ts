import type { FastifyInstance, FastifyRequest } from 'fastify';

import { httpError } from './http_error';

const rawBodies = new WeakMap<FastifyRequest, string>();

/** The body text as received, for JSON and text bodies (the request log keeps it beside the parsed body). */
export function rawBodyOf(request: FastifyRequest): string | undefined {
  return rawBodies.get(request);
}

/**
 * JSON and text bodies are parsed here; malformed JSON is a 400 reply, an empty JSON body counts as
 * no body (clients send a content type on body-less POSTs). Any other type arrives as a Buffer.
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
        done(null, JSON.parse(text));
      } catch {
        done(httpError(400, 'Malformed JSON body'), undefined);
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
