import { useContainer, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { DailyPickModel } from '@/modules/sport/picks';
import { promotionSportBackground } from '@/modules/sport/picks';
import { onDailyPickPromotionCta, PromotionCardCta, promotionNavigationOf } from '@/modules/sport/promotions';
import { OddsNote } from './daily_pick_parts';
import styles from './daily_picks.module.css';

/** The picture behind a promotion: its own, else its sport's, else the currency's glow. */
function promotionBackground(pick: DailyPickModel): string | undefined {
  const config = pick.promotionConfig;
  if (config === undefined) return undefined;
  // Only a secure network picture: the text ends up in a style.
  if (config.imageUrl?.startsWith('https://') === true) return config.imageUrl;
  const art = promotionSportBackground(config);
  return art === undefined ? undefined : `/${art}`;
}

/** A promotion: its title and a button that takes the player where its picks can be made. */
export function PromotionCard({ dailyPick }: { readonly dailyPick: DailyPickModel }) {
  const { t } = useTranslation();
  // Watched so the glow and the note follow the currency.
  const mode = useProvider(appCurrencyModeProvider);
  const container = useContainer();
  const background = promotionBackground(dailyPick);
  return (
    <div
      className={styles.promotionCard}
      data-testid="daily-pick-card"
      data-boost-type={dailyPick.boostType}
      data-currency={mode}
      style={background === undefined ? undefined : { backgroundImage: `url("${encodeURI(background)}")` }}
    >
      {dailyPick.name !== undefined && <span className={styles.promotionName}>{dailyPick.name}</span>}
      <PromotionCardCta
        dailyPick={dailyPick}
        text={t('daily_parlay.place_promotion_pick')}
        // Takes the player to where the promotion's picks can be made.
        onPressed={() => onDailyPickPromotionCta(promotionNavigationOf(dailyPick.promotionConfig), container)}
      />
      <OddsNote dailyPick={dailyPick} showOddsMayChange={false} noHorizontalPadding isLight />
    </div>
  );
}
