/*
 * Shows a tournament's prizes: the top places as cards on pedestals and the remaining paid places
 * in a list that a button opens and closes. The tournament comes from the provider, prizeTable
 * divides its rewards into the two groups, and both kinds of item format amounts through the same
 * helper. Whether the list is open is state of the section itself, so it starts closed on each
 * mount.
 */
import { useState } from 'react';
import { moneyText } from '@/core/money/money_text';
import { useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { SilverCard } from '@/core_ui/widgets/cards/silver_card';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import {
  leaderboardPositionOf,
  positionBadge,
  positionCardBackground,
  positionPedestal,
} from '@/core_ui/widgets/rank_row/rank_position';
import { LeaderboardPositionIndicator } from '@/modules/leaderboard';
import { tournamentProvider } from '../../../providers/tournament_provider';
import type { TournamentPrize } from '../../tournaments_list/tournament_card';
import { type PlacePrize, prizeTable } from '../tournament_prizes';
import styles from './tournament_leaderboard.module.css';

/** K from 100,000; a prize below it in full, in its currency's places. */
const prizeText = (amount: TournamentPrize | null) =>
  amount === null ? '' : moneyText(amount, { short: true });

/** The podium's prizes, and on request every other paid place. */
export function LeaderboardRewards() {
  const { t } = useTranslation();
  const tournament = useProvider(tournamentProvider).tournament;
  const [showOtherRewards, setShowOtherRewards] = useState(false);
  // Without reward items the section vanishes, heading included. This return has to stay below the
  // hooks, since React needs the same hooks to run in the same order on each render.
  if (tournament?.rewards?.rewardItems == null) return null;
  const { top, others } = prizeTable(tournament);
  return (
    <section className={styles.rewards} aria-labelledby="tournament-prizes-title">
      <h3 id="tournament-prizes-title" className={styles.sectionTitle}>
        {t('tournaments.leaderboard.prizes')}
      </h3>
      <div className={styles.topRewards}>
        {top.map((prize) => (
          <TopReward key={prize.place} prize={prize} />
        ))}
      </div>
      {others.length > 0 && (
        <>
          {showOtherRewards && (
            <ul className={styles.otherRewards} aria-label={t('tournaments.leaderboard.prizes')}>
              {others.map((prize) => (
                <li key={prize.place}>
                  <OtherRewardItem prize={prize} />
                </li>
              ))}
            </ul>
          )}
          <FullPrizeTableButton
            expanded={showOtherRewards}
            onTap={() => setShowOtherRewards((shown) => !shown)}
          />
        </>
      )}
    </section>
  );
}

/**
 * The place arrives as text and is turned into a number to find its position kind, which then
 * picks the background, badge and pedestal together. The badge is optional, and its alternative
 * text is the place, so the rank is also available to screen readers.
 */
function TopReward({ prize }: { readonly prize: PlacePrize }) {
  const kind = leaderboardPositionOf(Number(prize.place), true);
  const badge = positionBadge(kind);
  return (
    <div
      className={styles.topReward}
      data-position-kind={kind}
      data-testid="tournament-top-reward"
      style={{ backgroundImage: `url("${assetUrl(positionCardBackground(kind))}")` }}
    >
      {prize.icon !== '' && (
        <QuillmarImage asset={prize.icon} width={30} height={30} className={styles.topRewardIcon} />
      )}
      {badge !== undefined && (
        <QuillmarImage
          asset={badge}
          width={30}
          height={30}
          alt={prize.place}
          className={styles.topRewardBadge}
        />
      )}
      <span className={styles.topRewardAmount}>{prizeText(prize.amount)}</span>
      <QuillmarImage asset={positionPedestal(kind)} width={36} className={styles.topRewardPedestal} />
    </div>
  );
}

/**
 * A place that reads as a whole number, such as "4", gets the round position indicator. Text such
 * as "11-20" becomes NaN in Number, fails the integer check and is printed as it stands.
 */
function OtherRewardItem({ prize }: { readonly prize: PlacePrize }) {
  const place = Number(prize.place);
  return (
    <SilverCard>
      <span className={styles.otherReward} data-testid="tournament-other-reward">
        <span className={styles.otherRewardPlace}>
          {Number.isInteger(place) ? (
            <LeaderboardPositionIndicator position={place} size={32} rewarded />
          ) : (
            prize.place
          )}
        </span>
        <span className={styles.otherRewardAmount}>
          <QuillmarImage asset={prize.icon} width={24} height={24} />
          {prizeText(prize.amount)}
        </span>
      </span>
    </SilverCard>
  );
}

/**
 * Keeps no state: the section owns the flag and this button reports taps. The list is drawn above
 * the button, so the arrow points up while closed, from y 10 to 5 and back, and down once open,
 * from 6 to 11 and back. The arrow is hidden from screen readers, which get the state from
 * aria-expanded.
 */
function FullPrizeTableButton({
  expanded,
  onTap,
}: {
  readonly expanded: boolean;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.prizeTableButton} aria-expanded={expanded} onClick={onTap}>
      {t(
        expanded
          ? 'tournaments.leaderboard.other_rewards.hide'
          : 'tournaments.leaderboard.other_rewards.show',
      )}
      <svg
        width="16"
        height="16"
        viewBox="0 0 16 16"
        aria-hidden="true"
        data-expanded={expanded || undefined}
      >
        <path
          d={expanded ? 'M3 6l5 5 5-5' : 'M3 10l5-5 5 5'}
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
