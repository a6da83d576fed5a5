/** The link data of one app open: keys to values, as the link service reports them. */
export type LinkData = Readonly<Record<string, unknown>>;

export type LinkSessionEvent =
  | { readonly kind: 'data'; readonly data: LinkData }
  | { readonly kind: 'error'; readonly code: string; readonly message: string };

export type LinkSessionListener = (event: LinkSessionEvent) => void;

/** A short link to create: what the link shows when shared and what it carries back into the app. */
export interface ShortLinkRequest {
  readonly canonicalIdentifier: string;
  readonly title: string;
  readonly description: string;
  /** The empty text when there is no picture. */
  readonly imageUrl: string;
  /** Comes back as the link data when the link is opened. */
  readonly metadata: Readonly<Record<string, string>>;
  readonly feature: string;
  readonly tags: readonly string[];
  readonly channel: string;
  readonly controlParams: Readonly<Record<string, string | boolean>>;
}

export type ShortLinkResult =
  { readonly success: true; readonly url: string } | { readonly success: false; readonly error: string };

/**
 * The deep-link service as the app uses it. Production runs the web adapter; tests use the fake.
 * A new listener first gets the latest session event (when there was one), then each new one.
 */
export interface DeepLinkAdapter {
  init(): Promise<void>;
  listSession(listener: LinkSessionListener): () => void;
  createShortLink(request: ShortLinkRequest): Promise<ShortLinkResult>;
}
