import { createElement, type ReactNode } from 'react';
import { notifierProvider } from '@/core/providers';
import type { PromoBetsState, PromoBetsStateModel } from '../data/models/promo_bets_models';
import { PromoBetsStateNotifier } from './promo_bets_state_notifier';

export const PICK_ME_UP_FLAG = 'pick_me_up_ff';

/** The guided first pick. */
export class PickMeUpStateNotifier extends PromoBetsStateNotifier {
  readonly typeWord = 'pick_me_up';
  protected readonly flagKey = PICK_ME_UP_FLAG;

  async loadConfig(): Promise<void> {
    this.promoConfig = await this.service.getPromoBetsConfig('pick_me_up');
  }

  async getStartState(): Promise<PromoBetsState> {
    return 'selectTeam';
  }

  protected async loadDialog(): Promise<ReactNode> {
    const { PickMeUpDialog } = await import('../ui/pick_me_up_dialog/pick_me_up_dialog');
    return createElement(PickMeUpDialog);
  }
}

export const pickMeUpStateProvider = notifierProvider<PromoBetsStateNotifier, PromoBetsStateModel>(
  () => new PickMeUpStateNotifier(),
  { name: 'pickMeUpStateProvider' },
);
