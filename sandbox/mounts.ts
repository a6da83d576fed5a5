/** Path prefixes of the sandbox's parts; every URL the app is given starts with one of them. */
export const API_PREFIX = '/api';
export const LOGS_PREFIX = '/logs';
export const BROADCAST_PREFIX = '/broadcast';
export const CONTROL_PREFIX = '/__control';
/** Feed sockets live below this prefix: /feed/sport, /feed/esport, /feed/dfs. */
export const FEED_PREFIX = '/feed';
/** The channel socket (Pusher protocol: /app/<key>). */
export const CHANNEL_PREFIX = '/app';
/** The cashier's pages, which the app shows in a frame (checkout, result, Google Pay). */
export const CASHIER_PREFIX = '/cashier';

/** Mounts whose HTTP requests are recorded and may carry faults. */
export const RECORDED_MOUNTS = [API_PREFIX, LOGS_PREFIX, BROADCAST_PREFIX] as const;

export type RecordedMount = (typeof RECORDED_MOUNTS)[number];
/** A feature's route plugins are registered under one of these (a feature may list one plugin per mount). */
export type RouteMount =
  RecordedMount | typeof CONTROL_PREFIX | typeof FEED_PREFIX | typeof CHANNEL_PREFIX | typeof CASHIER_PREFIX;

/** The recorded mount a request path falls under, if any. */
export function recordedMountOf(path: string): RecordedMount | undefined {
  return RECORDED_MOUNTS.find((mount) => path === mount || path.startsWith(`${mount}/`));
}

/** The path without its query string. */
export function pathOf(url: string): string {
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? url : url.slice(0, queryStart);
}

// Escape by escape, so one malformed escape does not leave the others undone.
function decodedOnce(text: string): string {
  return text.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
}

/**
 * The path as a lenient router could read it: percent-escapes undone (repeatedly), runs of slashes
 * folded, lower case. Guards decide on this, never on the raw URL, so no spelling slips past them.
 */
export function loosePathOf(url: string): string {
  let path = pathOf(url);
  for (let i = 0; i < 5; i += 1) {
    const decoded = decodedOnce(path);
    if (decoded === path) break;
    path = decoded;
  }
  return path.replace(/[/\\]+/g, '/').toLowerCase();
}

/** Whether a request is for the control API, by its matched route or by any reading of its path. */
export function isControlRequest(request: {
  readonly url: string;
  readonly routeOptions?: { readonly url?: string | undefined };
}): boolean {
  const route = request.routeOptions?.url;
  if (route !== undefined && (route === CONTROL_PREFIX || route.startsWith(`${CONTROL_PREFIX}/`)))
    return true;
  const path = loosePathOf(request.url);
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}
