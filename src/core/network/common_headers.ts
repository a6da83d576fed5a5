import { Environment } from '@/core/env/environment';
import type { HttpHeaders } from './http_headers';

const CONNECT_TIMEOUT_MS = 5_000;
const RECEIVE_TIMEOUT_MS = 30_000;
/**
 * The time-out of the REST client and of the log client. The client has one time-out for the whole
 * request, and the browser's fetch reports no connect phase (no event fires when the connection is
 * up, and an abort timer cannot tell connecting from waiting). So the bound is the longest a silent
 * server may take: connecting, then receiving. Unreachable hosts fail fast in a browser as
 * connection errors; a time-out that does fire is therefore reported as a receive time-out. On
 * Node, an OS connect time-out maps to a connect one.
 */
export const REQUEST_TIMEOUT_MS = CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS;

/**
 * The headers the REST client and the log client both send, in this order: no caching, the app's
 * version and, once the device service knows it, the device description.
 */
export function setCommonHeaders(headers: HttpHeaders, deviceInfo: string | undefined): void {
  headers.set('Cache-Control', 'no-cache');
  headers.set('Expires', '-1');
  headers.set('x-app-ver', Environment.version);
  if (deviceInfo !== undefined) headers.set('x-device-info', deviceInfo);
}
