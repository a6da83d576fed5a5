import type { FastifyCorsOptions, FastifyCorsOptionsDelegateCallback } from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { emulatorFrontRefusal, isEmulatorAdminPath, isEmulatorFrontRequest } from './emulator_front';
import { isControlRequest, loosePathOf } from './mounts';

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

/** The sandbox's own origin as this request reached it (the emulator's helper pages load from it). */
function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The origins whose pages may read the emulator's front at this path. */
function frontOrigins(request: FastifyRequest, appOrigins: readonly string[]): string[] {
  return isEmulatorAdminPath(loosePathOf(request.url))
    ? [...appOrigins]
    : [...appOrigins, ownOrigin(request)];
}

/** CORS per request: the control API and the emulator's front are offered to the app's own origins only. */
export function corsDelegate(appOrigins: readonly string[]): FastifyCorsOptionsDelegateCallback {
  return (request, callback) => {
    if (isControlRequest(request)) callback(null, { ...corsOptions, origin: [...appOrigins] });
    else if (isEmulatorFrontRequest(request)) {
      callback(null, { ...emulatorFrontOptions, origin: frontOrigins(request, appOrigins) });
    } else callback(null, corsOptions);
  };
}

/**
 * The control API reseeds and resets everything, and the emulator's front signs anyone in, changes
 * passwords and lists every code it sent, so a web page on another origin must reach neither, not
 * even with a "simple" request that needs no preflight. Callers without an Origin (tests, scripts)
 * and the app's own pages pass; the front also takes its own origin, and never the emulator's
 * admin credential.
 */
export function installControlOriginGuard(app: FastifyInstance, appOrigins: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (isControlRequest(request)) {
      if (origin === undefined || appOrigins.includes(origin)) return;
      await reply.code(403).send({ message: 'The control API answers the app only' });
      return;
    }
    if (!isEmulatorFrontRequest(request)) return;
    const refusal = emulatorFrontRefusal(
      { path: loosePathOf(request.url), origin, authorization: request.headers.authorization },
      { app: appOrigins, own: [ownOrigin(request)] },
    );
    if (refusal !== undefined) await reply.code(403).send({ error: { code: 403, message: refusal } });
  });
}
