/*
 * Creates the tour keys once, when the module loads, so importers share the same key objects.
 * Sportsbook and mini games have separate currency switch and ticket balance keys. The freeze is
 * shallow: entries cannot be replaced, but a key's own `current` is not covered by it.
 */
import { type AppKey, createAppKey } from './app_key';

/** The places the coach-mark tours light up, beside the app-wide keys of `AppKeys`. */
export const TutorialElementsKeys: {
  readonly sportsbookCurrencySwitchKey: AppKey;
  readonly sportsbookPrizeTicketsBalanceKey: AppKey;
  readonly miniGamesCurrencySwitchKey: AppKey;
  readonly miniGamesPrizeTicketsBalanceKey: AppKey;
  readonly squadsMainNavigationKey: AppKey;
  readonly eventOverviewKey: AppKey;
} = Object.freeze({
  sportsbookCurrencySwitchKey: createAppKey('tutorialSportsbookCurrencySwitchKey'),
  sportsbookPrizeTicketsBalanceKey: createAppKey('tutorialSportsbookPrizeTicketsBalanceKey'),
  miniGamesCurrencySwitchKey: createAppKey('tutorialMiniGamesCurrencySwitchKey'),
  miniGamesPrizeTicketsBalanceKey: createAppKey('tutorialMiniGamesPrizeTicketsBalanceKey'),
  squadsMainNavigationKey: createAppKey('tutorialSquadsMainNavigationKey'),
  eventOverviewKey: createAppKey('tutorialEventOverviewKey'),
});
