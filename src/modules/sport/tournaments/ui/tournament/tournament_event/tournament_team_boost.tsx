import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarTooltip } from '@/core_ui/widgets/tooltip/quillmar_tooltip';
import '../../../translations/en_us_tournament_event';
import styles from './tournament_event.module.css';

export const PEPPER = 'assets/images/pepper.png';

/** Peppers of a boosted underdog: two for a double boost, three for a triple; none for anything else. */
export function boostCount(boostType: string | null | undefined): 0 | 2 | 3 {
  if (boostType === 'triple_boost') return 3;
  if (boostType === 'double_boost') return 2;
  return 0;
}

interface TournamentTeamBoostProps {
  readonly boostType: string | null | undefined;
  readonly height: number;
  readonly iconWidth: number;
  /** Each pepper starts this far right of the one before; less than iconWidth overlaps them. */
  readonly step: number;
  readonly asset?: string;
}

/** The boost badge: overlapping peppers, or nothing at all (no width) without a boost. */
export function TournamentTeamBoost({
  boostType,
  height,
  iconWidth,
  step,
  asset = PEPPER,
}: TournamentTeamBoostProps) {
  const count = boostCount(boostType);
  if (count === 0) return null;
  return (
    <span
      className={styles.boost}
      style={{ width: iconWidth * count, height }}
      data-testid="team-boost"
      data-count={count}
    >
      {Array.from({ length: count }, (_, i) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: the copies are identical and never move.
          key={i}
          className={styles.pepper}
          src={assetUrl(asset)}
          alt=""
          width={iconWidth}
          height={height}
          style={{ left: step * i }}
          draggable={false}
        />
      ))}
    </span>
  );
}

/** A team's boost badge that explains itself when tapped. */
export function BoostTooltip({ boostType }: { readonly boostType: string | null | undefined }) {
  const { t } = useTranslation();
  const count = boostCount(boostType);
  if (count === 0) return null;
  return (
    <QuillmarTooltip
      direction="down"
      maxWidth={150}
      label={t('tournaments.boost_label', { value: String(count) })}
      content={<BoostExplained />}
    >
      <TournamentTeamBoost boostType={boostType} height={30} iconWidth={20} step={12} />
    </QuillmarTooltip>
  );
}

function BoostExplained() {
  const { t } = useTranslation();
  return (
    <span className={styles.boostTooltip}>
      <span className={styles.boostTooltipText}>{t('tournaments.game_rules.tooltip.description')}</span>
      <span className={styles.boostTooltipRows}>
        <span className={styles.boostTooltipRow}>
          <TournamentTeamBoost boostType="double_boost" height={20} iconWidth={14} step={12} />
          {t('tournaments.game_rules.tooltip.points', { value: '2' })}
        </span>
        <span className={styles.boostTooltipRow}>
          <TournamentTeamBoost boostType="triple_boost" height={20} iconWidth={18} step={12} />
          {t('tournaments.game_rules.tooltip.points', { value: '3' })}
        </span>
      </span>
    </span>
  );
}
