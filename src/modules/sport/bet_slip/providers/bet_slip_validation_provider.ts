/*
 * Collects the slip, its totals, the balance and the limits for the current currency mode, passes
 * them to validateSlip, and spreads the outcome: error texts go into the slip, the pass flag into
 * this notifier's state. Everything is read rather than watched, so the state is a snapshot of the
 * last validate() call and does not follow later stake, price or balance changes.
 */
import { logger } from '@/core/logger/logger';
import type { Money } from '@/core/money/money';
import { Notifier, notifierProvider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { tr } from '@/core_ui/localization/app_localization';
import { balanceProvider } from '@/modules/player/balance';
import { userInfoProvider } from '@/modules/player/user_login';
import { validateSlip } from '../services/validate_slip';
import { betSlipProvider } from './bet_slip_provider';

/** True while the last validation passed; run by the placing flow before a pick is sent. */
class BetSlipValidationNotifier extends Notifier<boolean> {
  /**
   * True before the first run too, so this value alone does not show that a check took place.
   */
  build(): boolean {
    return true;
  }

  /**
   * Read afresh on each access, so the limit getters below follow a mode switch without a rebuild.
   */
  private get mode() {
    return this.ref.read(appCurrencyModeProvider);
  }

  get minWager(): Money {
    return this.ref.read(systemConfigProvider.notifier).minWager(this.mode);
  }

  get maxWager(): Money {
    return this.ref.read(systemConfigProvider.notifier).maxWager(this.mode);
  }

  get maxPayout(): Money | undefined {
    return this.ref.read(systemConfigProvider.notifier).maxPayout(this.mode);
  }

  validate(): boolean {
    const slipNotifier = this.ref.read(betSlipProvider.notifier);
    const balanceNotifier = this.ref.read(balanceProvider.notifier);
    const mode = this.mode;
    const result = validateSlip(
      {
        slip: this.ref.read(betSlipProvider),
        isRealMode: mode === 'real',
        balance: balanceNotifier.getBalanceByCurrencyMode(mode),
        totalStakeWithNoCoupon: slipNotifier.totalStakeWithNoCoupon,
        hasParlayLimitation: slipNotifier.hasParlayLimitation,
        possibleWin: slipNotifier.possibleWin,
        odds: slipNotifier.odds,
        playerOptSweepsRules: this.ref.read(userInfoProvider)?.optSweepsRules === true,
        minWager: this.minWager,
        maxWager: this.maxWager,
        maxPayout: this.maxPayout,
        maxOdds: this.ref.read(systemConfigProvider).maxOdds,
      },
      tr,
    );
    // The catch turns a failed offer into a log entry instead of an unhandled rejection; the
    // validation result does not depend on it.
    if (result.outOfBalance) {
      // Not awaited: the shop reloads and the trigger fires while the slip shows its texts.
      balanceNotifier
        .handleOutOfBalance(mode, slipNotifier.totalStakeWithNoCoupon)
        .catch((error: unknown) =>
          logger.error(`bet slip: out-of-balance offer failed, err: ${String(error)}`),
        );
    }
    // Written on success as well, because that is how texts from an earlier failed run disappear.
    // No await separates this from reading the slip above.
    slipNotifier.updateErrors(result.slip);
    this.state = result.passed;
    return result.passed;
  }
}

export const betSlipValidationProvider = notifierProvider(() => new BetSlipValidationNotifier());
