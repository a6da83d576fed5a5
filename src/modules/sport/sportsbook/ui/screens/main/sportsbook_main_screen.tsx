import { type RefObject, useDeferredValue, useEffect, useRef } from 'react';
import { useContainer, useProvider } from '@/core/providers';
import { useEntryScroll, useOnEntryPushed } from '@/core_ui/navigations/history_entry_memory';
import { useFlowLoaderOverlay } from '@/core_ui/overlays/loading_overlay';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { TutorialElementsKeys } from '@/core_ui/utils/tutorial_elements_keys';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { balanceProvider } from '@/modules/player/balance';
import { sportsbookMainNavigationProvider } from '../../../providers/sportsbook_navigation/sportsbook_main_navigation_provider';
import { SportsbookAppBar } from '../../widgets/app_bars/sportsbook_app_bar';
import { afterFrameCode, useAfterFrameCode } from './after_frame_code';
import { sportsbookHomeLinksProvider } from './sportsbook_home_links';
import styles from './sportsbook_main_screen.module.css';
import { SportsbookMainScreenTopNavigation } from './sportsbook_main_screen_top_navigation';

/** The sportsbook's home: app bar, banners that scroll away, the pinned tabs and the selected tab. */
export function SportsbookMainScreen() {
  const links = useProvider(sportsbookHomeLinksProvider);
  const scroller = useRef<HTMLDivElement>(null);
  const banners = useRef<HTMLDivElement>(null);
  useFlowLoaderOverlay();
  useFirstAppearance();
  useScrollToTopOnTabChange(scroller, banners);
  useEntryScroll(scroller, 'sportsbook-home');
  return (
    <div className={styles.screen} data-testid="sportsbook-main-screen">
      <SportsbookAppBar
        implyLeading
        balanceKey={AppKeys.sportsbookCurrencyBalanceKey}
        couponsKey={AppKeys.couponsMainAppBarKey}
        currencySwitchKey={TutorialElementsKeys.sportsbookCurrencySwitchKey}
        prizeTicketsKey={TutorialElementsKeys.sportsbookPrizeTicketsBalanceKey}
      />
      <div className={styles.scroller} ref={scroller} data-testid="sportsbook-main-scroller">
        <div className={styles.banners} ref={banners}>
          {links.renderBanners()}
          {links.renderPromotionBanner()}
        </div>
        <div className={styles.pinned}>
          <SportsbookMainScreenTopNavigation />
        </div>
        <SelectedTab />
      </div>
      <PiggySlot />
    </div>
  );
}

const tabViewsCode = afterFrameCode(() => import('./sportsbook_tab_views'), "the tab's lists");
// The piggy's code comes with the slip's place-bet state, which the frame does not need.
const piggyCode = afterFrameCode(() => import('./piggy_slot'), 'the piggy indicator');

// Its own component: a tab change re-renders the content, not the bar or the banners.
function SelectedTab() {
  const { selected, isSliverContent } = useProvider(sportsbookMainNavigationProvider);
  const links = useProvider(sportsbookHomeLinksProvider);
  const tabViews = useAfterFrameCode(tabViewsCode);
  // The home's frame (app bar, wallet, tabs) draws first; the tab's lists follow in a render of
  // their own, which the feed's updates may interrupt on a slow phone without holding the frame.
  const isTabDrawn = useDeferredValue(true, false);
  const views =
    selected === undefined || !isTabDrawn || tabViews === undefined
      ? {}
      : tabViews.sportsbookTabViews(selected, links);
  const edgeToEdge = selected?.kind === 'games';
  return (
    <div
      className={isSliverContent ? styles.sections : styles.box}
      data-edge-to-edge={edgeToEdge}
      data-testid="sportsbook-tab-content"
      data-tab={selected?.kind}
    >
      {views.header}
      {views.content ?? (
        <div className={styles.loading}>
          <WidgetLoading />
        </div>
      )}
    </div>
  );
}

function PiggySlot() {
  const links = useProvider(sportsbookHomeLinksProvider);
  const piggy = useAfterFrameCode(piggyCode);
  return <div className={styles.piggy}>{piggy && <piggy.PiggyIndicator links={links} />}</div>;
}

/** Reloads on a push of the home (or the app's first page), not on a return to it. */
function useFirstAppearance(): void {
  const container = useContainer();
  useOnEntryPushed('sportsbookHome', () => {
    // Logged by the wallet itself, which keeps the wallet shown before.
    container
      .read(balanceProvider.notifier)
      .getPlayerBalance()
      .catch(() => undefined);
    container.read(sportsbookHomeLinksProvider).onFirstAppearance();
  });
}

/** A new tab starts at its top; the banners above the bar keep their own position. */
function useScrollToTopOnTabChange(
  scroller: RefObject<HTMLDivElement | null>,
  banners: RefObject<HTMLDivElement | null>,
): void {
  const container = useContainer();
  useEffect(
    () =>
      container.listen(sportsbookMainNavigationProvider, (previous, next) => {
        const element = scroller.current;
        if (element === null || previous?.selectedIndex === next.selectedIndex) return;
        const bannerHeight = banners.current?.offsetHeight ?? 0;
        element.scrollTop = Math.min(element.scrollTop, bannerHeight);
      }),
    [container, scroller, banners],
  );
}
