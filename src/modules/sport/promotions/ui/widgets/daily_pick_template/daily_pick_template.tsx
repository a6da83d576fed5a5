import { useContainer } from '@/core/providers';
import type { DynamicTemplateModel } from '../../../data/models/dynamic_template_model';
import { onDailyPickPromotionCta } from '../../../services/daily_pick_promotion_cta';
import { promotionNavigationOf, templatePickOf } from '../../../services/daily_pick_reads';
import { CommonDynamicTemplate } from '../dynamic_template/common_dynamic_template';
import { DailyPickParlayTemplate } from './daily_pick_parlay_template';
import { DailyPickSingleTemplate } from './daily_pick_single_template';
import styles from './daily_pick_template.module.css';
import { DailyPickVipBadge } from './daily_pick_vip_badge';

interface DailyPickTemplateProps {
  readonly template: DynamicTemplateModel;
  /** The card's call to action: the whole pick into the slip. */
  readonly onAction: () => void;
}

/** A server card holding a daily pick, drawn by the pick's boost type (exact match; else a promotion). */
export function DailyPickTemplate({ template, onAction }: DailyPickTemplateProps) {
  const container = useContainer();
  const dailyPick = template.ctaParams?.dailyPick;
  const pick = dailyPick === undefined ? undefined : templatePickOf(dailyPick);
  const type = pick?.boostType ?? 'promotion';
  if (dailyPick !== undefined && pick !== undefined && type === 'single') {
    return (
      <div className={styles.card} data-testid="daily-pick-card" data-kind="single">
        <DailyPickSingleTemplate dailyPick={dailyPick} pick={pick} imageUrl={template.imageUrl} />
        {pick.isVip && <DailyPickVipBadge hasShadow />}
      </div>
    );
  }
  if (pick !== undefined && (type === 'parlay' || type === 'sgp')) {
    return (
      <div className={styles.card} data-testid="daily-pick-card" data-kind={type}>
        <DailyPickParlayTemplate pick={pick} imageUrl={template.imageUrl} onAction={onAction} />
        {pick.isVip && <DailyPickVipBadge hasShadow={false} />}
      </div>
    );
  }
  // A promotion's button goes where its bets can be made; it reports no click of its own.
  return (
    <CommonDynamicTemplate
      template={template}
      onAction={() => onDailyPickPromotionCta(promotionNavigationOf(dailyPick?.promotionConfig), container)}
      overlay={pick?.isVip === true ? <DailyPickVipBadge hasShadow /> : undefined}
    />
  );
}
