/*
 * Shows the promo dialogs' views over made-up feed and flow state, chosen by the page's query
 * string. The seed function fills a provider container with two sample events, a promo config and
 * the flow state that fits the view, and Page then draws the matching component inside that scope.
 * The currency choice has to reach the seeded state, the theme and Page alike, so all three derive
 * it from the same sweeps flag.
 */
import '@/modules/sport/promo_bets/translations/promo_bets_translations';
import { useEffect, useRef } from 'react';
import { useSearchParams } from 'react-router';
import { Money } from '@/core/money/money';
import type { ProviderContainer } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { ThemeProvider } from '@/core_ui/app_themes';
import { SeededScope } from '@/core_ui/gallery/seeded_scope';
import {
  AEvent,
  feedUpdateSinksProvider,
  NO_FEED_UPDATE_SINKS,
  sportsbookFeedProvider,
} from '@/modules/sport/feed';
import {
  PromoBetsConfigModel,
  type PromoBetsStateModel,
  promoPayoutOf,
} from '../../data/models/promo_bets_models';
import { spinToWinStateProvider } from '../../providers/spin_to_win_state_provider';
import { PickUnavailable } from '../common/pick_unavailable';
import { SpinToWin } from '../spin_to_win_dialog/spin_to_win';
import { SpinToWinDialog } from '../spin_to_win_dialog/spin_to_win_dialog';
import styles from './promo_gallery_page.module.css';

/**
 * The query values and the links both come from this list. A view added here gets its link at
 * once, but seed falls through to 'failed' and Page to the dialog until each has a case for it.
 */
const VIEWS = ['wheel', 'win', 'team', 'team-picked', 'unavailable', 'unavailable-last'] as const;
type GalleryView = (typeof VIEWS)[number];

/**
 * Builds an event with one market, '226'. The first price goes to selection n '1' and the second
 * to n '2', so for '9001' they are 2.35 and 1.62. Selection ids append 1 or 2 to the event id,
 * giving '90011' and '90012', which keeps them distinct between the two events.
 */
function sampleEvent(id: string, home: string, away: string, prices: readonly [number, number]): AEvent {
  const selections = {
    [`${id}1`]: { id: `${id}1`, n: '1', price: prices[0], status: 1 },
    [`${id}2`]: { id: `${id}2`, n: '2', price: prices[1], status: 1 },
  };
  return new AEvent(
    {
      id,
      name: `${home} vs ${away}`,
      date: '2026-12-28T01:00:00Z',
      status: 1,
      teams: [
        { id: `${id}-home`, name: home, home: true },
        { id: `${id}-away`, name: away, home: false },
      ],
      markets: { '226': { id: '226', name: 'Winner', selections } },
    },
    '2',
    '4',
    '10',
  );
}

const EVENTS = [
  sampleEvent('9001', 'Los Angeles Lakers', 'Boston Celtics', [2.35, 1.62]),
  sampleEvent('9002', 'Golden State Warriors', 'Miami Heat', [1.9, 1.9]),
];

/**
 * Order matters here: the sink comes first, so a topEvents call made while the feed message is
 * consumed already gets the sample events, and the flow state is written last, over a filled feed.
 */
function seed(container: ProviderContainer, view: GalleryView, sweeps: boolean): void {
  container.read(feedUpdateSinksProvider.notifier).state = {
    ...NO_FEED_UPDATE_SINKS,
    settings: { topEvents: () => EVENTS },
  };
  // The message carries markets by event id, so each sample event's own markets are listed again
  // here, for example '9001' with its single market '226'.
  const prematch = new Map(EVENTS.map((event) => [event.id, [...event.markets.values()]]));
  container
    .read(sportsbookFeedProvider.notifier)
    .consumeMessages({ messageType: 29, payload: { prematch } }, 'sport');
  const notifier = container.read(spinToWinStateProvider.notifier);
  // Wheel segments in order, with the index as id. Sweeps are a hundredth of the coins, so 100
  // becomes 1 and 5000 becomes 50. The reward below, 100 coins or 1 sweeps, equals the value of
  // segments 0, 3 and 6, so it has a match on the wheel in either currency.
  const values = [100, 250, 500, 100, 1000, 200, 100, 5000];
  const promoConfig: PromoBetsConfigModel = PromoBetsConfigModel.fromJson({
    available: true,
    events: [
      { eventId: '9001', marketId: '226', question: 'Who takes the Christmas night game?' },
      ...(view === 'unavailable-last' ? [] : [{ eventId: '9002', marketId: '226' }]),
    ],
    config: values.map((coins, id) => ({ id, coins, sweeps: coins / 100, segmentKey: 'gallery' })),
    reward: { amount: sweeps ? 1 : 100, currency: sweeps ? 'sweeps' : 'coins', receipt: 'gallery' },
  });
  // The 'wheel' and 'win' views share one state and differ only in what Page draws. For
  // 'team-picked' the payout uses 1.62, the second price of event '9001', to agree with the
  // '9001-away' pick; changing that sample price means changing it here too. Both unavailable
  // views end in 'failed'.
  const state: PromoBetsStateModel =
    view === 'wheel' || view === 'win'
      ? { state: 'spin', currentEventIndex: 0 }
      : view === 'team'
        ? { state: 'selectTeam', currentEventIndex: 0 }
        : view === 'team-picked'
          ? {
              state: 'selectTeam',
              currentEventIndex: 0,
              selectedTeamId: '9001-away',
              isSelectedTeamRight: false,
              payout: promoPayoutOf(Money.of(sweeps ? 'sweeps' : 'coins', sweeps ? 1 : 100), 1.62),
            }
          : { state: 'failed', currentEventIndex: 0 };
  // The gallery shows each page as the flow leaves it; the flow itself is not run here.
  (notifier as unknown as { state: PromoBetsStateModel }).state = { ...state, promoConfig };
  // The price inside a team card reads its currency mode from this provider and not from a prop,
  // so it must agree with the mode Page and the theme use.
  container.read(appCurrencyModeProvider.notifier).state = sweeps ? 'real' : 'virtual';
}

function Page({ view, sweeps }: { readonly view: GalleryView; readonly sweeps: boolean }) {
  const mode = sweeps ? 'real' : 'virtual';
  // These views draw the component directly with empty callbacks, so its actions lead nowhere.
  // Only 'unavailable' says a next event exists, in line with the config, which drops '9002' for
  // 'unavailable-last'.
  if (view === 'unavailable' || view === 'unavailable-last') {
    return (
      <PickUnavailable
        nextEventAvailable={view === 'unavailable'}
        currencyMode={mode}
        onNextEvent={() => {}}
        onClose={() => {}}
      />
    );
  }
  if (view === 'win') return <WinPreview />;
  // What is left, 'wheel', 'team' and 'team-picked', differs only by the seeded state.
  return <SpinToWinDialog />;
}

/** The wheel page with the lightning tapped, so the wheel turns and the banner follows. */
function WinPreview() {
  const box = useRef<HTMLDivElement>(null);
  // Effects run after the commit, and a child's before its parent's, so the wheel is mounted by
  // the time of the click. If no element has that test id, nothing happens.
  useEffect(() => {
    box.current?.querySelector<HTMLButtonElement>('[data-testid="spin-lightning"]')?.click();
  }, []);
  return (
    <div className={styles.fill} ref={box}>
      <SpinToWin />
    </div>
  );
}

/** The promo dialogs' pages over seeded state: `?view=` one of VIEWS, `&currency=sweeps`. Development only. */
export function PromoGalleryPage() {
  const [params] = useSearchParams();
  // Matching against the list narrows the raw query text to a GalleryView; a missing or unknown
  // value shows the wheel.
  const view = VIEWS.find((name) => name === params.get('view')) ?? 'wheel';
  const sweeps = params.get('currency') === 'sweeps';
  // The links below are plain anchors, so switching view or currency loads the page again and
  // seeds a fresh container.
  return (
    <SeededScope seed={(container) => seed(container, view, sweeps)}>
      <ThemeProvider theme={CurrencyModeExt.theme(sweeps ? 'real' : 'virtual')}>
        <div className={styles.screen} data-testid="promo-gallery" data-view={view}>
          <Page view={view} sweeps={sweeps} />
        </div>
        <nav className={styles.links} aria-label="views">
          {VIEWS.map((name) => (
            <a key={name} href={`?view=${name}${sweeps ? '&currency=sweeps' : ''}`}>
              {name}
            </a>
          ))}
          <a href={`?view=${view}${sweeps ? '' : '&currency=sweeps'}`}>{sweeps ? 'coins' : 'sweeps'}</a>
        </nav>
      </ThemeProvider>
    </SeededScope>
  );
}

export default PromoGalleryPage;
