/*
 * Draws the level card from the signed-in player's level state. The nameless import joins in the
 * texts the card looks up, so it must stay although nothing refers to it. While a level-up dialog
 * is open the state still holds the old level, and the card shows that level's prize and progress.
 */
import '../translations/en_us_game_levels';
import { useProvider, valueOrPrevious } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { CurrencyItem } from '@/core_ui/widgets/currency/currency_item';
import { gameLevelProvider } from '../providers/game_level_provider';
import styles from './game_levels.module.css';
import { LevelProgressBar } from './level_progress_bar';

/**
 * Draws the number over its background picture. The card leaves it out only for an undefined
 * level, so a level 0 is still drawn.
 */
function LevelNumberWidget({ level }: { readonly level: number }) {
  return (
    <span
      className={styles.levelNumber}
      style={{ backgroundImage: `url(${assetUrl('assets/images/level_number.svg')})` }}
      data-testid="level-number"
    >
      {level}
    </span>
  );
}

/** The level card: the level, its prize and the progress through it. */
export function GameLevelInfo({ screenWidth }: { readonly screenWidth: number }) {
  const { t } = useTranslation();
  // Keeps the last level on the card during a reload. For a visitor or before the first load there
  // is none: the number is left out, the amounts are undefined and the bar stands at 0.
  const value = valueOrPrevious(useProvider(gameLevelProvider)) ?? undefined;
  return (
    <section
      className={styles.info}
      style={{ backgroundImage: `url(${assetUrl('assets/images/background/secondary_light.svg')})` }}
      data-testid="game-level-info"
    >
      <div className={styles.infoHeader}>
        <span>{t('loyalty.level_title_first')}</span>
        {value?.level === undefined ? null : <LevelNumberWidget level={value.level} />}
        <span>{t('loyalty.level_title_second')}</span>
      </div>
      <div className={styles.prize}>
        <CurrencyItem amount={value?.coins} currency="coins_eligible" size="small" />
        <span aria-hidden>+</span>
        <CurrencyItem amount={value?.sweeps} currency="sweeps" size="small" />
      </div>
      <LevelProgressBar percentage={value?.levelPercentageComplete ?? 0} screenWidth={screenWidth} />
    </section>
  );
}
