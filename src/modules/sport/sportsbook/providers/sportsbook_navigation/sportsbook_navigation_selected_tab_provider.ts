import { stateProvider } from '@/core/providers';

/** The main sportsbook screen's tab to select ("today", "live", a tab title), set from elsewhere in the app. */
export const sportsbookNavigationSelectedTabProvider = stateProvider<string | null>(() => null);
