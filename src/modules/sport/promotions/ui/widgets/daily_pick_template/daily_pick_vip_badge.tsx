import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './daily_pick_template.module.css';

/** The "VIP only" corner of a card whose pick is for VIP players. */
export function DailyPickVipBadge({ hasShadow }: { readonly hasShadow: boolean }) {
  const { t } = useTranslation();
  return (
    <span className={styles.vipBadge} data-shadow={hasShadow} data-testid="vip-badge">
      <QuillmarImage
        asset="assets/images/daily_pick/vip_only_badge.svg"
        width={56}
        height={56}
        alt={t('daily_parlay.vip_only')}
      />
    </span>
  );
}
