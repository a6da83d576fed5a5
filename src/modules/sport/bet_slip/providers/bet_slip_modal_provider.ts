import {
  EventPickSlipAddMorePicksClick,
  EventPickSlipClose,
  EventPickSlipOpen,
  type GenericEvent,
  PlayersEventsManager,
} from '@/core/app_analytics';
import { Notifier, notifierProvider, stateProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { betSlipProvider } from './bet_slip_provider';

/**
 * Counts the requests to close the sheet as the player would (with the clean-up after a placement);
 * the shell's sheet follows it.
 */
export const betSlipModalCloseRequestsProvider = stateProvider<number>(() => 0, {
  name: 'betSlipModalCloseRequestsProvider',
});

/** Whether the slip's sheet is open. Screens set it; the main shell shows or removes the sheet. */
class BetSlipModalNotifier extends Notifier<boolean> {
  build(): boolean {
    this.ref.listen(betSlipProvider, (previous, next) => {
      if (previous !== next && next.bets.length === 0) this.hideBetSlipModal();
    });
    return false;
  }

  get isOpen(): boolean {
    return this.state;
  }

  /** Reported on every call, also when the sheet is up already. */
  openBetSlipModal(): void {
    this.state = true;
    this.sendEvent(new EventPickSlipOpen());
  }

  /**
   * The slip takes its sheet away (add more picks, last bet removed): nothing is cleared. The close
   * is reported only when the sheet was open, so one close is one event even when the clean-up that
   * follows empties the slip and hides again.
   */
  hideBetSlipModal(): void {
    const wasOpen = this.state;
    this.state = false;
    this.ref.read(betSlipProvider.notifier).clearSelectedBetWager();
    if (wasOpen) this.sendEvent(new EventPickSlipClose());
  }

  /** The header's "+ Add More Picks": the sheet goes, the slip stays as it is. */
  addMorePicks(): void {
    this.hideBetSlipModal();
    this.sendEvent(new EventPickSlipAddMorePicksClick());
  }

  /**
   * Closes the sheet as the player's own close does, so an ended placement is cleared away. The
   * shell's close handling hides the sheet, which reports the close.
   */
  closeBetSlipModal(): void {
    if (!this.state) return;
    this.ref.read(betSlipModalCloseRequestsProvider.notifier).update((count) => count + 1);
  }

  private sendEvent(event: GenericEvent): void {
    if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
    serviceRegistry.get(PlayersEventsManager).sendEvent(event, { sendToCRM: false });
  }
}

/** True while the slip's sheet is open. */
export const betSlipModalProvider = notifierProvider(() => new BetSlipModalNotifier(), {
  name: 'betSlipModalProvider',
});
