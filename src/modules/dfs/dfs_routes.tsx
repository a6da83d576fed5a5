import type { AppRoute } from '@/core_ui/navigations/app_route';
import { lazyTab } from '@/core_ui/navigations/lazy_tab';

// The DFS texts come with the area's pages, not with the signed-in home: each page brings all of
// them, as one DFS page shows views of another (the slip bar, a player's card).
const texts = () => import('./dfs_texts');

/** A DFS page's code, with the area's texts. */
const withTexts =
  <T,>(load: () => Promise<T>) =>
  async (): Promise<T> =>
    (await Promise.all([load(), texts()]))[0];

// Fetched on the first visit: the DFS screens stay out of the start-up bundle.
const screens = withTexts(() => import('./ui/dfs_route_screens'));

// A tab of the bar: the tab switches at once, and the home follows with its code.
const { Tab: DfsHomeTab, preload: preloadDfsHome } = lazyTab(async () => (await screens()).DfsHomeRoute);

/** The DFS home's code, ahead of the first tap on it. */
export { preloadDfsHome };

const walletPages = withTexts(() => import('./ui/profile/dfs_wallet_route_screens'));
const playerPages = withTexts(() => import('./ui/dfs_player_route_screens'));
const entryPages = withTexts(() => import('./ui/dfs_picks/dfs_picks_screen'));
const leaderboardPage = withTexts(() => import('./ui/dfs_picks/dfs_pick_leaderboard_screen'));
const slipPage = withTexts(() => import('./ui/dfs_bet_slip/dfs_bet_slip_screen'));

/** The DFS area's tabbed pages, inside the shell. */
export function dfsShellRoutes(): readonly AppRoute[] {
  return [
    { path: '/dfs-home', Component: DfsHomeTab },
    { path: '/dfs-player-props', lazyComponent: async () => (await playerPages()).DfsPlayerPropsRoute },
    { path: '/dfs-search', lazyComponent: async () => (await playerPages()).DfsSearchRoute },
    { path: '/dfs-deposit', lazyComponent: async () => (await walletPages()).DfsDepositScreen },
    { path: '/dfs-picks', lazyComponent: async () => (await entryPages()).DfsPicksScreen },
    {
      path: '/dfs-pick-leaderboard',
      lazyComponent: async () => (await leaderboardPage()).DfsPickLeaderboardScreen,
    },
    { path: '/dfs-profile', lazyComponent: async () => (await walletPages()).DfsProfileScreen },
    { path: '/dfs-withdraw', lazyComponent: async () => (await walletPages()).DfsWithdrawScreen },
  ];
}

/** The DFS pick slip, over the whole screen. */
export function dfsRoutes(): readonly AppRoute[] {
  return [
    {
      path: '/dfs-pick-slip',
      lazyComponent: async () => (await slipPage()).DfsBetSlipScreen,
    },
  ];
}
