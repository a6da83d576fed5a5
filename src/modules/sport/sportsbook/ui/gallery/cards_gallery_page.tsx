/*
 * Shows sample event cards under the sportsbook app bar, filled from seeded data. CardsGalleryPage
 * builds the leagues once and wraps Gallery in a SeededScope, whose seed puts a wallet and app bar
 * values into the container. Gallery takes its theme from the currency mode, so the toggle
 * restyles the whole page. The score button sends its change through the live score notifier and
 * leaves the leagues prop alone, while the other buttons open the slip notices.
 */
import '@/modules/sport/sportsbook/translations/sportsbook_translations';
import { useState } from 'react';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import { walletSourceProvider } from '@/core/player/wallet_provider';
import { asyncData, type ProviderContainer, provider, useNotifier, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { ThemeProvider } from '@/core_ui/app_themes';
import { GalleryCurrencyToggle } from '@/core_ui/gallery/gallery_currency_toggle';
import { SeededScope } from '@/core_ui/gallery/seeded_scope';
import { useNotificationDialogs } from '@/core_ui/notification_dialogs/ui/notification_context';
import { liveScoreUpdatesProvider } from '@/modules/sport/feed';
import { SportsbookAppBar } from '../widgets/app_bars/sportsbook_app_bar';
import { sportsbookAppBarLinksProvider } from '../widgets/app_bars/sportsbook_app_bar_links';
import { EventsByLeagues } from '../widgets/event_cards/events_list';
import { slipNoticeDialogs } from '../widgets/slip_dialogs/show_slip_notice';
import { galleryLeagues } from './cards_gallery_samples';
import styles from './selection_gallery_page.module.css';

/**
 * The wallet source takes a provider as its state, not plain amounts, so the fixed balances are
 * wrapped in one here.
 */
const WALLET = provider(() =>
  asyncData({
    coinsEligible: 1250,
    coinsNonEligible: 300,
    sweeps: sweeps('42.5'),
    prizes: prizeTickets('3'),
    quillmarUsd: dollars('0'),
    isEmpty: false,
  }),
);

function Gallery({ leagues }: { readonly leagues: ReturnType<typeof galleryLeagues> }) {
  const mode = useProvider(appCurrencyModeProvider);
  const scores = useNotifier(liveScoreUpdatesProvider);
  const { service } = useNotificationDialogs();
  const notices = slipNoticeDialogs(service);
  // Starts at 72, the home score that sample event 201 is built with, so the first press goes from
  // 72 to 74. Change both numbers together.
  const [goals, setGoals] = useState(72);
  const score = () => {
    setGoals(goals + 2);
    // The match id must be that of a sample event. The new score is computed again here because
    // setGoals does not change goals until the next render.
    scores.handleUpdate({
      matchId: '201',
      payload: {
        info: 'Q3',
        properties: { homeScore: String(goals + 2), awayScore: '68', clock_MatchTime: '03:58' },
      },
    });
  };
  return (
    <ThemeProvider theme={CurrencyModeExt.theme(mode)}>
      <SportsbookAppBar implyLeading />
      <div className={styles.page} data-testid="cards-gallery">
        <div className={styles.tools}>
          <GalleryCurrencyToggle />
          <button type="button" onClick={score}>
            score
          </button>
          <button type="button" onClick={() => notices.showMaxBetsExceeded(8)}>
            max bets
          </button>
          <button type="button" onClick={() => void notices.showHasPicksInSlip(() => undefined)}>
            replace
          </button>
          <button type="button" onClick={() => void notices.showUnavailablePick()}>
            unavailable
          </button>
        </div>
        <EventsByLeagues leagues={leagues} miniGameSlotPosition={-1} />
        <h2>First-time cards</h2>
        <EventsByLeagues leagues={leagues.slice(0, 2)} ftue leagueLinks={false} />
      </div>
    </ThemeProvider>
  );
}

// A wallet, a level and coupons for the bar, in the gallery's own container only.
function seedWalletAndBar(container: ProviderContainer): void {
  container.read(walletSourceProvider.notifier).state = WALLET;
  // The spread keeps the links already in the state; only the level and the coupon count are
  // replaced.
  container.read(sportsbookAppBarLinksProvider.notifier).state = {
    ...container.read(sportsbookAppBarLinksProvider),
    gameLevel: { level: 7, levelPercentageComplete: 35 },
    couponsCount: 3,
  };
}

/** Event cards of a seeded offer under the sportsbook bar, in both themes. Development builds only. */
export function CardsGalleryPage() {
  // The initializer runs on the first render only, so the start times stay put and later renders
  // reuse the same league objects.
  const [leagues] = useState(() => galleryLeagues(new Date()));
  return (
    <SeededScope seed={seedWalletAndBar}>
      <Gallery leagues={leagues} />
    </SeededScope>
  );
}

export default CardsGalleryPage;
