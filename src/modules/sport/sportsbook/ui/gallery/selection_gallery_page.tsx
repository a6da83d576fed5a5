/*
 * Shows the selection buttons in their different states, then a sample market for each entry of
 * GALLERY_MARKETS. One event and one market object serve the buttons, the price updates and the
 * bet slip, so their ids have to agree. Before the gallery is used, the seed moves two prices and
 * toggles one pick through the same notifiers that Gallery uses. The move prices button repeats
 * the price changes, and a tap on a button or market selection toggles it on the slip.
 */
import '@/modules/sport/sportsbook/translations/sportsbook_translations';
import { type ProviderContainer, useNotifier, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { ThemeProvider } from '@/core_ui/app_themes';
import { GalleryCurrencyToggle } from '@/core_ui/gallery/gallery_currency_toggle';
import { SeededScope } from '@/core_ui/gallery/seeded_scope';
import { betSlipProvider } from '@/modules/sport/bet_slip';
import type { RawRecord } from '@/modules/sport/feed';
import {
  AEvent,
  feedSelectionOf,
  type MarketUpdatesNotifier,
  marketUpdatesProvider,
} from '@/modules/sport/feed';
import { MarketView } from '../widgets/market_types/market_type_factory';
import { FtueMarketSelection } from '../widgets/selection_buttons/ftue_market_selection';
import { MarketSelection } from '../widgets/selection_buttons/market_selection';
import { OverviewMarketSelection } from '../widgets/selection_buttons/overview_market_selection';
import styles from './selection_gallery_page.module.css';
import { GALLERY_MARKETS } from './selection_gallery_samples';

/**
 * Kept at module level so that the seed and the rendered buttons pass the same event to the slip.
 * The first-time buttons read its home and away teams, so one team of each side is needed.
 */
const event = new AEvent(
  {
    id: '1',
    name: 'Harbor City FC vs Northgate Rovers',
    date: '2030-05-02T19:00:00Z',
    teams: [
      { id: '1', name: 'Harbor City FC', home: true },
      { id: '2', name: 'Northgate Rovers', home: false },
    ],
  },
  '1',
  '3',
  '10',
);
/**
 * Its id and the event's id are both 1, which is what the 1_1 key prefixes and the price updates
 * below are written for.
 */
const market = { id: 1 };
/**
 * The state text is only a caption and a React key, so it must be unique. What puts a button in
 * its state lies elsewhere: selection 12 is moved by movePrices, 13 is put on the slip by the
 * seed, and 14 carries its own suspended flag.
 */
const BUTTONS: readonly { readonly state: string; readonly selection: RawRecord | undefined }[] = [
  { state: 'open', selection: { id: 11, n: '1', price: 1.91 } },
  { state: 'up', selection: { id: 12, n: 'X', price: 3.4 } },
  { state: 'selected', selection: { id: 13, n: '2', price: 4.2 } },
  { state: 'suspended', selection: { id: 14, n: 'Over 2.5', price: 1.8, isSuspended: true } },
  { state: 'no selection', selection: undefined },
];

/** A rise on the event page and a fall on the card, as the feed would send them. */
function movePrices(prices: MarketUpdatesNotifier) {
  // Two updates per selection give a direction: 12 goes from 3.2 to 3.4, a rise, and 22 from 2.2
  // to 2.0, a fall. The last values equal the prices in the samples. Pressing the button again
  // still ends on the same rise and fall, so the order within each pair must stay.
  prices.updateBySelectionMarketEvent('1', '1', '12', false, 3.2);
  prices.updateBySelectionMarketEvent('1', '1', '12', false, 3.4);
  prices.updateBySelectionMarketEvent('1', '1', '22', false, 2.2);
  prices.updateBySelectionMarketEvent('1', '1', '22', false, 2.0);
}

function Gallery() {
  const prices = useNotifier(marketUpdatesProvider);
  const slip = useNotifier(betSlipProvider);
  const mode = useProvider(appCurrencyModeProvider);
  // Picks from the sample markets further down also go to the slip under this one market, so
  // selection ids have to differ across all the samples on the page.
  const onSelect = (selection: RawRecord) => slip.toggleBet(event, feedSelectionOf(market, selection));
  return (
    <ThemeProvider theme={CurrencyModeExt.theme(mode)}>
      <div className={styles.page} data-testid="selection-gallery">
        <div className={styles.tools}>
          <GalleryCurrencyToggle />
          <button type="button" onClick={() => movePrices(prices)}>
            move prices
          </button>
        </div>
        <h2>Event page buttons</h2>
        <div className={styles.grid}>
          {BUTTONS.map(({ state, selection }) => (
            <figure key={state} className={styles.sample}>
              <MarketSelection selection={selection} onSelect={onSelect} keyPrefix="1_1" event={event} />
              <figcaption>{state}</figcaption>
            </figure>
          ))}
        </div>
        <h2>Event card buttons</h2>
        <div className={styles.grid}>
          <figure className={styles.sample}>
            <OverviewMarketSelection
              selection={{ id: 22, n: 'Over', price: 2.0 }}
              lineName="O +2.5"
              event={event}
              market={market}
              isTappable
            />
            <figcaption>down</figcaption>
          </figure>
          <figure className={styles.sample}>
            <OverviewMarketSelection
              selection={{ id: 23, n: '1', price: 2.5 }}
              event={event}
              market={market}
              isTappable
            />
            <figcaption>price only</figcaption>
          </figure>
        </div>
        <h2>First-time card buttons</h2>
        <div className={styles.grid}>
          <FtueMarketSelection
            team={event.homeTeam}
            selection={{ id: 24, price: 2.5 }}
            market={market}
            event={event}
            flipTeamImage={false}
            isThreeWay
          />
          <FtueMarketSelection
            team={undefined}
            selection={{ id: 25, name: 'Draw', price: 3.4 }}
            market={market}
            event={event}
            flipTeamImage={false}
            isThreeWay
          />
          <FtueMarketSelection
            team={event.awayTeam}
            selection={{ id: 26, price: 2.8, isSuspended: true }}
            market={market}
            event={event}
            flipTeamImage
            isThreeWay
          />
        </div>
        {GALLERY_MARKETS.map(({ display, type, selections }) => (
          <section key={display} className={styles.market} aria-label={display}>
            <h2>{display}</h2>
            <MarketView
              display={display}
              marketTypeId={type}
              keyPrefix="1_1"
              selections={selections}
              event={event}
              onSelect={onSelect}
            />
          </section>
        ))}
      </div>
    </ThemeProvider>
  );
}

// The prices move and one pick is on the slip, in the gallery's own container only.
function seedPricesAndPick(container: ProviderContainer): void {
  // Runs the same moves as the button, so the up and down samples have their price changes from
  // the start.
  movePrices(container.read(marketUpdatesProvider.notifier));
  // Id, name and price repeat the entry captioned "selected" in BUTTONS; with another id that
  // button would not match the pick on the slip.
  container
    .read(betSlipProvider.notifier)
    .toggleBet(event, feedSelectionOf(market, { id: 13, n: '2', price: 4.2 }));
}

/** Selection buttons in each state and a market of each display kind. Development builds only. */
export function SelectionGalleryPage() {
  return (
    <SeededScope seed={seedPricesAndPick}>
      <Gallery />
    </SeededScope>
  );
}

export default SelectionGalleryPage;
