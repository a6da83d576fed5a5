/*
 * Draws the betting markets beside the teams on an event card. The sport's config decides between
 * one strip of labelled buttons and a row of columns with two buttons each, and the header reads
 * the same config so that its titles line up with those columns. Both forms look up the raw market
 * in the event and pass its selections through the helpers of overview_market_lines. Missing data
 * still yields buttons, without a selection, so the card keeps its shape.
 */
import { useMemo } from 'react';
import { logger } from '@/core/logger/logger';
import type { AEvent } from '@/modules/sport/feed';
import {
  getSelectionNameFromSelection,
  isInvert,
  isRecord,
  type RawRecord,
  textOf,
} from '@/modules/sport/feed';
import { OverviewMarketSelection } from '../selection_buttons/overview_market_selection';
import { overviewMarketsConfigOf } from './market_config_for_sport';
import { getSelectionByIndex, mainLine, selectionsOf, sortSelections } from './overview_market_lines';
import styles from './overview_markets.module.css';

/**
 * Gives undefined for a missing id, an absent market and an entry that is not a record alike, so
 * callers have a single case to handle and can chain lookups with ??.
 */
function marketOf(event: AEvent, marketId: string | undefined): RawRecord | undefined {
  if (marketId === undefined) return undefined;
  const market = event.markets.get(marketId);
  return isRecord(market) ? market : undefined;
}

interface OverviewMarketsProps {
  readonly event: AEvent;
  readonly isTappable?: boolean;
}

/** The markets beside the teams of a card: columns for the team sports, else one strip. */
export function OverviewMarkets({ event, isTappable = true }: OverviewMarketsProps) {
  const config = overviewMarketsConfigOf(event.sportId);
  const first = config.markets[0];
  // Only the first market is used without a header; further entries in such a config would not be
  // drawn. The alternative id is passed on here alone, so the columns ignore it.
  if (!config.showHeader) {
    return first === undefined ? null : (
      <OverviewMarket
        event={event}
        marketId={first.marketId}
        alternativeMarketId={first.alternativeMarketId}
        isTappable={isTappable}
      />
    );
  }
  return (
    <div className={styles.columns} data-testid="overview-markets">
      {config.markets.map((market) => (
        <OverviewVerticalMarket
          key={market.marketId}
          event={event}
          marketId={market.marketId}
          isLineMarket={market.isLineMarket}
          isTotal={market.isTotal}
          isTappable={isTappable}
        />
      ))}
    </div>
  );
}

/** The column titles above the markets; nothing for single-market sports. */
export function OverviewMarketsHeader({ sportId }: { readonly sportId: string }) {
  const config = overviewMarketsConfigOf(sportId);
  if (!config.showHeader) return null;
  return (
    <div className={styles.columns} data-testid="overview-markets-header">
      {config.markets.map((market) => (
        <span key={market.marketId} className={styles.title}>
          {market.title ?? ''}
        </span>
      ))}
    </div>
  );
}

interface OverviewMarketProps {
  readonly event: AEvent;
  readonly marketId: string;
  readonly alternativeMarketId?: string | undefined;
  readonly isTappable?: boolean;
}

/** One market as a strip of labelled buttons ("1", "X", "2"). */
function OverviewMarket({ event, marketId, alternativeMarketId, isTappable = true }: OverviewMarketProps) {
  // The alternative wins as soon as the event holds it as a record; for soccer that is "419"
  // before "1". The choice does not look at selections, so an alternative without any leads to the
  // placeholders below.
  const market = marketOf(event, alternativeMarketId) ?? marketOf(event, marketId);
  const selections = sortSelections(selectionsOf(market));
  // Three empty buttons stand in for "1", "X" and "2". The market may still be defined here, with
  // no selections, and is handed on as it is.
  if (market === undefined || selections.length === 0) {
    return (
      <div className={styles.placeholderStrip} data-testid="overview-market">
        {[0, 1, 2].map((index) => (
          <OverviewMarketSelection
            key={index}
            selection={undefined}
            event={event}
            market={market}
            isTappable={isTappable}
          />
        ))}
      </div>
    );
  }
  return (
    <div className={styles.strip} data-testid="overview-market" data-market-id={textOf(market.id)}>
      {selections.map((selection) => (
        <div key={textOf(selection.id)} className={styles.stripItem}>
          <span className={styles.label}>{getSelectionNameFromSelection(selection)}</span>
          <div className={styles.stripButton}>
            <OverviewMarketSelection
              selection={selection}
              event={event}
              market={market}
              isTappable={isTappable}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

interface OverviewVerticalMarketProps {
  readonly event: AEvent;
  readonly marketId: string;
  readonly isLineMarket: boolean;
  readonly isTotal: boolean;
  readonly isTappable?: boolean;
}

interface Column {
  readonly market: RawRecord | undefined;
  readonly top: RawRecord | undefined;
  readonly bottom: RawRecord | undefined;
  readonly lineNames: ReadonlyMap<string, string>;
}

/**
 * One shared empty map for columns without line labels; a lookup in it gives undefined, so the
 * button gets no line name.
 */
const NO_LINES: ReadonlyMap<string, string> = new Map();

/** Which two selections a column shows; the main line of a line market. */
function overviewColumn(event: AEvent, marketId: string, isLineMarket: boolean, isTotal: boolean): Column {
  const market = marketOf(event, marketId);
  try {
    // Inversion swaps the two sides, so "2" stands on top and "1" below. Totals are exempt: "Over"
    // stays on top in every region and sport.
    const inverted = isInvert(event.regionId, event.sportId) && !isTotal;
    const [topLabel, bottomLabel] = isTotal ? ['Over', 'Under'] : inverted ? ['2', '1'] : ['1', '2'];
    const all = selectionsOf(market);
    // Returns before any lookup, keeping the market if there is one, so the column shows two
    // buttons without selections.
    if (market === undefined || all.length === 0)
      return { market, top: undefined, bottom: undefined, lineNames: NO_LINES };
    if (isLineMarket) {
      // Both labels are searched within the winning line only, so the two buttons cannot come from
      // different lines. If no line has two open selections, the list is empty and both sides are
      // undefined.
      const line = mainLine(all, isTotal);
      return {
        market,
        top: getSelectionByIndex(line.selections, topLabel),
        bottom: getSelectionByIndex(line.selections, bottomLabel),
        lineNames: line.lineNames,
      };
    }
    // Without lines the whole market is searched. "1" and "2" may fall back to the first and
    // second selection, and an inverted column applies that fallback to the swapped labels: its
    // top button takes the second selection.
    return {
      market,
      top: getSelectionByIndex(all, topLabel),
      bottom: getSelectionByIndex(all, bottomLabel),
      lineNames: NO_LINES,
    };
  } catch (error) {
    // This runs during rendering, so an error that escaped would take down more than this column.
    // It is logged with the event and market ids, and the column falls back to empty buttons.
    logger.error(`overview market ${event.id} ${String(error)} ${marketId}`);
    return { market, top: undefined, bottom: undefined, lineNames: NO_LINES };
  }
}

/** One market as a column of two buttons; line markets show their main line. */
function OverviewVerticalMarket({
  event,
  marketId,
  isLineMarket,
  isTotal,
  isTappable = true,
}: OverviewVerticalMarketProps) {
  // Keeps the grouping and price comparison from running on each render. The event is compared by
  // identity, so changed prices are picked up when a new event object arrives.
  const { market, top, bottom, lineNames } = useMemo(
    () => overviewColumn(event, marketId, isLineMarket, isTotal),
    [event, marketId, isLineMarket, isTotal],
  );
  // The line name is looked up by the id as text, the same form mainLine uses for its keys; a raw
  // numeric id would find nothing.
  const button = (selection: RawRecord | undefined) => (
    <OverviewMarketSelection
      selection={selection}
      event={event}
      market={market}
      lineName={selection === undefined ? undefined : lineNames.get(textOf(selection.id))}
      isTappable={isTappable}
    />
  );
  return (
    <div className={styles.column} data-testid="overview-vertical-market" data-market-id={marketId}>
      {button(top)}
      {button(bottom)}
    </div>
  );
}
