import { lazy, Suspense, useState } from 'react';
import { useProvider } from '@/core/providers';
import type { BetSlipModel } from '@/modules/sport/bet_slip';
import { isRecord } from '@/modules/sport/feed';
import type { PickMeUpTutorialStateModel } from '../../data/models/promo_bets_models';
import { pickMeUpStateProvider } from '../../providers/pick_me_up_state_provider';
import { useSceneTimers } from '../common/scene_clock';
import styles from './pick_me_up_dialog.module.css';
import { TeamCard } from './pick_me_up_team_card';

const SLIP_DELAY_MS = 200;

// The slip brings the bet slip's views along; loaded on its own, so the dialog opens without waiting
// for them, and asked for as soon as the tutorial starts.
let slipModule: Promise<typeof import('./pick_me_up_betslip')> | undefined;

/** Starts loading the slip's views; the same promise every time. */
export function loadSlip(): Promise<typeof import('./pick_me_up_betslip')> {
  slipModule ??= import('./pick_me_up_betslip');
  return slipModule;
}

const PickMeUpBetSlip = lazy(async () => ({ default: (await loadSlip()).PickMeUpBetSlip }));

interface Step6Props {
  readonly tutorial: PickMeUpTutorialStateModel;
  readonly onPlaceBet: (slip: BetSlipModel) => void;
}

/** The slip step: the chosen team's card, and the slip springing up from below. */
export function Step6({ tutorial, onPlaceBet }: Step6Props) {
  const { selectedTeamId, isSelectedTeamRight } = useProvider(pickMeUpStateProvider);
  const [showSlip, setShowSlip] = useState(false);
  useSceneTimers([[SLIP_DELAY_MS, () => setShowSlip(true)]]);

  const { event, firstTeam, secondTeam } = tutorial;
  const isFirst = firstTeam !== undefined && selectedTeamId === firstTeam.id;
  const team = isFirst ? firstTeam : secondTeam;
  const selection = isFirst ? tutorial.firstSelection : tutorial.secondSelection;
  if (event === undefined || team === undefined || !isRecord(selection)) return null;
  return (
    <div className={styles.slipStep} data-testid="pick-me-up-step-6">
      <div className={styles.slipStepColumn}>
        <span className={styles.grow1} />
        <TeamCard
          event={event}
          team={team}
          marketId={tutorial.marketId ?? ''}
          selection={selection}
          highlightBorderType="all"
          isRight={isSelectedTeamRight ?? false}
          highlighted
          boldOdds={false}
          showOdds
          showWagerPayout
        />
        <span className={styles.grow7} />
      </div>
      {showSlip ? <div className={styles.whiteBand} /> : null}
      <div className={styles.slipHolder} data-shown={showSlip || undefined}>
        <Suspense fallback={null}>
          <PickMeUpBetSlip onPlaceBet={onPlaceBet} />
        </Suspense>
      </div>
    </div>
  );
}
