import {
  EventPickShareInitiated,
  EventPickSlipPlacedCopyClick,
  EventPickSlipPlacedPickMoreClick,
  EventPickSlipPlacedShareClick,
  type GenericEvent,
  PlayersEventsManager,
} from '@/core/app_analytics';
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import type { OpenPickJson } from '../../data/models/open_pick_reply';
import { openPicksRepository, pickCurrencyOf } from '../../services/open_picks_access';
import { sharePickPortProvider } from '../../services/placed_pick_ports';
import { betSlipModalProvider } from '../bet_slip_modal_provider';
import { betSlipProvider } from '../bet_slip_provider';
import { placeBetProvider } from '../place_bet/place_bet_notifier';

export function otherCurrencyMode(mode: CurrencyMode): CurrencyMode {
  return mode === 'virtual' ? 'real' : 'virtual';
}

/** What the follow-up buttons of a placed pick do; each row passes its own ticket id. */
class PlacedPickActionsNotifier extends Notifier<null> {
  build(): null {
    return null;
  }

  /** Closes the sheet as the player would, so the shell clears the placed slip away. */
  pickMore(ticketId: string | null | undefined): void {
    this.ref.read(betSlipModalProvider.notifier).closeBetSlipModal();
    this.sendEvent(new EventPickSlipPlacedPickMoreClick({ ticketId: ticketId ?? null }), {
      sendToCRM: false,
    });
  }

  /**
   * The row's own open pick, picked by its ticket id from the player's open picks in the current
   * currency; none without a ticket id or when no open pick has it. A failed request reaches the
   * caller.
   */
  async findOpenPick(ticketId: string | null | undefined): Promise<OpenPickJson | undefined> {
    if (ticketId === undefined || ticketId === null || ticketId === '') {
      logger.warning('placed pick: a row without a ticket id cannot be shared');
      return undefined;
    }
    const mode = this.ref.read(appCurrencyModeProvider);
    const reply = await openPicksRepository().getOpenBets(pickCurrencyOf(mode));
    // Only the row's ticket counts: a single slip places several, and the newest may be another's.
    return reply.playerBets?.find((pick) => pick.ticketId === ticketId);
  }

  /** Opens the share sheet for a found pick, then reports the tap. */
  async sharePick(pick: OpenPickJson | undefined, ticketId: string | null | undefined): Promise<void> {
    if (pick !== undefined) {
      await this.ref.read(sharePickPortProvider).showSharePickOptions(pick, 'pick slip');
      this.sendEvent(new EventPickShareInitiated({ source: 'pick slip' }));
    }
    this.sendEvent(new EventPickSlipPlacedShareClick({ ticketId: ticketId ?? null }), { sendToCRM: false });
  }

  /**
   * Offers the same selections in the other currency: the slip drops its stakes, tickets and
   * errors on the switch, and the cleared placement brings the new-slip body back.
   */
  copyToOtherCurrency(mode: CurrencyMode, ticketId: string | null | undefined): void {
    // Set directly: the currency switch's own pop-ups and events are not for this.
    this.ref.read(appCurrencyModeProvider.notifier).state = otherCurrencyMode(mode);
    this.ref.read(placeBetProvider.notifier).clear();
    this.ref.read(betSlipProvider.notifier).resubscribeSelections();
    this.sendEvent(new EventPickSlipPlacedCopyClick({ ticketId: ticketId ?? null }), { sendToCRM: false });
  }

  sendEvent(event: GenericEvent, options: { readonly sendToCRM?: boolean } = {}): void {
    if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
    serviceRegistry.get(PlayersEventsManager).sendEvent(event, options);
  }
}

export const placedPickActionsProvider = notifierProvider(() => new PlacedPickActionsNotifier());
