import { logger } from '@/core/logger/logger';
import type { StreamAllowList } from '../../../providers/event_page/event_video_provider';

const TWITCH = 'twitch.tv';
const YOUTUBE = ['youtube.com', 'youtu.be', 'youtube-nocookie.com'];

function normalHost(host: string): string {
  return host.trim().toLowerCase().replace(/\.$/, '');
}

/** Whether `host` is `allowed` or one of its subdomains: "evil-vendor.com" is not "vendor.com". */
export function isHostOrSubdomain(host: string, allowed: string): boolean {
  const name = normalHost(host);
  const entry = normalHost(allowed).replace(/^\./, '');
  // A setting that is not a plain host name (a wildcard, a port, a path) allows nothing.
  if (entry === '' || !/^[a-z0-9.-]+$/.test(entry) || entry.startsWith('.') || entry.includes('..')) {
    return false;
  }
  return name === entry || name.endsWith(`.${entry}`);
}

/**
 * The stream's address when the allow-list lets it play, else undefined: https from a listed host
 * (or a subdomain of one), or a page under a listed address (same origin, path within the listed
 * one); never the app's own origin, whose pages could reach the app from the player's frame, and
 * never with credentials in it.
 */
export function allowedStreamUrl(
  address: string,
  allow: StreamAllowList,
  appOrigin: string,
): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '' || url.origin === appOrigin) return undefined;
  // On its default port only, as the page's frame policy names the hosts.
  const isVendor = url.protocol === 'https:' && url.port === '';
  if (isVendor && allow.hosts.some((host) => isHostOrSubdomain(url.hostname, host))) {
    return url;
  }
  return allow.pages.some((page) => isUnderPage(url, page)) ? url : undefined;
}

/** Same origin, and the path is the listed one or below it: "/feed/streams/" is not "/feed/streamsx". */
function isUnderPage(url: URL, page: string): boolean {
  let listed: URL;
  try {
    listed = new URL(page);
  } catch {
    return false;
  }
  if (listed.origin === 'null' || listed.origin !== url.origin) return false;
  const folder = listed.pathname.endsWith('/') ? listed.pathname : `${listed.pathname}/`;
  return url.pathname === listed.pathname || url.pathname.startsWith(folder);
}

/**
 * The player's address: the vendor's own parameters set over what the feed gave. The vendors ask
 * for the embedding site in `parent`. Autoplay starts muted: a browser plays a frame's video
 * without a tap only when it is muted.
 */
export function prepareStreamUrl(url: URL, appUrl: string): string {
  const prepared = new URL(url);
  const parent = new URL(appUrl).host;
  const query = prepared.searchParams;
  query.set('parent', parent);
  logger.debug(`EventVideoStreamer: Using production parent domain: ${parent}`);
  const host = prepared.hostname.toLowerCase();
  if (isHostOrSubdomain(host, TWITCH)) {
    query.set('autoplay', 'true');
    query.set('muted', 'true');
  } else if (YOUTUBE.some((domain) => isHostOrSubdomain(host, domain))) {
    query.set('autoplay', '1');
    query.set('mute', '1');
    query.set('playsinline', '1');
  }
  const built = prepared.toString();
  logger.debug(`EventVideoStreamer: Built final URL: ${built}`);
  return built;
}

/** The page's message texts that say the stream failed. */
export function isStreamFailure(text: string): boolean {
  const lower = text.toLowerCase();
  return ['failed to load', 'network error', 'embedding error'].some((sign) => lower.includes(sign));
}
