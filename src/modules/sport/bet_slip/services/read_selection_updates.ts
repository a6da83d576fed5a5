import {
  checkIfMarketSuspended,
  childOf,
  entriesOf,
  FeedFormatError,
  hasChild,
  isRecord,
  isSuspendedByUpdate,
  optionalText,
  UpdateSelectionModel,
} from '@/modules/sport/feed';

/** One selection's new state from a selection-update message. */
interface SlipSelectionUpdate {
  readonly selectionId: string;
  readonly suspended: boolean;
  readonly price: number;
  /** Where the price store records it; absent when the message does not say (the slip's bet then does). */
  readonly storeIds: { readonly eventId: string; readonly marketId: string } | undefined;
}

const MARKET_FLAGS = ['isSuspended', 'suspended', 'betStop', 'manualBetStop'] as const;

function marketSuspended(market: unknown): boolean {
  const flags: Record<string, unknown> = {};
  for (const flag of MARKET_FLAGS) flags[flag] = childOf(market, flag);
  return checkIfMarketSuspended(flags);
}

/**
 * The updates of one message, in order. Lazy on purpose: a malformed entry throws where it is,
 * and what came before it has already been applied.
 */
export function* readSelectionUpdates(message: unknown): Generator<SlipSelectionUpdate> {
  if (!isRecord(message) && !(message instanceof Map))
    throw new FeedFormatError('selection update is not a record');
  const payload = childOf(message, 'payload');
  if (!Array.isArray(payload)) throw new FeedFormatError('"payload" is not a list');
  const matchId = optionalText(childOf(message, 'matchId'));
  const messageMarketId = optionalText(childOf(message, 'marketId'));
  const messageSelectionId = optionalText(childOf(message, 'selectionId'));

  for (const market of payload as readonly unknown[]) {
    if (market === null || market === undefined || !hasChild(market, 'selections')) {
      // The message's selection left the offer.
      if (messageSelectionId === undefined)
        throw new FeedFormatError('selection update without "selectionId"');
      yield {
        selectionId: messageSelectionId,
        suspended: true,
        price: 0,
        storeIds:
          matchId !== undefined && messageMarketId !== undefined
            ? { eventId: matchId, marketId: messageMarketId }
            : undefined,
      };
      continue;
    }
    const marketVerdict = marketSuspended(market);
    const marketId = optionalText(childOf(market, 'id')) ?? messageMarketId;
    for (const [selectionId, raw] of entriesOf(childOf(market, 'selections'))) {
      const update = UpdateSelectionModel.fromJson(raw instanceof Map ? Object.fromEntries(raw) : raw);
      yield {
        selectionId,
        suspended: marketVerdict || isSuspendedByUpdate(update),
        price: update.price,
        // Each entry is recorded under its own selection id, never the message's.
        storeIds:
          matchId !== undefined && marketId !== undefined ? { eventId: matchId, marketId } : undefined,
      };
    }
  }
}
