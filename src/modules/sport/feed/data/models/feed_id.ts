/** Longest id the feed sends, with room to spare; anything longer is not one of its ids. */
const MAX_FEED_ID_LENGTH = 64;

// Digits for most feeds; some vendors prefix theirs ("sr_1234", "m-77"). Never "," or "/":
// those would split a list or a path.
const FEED_ID = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

export class FeedIdError extends TypeError {
  constructor(readonly id: unknown) {
    super(`Not a feed id: ${JSON.stringify(String(id).slice(0, MAX_FEED_ID_LENGTH))}`);
    this.name = 'FeedIdError';
  }
}

export function isFeedId(id: unknown): id is string {
  return typeof id === 'string' && id.length <= MAX_FEED_ID_LENGTH && FEED_ID.test(id);
}

/** The id itself, or a `FeedIdError` before any request is made with it. */
export function checkedFeedId(id: unknown): string {
  if (!isFeedId(id)) throw new FeedIdError(id);
  return id;
}
