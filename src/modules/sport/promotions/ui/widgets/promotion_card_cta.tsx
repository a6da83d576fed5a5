import { useState } from 'react';
import { formatPrice } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useTapGuard } from '@/core_ui/utils/use_tap_guard';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import type { DailyPickModel } from '@/modules/sport/picks';
import styles from './promotion_card_cta.module.css';

/** The boost button of the cards: the caller's words, the pick's boost and the rocket. */
export interface PromotionCardCtaProps {
  readonly dailyPick: DailyPickModel;
  /** Already translated. */
  readonly text: string;
  readonly onPressed: () => void | Promise<void>;
  /** Absent: as wide as its text. */
  readonly fullWidth?: boolean;
}

/** The boost button of the daily pick cards: "<text> <n>% Boost" with the rocket, in the currency's colour. */
export function PromotionCardCta({ dailyPick, text, onPressed, fullWidth = false }: PromotionCardCtaProps) {
  const { t } = useTranslation();
  // A second tap while the slip is being filled does nothing.
  const [isRunning, setIsRunning] = useState(false);
  const guard = useTapGuard();
  const boost = formatPrice(dailyPick.boostPercent ?? 0, { minFractionDigits: 0 });
  const boostText = t('daily_parlay.place_promotion_boost', { boost });
  const onClick = () =>
    guard(async () => {
      setIsRunning(true);
      try {
        await onPressed();
      } finally {
        setIsRunning(false);
      }
    });
  return (
    <button
      type="button"
      className={styles.button}
      data-full-width={fullWidth || undefined}
      aria-label={`${text} ${boostText.trim()}`}
      aria-busy={isRunning || undefined}
      onClick={() => void onClick()}
    >
      <span>{text}</span>
      <span className={styles.boost}>{boostText}</span>
      <QuillmarImage
        asset="assets/icons/boosted/rocket_tail.svg"
        width={16}
        height={16}
        className={styles.rocket}
      />
    </button>
  );
}
