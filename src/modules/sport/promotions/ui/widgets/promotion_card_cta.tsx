import { formatPrice } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import type { PromotionCardCtaProps } from '@/modules/sport/daily_picks';
import styles from './promotion_card_cta.module.css';

/** The boost button of the daily pick cards: "<text> <n>% Boost" with the rocket, in the currency's colour. */
export function PromotionCardCta({ dailyPick, text, onPressed, fullWidth = false }: PromotionCardCtaProps) {
  const { t } = useTranslation();
  const boost = formatPrice(dailyPick.boostPercent ?? 0, { minFractionDigits: 0 });
  return (
    <button
      type="button"
      className={styles.button}
      data-full-width={fullWidth || undefined}
      onClick={() => void onPressed()}
    >
      <span>{text}</span>
      <span className={styles.boost}>{t('daily_parlay.place_promotion_boost', { boost })}</span>
      <QuillmarImage
        asset="assets/icons/boosted/rocket_tail.svg"
        width={16}
        height={16}
        className={styles.rocket}
      />
    </button>
  );
}
