/*
 * Shows the picks page and reloads the picks and the wallet balance when it is entered and on
 * every pull to refresh. The page frame and app bar come from a provider, so this module doesn't
 * import them directly. The list itself is drawn by PicksContainer, while the refresh goes through
 * the notifiers in the container.
 */
import '@/modules/sport/picks/translations/en_us_my_picks';
import { useEffect } from 'react';
import { useContainer, useProvider } from '@/core/providers';
import { useGlobalLoader } from '@/core_ui/overlays/loading_overlay';
import { bindAppKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { RefreshableView } from '@/core_ui/widgets/refreshable_view/refreshable_view';
import { balanceProvider } from '@/modules/player/balance';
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
      // Passing no id puts the notifier back on the signed-in player, while its open or settled
      // filter stays as it was. The two loads run side by side, and a failed balance load is
      // ignored without touching the picks.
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
