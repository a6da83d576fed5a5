/*
 * Lets the player choose a team. Until a card is tapped, an interval swaps which card is bright; a
 * tap stops it, stores the id and reports the choice through `onSelectTeam`. The stored id then
 * decides the brightness, the titles and whether the button that calls `onInitBet` is there. A
 * choice is therefore always reported before the bet can be started.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { AnimatedSlot } from './animated_slot';
import { CardPair } from './card_pair';
import styles from './pick_me_up_dialog.module.css';
import { SideTeamCard } from './pick_me_up_team_card';
import { PromoTitle } from './pick_me_up_title';
import type { TutorialTeams } from './tutorial_teams';

interface Step5Props {
  readonly teams: TutorialTeams;
  readonly onSelectTeam: (choice: { readonly teamId: string; readonly isRight: boolean }) => void;
  /**
   * Reachable only through the button that appears after a choice.
   */
  readonly onInitBet: () => void;
}

/**
 * Time between swaps, so one card's full cycle of bright and dim takes 2000 ms.
 */
const BLINK_MS = 1000;
const CHANGE_MS = 200;
const DIM = 0.5;

/** The choice: two blinking cards until one is tapped, then "Place Pick". */
export function Step5({ teams, onSelectTeam, onInitBet }: Step5Props) {
  const { t } = useTranslation();
  const [selectedTeamId, setSelectedTeamId] = useState<string | undefined>(undefined);
  const [firstBright, setFirstBright] = useState(true);
  // Kept in a ref because both a tap and the unmount must be able to stop the same interval.
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);

  useEffect(() => {
    // The updater form is needed: the effect runs once, so a plain `!firstBright` would keep the
    // first render's value and the cards would swap only once.
    timer.current = setInterval(() => setFirstBright((bright) => !bright), BLINK_MS);
    return () => clearInterval(timer.current);
  }, []);

  const select = (isRight: boolean, teamId: string) => {
    // Both cards stay tappable after a choice. A tap on the other one moves the selection and
    // reports it again; clearing the stopped interval a second time does nothing.
    clearInterval(timer.current);
    setSelectedTeamId(teamId);
    onSelectTeam({ teamId, isRight });
  };

  const { firstTeam, secondTeam } = teams;
  const chosen = selectedTeamId !== undefined;
  // Exactly one card is bright while choosing: 1 and 0.5 at first, 0.5 and 1 after 1000 ms. After
  // a tap on the second card it stays at 0.5 and 1, whatever `firstBright` was.
  const firstOpacity = chosen ? (selectedTeamId === firstTeam.id ? 1 : DIM) : firstBright ? 1 : DIM;
  const secondOpacity = chosen ? (selectedTeamId === secondTeam.id ? 1 : DIM) : firstBright ? DIM : 1;

  const card = (isRight: boolean) => {
    const team = isRight ? secondTeam : firstTeam;
    return (
      <button
        type="button"
        className={styles.tapCard}
        aria-pressed={selectedTeamId === team.id}
        onClick={() => select(isRight, team.id)}
      >
        <SideTeamCard teams={teams} side={isRight ? 'right' : 'left'} highlighted showOdds showWagerPayout />
      </button>
    );
  };

  // The key changes once, at the first tap. Switching to the other team afterwards keeps the key
  // `chosen`, so only the opacities change.
  return (
    <AnimatedSlot
      slotKey={chosen ? 'chosen' : 'choosing'}
      durationMs={CHANGE_MS}
      className={styles.fade}
      testId="pick-me-up-step-5"
    >
      <div className={styles.step} data-chosen={chosen || undefined}>
        <div className={styles.titles}>
          {chosen ? (
            <>
              <PromoTitle text={t('pick_me_up_2.make_your_first')} tone="white" />
              <PromoTitle text={t('pick_me_up_2.free_pick')} tone="lime" />
            </>
          ) : (
            <PromoTitle text={t('pick_me_up_2.make_your_move')} tone="white" />
          )}
        </div>
        <CardPair
          left={card(false)}
          right={card(true)}
          leftOpacity={firstOpacity}
          rightOpacity={secondOpacity}
        />
        {chosen ? (
          <div className={styles.actions}>
            <QuillmarButton label={t('pick_me_up_2.place_pick')} color="action" onPressed={onInitBet} />
          </div>
        ) : (
          <div className={styles.titles}>
            <PromoTitle text={t('pick_me_up_2.first_moneyline')} tone="white" />
            <PromoTitle text={t('pick_me_up_2.pick_is_free')} tone="lime" />
          </div>
        )}
      </div>
    </AnimatedSlot>
  );
}
