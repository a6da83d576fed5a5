/*
 * Draws player props as a virtualized two-column grid with More and Less buttons tied to the slip.
 * Markets, slip bets, the CMS settings and translated names are first flattened into one plain
 * view per market, and a memoized card compares these views by value to decide whether to redraw.
 * Taps travel back through two stable callbacks: one looks the market up again and toggles the
 * bet, the other opens the player page. Row height is computed from the measured width, not read
 * from the drawn cards, so layout constants and styles must agree.
 */
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { dateToLocal } from '@/core/utils/date_utils';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { sportsbookTranslationProvider } from '@/modules/sport/feed';
import type { DfsBetModel } from '../../data/models/dfs_bet_slip_model';
import type { DfsMarketModel, DfsSelectionModel } from '../../data/models/dfs_feed_models';
import { dfsBetSlipProvider } from '../../providers/dfs_bet_slip_provider';
import { dfsCmsProvider } from '../../providers/dfs_cms_provider';
import { dfsFeedSinks } from '../../services/dfs_feed_sinks';
import { formatEventDetails, formatPlayerName } from '../../utils/dfs_formatting_utils';
import { activeSelections, isInBetSlip, marketTranslatedName, moreAndLess } from '../../utils/dfs_markets';
import { DfsPlayerImage } from './dfs_player_image';
import styles from './dfs_player_props_list.module.css';
import { MarketSides } from './market_selection_button';

/**
 * These pixel sizes feed the width and height sums below; a change here moves the virtual rows as
 * well as the cards.
 */
const SIDE_SPACE = 16;
const COLUMN_GAP = 16;
const ROW_GAP = 8;
const VERTICAL_SPACE = 12;
/**
 * Card width divided by card height, so dividing a width by it gives the height.
 */
const ASPECT = 0.81;
// The name is drawn bold 14; it is measured with the same font to know whether it fits.
const NAME_FONT = '700 14px Inter, sans-serif';
const NAME_SIDE_SPACE = 16;

// A grid not laid out yet (or hidden) reports no height: it then draws a phone screen's worth.
const PHONE = { width: 390, height: 844 };
function observeGridRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  // The substitute size keeps the virtualizer from working with a zero-height window, in which it
  // would draw hardly any rows.
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : PHONE));
}

/**
 * Undefined means not tried yet and null means no canvas is available, so creation is attempted
 * once and the context is then shared by the cards.
 */
let canvas: CanvasRenderingContext2D | null | undefined;
function measureName(text: string): number {
  if (canvas === undefined) {
    try {
      canvas = document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
  }
  // Without a canvas, a rough 8 pixels per character stands in: a 10-character name counts as 80.
  if (canvas === null || canvas === undefined) return text.length * 8;
  canvas.font = NAME_FONT;
  return canvas.measureText(text).width;
}

/** What one card shows; a card redraws only when one of these changes. */
interface CardView {
  readonly key: string;
  readonly eventId: string | null;
  readonly playerId: string | null;
  readonly playerName: string;
  readonly teamAbbr: string | null;
  readonly eventDate: string | null;
  readonly logo: string | null;
  readonly line: string;
  readonly marketName: string;
  readonly more: DfsSelectionModel | undefined;
  readonly less: DfsSelectionModel | undefined;
  readonly inSlip: boolean;
  readonly moreSelected: boolean;
  readonly lessSelected: boolean;
}

/**
 * Compares sides by id, so a fresh object for the same side does not count as a change.
 */
function sameSide(a: DfsSelectionModel | undefined, b: DfsSelectionModel | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.id === b.id);
}

/**
 * Covers each field of CardView; a field added there must be added here too, or cards would keep
 * showing its old value.
 */
function sameView(a: CardView, b: CardView): boolean {
  return (
    a.key === b.key &&
    a.eventId === b.eventId &&
    a.playerId === b.playerId &&
    a.playerName === b.playerName &&
    a.teamAbbr === b.teamAbbr &&
    a.eventDate === b.eventDate &&
    a.logo === b.logo &&
    a.line === b.line &&
    a.marketName === b.marketName &&
    sameSide(a.more, b.more) &&
    sameSide(a.less, b.less) &&
    a.inSlip === b.inSlip &&
    a.moreSelected === b.moreSelected &&
    a.lessSelected === b.lessSelected
  );
}

/**
 * Flattens a market with its slip state. The line comes from the first active side and reads '---'
 * when no side is active; a missing event or player becomes null or an empty name, so the card can
 * still be drawn.
 */
function cardView(
  market: DfsMarketModel,
  active: readonly DfsSelectionModel[],
  bets: readonly DfsBetModel[],
  marketName: string,
): CardView {
  const { more, less } = moreAndLess(active);
  return {
    key: `${market.id}-player-props-card`,
    eventId: market.event?.id ?? null,
    playerId: market.player?.id ?? null,
    playerName: market.player?.name ?? '',
    teamAbbr: market.player?.competitorTeamAbbr ?? null,
    eventDate: market.event?.date ?? null,
    logo: market.player?.logo ?? null,
    line: active[0]?.baseLine ?? '---',
    marketName,
    more,
    less,
    inSlip: isInBetSlip(market, bets),
    moreSelected: more !== undefined && bets.some((bet) => bet.selectionId === more.id),
    lessSelected: less !== undefined && bets.some((bet) => bet.selectionId === less.id),
  };
}

interface PropsCardProps {
  readonly view: CardView;
  readonly width: number;
  readonly onSelectPlayer: (eventId: string | null, playerId: string | null) => void;
  readonly onToggle: (key: string, selection: DfsSelectionModel) => void;
}

/**
 * The second argument returns true to skip a redraw. Views are rebuilt whenever markets or slip
 * bets change, so comparing them by reference would redraw the whole visible grid; the callbacks
 * are compared by reference and must therefore stay stable.
 */
const PropsCard = memo(
  function PropsCard({ view, width, onSelectPlayer, onToggle }: PropsCardProps) {
    const date = view.eventDate === null ? null : (dateToLocal(view.eventDate) ?? null);
    // On a 390 pixel wide grid a card is 171 wide, which leaves 155 for the name.
    const name = formatPlayerName(view.playerName, width - NAME_SIDE_SPACE, measureName);
    const detailsId = useId();
    return (
      <article className={styles.card} data-in-slip={view.inSlip} data-testid="dfs-player-props-card">
        {/* The card shows a name that may be shortened; the tap over it names the player in full and
            leaves the card's own text to the eye, described by its game line. */}
        <div className={styles.body}>
          <div className={styles.imageBlock}>
            <QuillmarImage
              asset="assets/icons/dfs/chart_icon.svg"
              width={16}
              height={16}
              className={styles.chart}
            />
          </div>
          <div className={styles.nameBlock}>
            <span className={styles.name}>{name}</span>
            <span className={styles.details} id={detailsId}>
              {formatEventDetails(view.teamAbbr, date)}
            </span>
          </div>
          <div className={styles.statsBlock}>
            <span className={styles.line}>{view.line}</span>
            <span className={styles.market}>{view.marketName}</span>
          </div>
          <button
            type="button"
            className={styles.tap}
            aria-label={`${view.playerName} ${view.line} ${view.marketName}`}
            aria-describedby={detailsId}
            onClick={() => onSelectPlayer(view.eventId, view.playerId)}
          />
        </div>
        <div className={styles.photo} aria-hidden="true">
          <DfsPlayerImage imageUrl={view.logo} fit="fitHeight" showShimmer />
        </div>
        {view.inSlip && <div className={styles.glow} aria-hidden="true" />}
        <div className={styles.sides}>
          <MarketSides
            more={view.more}
            less={view.less}
            moreSelected={view.moreSelected}
            lessSelected={view.lessSelected}
            onToggle={(selection) => onToggle(view.key, selection)}
            buttonHeight={36}
            spacing={4}
            horizontal
          />
        </div>
      </article>
    );
  },
  (a, b) =>
    a.width === b.width &&
    a.onSelectPlayer === b.onSelectPlayer &&
    a.onToggle === b.onToggle &&
    sameView(a.view, b.view),
);

/**
 * Follows the element's inner width, starting from the fallback until the first measurement.
 */
function useWidth(ref: React.RefObject<HTMLElement | null>, fallback: number): number {
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const read = () => {
      // A hidden element reports 0; ignoring that keeps the last real width, so the cards do not
      // collapse.
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    // Read inside the layout effect, so the real width is in place before the first paint.
    read();
    // Where ResizeObserver is missing, the width read above stays for the life of the component.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

export interface DfsPlayerPropsListProps {
  readonly markets: readonly DfsMarketModel[] | null;
}

/**
 * Player props as a two-column grid of cards; only the rows near the screen are drawn. A card
 * redraws only when what it shows changes, so a line move redraws that one card.
 */
export function DfsPlayerPropsList({ markets }: DfsPlayerPropsListProps) {
  // Null draws nothing, while an empty list still draws an empty scroller. The check sits outside
  // the grid because the grid's hooks must run in the same order on each render.
  if (markets === null) return null;
  return <DfsPlayerPropsGrid markets={markets} />;
}

function DfsPlayerPropsGrid({ markets }: { readonly markets: readonly DfsMarketModel[] }) {
  const slip = useProvider(dfsBetSlipProvider);
  const cms = useProvider(dfsCmsProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  useProvider(sportsbookTranslationProvider);
  const slipNotifier = useNotifier(dfsBetSlipProvider);
  const container = useContainer();
  const navigate = useNavigate();
  const scroller = useRef<HTMLDivElement>(null);
  const width = useWidth(scroller, 390);

  // Two side margins and the column gap come off first: 390 - 32 - 16 = 342, so 171 per card. The
  // floor of 1 keeps the height positive on very narrow screens.
  const cardWidth = Math.max(1, (width - 2 * SIDE_SPACE - COLUMN_GAP) / 2);
  // Includes the gap below the row: 171 / 0.81 + 8 is about 219.
  const rowHeight = cardWidth / ASPECT + ROW_GAP;
  // Five markets make three rows, the last with a single card.
  const rows = Math.ceil(markets.length / 2);

  // One view per market in the same order, so a row can find its cards by index. All markets are
  // flattened, even those whose rows are not drawn.
  const views = useMemo(
    () =>
      markets.map((market) =>
        cardView(
          market,
          activeSelections(market, cms),
          slip.bets,
          marketTranslatedName(market, (key) => translations.tryTranslate(key)),
        ),
      ),
    [markets, cms, slip.bets, translations],
  );

  // The toggle finds the market as it is now, so the cards' callbacks never change.
  const current = useRef(markets);
  useEffect(() => {
    current.current = markets;
  }, [markets]);
  const onToggle = useCallback(
    (key: string, selection: DfsSelectionModel) => {
      // The key holds just the market id, so the side's id is checked as well. If the market or
      // that side has left the list since the card was drawn, the tap does nothing.
      const market = current.current.find(
        (candidate) =>
          `${candidate.id}-player-props-card` === key && candidate.selections?.has(selection.id) === true,
      );
      if (market !== undefined) slipNotifier.toggleBet(selection, market);
    },
    [slipNotifier],
  );
  const onSelectPlayer = useCallback(
    (eventId: string | null, playerId: string | null) => {
      // The player page needs both ids, so a card lacking either stays where it is.
      if (eventId === null || playerId === null) return;
      void navigate('/dfs-player-props');
      dfsFeedSinks.selectPlayer(container, eventId, playerId);
    },
    [navigate, container],
  );

  // Rows sit at computed offsets: the first starts at 12, the second at about 231. With a row
  // height of 219 the overscan is 844 / 219 rounded up, so 4 rows on either side; the minimum of 2
  // covers very tall rows.
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    // One screen height of cards beyond the visible ones.
    overscan: Math.max(2, Math.ceil(844 / rowHeight)),
    paddingStart: VERTICAL_SPACE,
    paddingEnd: VERTICAL_SPACE,
    initialRect: PHONE,
    observeElementRect: observeGridRect,
  });
  // The rows' height follows the screen's width: measured again when it changes.
  const measured = useRef(rowHeight);
  // Has no dependency list and so runs after each render; the comparison with the last height
  // makes it act only on a real change.
  useEffect(() => {
    if (measured.current === rowHeight) return;
    measured.current = rowHeight;
    // The virtualizer caches row sizes, so without this the rows would keep offsets computed for
    // the old width.
    virtualizer.measure();
  });

  // Row i shows views 2i and 2i + 1, so row 2 holds the fifth and sixth markets; a missing second
  // view leaves the place empty. The drawn height leaves out the row gap, which is already part of
  // the distance between row offsets.
  return (
    <div ref={scroller} className={styles.scroller} data-testid="dfs-player-props-list">
      <div className={styles.canvas} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            className={styles.row}
            style={{ transform: `translateY(${row.start}px)`, height: rowHeight - ROW_GAP, gap: COLUMN_GAP }}
          >
            {[views[row.index * 2], views[row.index * 2 + 1]].map((view) =>
              view === undefined ? null : (
                <PropsCard
                  key={view.key + (view.playerId ?? '') + (view.eventId ?? '')}
                  view={view}
                  width={cardWidth}
                  onSelectPlayer={onSelectPlayer}
                  onToggle={onToggle}
                />
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
