/*
 * Draws one event of a tournament, either as a row with a margin slider or as a result row with
 * scores and a footer. The event and the question whether it still takes picks come from the
 * tournament provider, and the row swaps its body when that answer changes. The editable body
 * passes the event's id on to the slider control, which reads and writes the pick in the provider
 * itself. The result body works from the event it is given, so it can also show an event that is
 * not looked up here. Both use the same sign rule for a shown pick: below zero is the left team,
 * one or more the right, and zero neither.
 */
import '@/core_ui/app_themes/tournament_colors.css';
import '@/core_ui/app_themes/tournament_event_colors.css';
import '../../../translations/en_us_tournament_event';
import { useMemo } from 'react';
import { select, useContainer, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { useAppTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { DashedLinePainter } from '@/core_ui/widgets/painters/dashed_line_painter';
import { ConcaveSidesStrip } from '@/modules/communication/share';
import { BetStatusIndicator, GoToEventButton } from '@/modules/sport/picks';
import { goToEventFromTournament } from '@/modules/sport/sportsbook';
import type { TournamentEventModel } from '../../../data/models/tournament_event_model';
import { invertTeams, pickValue } from '../../../data/models/tournament_status';
import { tournamentProvider } from '../../../providers/tournament_provider';
import { findEvent, isEventEditable, tournamentFacts } from '../../../services/tournament_facts';
import { EventDateChip, EventPoints } from './event_footer';
import { type ShownTeam, scoringBoost, shownWinner, useShownTeams } from './event_teams';
import { PickValue } from './pick_value';
import { TeamBlock, TeamNamesBar } from './team_block';
import styles from './tournament_event.module.css';
import { TournamentEventSelection } from './tournament_slider/tournament_event_selection';

/** One event of the open tournament: the editable row while it takes picks, else the result row. */
export function TournamentEvent({ tournamentConfigItemId }: { readonly tournamentConfigItemId: number }) {
  // Each row follows its own event (and whether it takes picks), not the whole tournament.
  const eventOf = useMemo(
    () => select(tournamentProvider, (page) => findEvent(page.tournament, tournamentConfigItemId)),
    [tournamentConfigItemId],
  );
  // The clock is read inside the selector, so each evaluation uses the current time and not the
  // time of mounting. The memo keeps one selector for as long as the id stays the same; without it
  // each render would hand useProvider a new source.
  const editableOf = useMemo(
    () =>
      select(tournamentProvider, (page) =>
        isEventEditable(
          tournamentFacts(page, Date.now()),
          findEvent(page.tournament, tournamentConfigItemId),
        ),
      ),
    [tournamentConfigItemId],
  );
  // Both subscriptions stand before the early return because React needs the same hooks in the
  // same order on every render.
  const event = useProvider(eventOf);
  const editable = useProvider(editableOf);
  // Nothing is drawn when the lookup yields null, as it does for an id that the tournament does
  // not have.
  if (event === null) return null;
  // The two branches are different components, so a switch unmounts one and mounts the other;
  // local state, such as that of the slider, does not carry over.
  return editable ? (
    <EditableEvent event={event} tournamentConfigItemId={tournamentConfigItemId} />
  ) : (
    <NotEditableTournamentEvent event={event} />
  );
}

interface EditableEventProps {
  readonly event: TournamentEventModel;
  /**
   * Travels beside the event because the slider control subscribes by id and does not take the
   * event itself.
   */
  readonly tournamentConfigItemId: number;
}

function EditableEvent({ event, tournamentConfigItemId }: EditableEventProps) {
  const teams = useShownTeams(event);
  // Already turned to screen sides: -3 lights the left half and 1 the right. Both 0 and null light
  // neither, but null has to be tested first, since no pick is not the same as a level one.
  const shown = pickValue(event);
  return (
    <article className={styles.editable} data-testid="tournament-event" data-editable="">
      <TeamNamesBar teams={teams} />
      <div className={styles.editableBody}>
        <BackgroundHalf side="left" isSelected={shown !== null && shown < 0} />
        <BackgroundHalf side="right" isSelected={shown !== null && shown >= 1} />
        <div className={styles.editableContent}>
          <div className={styles.teamsRow}>
            <TeamBlock side="left" team={teams.left} pickMargin={null} showPick={false} isWinner={false} />
            <TeamBlock
              side="right"
              team={teams.right}
              pickMargin={null}
              showPick={false}
              isWinner={false}
              sportId={event.sportId}
            />
          </div>
          <TournamentEventSelection
            tournamentConfigItemId={tournamentConfigItemId}
            leftName={teams.left.shortName}
            rightName={teams.right.shortName}
          />
          <span className={styles.dateRow}>
            <EventDateChip date={event.eventDate} />
          </span>
        </div>
      </div>
    </article>
  );
}

/** The picked side's half is lit. */
function BackgroundHalf({
  side,
  isSelected,
}: {
  readonly side: 'left' | 'right';
  readonly isSelected: boolean;
}) {
  // React writes false into a data attribute as the text "false", which would still count as
  // present. Turning it into undefined leaves the attribute out, so styles and tests can rely on
  // its presence.
  return (
    <span
      className={styles.backgroundHalf}
      data-side={side}
      data-selected={isSelected || undefined}
      data-testid={`background-${side}`}
      aria-hidden="true"
    />
  );
}

/** The result row: the pick, the scores and the link to the event, or the points won. */
export function NotEditableTournamentEvent({ event }: { readonly event: TournamentEventModel | null }) {
  // The null check sits in a component of its own, so the hooks of ResultRow never have to run
  // without an event.
  if (event === null) return null;
  return <ResultRow event={event} />;
}

function ResultRow({ event }: { readonly event: TournamentEventModel }) {
  const { t } = useTranslation();
  const container = useContainer();
  const theme = useAppTheme();
  const teams = useShownTeams(event);
  // The pick by screen side, null when there is none. A pick of -3 gives the left half a margin of
  // 3 and the right half null; 4 does the reverse. For 0 both halves get null and the label is
  // drawn between them.
  const p = pickValue(event);
  // Null when neither side leads, which the points footer below takes as a draw.
  const winner = shownWinner(event);
  // Every status other than prematch counts as started, including one this code does not know.
  const started = event.eventStatus !== 'prematch';
  // Taken from the score's status, not the event's, so an event that has ended stays in progress
  // here until its score is completed too.
  const completed = event.scoreStatus === 'completed';
  // Null means no points yet, while 0 is a real result and counts as lost.
  const points = event.score;
  // A dash and a gap take 8 each, so the 640 wide line repeats its pattern 40 times.
  const tearLine = (
    <span className={styles.tear}>
      <DashedLinePainter
        color={theme.borderInputGhost}
        dashWidth={8}
        dashHeight={3}
        gap={8}
        axis="horizontal"
        // Wider than any phone; the strip clips it.
        width={640}
        height={3}
      />
    </span>
  );

  const goToEvent = () => {
    // The row may sit in another player's picks dialog, which must not stay over the event page.
    if (serviceRegistry.isRegistered(NotificationDialogService)) {
      // Must come before the navigation below. The check around it lets the row work where no
      // dialog service is registered.
      serviceRegistry.get(NotificationDialogService).closeNotification();
    }
    goToEventFromTournament(
      {
        eventId: event.eventId,
        eventName: event.eventName,
        sportId: event.sportId,
        invertTeams: invertTeams(event),
      },
      container,
    );
  };

  // Completed is tested first because a finished event has normally started as well; in the other
  // order it would read as in progress. A null label leaves the chip with its date.
  const dateLabel = completed
    ? t('tournaments.status.final')
    : started
      ? t('tournaments.status.in_progress')
      : null;
  // The footer shows points only when the event is completed and has some: 30 reads as a win and 0
  // as a loss. A completed event with null points falls to the other branch, with its final label
  // and the link.
  return (
    <article className={styles.result} data-testid="tournament-event">
      <TeamNamesBar teams={teams} />
      <div className={styles.resultBody}>
        <ResultHalf
          side="left"
          team={teams.left}
          pickMargin={p !== null && p < 0 ? Math.abs(p) : null}
          isWinner={winner === 'left'}
        />
        <ResultHalf
          side="right"
          team={teams.right}
          pickMargin={p !== null && p >= 1 ? p : null}
          isWinner={winner === 'right'}
          sportId={event.sportId}
        />
        {p === 0 ? (
          <span className={styles.drawPick}>
            <PickValue value={0} />
          </span>
        ) : null}
      </div>
      <ConcaveSidesStrip borderWidth={1}>{tearLine}</ConcaveSidesStrip>
      <footer className={styles.footer}>
        {completed && points !== null ? (
          <>
            <EventPoints points={points} boostType={scoringBoost(event)} isDraw={winner === null} />
            <BetStatusIndicator status={points < 1 ? 'lost' : 'win'} />
          </>
        ) : (
          <>
            <EventDateChip date={event.eventDate} label={dateLabel} />
            <GoToEventButton onTap={goToEvent} />
          </>
        )}
      </footer>
    </article>
  );
}

interface ResultHalfProps {
  readonly side: 'left' | 'right';
  readonly team: ShownTeam;
  /**
   * The size of the pick without its sign, or null on the half that was not picked. Since 0 is
   * passed to neither half, a number here is at least 1.
   */
  readonly pickMargin: number | null;
  readonly isWinner: boolean;
  /**
   * Passed for the right half only, as in the editable row.
   */
  readonly sportId?: number;
}

/**
 * Being selected is derived from the margin instead of a separate prop, so the highlight and the
 * label cannot disagree.
 */
function ResultHalf({ side, team, pickMargin, isWinner, sportId }: ResultHalfProps) {
  return (
    <div
      className={styles.resultHalf}
      data-side={side}
      data-selected={pickMargin !== null || undefined}
      data-testid={`result-${side}`}
    >
      <TeamBlock
        side={side}
        team={team}
        pickMargin={pickMargin}
        showPick
        isWinner={isWinner}
        sportId={sportId}
      />
    </div>
  );
}
