/*
 * Supplies the promotion button and its action to the pick cards through a provider, so another
 * module can replace both without the cards importing it. Until then the neutral links apply: a
 * plain button showing the caption with the boost, and an action that just logs.
 */
import { useState } from 'react';
import { logger } from '@/core/logger/logger';
import { stateProvider } from '@/core/providers';
import { formatPrice } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useTapGuard } from '@/core_ui/utils/use_tap_guard';
import type { DailyPickCardLinks, PromotionCardCtaProps } from './daily_pick_card_links_types';
import { RocketTailIcon } from './daily_pick_icons';
import styles from './daily_picks.module.css';

export type { DailyPickCardLinks, PromotionCardCtaProps };

/** Until the promotions' own button is wired: the same caption, the boost in the accent. */
function BasicPromotionCardCta({ dailyPick, text, onPressed, fullWidth = false }: PromotionCardCtaProps) {
  const { t } = useTranslation();
  // A second tap while the slip is being filled does nothing.
  const [isRunning, setIsRunning] = useState(false);
  // The guard is what holds back repeated taps; isRunning merely feeds aria-busy.
  const guard = useTapGuard();
  // Whole boosts lose their decimals, so 20 gives "20% Boost"; an absent one is written as 0.
  const boost = formatPrice(dailyPick.boostPercent ?? 0, { minFractionDigits: 0 });
  const boostText = t('daily_parlay.card.boost_percent', { value: boost });
  const onClick = () =>
    guard(async () => {
      setIsRunning(true);
      try {
        await onPressed();
      } finally {
        // Runs when onPressed rejects too, otherwise the button would stay marked busy after a
        // failure.
        setIsRunning(false);
      }
    });
  return (
    <button
      type="button"
      className={styles.cta}
      data-full-width={fullWidth || undefined}
      aria-label={`${text} ${boostText}`}
      aria-busy={isRunning || undefined}
      onClick={() => void onClick()}
    >
      <span className={styles.ctaText}>{text}</span>
      <span className={styles.ctaBoost}>{` ${boostText}`}</span>
      <RocketTailIcon />
    </button>
  );
}

/**
 * Frozen because this one object is the provider's shared default.
 */
export const NEUTRAL_DAILY_PICK_CARD_LINKS: DailyPickCardLinks = Object.freeze({
  PromotionCardCta: BasicPromotionCardCta,
  onPromotionCta: () => logger.info('daily picks: the promotion call to action has no route yet'),
});

export const dailyPickCardLinksProvider = stateProvider<DailyPickCardLinks>(
  () => NEUTRAL_DAILY_PICK_CARD_LINKS,
  { name: 'dailyPickCardLinksProvider' },
);
