import type { ComponentType } from 'react';
import { logger } from '@/core/logger/logger';
import { type PlaceBetStatus, type ProviderListenable, stateProvider } from '@/core/providers';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';

/** After a placement, the post-bet actions wait this long once the sheet has closed. */
export const POST_BET_ACTIONS_DELAY_MS = 1000;

/** What the shell needs of the bet slip to host its sheet. */
export interface BetSlipSheetBinding {
  /** True while the sheet is to be shown or is open. */
  readonly openState: ProviderListenable<boolean>;
  /** Each change asks the open sheet to close as the player's own close does (with the clean-up). */
  readonly closeRequests: ProviderListenable<number>;
  /** One bet opens the sheet at 0.8 of the screen, more at 0.9. */
  readonly betCount: () => number;
  readonly hideBetSlipModal: () => void;
  readonly placementStatus: () => PlaceBetStatus;
  readonly clearPlacement: () => void;
  readonly clearSlip: () => void;
  readonly clearSameGameParlay: () => void;
  /** The play currency now; read as the sheet closes, since the pick was placed in it. */
  readonly currencyMode: () => CurrencyMode;
  readonly runPostBetActions: (mode: CurrencyMode) => void | Promise<void>;
  /** The slip's own view inside the sheet. */
  readonly Content: ComponentType;
}

/** The bet slip plugs in here (the composition root sets it); until then the shell hosts no sheet. */
export const betSlipSheetBindingProvider = stateProvider<BetSlipSheetBinding | null>(() => null, {
  name: 'betSlipSheetBindingProvider',
});

export function betSlipSheetHeightFactor(betCount: number): number {
  return betCount === 1 ? 0.8 : 0.9;
}

type Schedule = (run: () => void, ms: number) => unknown;

/**
 * What happens when the sheet closes. Closed by the player: the slip is told, and a placement
 * that ended (succeeded or failed) is cleared away, with the post-bet actions 1 s after a
 * success. Closed because the slip's open state turned false: nothing is cleared.
 */
export class BetSlipSheetCloseRules {
  private closedByState = false;

  constructor(
    private readonly binding: BetSlipSheetBinding,
    private readonly schedule: Schedule = (run, ms) => setTimeout(run, ms),
  ) {}

  /** The open state turned false while the sheet was up; the sheet is being closed for it. */
  closingForOpenState(): void {
    this.closedByState = true;
  }

  /** The sheet is gone, however it was closed. */
  sheetClosed(): void {
    const byPlayer = !this.closedByState;
    this.closedByState = false;
    if (!byPlayer) return;
    const { binding } = this;
    binding.hideBetSlipModal();
    const status = binding.placementStatus();
    if (status !== 'succeeded' && status !== 'failed') return;
    binding.clearPlacement();
    binding.clearSlip();
    binding.clearSameGameParlay();
    if (status !== 'succeeded') return;
    // A switch of currency during the delay must not move the pick to the other one.
    const mode = binding.currencyMode();
    this.schedule(() => void this.runPostBetActions(mode), POST_BET_ACTIONS_DELAY_MS);
  }

  private async runPostBetActions(mode: CurrencyMode): Promise<void> {
    try {
      await this.binding.runPostBetActions(mode);
    } catch (error) {
      logger.error(`Post-bet actions failed. Error: ${String(error)}`);
    }
  }
}
