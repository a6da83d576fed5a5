import { CouponTemplateModel } from '@/modules/sport/coupons';
import {
  type BonusCollectModel,
  type DailyBonusConfigModel,
  grantedTemplates,
  type HourlyBonusConfigModel,
} from '../data/models/bonus_config_model';

type CollectCoupons = Pick<BonusCollectModel, 'bonusPicks' | 'boost'>;

/** A day's collect with the coupons it flies. */
function dayCollect(day: DailyBonusConfigModel, coupons: CollectCoupons): BonusCollectModel {
  return Object.freeze({
    id: day.id,
    bonusType: 'daily',
    day: day.day,
    coins: day.coins,
    sweeps: day.sweeps,
    lp: day.lp,
    ...coupons,
  });
}

/** A day's collect: its granted bonus picks and its first boost fly to the perks. */
export function dailyCollectOf(day: DailyBonusConfigModel): BonusCollectModel {
  const templates = grantedTemplates(day);
  const bonusPicks = templates.filter(CouponTemplateModel.isBonusPick);
  const boost = templates.find(CouponTemplateModel.isBoost);
  return dayCollect(day, {
    ...(bonusPicks.length > 0 ? { bonusPicks } : {}),
    ...(boost !== undefined ? { boost } : {}),
  });
}

/** The welcome day's collect: every template as sent, the first with a percentage as the boost. */
export function welcomeCollectOf(day: DailyBonusConfigModel): BonusCollectModel {
  const templates = day.couponTemplates ?? [];
  const boost = templates.find((template) => template.boostPercent !== undefined);
  return dayCollect(day, { bonusPicks: templates, ...(boost !== undefined ? { boost } : {}) });
}

/** The hourly collect carries no day and no coupons. */
export function hourlyCollectOf(hourly: HourlyBonusConfigModel): BonusCollectModel {
  return Object.freeze({
    id: hourly.id,
    bonusType: 'hourly',
    coins: hourly.coins,
    sweeps: hourly.sweeps,
    lp: hourly.lp,
  });
}
