import { ShadowPulseIconAnimation } from '@/core_ui/widgets/animated_icon/icon_animation_model';
import type { SportsbookType } from '@/modules/sport/feed';
import type { EventsGrouping } from '../../data/enums/events_grouping';

/** The live icon's glow: 600 ms up, 300 ms rest, blur 2.54, 10 % larger at its peak. */
export const LIVE_ICON_PULSE = new ShadowPulseIconAnimation(600, 300, 2.54, 1.1);

export const SPORTSBOOK_ICONS = {
  live: 'assets/icons/sportsbook/live.svg',
  boostedCoins: 'assets/icons/sportsbook/boosted_coins.svg',
  boostedSweeps: 'assets/icons/sportsbook/boosted_sweeps.svg',
  miniGames: 'assets/icons/sportsbook/mini_games.svg',
  allSports: 'assets/icons/sportsbook/all_sports.svg',
} as const;

export const ALL_SPORTS_ROUTE = '/all-sports';

interface TabFace {
  readonly title: string;
  readonly iconAsset?: string;
  readonly iconAnimation?: ShadowPulseIconAnimation;
  /** The title in the currency colour at first; the tab bar then marks the selected tab. */
  readonly highlighted: boolean;
  /** False for a link: choosing it pushes `route` and the selection stays. */
  readonly selectable: boolean;
  /** Written to the selected-tab holder when chosen, and matched when a key is stored from outside. */
  readonly tabKey?: string;
  readonly route?: string;
  /** The content lays itself out as a section of the screen's scroll view. */
  readonly isSliverContent: boolean;
}

interface LeagueTabArgs {
  readonly leagueId: string;
  readonly title: string;
  readonly grouping: EventsGrouping;
  readonly inMainScreen: boolean;
  readonly sportsbookType: SportsbookType;
}

interface SportTabArgs {
  readonly sportId: string;
  readonly title: string;
  readonly sportsbookType: SportsbookType;
  readonly inMainScreen: boolean;
}

/**
 * One entry of the main screen's tab bar, as plain data: the screen turns `kind` and `args` into
 * the views, so the state holder builds none and its state compares by value.
 */
export type SportsbookTabDescriptor =
  | (TabFace & { readonly kind: 'today' | 'live' | 'boost' | 'games' | 'olympics' | 'allSports' })
  | (TabFace & { readonly kind: 'league'; readonly args: LeagueTabArgs })
  | (TabFace & { readonly kind: 'sport'; readonly args: SportTabArgs });

export type SportsbookTabKind = SportsbookTabDescriptor['kind'];

/** Every tab but the all-sports link shows content below the bar. */
export function hasTabContent(tab: SportsbookTabDescriptor): boolean {
  return tab.kind !== 'allSports';
}
