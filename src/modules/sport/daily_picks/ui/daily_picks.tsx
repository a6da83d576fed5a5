import { useContainer } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { DailyPickModel } from '@/modules/sport/picks';
import { dailyPicksProvider } from '../providers/daily_picks_provider';
import styles from './daily_picks.module.css';
import { ParlayCard } from './parlay_card';
import { PromotionCard } from './promotion_card';
import { SingleCard } from './single_card';

function DailyPickCard({ dailyPick }: { readonly dailyPick: DailyPickModel }) {
  switch (dailyPick.boostType) {
    case 'parlay':
    case 'sgp':
      return <ParlayCard dailyPick={dailyPick} />;
    case 'single':
      return <SingleCard dailyPick={dailyPick} />;
    case 'promotion':
      return <PromotionCard dailyPick={dailyPick} />;
    default:
      // A kind this app does not know keeps its place in the list, empty.
      return <div className={styles.unknownCard} data-testid="daily-pick-unknown" />;
  }
}

/**
 * The Boost tab: the day's boosted picks as cards, hidden ones left out. The list is read when the
 * tab is built; live prices reach the single cards through their own watch.
 */
export function DailyPicks() {
  const { t } = useTranslation();
  const picks = useContainer().read(dailyPicksProvider);
  const shown = (picks ?? []).filter((pick) => pick.hideInBoostZone !== true);
  if (shown.length === 0) return <div data-testid="daily-picks-empty" />;
  return (
    <ul className={styles.list} aria-label={t('daily_parlay.list')} data-testid="daily-picks">
      {shown.map((pick) => (
        <li key={pick.id} className={styles.item}>
          <DailyPickCard dailyPick={pick} />
        </li>
      ))}
    </ul>
  );
}
