import type { FastifyCorsOptions, FastifyCorsOptionsDelegateCallback } from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

import { isEmulatorFrontPath } from './emulator_front';
import { isControlRequest, pathOf } from './mounts';

/** Request headers the app and its services send; add new ones here. */
export const CORS_ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'X-Requested-With',
  'x-session-id',
  'x-player-id',
  'Cache-Control',
  'Expires',
  'Pragma',
  'x-app-ver',
  'x-device-info',
  'x-gps-location',
  'x-api-key',
] as const;

const CORS_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;

// Any origin may call the stand-in back end (the dev server and test pages run on other ports); no
// response header is exposed beyond the safelisted ones, and no cookies are involved, so
// credentials stay off.
const corsOptions: FastifyCorsOptions = {
  origin: true,
  methods: [...CORS_METHODS],
  allowedHeaders: [...CORS_ALLOWED_HEADERS],
  credentials: false,
  maxAge: 600,
};

// Firebase's SDK sends headers of its own to the emulator; they are echoed back as allowed.
const { allowedHeaders: _appHeaders, ...emulatorFrontOptions } = corsOptions;

/** CORS per request: the control API is offered to the app's own origins only. */
export function corsDelegate(appOrigins: readonly string[]): FastifyCorsOptionsDelegateCallback {
  return (request, callback) => {
    if (isControlRequest(request)) callback(null, { ...corsOptions, origin: [...appOrigins] });
    else if (isEmulatorFrontPath(pathOf(request.url))) callback(null, emulatorFrontOptions);
    else callback(null, corsOptions);
  };
}

/**
 * The control API reseeds and resets everything, so a web page on another origin must not reach
 * it, not even with a "simple" request that needs no preflight. Callers without an Origin (tests,
 * scripts) and the app's own pages pass.
 */
export function installControlOriginGuard(app: FastifyInstance, appOrigins: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlRequest(request)) return;
    const origin = request.headers.origin;
    if (origin === undefined || appOrigins.includes(origin)) return;
    await reply.code(403).send({ message: 'The control API answers the app only' });
  });
}
