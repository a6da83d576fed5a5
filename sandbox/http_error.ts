import type { FastifyError, FastifyInstance } from 'fastify';

import { pathOf } from './mounts';

/** The back end's error body: the client reads "message", "errorCode" and "additionalData". */
interface ErrorBody {
  readonly message: string;
  readonly errorCode?: string;
  readonly additionalData?: Record<string, unknown>;
}

/** Thrown by a handler to answer with a status and the back end's error body. */
class SandboxHttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: ErrorBody,
  ) {
    super(body.message);
    this.name = 'SandboxHttpError';
  }
}

export function httpError(
  statusCode: number,
  message: string,
  extra: Omit<ErrorBody, 'message'> = {},
): SandboxHttpError {
  return new SandboxHttpError(statusCode, { message, ...extra });
}

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as Partial<FastifyError>).statusCode === 'number';
}

/** Errors become JSON replies; only unexpected ones are logged, and never with request headers. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof SandboxHttpError) {
      return reply.code(error.statusCode).send(error.body);
    }
    if (isFastifyError(error) && error.statusCode !== undefined && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ message: error.message });
    }
    console.error(`sandbox: ${request.method} ${pathOf(request.url)} failed:`, error);
    return reply.code(500).send({ message: 'Internal server error' });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `No sandbox route for ${request.method} ${pathOf(request.url)}` });
  });
}
