import { Money } from '@/core/money/money';
import { notifierProvider } from '@/core/providers';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import type { PromoAmount, PromoBetsConfigItemModel, PromoBetsState } from '../data/models/promo_bets_models';
import { PromoBetsStateNotifier } from './promo_bets_state_notifier';

const SPIN_TO_WIN_FLAG = 'spin_to_win_ff';

/** The wheel that lands on the reward before the pick. */
export class SpinToWinStateNotifier extends PromoBetsStateNotifier {
  readonly typeWord = 'spin_to_win';
  protected readonly flagKey = SPIN_TO_WIN_FLAG;

  async getStartState(): Promise<PromoBetsState> {
    return 'spin';
  }

  protected readonly dialog = dialogOf('spinToWin');

  /** The wheel's segments. */
  get spinConfig(): readonly PromoBetsConfigItemModel[] | undefined {
    return this.promoConfig?.config;
  }

  /**
   * One value per segment in the reward's currency. A segment without that value shows 0: it can
   * never be the one the reward lands on.
   */
  get spinValues(): readonly PromoAmount[] | undefined {
    const items = this.spinConfig;
    if (items === undefined) return undefined;
    const isReal = this.rewardCurrency === 'real';
    return items.map(
      (item): PromoAmount =>
        isReal ? (item.sweeps ?? Money.zero('sweeps')) : (item.coins ?? Money.zero('coins')),
    );
  }

  /** From the wheel to the team choice; a late timer of a wheel already left does nothing. */
  goToSelectTeams(): void {
    if (this.current.state === 'spin') this.setState({ state: 'selectTeam' });
  }

  /** Back to the wheel, while the flow is open. */
  goToSpin(): void {
    if (this.current.state === 'selectTeam') this.setState({ state: 'spin' });
  }
}

export const spinToWinStateProvider = notifierProvider(() => new SpinToWinStateNotifier(), {
  name: 'spinToWinStateProvider',
});
