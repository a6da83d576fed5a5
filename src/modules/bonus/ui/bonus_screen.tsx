/*
 * Shows the bonus page: a balance bar above either the daily ladder alone or the hourly card
 * followed by the ladder. BonusScreen requests the wallet and the bonuses when its history entry
 * is pushed, and BonusWidget draws what bonusProvider holds, so loading and drawing meet only in
 * that provider. Collects go back to the provider's notifier through useGuardedCollect. BonusPage
 * chooses between this page and the gift-box screen.
 */
import { lazy } from 'react';
import { useContainer, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useOnEntryPushed } from '@/core_ui/navigations/history_entry_memory';
import { CoinsAnimationKeys, SweepsAnimationKeys } from '@/core_ui/overlays/flying_coins/animation_keys';
import { QuillmarBackButton } from '@/core_ui/widgets/buttons/quillmar_back_button';
import { CenteredScrollable } from '@/core_ui/widgets/container_decorations/centered_scrollable';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { BalanceAppBar, balanceProvider } from '@/modules/player/balance';
import '../translations/en_us_bonus';
import type { DailyBonusConfigModel, HourlyBonusConfigModel } from '../data/models/bonus_config_model';
import { bonusProvider } from '../providers/bonus_provider';
import { dailyCollectOf, hourlyCollectOf } from '../services/bonus_collects';
import { collectableDay } from '../services/bonus_rules';
import styles from './bonus.module.css';
import { DailyBonusList, HourlyBonus } from './bonus_cards';
import { useGuardedCollect } from './use_guarded_collect';

/**
 * These are the same two keys that BonusScreen gives to BalanceAppBar. Change them in both places
 * together, or the flying coins and sweeps aim at a widget that is not on this page.
 */
const SCREEN_TARGETS = {
  animationTargetCoins: CoinsAnimationKeys.bonusCoinsTargetKey,
  animationTargetSweeps: SweepsAnimationKeys.bonusSweepsTargetKey,
};

function DailyBonusContainer({
  days,
  onCollect,
}: {
  readonly days: readonly DailyBonusConfigModel[];
  readonly onCollect: (day: DailyBonusConfigModel) => void;
}) {
  const { t } = useTranslation();
  return (
    <section className={styles.block}>
      <h2 className={styles.title}>{t('bonus.daily_modal_title')}</h2>
      <DailyBonusList days={days} onCollect={onCollect} />
    </section>
  );
}

/** The screen's body: the daily block alone while a day is collectable, else the hourly card above it. */
export function BonusWidget() {
  const { t } = useTranslation();
  const container = useContainer();
  const state = useProvider(bonusProvider);
  const run = useGuardedCollect();
  const bonus = () => container.read(bonusProvider.notifier);
  // During a reload or after a failed one the previous config stays in use, so the cards remain on
  // screen. Undefined means nothing has been loaded yet.
  const config = state.status === 'data' ? state.value : state.previous;
  // The error check has to come before the loading check, since a failed first load also has no
  // config and would otherwise show the loader for good.
  if (state.status === 'error' && config === undefined) return <ErrorHandle error={state.error} />;
  if (config === undefined) return <WidgetLoading />;
  // Null, unlike undefined, is a loaded answer without bonuses, so the body stays empty instead of
  // showing the loader.
  if (config === null) return <div />;
  const collectDay = (day: DailyBonusConfigModel) =>
    void run(() => bonus().collectBonus(dailyCollectOf(day), SCREEN_TARGETS));
  // Unlike a daily collect, the hourly one passes no animation targets.
  const collectHourly = (hourly: HourlyBonusConfigModel) =>
    void run(() => bonus().collectBonus(hourlyCollectOf(hourly)));
  // A collectable day hides the hourly card. The card appears once the provider holds a config in
  // which no day is collectable.
  if (collectableDay(config.daily) !== undefined)
    return (
      <CenteredScrollable>
        <DailyBonusContainer days={config.daily} onCollect={collectDay} />
      </CenteredScrollable>
    );
  return (
    <div className={styles.list}>
      <section className={styles.block}>
        <h2 className={styles.title}>{t('bonus.hourly_bonus.title')}</h2>
        <HourlyBonus hourly={config.hourly} onCollect={collectHourly} />
      </section>
      <div className={styles.gap} />
      <DailyBonusContainer days={config.daily} onCollect={collectDay} />
      <div className={styles.gap} />
    </div>
  );
}

/** "/bonus": the daily ladder and the hourly bonus; loads the wallet and the bonuses on every push. */
export function BonusScreen() {
  const container = useContainer();
  useOnEntryPushed('bonus', () => {
    // The zero delay lets the push handler finish before either provider is touched. The two loads
    // then start together, neither waiting for the other. The empty catch keeps a failed getBonus
    // from becoming an unhandled rejection.
    setTimeout(() => {
      void container.read(balanceProvider.notifier).getPlayerBalance();
      container
        .read(bonusProvider.notifier)
        .getBonus()
        .catch(() => undefined);
    }, 0);
  });
  return (
    <div className={styles.screen} data-testid="bonus-screen">
      <BalanceAppBar
        coinsTargetKey={CoinsAnimationKeys.bonusCoinsTargetKey}
        sweepsTargetKey={SweepsAnimationKeys.bonusSweepsTargetKey}
        iconColor="white"
        leading={<QuillmarBackButton />}
      />
      <div className={styles.body}>
        <BonusWidget />
      </div>
    </div>
  );
}

/**
 * React's lazy expects a module with a default export, so the named one is wrapped. Keep this at
 * module level: created during a render, it would be a new component each time and remount the
 * screen.
 */
const BonusCollectScreen = lazy(() =>
  import('./bonus_collect/bonus_collect_screen').then((m) => ({ default: m.BonusCollectScreen })),
);

/** The page the shop's routes show: the bonuses, or the gift box after a collect. */
export function BonusPage({ collect = false }: { readonly collect?: boolean }) {
  return collect ? <BonusCollectScreen /> : <BonusScreen />;
}
