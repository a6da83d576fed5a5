import type { FastifyCorsOptions } from '@fastify/cors';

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

export const CORS_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;

// Any origin may call (the dev server and test pages run on other ports); no response header is
// exposed beyond the safelisted ones, and no cookies are involved, so credentials stay off.
export const corsOptions: FastifyCorsOptions = {
  origin: true,
  methods: [...CORS_METHODS],
  allowedHeaders: [...CORS_ALLOWED_HEADERS],
  credentials: false,
  maxAge: 600,
};
