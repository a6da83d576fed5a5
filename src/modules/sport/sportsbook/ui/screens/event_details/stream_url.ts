import { logger } from '@/core/logger/logger';
import { allowedFramedPageUrl, isHostOrSubdomain } from '@/core/utils/framed_page_url';
import type { StreamAllowList } from '../../../providers/event_page/event_video_provider';

const TWITCH = 'twitch.tv';
const YOUTUBE = ['youtube.com', 'youtu.be', 'youtube-nocookie.com'];

/**
 * The stream's address when the allow-list lets it play, else undefined: https from a listed host
 * (or a subdomain of one), or a page under a listed address; never the app's own origin, whose
 * pages could reach the app from the player's frame, and never with credentials in it.
 */
export const allowedStreamUrl: (
  address: string,
  allow: StreamAllowList,
  appOrigin: string,
) => URL | undefined = allowedFramedPageUrl;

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
