/*
 * Binds the piggy bank's presentational screens and widgets to live state, passing the published
 * piggy and tap callbacks down as props. Most taps go to the shared view actions, while the shop
 * card's break calls the piggy's notifier directly. The `onClaimed` callback travels from the
 * break dialog's data to the reward dialog's and runs near the end of the reward claim.
 */
import { useContainer, useProvider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { serverPageUrl } from '@/core/utils/server_page_link';
import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { useLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import type { AppKey } from '@/core_ui/utils/app_key';
import type { PiggyBankConfigurationModel } from '../data/piggy_bank_configuration_model/piggy_bank_configuration_model';
import { piggyBankIntroProvider } from '../providers/piggy_bank_intro_provider';
import { piggyBankProvider } from '../providers/piggy_bank_provider';
import {
  claimPiggyReward,
  closePiggyDialog,
  goToPiggyShopItem,
  showPiggyInfo,
  showPiggyReward,
} from './piggy_view_actions';
import { PiggyBreakScreen } from './screens/piggy_break_screen';
import { PiggyInfoScreen } from './screens/piggy_info_screen';
import { PiggyRefillScreen } from './screens/piggy_refill_screen';
import { PiggyRewardModal } from './screens/piggy_reward_modal';
import { PiggyIndicator } from './widgets/piggy_indicator';
import { PiggyShopCard } from './widgets/piggy_shop_card';

/** The published piggy; none while there is none, while it loads or after a failed load. */
function usePublishedPiggy(): PiggyBankConfigurationModel | null {
  const state = useProvider(piggyBankProvider);
  return state.status === 'data' ? state.value : null;
}

/** The shop's first card; its break claims the piggy under the loading veil. */
export function PiggyShopItem() {
  const piggy = usePublishedPiggy();
  const container = useContainer();
  const config = useProvider(systemConfigProvider);
  const loading = useLoadingOverlay();
  // Stands below the hooks because React needs the same hooks in the same order at each render,
  // also when a piggy appears or goes later.
  if (piggy === null) return null;
  // The veil goes up before the claim starts and comes down in `finally`, so a failed claim does
  // not leave the shop covered. The rejection is swallowed here.
  const onBreak = () => {
    const overlay = loading.showLoadingOverlay();
    container
      .read(piggyBankProvider.notifier)
      .claimPiggy()
      .catch(() => undefined)
      .finally(() => overlay.remove());
  };
  return (
    <PiggyShopCard
      piggy={piggy}
      specialImage={serverPageUrl(config.piggySpecialImage) ?? ''}
      onBreak={onBreak}
      onShowInfo={showPiggyInfo}
    />
  );
}

interface PiggyIndicatorSlotProps {
  readonly isVisible: boolean;
  readonly animateBlocked: boolean;
  readonly targetKey?: AppKey;
}

export function PiggyIndicatorSlot({ isVisible, animateBlocked, targetKey }: PiggyIndicatorSlotProps) {
  const piggy = usePublishedPiggy();
  const container = useContainer();
  // The slot renders without a piggy too: `null` becomes `undefined`, and visibility stays with
  // the caller.
  return (
    <PiggyIndicator
      piggy={piggy ?? undefined}
      isVisible={isVisible}
      animateBlocked={animateBlocked}
      targetKey={targetKey}
      onTap={() => goToPiggyShopItem(container)}
    />
  );
}

/** The tutorial's close and call both lead to the shop and end the intro step. */
export function PiggyInfoDialog() {
  const container = useContainer();
  // The dialog closes before the navigation starts, and the intro step is finished last.
  const onDone = () => {
    closePiggyDialog();
    goToPiggyShopItem(container);
    container.read(piggyBankIntroProvider.notifier).finish();
  };
  return <PiggyInfoScreen onDone={onDone} />;
}

/**
 * `onClaimed` is not called here but handed on: the action closes this dialog and opens the
 * reward's a turn later with the same callback.
 */
export function PiggyBreakDialog({ data }: DialogViewProps<'piggyBreak'>) {
  return <PiggyBreakScreen onClaim={() => showPiggyReward(data.onClaimed)} />;
}

/**
 * The claim outlives the tap: `onClaimed` runs 1.5 s after the flights start, then the dialog
 * closes. `void` marks the promise as deliberately not awaited.
 */
export function PiggyRewardDialog({ data }: DialogViewProps<'piggyReward'>) {
  const piggy = usePublishedPiggy();
  const container = useContainer();
  return <PiggyRewardModal piggy={piggy} onClaim={() => void claimPiggyReward(container, data.onClaimed)} />;
}

export function PiggyRefillDialog() {
  return <PiggyRefillScreen piggy={usePublishedPiggy()} onClose={closePiggyDialog} />;
}
