import { useMemo } from 'react';
import { select, useContainer, useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { tournamentProvider } from '../../../../providers/tournament_provider';
import { findEvent, tournamentFacts } from '../../../../services/tournament_facts';
import { marginScale, pickFor, shownMargin, sideMultiplier, thumbPosition } from './pick_margin';
import { TournamentSlider } from './tournament_slider';
import styles from './tournament_slider.module.css';

interface TournamentEventSelectionProps {
  readonly tournamentConfigItemId: number;
  /** Short names of the sides, for the controls' accessible names. */
  readonly leftName: string;
  readonly rightName: string;
}

/**
 * The margin control of one event: the slider between an arrow at each end. The arrows count on from
 * the shown pick and may pass the ends of the track (the thumb stays at the end, its label counts
 * on); a drag always lands within them.
 */
export function TournamentEventSelection({
  tournamentConfigItemId,
  leftName,
  rightName,
}: TournamentEventSelectionProps) {
  const { t } = useTranslation();
  const sources = useMemo(
    () => ({
      event: select(tournamentProvider, (page) => findEvent(page.tournament, tournamentConfigItemId)),
      supportDraw: select(tournamentProvider, (page) => page.tournament?.supportDraw === true),
      locked: select(tournamentProvider, (page) => tournamentFacts(page, Date.now()).isLockedByChallenge),
    }),
    [tournamentConfigItemId],
  );
  const event = useProvider(sources.event);
  const supportDraw = useProvider(sources.supportDraw);
  const locked = useProvider(sources.locked);
  const notifier = useNotifier(tournamentProvider);
  const container = useContainer();

  const multiplier = sideMultiplier(event);
  const shown = shownMargin(event);
  const { range, ball } = marginScale(event);
  const changePick = (position: number) => {
    if (locked) return;
    void notifier.updatePick(tournamentConfigItemId, pickFor(position, multiplier));
  };
  // From the pick held now, not the one drawn: two quick presses count two.
  const step = (by: 1 | -1) => {
    const current = findEvent(container.read(tournamentProvider).tournament, tournamentConfigItemId);
    changePick(shownMargin(current) + by);
  };

  return (
    <div className={styles.row} data-testid="tournament-event-selection">
      <ArrowButton
        direction="left"
        label={t('tournaments.form_toward', { team: leftName })}
        disabled={locked}
        onPress={() => step(-1)}
      />
      <TournamentSlider
        value={thumbPosition(shown, range)}
        pickValue={shown}
        range={range}
        thumbImage={ball}
        supportDraw={supportDraw}
        disabled={locked}
        label={t('tournaments.form_margin', { left: leftName, right: rightName })}
        onChanged={changePick}
        onStep={step}
      />
      <ArrowButton
        direction="right"
        label={t('tournaments.form_toward', { team: rightName })}
        disabled={locked}
        onPress={() => step(1)}
      />
    </div>
  );
}

interface ArrowButtonProps {
  readonly direction: 'left' | 'right';
  readonly label: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
}

function ArrowButton({ direction, label, disabled, onPress }: ArrowButtonProps) {
  return (
    <button
      type="button"
      className={styles.arrow}
      data-direction={direction}
      aria-label={label}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onPress}
    >
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
        <path d="M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18a1 1 0 0 0 0-1.69L9.54 5.98A.998.998 0 0 0 8 6.82z" />
      </svg>
    </button>
  );
}
