import type { ComponentType } from 'react';
import type { DailyPickModel, DailyPickPromotionConfigModel } from '@/modules/sport/picks';

/** The boost button of the cards: the caller's words, the pick's boost and the rocket. */
export interface PromotionCardCtaProps {
  readonly dailyPick: DailyPickModel;
  /** Already translated. */
  readonly text: string;
  readonly onPressed: () => void | Promise<void>;
  /** Absent: as wide as its text. */
  readonly fullWidth?: boolean;
}

/** What the cards use of the promotions' calls to action, given by the composition root. */
export interface DailyPickCardLinks {
  readonly PromotionCardCta: ComponentType<PromotionCardCtaProps>;
  /** Takes the player to where the promotion's picks can be made. */
  onPromotionCta(config: DailyPickPromotionConfigModel | undefined): void;
}
