import { SportTypes } from '@/modules/sport/feed';
import { DailyPickPromotionConfigModel } from './daily_pick_promotion_config_model';

/**
 * The background art of the promotion's one sport, when that sport has any. Kept apart from the
 * record, which start-up code reads: the sport table is only needed by the cards.
 */
export function promotionSportBackground(config: DailyPickPromotionConfigModel): string | undefined {
  const id = DailyPickPromotionConfigModel.sportId(config);
  if (id === undefined) return undefined;
  return SportTypes.findById(String(id))?.background;
}
