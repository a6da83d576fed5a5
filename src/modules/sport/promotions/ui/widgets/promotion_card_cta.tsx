import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { formatPrice } from '@/core/utils/number_format';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './promotion_card_cta.module.css';

export interface PromotionCardCtaProps {
  /** The pick's boost in percent; none reads as 0. */
  readonly boostPercent: number | undefined;
  /** The button's leading words ("Place Pick"). */
  readonly text: string;
  readonly onPressed: () => void;
  readonly padding?: CSSProperties['padding'];
  /** Absent: as wide as its text. */
  readonly width?: number;
}

/** The boost button of the daily pick cards: "<text> <n>% Boost" with the rocket, in the currency's colour. */
export function PromotionCardCta({
  boostPercent,
  text,
  onPressed,
  padding = '10px 16px',
  width,
}: PromotionCardCtaProps) {
  const { t } = useTranslation();
  const boost = formatPrice(boostPercent ?? 0, { minFractionDigits: 0 });
  return (
    <button type="button" className={styles.button} style={{ padding, width }} onClick={onPressed}>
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
