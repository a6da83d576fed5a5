import { providerFamily, select, stateProvider } from '@/core/providers';
import { betSlipProvider } from '@/modules/sport/bet_slip';
import { sportsbookSettingsProvider } from '../sportsbook_settings/sportsbook_settings_provider';

// Each button follows a yes/no per selection rather than the whole slip or settings, so adding a
// pick re-renders the buttons of that pick only.

/** Whether the slip holds the selection with this id. */
export const selectionInSlipProvider = providerFamily(
  (ref, selectionId: string) =>
    ref.watch(select(betSlipProvider, (slip) => slip.bets.some((bet) => bet.selectionId === selectionId))),
  { autoDispose: true },
);

/** Whether the settings block this selection key ("event_market_selection"). */
export const selectionBlockedProvider = providerFamily(
  (ref, key: string) => {
    ref.watch(sportsbookSettingsProvider);
    return ref.read(sportsbookSettingsProvider.notifier).isSelectionBlocked(key);
  },
  { autoDispose: true },
);

/** The same-game parlay's say on a selection key: false dims the button and takes its tap. */
interface SgpSelectionGate {
  isSelectEnabledForSgp(key: string): boolean;
}

const SGP_ALWAYS_ENABLED: SgpSelectionGate = Object.freeze({ isSelectEnabledForSgp: () => true });

/**
 * Set by the composition root once the same-game parlay state exists; until then every selection
 * may be picked. A new gate object re-renders the buttons of the event page.
 */
export const sgpSelectionGateProvider = stateProvider<SgpSelectionGate>(() => SGP_ALWAYS_ENABLED, {
  name: 'sgpSelectionGateProvider',
});

export const selectionSgpEnabledProvider = providerFamily(
  (ref, key: string) => ref.watch(sgpSelectionGateProvider).isSelectEnabledForSgp(key),
  { autoDispose: true },
);
