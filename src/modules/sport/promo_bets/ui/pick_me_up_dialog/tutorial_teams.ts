import type { AEvent, ATeam } from '@/modules/sport/feed';
import { isRecord, type RawRecord } from '@/modules/sport/feed';
import type { PickMeUpTutorialStateModel } from '../../data/models/promo_bets_models';

/** What every tutorial step needs, all present: the steps show nothing until the feed gives it. */
export interface TutorialTeams {
  readonly event: AEvent;
  readonly marketId: string;
  readonly market: RawRecord | undefined;
  /** Shown on the left. */
  readonly firstTeam: ATeam;
  readonly secondTeam: ATeam;
  readonly firstSelection: RawRecord;
  readonly secondSelection: RawRecord;
}

/** The step's props: its teams and the call that moves the tutorial on. */
export interface TimedStepProps {
  readonly teams: TutorialTeams;
  readonly onNext: () => void;
  readonly durationMs: number;
}

function asRecord(value: unknown): RawRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The tutorial's teams when the feed has given all of them; none while any is missing. */
export function tutorialTeamsOf(state: PickMeUpTutorialStateModel): TutorialTeams | undefined {
  const { event, marketId, firstTeam, secondTeam } = state;
  const firstSelection = asRecord(state.firstSelection);
  const secondSelection = asRecord(state.secondSelection);
  if (event === undefined || firstTeam === undefined || secondTeam === undefined) return undefined;
  if (firstSelection === undefined || secondSelection === undefined) return undefined;
  return {
    event,
    marketId: marketId ?? '',
    market: asRecord(state.market),
    firstTeam,
    secondTeam,
    firstSelection,
    secondSelection,
  };
}
