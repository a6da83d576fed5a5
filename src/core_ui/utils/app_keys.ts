/*
 * Turns one table of names and labels into the app's shared view keys, all created when the module
 * loads and marking nothing until a view binds to them. Code that attaches a key and code that
 * measures it must use the same object from here, since the position is read from the key's
 * `current`. The freeze is shallow: no key can be added or swapped, yet each key's `current` stays
 * writable, which binding relies on.
 */
import { type AppKey, createAppKey } from './app_key';

/**
 * A new key needs only a line here; the type and the object follow from it. Write the label out,
 * as it cannot be derived from the name: `couponsMainAppBarKey` has 'coupons-appbar'. Keys are
 * told apart by object, not by label, but labels must stay distinct.
 */
const LABELS = {
  sportsbookCurrencyBalanceKey: 'sportsbook-currency-balance-key',
  miniGamesCurrencyBalanceKey: 'mini-games-currency-balance-key',
  hourlyBonusButtonKey: 'hourly-bonus-button-key',
  inboxDepartureKey: 'inbox-departure-key',
  couponsMiniGamesMainAppBarKey: 'mini-games-coupons-appbar',
  miniGamesMainAppBarKey: 'mini-games-main-appbar',
  shopListSpecialItemDepartureKey: 'shop-list-special-item-departure-key',
  shopListDynamicItemDepartureKey: 'shop-list-dynamic-item-departure-key',
  couponsShopAppBarKey: 'coupons-shop-appbar',
  shopSweepsTargetKey: 'shop-sweeps-target-key',
  shopCoinsTargetKey: 'shop-coins-target-key',
  myPicksAppBarKey: 'my-picks-appbar',
  couponsMainAppBarKey: 'coupons-appbar',
  sportsbookMainAppBarKey: 'sportsbook-main-appbar',
  shopNoCashSweepsTargetKey: 'shop-no-cash-sweeps-target-key',
  shopNoCashCoinsTargetKey: 'shop-no-cash-coins-target-key',
  shopListDynamicItemNoCashDepartureKey: 'shop-list-dynamic-item-no-cash-departure-key',
  dailyBonusButtonKey: 'daily-bonus-button-key',
  inboxTicketTargetKey: 'inbox-ticket-target-key',
  inboxSweepsTargetKey: 'inbox-sweeps-target-key',
  inboxCoinsTargetKey: 'inbox-coins-target-key',
  shopAfterPurchaseDepartureKey: 'shop-after-purchase-departure-key',
  picksNavigationBarKey: 'picks-navbar-key',
  eventAppBarKey: 'event-appbar',
  sportAppBarKey: 'sport-appbar',
  piggyIndicatorTargetKey: 'piggy-indicator-target-key',
  lpDepartureKey: 'lp-departure-key',
  inboxCouponDepartureKey: 'inbox-coupon-departure-key',
  squadsNavigationBarKey: 'squads-navbar-key',
  miniGamesCategoryMainAppBarKey: 'mini-games-category-main-appbar',
  levelUpgradeSweepsDepartureKey: 'level-upgrade-sweeps-departure-key',
  levelUpgradeCoinsDepartureKey: 'level-upgrade-coins-departure-key',
  piggyShopItemTargetKey: 'piggy-shop-item-target-key',
  shopAfterPurchaseDepartureSweepsKey: 'shop-after-purchase-departure-sweeps-key',
  shopAfterPurchaseDepartureCoinsKey: 'shop-after-purchase-departure-coins-key',
  freePicksCollectDepartureKey: 'free-picks-collect-departure-key',
  leagueAppBarKey: 'league-appbar',
} as const;

/**
 * The union of the table's names, so a misspelt key fails to compile instead of reading as
 * undefined.
 */
type AppKeyName = keyof typeof LABELS;

/**
 * The places where reward animations start and land, and a few app bars. One key marks one view at
 * a time, so a screen that attaches a key must not be shown twice at once. Keys live for the whole
 * run.
 */
export const AppKeys: { readonly [K in AppKeyName]: AppKey } = Object.freeze(
  Object.fromEntries(Object.entries(LABELS).map(([name, label]) => [name, createAppKey(label)])) as {
    /**
     * `Object.fromEntries` forgets the exact names, so the cast restores them. It holds because
     * the entries come straight from `LABELS`, one key for each name; filtering entries on the way
     * would make it untrue without a type error.
     */
    [K in AppKeyName]: AppKey;
  },
);
