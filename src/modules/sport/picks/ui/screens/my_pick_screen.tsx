import '@/modules/sport/picks/translations/en_us_my_picks';
import { useEffect, useRef } from 'react';
import { useContainer, useProvider } from '@/core/providers';
import { useLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import type { OverlayEntry } from '@/core_ui/overlays/overlay_store';
import { loaderVisibilityProvider } from '@/core_ui/providers/loader_visibility_provider';
import { bindAppKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { RefreshableView } from '@/core_ui/widgets/refreshable_view/refreshable_view';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { picksPageLinksProvider } from '../../providers/picks_page_links';
import { picksProvider } from '../../providers/picks_provider';
import { PicksContainer } from '../widgets/picks_container';
import styles from './my_pick_screen.module.css';

/** "/my-picks". */
export function MyPicksRoute() {
  const { Page } = useProvider(picksPageLinksProvider);
  return (
    <Page>
      <MyPickScreen />
    </Page>
  );
}

/** The player's picks; entering it always reloads them and the wallet. */
export function MyPickScreen() {
  const container = useContainer();
  const { AppBar } = useProvider(picksPageLinksProvider);
  const refresh = () => {
    // The pull indicator closes at once; the list shows its own loading meanwhile.
    setTimeout(() => {
      void container.read(picksProvider.notifier).getPlayerPicks();
      void container
        .read(balanceProvider.notifier)
        .getPlayerBalance()
        .catch(() => {});
    }, 0);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit of the route
  useEffect(refresh, []);
  useGlobalLoader();
  return (
    <div className={styles.screen} data-testid="my-picks-screen">
      <div ref={bindAppKey(AppKeys.myPicksAppBarKey)}>
        <AppBar />
      </div>
      <RefreshableView onRefresh={refresh}>
        <PicksContainer />
      </RefreshableView>
    </div>
  );
}

/** The app-wide loading veil, drawn over this screen while it is asked for. */
function useGlobalLoader(): void {
  const visible = useProvider(loaderVisibilityProvider);
  const { showLoadingOverlay } = useLoadingOverlay();
  const entry = useRef<OverlayEntry | null>(null);
  useEffect(() => {
    if (visible && !entry.current?.isMounted) entry.current = showLoadingOverlay();
    if (!visible) {
      entry.current?.remove();
      entry.current = null;
    }
  }, [visible, showLoadingOverlay]);
  // Leaving the screen takes its veil with it.
  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = null;
    },
    [],
  );
}
