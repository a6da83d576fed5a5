import type { AppProductMode } from '@/core_ui/app_product_mode/app_product_mode';
import type { IconAnimationModel } from '@/core_ui/widgets/animated_icon/icon_animation_model';
import { IconAnimations } from '@/core_ui/widgets/animated_icon/icon_animations';

type NavbarIconAlignment = 'center' | 'bottomCenter';

export type MainNavigationPageName =
  | 'shop'
  | 'picks'
  | 'sportsbook'
  | 'halftime'
  | 'squads'
  | 'deposit'
  | 'dfsPicks'
  | 'dfs'
  | 'referral'
  | 'profile';

/** One page of the bottom bar. */
export interface MainNavigationPageType {
  readonly name: MainNavigationPageName;
  readonly index: number;
  readonly route: string;
  /** Base path of the icon files, without the ending. */
  readonly iconPath: string;
  /** Empty for pages whose label comes from elsewhere (deposit, referral). */
  readonly labelKey: string;
  readonly iconHeight: number;
  readonly iconWidth: number;
  /** Within the icon's 40-high slot. */
  readonly iconAlignment: NavbarIconAlignment;
  readonly isBig: boolean;
  readonly productMode: AppProductMode;
}

type PageRow = Omit<MainNavigationPageType, 'index'>;

const ROWS: readonly PageRow[] = [
  row('shop', '/shop', 'shop', 'navigation.shop', 36, 36, 'center', false, 'sportsbook'),
  row('picks', '/my-picks', 'picks', 'navigation.picks', 36, 36, 'center', false, 'sportsbook'),
  row(
    'sportsbook',
    '/sportsbook',
    'sportsbook',
    'navigation.sportsbook',
    36,
    36,
    'center',
    true,
    'sportsbook',
  ),
  row('halftime', '/mini-games', 'halftime', 'navigation.halftime', 24, 40, 'center', false, 'sportsbook'),
  row('squads', '/squads', 'squads', 'navigation.squads', 36, 36, 'center', false, 'sportsbook'),
  row('deposit', '/dfs-deposit', 'dfs_deposit', '', 32, 32, 'bottomCenter', false, 'dfs'),
  row('dfsPicks', '/dfs-picks', 'dfs_picks', 'navigation.dfs_picks', 32, 32, 'bottomCenter', false, 'dfs'),
  row('dfs', '/dfs-home', 'dfs_home', 'navigation.dfs_home', 36, 36, 'center', true, 'dfs'),
  row('referral', '/referral', 'gift', '', 32, 32, 'bottomCenter', false, 'dfs'),
  row(
    'profile',
    '/dfs-profile',
    'dfs_profile',
    'navigation.dfs_profile',
    32,
    32,
    'bottomCenter',
    false,
    'dfs',
  ),
];

function row(
  name: MainNavigationPageName,
  route: string,
  icon: string,
  labelKey: string,
  iconHeight: number,
  iconWidth: number,
  iconAlignment: NavbarIconAlignment,
  isBig: boolean,
  productMode: AppProductMode,
): PageRow {
  return {
    name,
    route,
    iconPath: `assets/icons/navbar/${icon}`,
    labelKey,
    iconHeight,
    iconWidth,
    iconAlignment,
    isBig,
    productMode,
  };
}

/** Every page, in table order: the order in which routes are matched and buttons are laid out. */
export const MAIN_NAVIGATION_PAGES: readonly MainNavigationPageType[] = Object.freeze(
  ROWS.map((page, index) => Object.freeze({ ...page, index })),
);

export const MainNavigationPages = Object.freeze(
  Object.fromEntries(MAIN_NAVIGATION_PAGES.map((page) => [page.name, page])) as {
    readonly [K in MainNavigationPageName]: MainNavigationPageType;
  },
);

/** The squads button draws the pick'em icon rather than its own. */
const SQUADS_ICON_BASE = 'assets/icons/navbar/pickem';

const NavbarStringExt = {
  selected: (base: string): string => `${base}_selected.svg`,
  unselected: (base: string): string => `${base}.svg`,
};

export function navbarIconFile(page: MainNavigationPageType, isSelected: boolean): string {
  const base = page.name === 'squads' ? SQUADS_ICON_BASE : page.iconPath;
  return isSelected ? NavbarStringExt.selected(base) : NavbarStringExt.unselected(base);
}

/** Only the halftime icon plays frames (the 777 reel); every other icon is still. */
export function pageAnimation(page: MainNavigationPageType): IconAnimationModel | undefined {
  return page.name === 'halftime' ? IconAnimations.halftime : undefined;
}

/** The pages of one product, in table order. */
export function pagesOfProduct(productMode: AppProductMode): readonly MainNavigationPageType[] {
  return MAIN_NAVIGATION_PAGES.filter((page) => page.productMode === productMode);
}
