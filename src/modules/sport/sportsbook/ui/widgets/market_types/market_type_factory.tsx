/*
 * Turns a market's raw selections into buttons on the event page. MarketTypeFactory looks up a
 * display text for the market type in the settings and hands it to MarketView, which has
 * layoutMarket sort the selections into one of three shapes: a single row, several rows or a grid
 * of elements. The last two go through Folder, which decides how many entries are drawn and holds
 * the only local state, whether the user has opened the rest. A tap goes to onSelect through the
 * selection button.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { AEvent } from '@/modules/sport/feed';
import { optionalText, type RawRecord, sizeOf } from '@/modules/sport/feed';
import { sportsbookSettingsProvider } from '../../../providers/sportsbook_settings/sportsbook_settings_provider';
import { MarketSelection } from '../selection_buttons/market_selection';
import { displayKindOf, layoutMarket, type SelectionCell, type SelectionRow } from './market_layouts';
import styles from './market_type_factory.module.css';

/** Rows shown before "Show More"; element grids fold at five rows of two. */
const FOLDED_ROWS = 5;
const ELEMENTS_PER_ROW = 2;

interface MarketTypeFactoryProps {
  /** The raw market's "selections"; anything but a non-empty level shows "none". */
  readonly selections: unknown;
  /** The raw market's "type". */
  readonly marketTypeId: number;
  /** "event_market". */
  readonly keyPrefix: string;
  readonly onSelect: (selection: RawRecord) => void;
  readonly event: AEvent;
}

/** A market of the event page, laid out by the display kind the settings give its type. */
export function MarketTypeFactory(props: MarketTypeFactoryProps) {
  // Subscribes the component to the settings, while the next line reads from the notifier; without
  // this call a settings change alone would not redraw the market.
  useProvider(sportsbookSettingsProvider);
  const display = useNotifier(sportsbookSettingsProvider).getMarketDisplay(props.marketTypeId);
  logger.debug(() => `SportsbookMarketDisplay: Market ${props.marketTypeId} display = ${display}`);
  return <MarketView {...props} display={display} />;
}

/** A market laid out by a display text ("MatchWinner", "UnderOver", ...); others give the grid. */
export function MarketView({
  selections,
  marketTypeId,
  keyPrefix,
  onSelect,
  event,
  display,
}: MarketTypeFactoryProps & { readonly display: string | undefined }) {
  const { t } = useTranslation();
  const home = t('sportsbook.markets.home_team');
  const away = t('sportsbook.markets.away_team');
  const draw = t('sportsbook.markets.draw');
  // Runs before the empty check below because hooks must be called in the same order on every
  // render, so layoutMarket also has to cope with empty selections. The translated names are
  // dependencies, so a language change rebuilds the titles.
  const layout = useMemo(
    () => layoutMarket(displayKindOf(display, marketTypeId), selections, event, { home, away, draw }),
    [display, marketTypeId, selections, event, home, away, draw],
  );

  if (sizeOf(selections) === 0) {
    return <p className={styles.none}>{t('sportsbook.markets.none')}</p>;
  }
  // True when the settings give no display text, even if displayKindOf picks a special view from
  // the type id, and also when the view is the default one. Only then does the button receive the
  // type id.
  const typeText = display === undefined || displayKindOf(display, marketTypeId).view === 'default';
  // Passed straight to map, which supplies the index. Cells without a selection id take their key
  // from that index, so several gaps in one row stay distinct.
  const button = (cell: SelectionCell, index: number) => (
    <MarketSelection
      key={optionalText(cell.selection?.id) ?? `empty-${index}`}
      selection={cell.selection}
      onSelect={onSelect}
      keyPrefix={keyPrefix}
      event={event}
      marketTypeId={typeText ? String(marketTypeId) : undefined}
    />
  );

  switch (layout.kind) {
    case 'row':
      return (
        <div className={styles.market} data-layout="row">
          <div className={styles.cells}>{layout.cells.map(button)}</div>
        </div>
      );
    case 'rows':
      return (
        <Folder count={layout.rows.length} foldAt={FOLDED_ROWS} layout="rows">
          {(shown) =>
            layout.rows.slice(0, shown).map((row: SelectionRow, index) => (
              // Rows have no id of their own; their order is fixed by the layout.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <div key={index} className={styles.row} data-titles={layout.titles}>
                {layout.titles !== 'none' && <span className={styles.title}>{row.title}</span>}
                <div className={styles.cells}>{row.cells.map(button)}</div>
              </div>
            ))
          }
        </Folder>
      );
    // Folds at 5 * 2 = 10 cells: 11 cells show 10 and the button, while exactly 10 show no button.
    case 'elements':
      return (
        <Folder count={layout.cells.length} foldAt={FOLDED_ROWS * ELEMENTS_PER_ROW} layout="elements">
          {(shown) => <div className={styles.elements}>{layout.cells.slice(0, shown).map(button)}</div>}
        </Folder>
      );
  }
}

function Folder({
  count,
  foldAt,
  layout,
  children,
}: {
  readonly count: number;
  readonly foldAt: number;
  readonly layout: 'rows' | 'elements';
  readonly children: (shown: number) => ReactNode;
}) {
  const { t } = useTranslation();
  // Opening is one-way while the component stays mounted. React also keeps this state when new
  // selections arrive, so an opened market does not fold again on a price update.
  const [isOpen, setOpen] = useState(false);
  const isFolded = !isOpen && count > foldAt;
  return (
    <div className={styles.market} data-layout={layout}>
      {children(isFolded ? foldAt : count)}
      {isFolded && (
        <button type="button" className={styles.showMore} onClick={() => setOpen(true)}>
          {t('sportsbook.markets.show_more')}
        </button>
      )}
    </div>
  );
}
