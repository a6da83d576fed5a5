/*
 * Lists the markets of the chosen group as collapsible cards, fed from the live copy of the event.
 * MarketsList picks the records out of that copy in the group's order, a memoised entry translates
 * the title and wires bet selection, and the card around it holds its own open state. The page's
 * event object goes down to the entries while the market records come from the live one, which
 * lets unchanged entries skip rendering.
 */
import { memo, type ReactNode, useCallback, useState } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { betSlipProvider } from '@/modules/sport/bet_slip';
import type { AEvent } from '@/modules/sport/feed';
import {
  feedEventProvider,
  feedSelectionOf,
  feedSportNameProvider,
  isRecord,
  optionalText,
  type RawRecord,
  sportsbookTranslationProvider,
} from '@/modules/sport/feed';
import { MarketTypeFactory } from '../../widgets/market_types/market_type_factory';
import styles from './event_details.module.css';
import { LoadingView } from './loading_view';

/** The markets of `marketIds`, in that order, from the feed's live copy of the event. */
function orderedMarkets(event: AEvent | undefined, marketIds: readonly string[]): RawRecord[] {
  if (event === undefined) return [];
  const byId = new Map<string, RawRecord>();
  for (const market of event.markets.values()) {
    if (!isRecord(market)) continue;
    const id = optionalText(market.id);
    // The first market with an id wins; a later duplicate is ignored.
    if (id !== undefined && !byId.has(id)) byId.set(id, market);
  }
  // Ids the event does not have are skipped: with markets 1 and 2, the ids 2, 9, 1 give markets 2
  // and 1. Suspended markets are not filtered out here.
  return marketIds.flatMap((id) => {
    const market = byId.get(id);
    return market === undefined ? [] : [market];
  });
}

/** Each market of the chosen group in its own card; the cards start open in the SGP group. */
export function MarketsList({
  event,
  marketIds,
  expanded,
  groupIndex,
}: {
  readonly event: AEvent;
  readonly marketIds: readonly string[];
  /**
   * Read only when a card mounts; a later change does not open or close a card that is already
   * there.
   */
  readonly expanded: boolean;
  /**
   * Used only in the card keys. Without it, a market found in two groups would keep its open state
   * when the group changes.
   */
  readonly groupIndex: number;
}) {
  const live = useProvider(feedEventProvider(event.id));
  // No live copy yet means loading; a live event with none of the group's markets gives an empty
  // list instead.
  if (live === undefined) return <LoadingView />;
  return (
    <div className={styles.markets} data-testid="markets-list">
      {orderedMarkets(live, marketIds).map((market) => {
        const marketId = optionalText(market.id) ?? '';
        // The group is part of the key: a new group rebuilds its cards with their starting state.
        return (
          <MarketEntry key={`${groupIndex}_${marketId}`} event={event} market={market} expanded={expanded} />
        );
      })}
    </div>
  );
}

// Memoised: a price move republishes the event, but an unchanged market keeps its raw record.
const MarketEntry = memo(function MarketEntry({
  event,
  market,
  expanded,
}: {
  /**
   * The page's event, not the live copy: a new object here on each price move would defeat the
   * memo.
   */
  readonly event: AEvent;
  readonly market: RawRecord;
  readonly expanded: boolean;
}) {
  // Subscribes to the translations, so the title is worked out again when they change, even though
  // memo sees the same props.
  useProvider(sportsbookTranslationProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  const sportName = useProvider(
    feedSportNameProvider({ sportId: event.sportId, type: event.sportsbookType }),
  );
  const slip = useNotifier(betSlipProvider);
  const marketId = optionalText(market.id) ?? '';
  const title = translations.getMarketTranslation(optionalText(market.name) ?? '', sportName, { event });
  // Depends on the market record, so after an update a tap builds its bet from the new record and
  // not from the one first rendered.
  const onSelect = useCallback(
    (selection: RawRecord) => slip.toggleBet(event, feedSelectionOf(market, selection)),
    [slip, event, market],
  );
  // The type may come as a number or as text: "12" becomes 12, while a missing or non-numeric type
  // parses to NaN and is passed on as 0.
  const typeId =
    typeof market.type === 'number' ? market.type : Number.parseInt(optionalText(market.type) ?? '', 10);
  return (
    <MarketCard title={title} initiallyOpen={expanded} marketId={marketId}>
      <MarketTypeFactory
        selections={market.selections}
        marketTypeId={Number.isFinite(typeId) ? typeId : 0}
        keyPrefix={`${event.id}_${marketId}`}
        onSelect={onSelect}
        event={event}
      />
    </MarketCard>
  );
});

/** A collapsible card: the title row toggles the market below it. */
function MarketCard({
  title,
  initiallyOpen,
  marketId,
  children,
}: {
  readonly title: string;
  readonly initiallyOpen: boolean;
  readonly marketId?: string;
  readonly children: ReactNode;
}) {
  const { t } = useTranslation();
  // useState takes initiallyOpen for the first render only; after that the header button alone
  // changes it. Closing unmounts the market below, so any state held inside it starts over on
  // reopening.
  const [isOpen, setOpen] = useState(initiallyOpen);
  return (
    <section className={styles.card} data-open={isOpen} data-market-id={marketId}>
      <button
        type="button"
        className={styles.cardHeader}
        aria-expanded={isOpen}
        aria-label={t(isOpen ? 'sportsbook.event_page.collapse' : 'sportsbook.event_page.expand', {
          name: title,
        })}
        onClick={() => setOpen((open) => !open)}
      >
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.chevron} aria-hidden="true" />
      </button>
      {isOpen && <div className={styles.cardBody}>{children}</div>}
    </section>
  );
}
