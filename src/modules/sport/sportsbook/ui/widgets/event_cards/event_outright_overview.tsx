/*
 * Draws a tournament-winner event as a card with a single market. The market id comes from the
 * league's settings or the default, the market is looked up in the event, and a tapped selection
 * is toggled in the bet slip.
 */
import { useEffect } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { betSlipProvider } from '@/modules/sport/bet_slip';
import type { AEvent } from '@/modules/sport/feed';
import { feedSelectionOf, isRecord, type RawRecord } from '@/modules/sport/feed';
import { sportsbookSettingsProvider } from '../../../providers/sportsbook_settings/sportsbook_settings_provider';
import { MarketTypeFactory } from '../market_types/market_type_factory';
import styles from './event_cards.module.css';
import { eventCardsLinksProvider } from './event_cards_links';

/** The market tournament winners are priced in when the league configures none. */
const DEFAULT_OUTRIGHT_MARKET_ID = 274;

/**
 * The record is untyped feed data, so a type sent as the string "3" is not accepted and the market
 * id is used in its place.
 */
function marketTypeOf(market: RawRecord, fallback: number): number {
  return typeof market.type === 'number' ? market.type : fallback;
}

/** An outright (tournament winner) event: its one market, laid out by its display kind. */
export function EventOutrightOverview({ event }: { readonly event: AEvent }) {
  // Read for its subscription alone: a settings change re-renders the card, and the notifier below
  // is then asked again for the market id.
  useProvider(sportsbookSettingsProvider);
  const settings = useNotifier(sportsbookSettingsProvider);
  const links = useProvider(eventCardsLinksProvider);
  const slip = useNotifier(betSlipProvider);
  // Its selections are priced only while the event is subscribed.
  useEffect(() => {
    if (event.id !== '') links.subscribeEvent(event.id, 'sport');
  }, [links, event.id]);
  // Markets are keyed by string, so the default 274 is looked up as "274".
  const marketId = settings.getOutrightMarketId(event.leagueName) ?? DEFAULT_OUTRIGHT_MARKET_ID;
  const market = event.markets.get(String(marketId));
  // Stays below the hooks, so the event is subscribed even while its market is absent and nothing
  // is drawn.
  if (!isRecord(market)) return null;
  return (
    <article className={styles.card} data-testid="event-outright-overview" data-event-id={event.id}>
      <MarketTypeFactory
        selections={market.selections}
        marketTypeId={marketTypeOf(market, marketId)}
        keyPrefix={`${event.id}_${marketId}`}
        event={event}
        onSelect={(selection) => slip.toggleBet(event, feedSelectionOf(market, selection))}
      />
    </article>
  );
}
