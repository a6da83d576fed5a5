import { Environment } from '@/core/env/environment';
import type {
  DeepLinkAdapter,
  LinkData,
  LinkSessionListener,
  ShortLinkRequest,
  ShortLinkResult,
} from './deep_link_adapter';
import { KNOWN_LINK_KEYS } from './deep_link_type';
import { LinkSessionFeed } from './link_session_feed';

interface WebDeepLinkAdapterOptions {
  /** The address the app was opened with. */
  readonly currentUrl?: () => string;
  /** Replaces the address without a navigation (the link values are taken out of it). */
  readonly replaceUrl?: (url: string) => void;
  /** The app's public address; short links are built on it. */
  readonly appUrl?: () => string;
}

function browserUrl(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

function replaceBrowserUrl(url: string): void {
  if (typeof window !== 'undefined') window.history.replaceState(window.history.state, '', url);
}

/** Keeps the known keys whose values are texts; everything else a link holds is dropped. */
export function knownLinkData(data: LinkData): LinkData {
  const known: Record<string, string> = {};
  for (const key of KNOWN_LINK_KEYS) {
    const value = data[key];
    if (typeof value === 'string') known[key] = value;
  }
  return known;
}

/**
 * Links in a browser: the app is opened with the link values in its address's query, and a short link
 * is the app's https address with the values in the query.
 */
export class WebDeepLinkAdapter implements DeepLinkAdapter {
  readonly #feed = new LinkSessionFeed();
  readonly #currentUrl: () => string;
  readonly #replaceUrl: (url: string) => void;
  readonly #appUrl: () => string;
  #initialised = false;

  constructor(options: WebDeepLinkAdapterOptions = {}) {
    this.#currentUrl = options.currentUrl ?? browserUrl;
    this.#replaceUrl = options.replaceUrl ?? replaceBrowserUrl;
    this.#appUrl = options.appUrl ?? (() => Environment.appUrl);
  }

  async init(): Promise<void> {
    if (this.#initialised) return;
    this.#initialised = true;
    this.#feed.emit({ kind: 'data', data: this.#takeLaunchLinkData() });
  }

  listSession(listener: LinkSessionListener): () => void {
    return this.#feed.listen(listener);
  }

  /** A link opened while the app runs (the development control API pushes these). */
  pushSession(data: LinkData): void {
    this.#feed.emit({ kind: 'data', data: knownLinkData(data) });
  }

  async createShortLink(request: ShortLinkRequest): Promise<ShortLinkResult> {
    let url: URL;
    try {
      url = new URL(this.#appUrl());
    } catch {
      return { success: false, error: 'APP_URL is not a link' };
    }
    if (url.protocol !== 'https:') return { success: false, error: 'APP_URL is not an https link' };
    if (url.username !== '' || url.password !== '') {
      return { success: false, error: 'APP_URL must not hold credentials' };
    }
    url.hash = '';
    for (const [key, value] of Object.entries(request.metadata)) url.searchParams.set(key, value);
    return { success: true, url: url.href };
  }

  // Taken out of the address so that a reload does not open the same link again.
  #takeLaunchLinkData(): LinkData {
    let url: URL;
    try {
      url = new URL(this.#currentUrl());
    } catch {
      return {};
    }
    const data: Record<string, string> = {};
    for (const key of KNOWN_LINK_KEYS) {
      const value = url.searchParams.get(key);
      if (value === null) continue;
      data[key] = value;
      url.searchParams.delete(key);
    }
    if (Object.keys(data).length > 0) this.#replaceUrl(url.href);
    return data;
  }
}
