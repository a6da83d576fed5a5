import { provider, stateProvider } from '@/core/providers';
import type { AppProductMode } from '@/core_ui/app_product_mode/app_product_mode';
import { appProductModeProvider } from '@/core_ui/app_product_mode/app_product_mode_provider';

/*
 * What the bottom bar reads of features that are not part of the app yet. Each stays neutral until
 * its feature exists, and that feature then computes the value here from its own state holder:
 * - bonus badge on the shop: a collectable daily bonus day, or the hourly countdown at 0;
 * - squads badge: pending invitations or unread squad messages, either at least 1;
 * - the "miniGames" app trigger fired by a tap on halftime.
 */

export const navbarProductModeProvider = provider<AppProductMode>(
  (ref) => ref.watch(appProductModeProvider).productMode,
);

/** Set by the bonuses once they join. */
export const navbarShowBonusBadgeProvider = stateProvider<boolean>(() => false);

/** Set by the squads' counters once a player signs in. */
export const navbarShowSquadsBadgeProvider = stateProvider<boolean>(() => false);

/** Set by the app triggers once they join; fired and forgotten: the bar neither waits for nor uses the answer. */
export const navbarMiniGamesTriggerProvider = stateProvider<() => void>(() => () => {});
