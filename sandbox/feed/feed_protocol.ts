// Client frames of the feed sockets: the text "p" (answered with "p") and JSON objects
// {"type": "subscribeLive", "data": {"subscribe", "type": code, ...}} or {"type": "betBuilder", "data"}.

export const FEED_NAMES = ['sport', 'esport', 'dfs'] as const;
export type FeedName = (typeof FEED_NAMES)[number];

export const HEARTBEAT = 'p';

/** Subscription codes the client sends. */
export const CODE = {
  feed: 0,
  event: 1,
  league: 4,
  topEvents: 11,
  liveSport: 12,
  selections: 15,
  playerProps: 17,
  featuredPlayerProps: 18,
  playerMarkets: 19,
  playerSearch: 20,
} as const;

/**
 * FeedConnection keys its stored refs by selectionId alone, so a later ref with the same
 * selectionId replaces the earlier one even under another event or market.
 */
export interface SelectionRef {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
}

export interface SubscriptionFrame {
  readonly kind: 'subscription';
  readonly subscribe: boolean;
  readonly code: number;
  readonly isLive: boolean;
  /** Event, league, sport or player id, or the DFS ids and query joined. */
  readonly id: string | undefined;
  /** Code 15 only. */
  readonly selections: readonly SelectionRef[];
}

/**
 * The socket server answers heartbeats itself and records subscriptions on the connection; every
 * kind except the heartbeat, "invalid" included, then goes to the frame handler.
 */
export type ClientFrame =
  | { readonly kind: 'heartbeat' }
  | SubscriptionFrame
  | { readonly kind: 'betBuilder'; readonly data: unknown }
  | { readonly kind: 'invalid'; readonly reason: string };

function asObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** Ids arrive as numbers or texts, depending on the socket. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // Number 12 becomes "12", so it matches text ids under strict comparison. The finite check
  // matters even after JSON.parse, which reads 1e999 as Infinity.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * All or nothing: one unreadable ref rejects the whole list, so a frame is never half applied. An
 * empty list is valid and changes nothing.
 */
function selectionsOf(inner: Record<string, unknown> | undefined): SelectionRef[] | undefined {
  const list = inner?.selections;
  if (!Array.isArray(list)) return undefined;
  const refs: SelectionRef[] = [];
  for (const item of list) {
    const object = asObject(item);
    const eventId = idText(object?.eventId);
    const marketId = idText(object?.marketId);
    const selectionId = idText(object?.selectionId);
    if (eventId === undefined || marketId === undefined || selectionId === undefined) return undefined;
    refs.push({ eventId, marketId, selectionId });
  }
  return refs;
}

/**
 * Codes 18 and 20 look in the nested "data" object, the others at "id" beside the code. Code 18
 * without an Ids array also falls back to that "id".
 */
function subscriptionId(code: number, data: Record<string, unknown>): string | undefined {
  const inner = asObject(data.data);
  if (code === CODE.featuredPlayerProps && Array.isArray(inner?.Ids)) {
    // An unreadable id leaves an empty place instead of failing the frame: [7, null, "a"] gives
    // "7,,a".
    return inner.Ids.map((id) => idText(id) ?? '').join(',');
  }
  if (code === CODE.playerSearch) return typeof inner?.name === 'string' ? inner.name : undefined;
  return idText(data.id);
}

const NEEDS_ID: ReadonlySet<number> = new Set([CODE.event, CODE.league, CODE.liveSport, CODE.playerProps]);

/** Reads one text frame; anything unexpected becomes an "invalid" frame with its reason. */
export function parseClientFrame(text: string): ClientFrame {
  // Must come before the parse, because a bare p is not valid JSON.
  if (text === HEARTBEAT) return { kind: 'heartbeat' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'invalid', reason: 'not JSON' };
  }
  const frame = asObject(value);
  if (frame === undefined) return { kind: 'invalid', reason: 'not a JSON object' };
  // The data passes through unchecked; answerBetBuilder does its own reading and reports what it
  // cannot read.
  if (frame.type === 'betBuilder') return { kind: 'betBuilder', data: frame.data };
  if (frame.type !== 'subscribeLive') return { kind: 'invalid', reason: 'unknown frame type' };
  const data = asObject(frame.data);
  if (data === undefined) return { kind: 'invalid', reason: 'no "data" object' };
  if (typeof data.subscribe !== 'boolean') return { kind: 'invalid', reason: '"subscribe" is not a boolean' };
  const code = data.type;
  // Integers missing from CODE still pass and are recorded like other subscriptions.
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    return { kind: 'invalid', reason: 'subscription code is not an integer' };
  }
  const id = subscriptionId(code, data);
  if (NEEDS_ID.has(code) && id === undefined)
    return { kind: 'invalid', reason: `code ${code} without an id` };
  let selections: SelectionRef[] = [];
  if (code === CODE.selections) {
    const refs = selectionsOf(asObject(data.data));
    if (refs === undefined) return { kind: 'invalid', reason: 'selections are not a list of ids' };
    selections = refs;
  }
  // The connection's key joins code, isLive and id, so an unsubscribe must repeat all three to
  // remove its entry. A missing isLive counts as false.
  return {
    kind: 'subscription',
    subscribe: data.subscribe,
    code,
    isLive: data.isLive === true,
    id,
    selections,
  };
}
