/*
 * Draws the open tournament's pick form from the provider's state and chooses the blocks around
 * the event rows by status, freeze, challenge and unsaved picks. TournamentForm works out the
 * facts on each render from that state and the clock, then hands them down to the submit bar and
 * its caption. Changes go the other way: the buttons call the provider's notifier, and the form
 * follows when the state changes. The event rows get only an id, not the event itself.
 */
import { useNavigate } from 'react-router';
import { clockProvider } from '@/core/clock/clock_provider';
import { moneyText } from '@/core/money/money_text';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { hideTooltipsProvider } from '@/core_ui/providers/hide_tooltip_provider';
import { useCountdown } from '@/core_ui/utils/use_countdown';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { isChallengeCompleted } from '@/modules/challenges';
import type { TournamentModel } from '../../../data/models/tournament_model';
import {
  entryFeeIcon,
  hasPrizeToClaim,
  isFreeTournament,
  wasStarted,
} from '../../../data/models/tournament_status';
import { tournamentProvider } from '../../../providers/tournament_provider';
import { type TournamentFacts, tournamentFacts } from '../../../services/tournament_facts';
import '../../../translations/en_us_tournament_page';
import { TournamentChallengeProgressCard } from '../../tournament_challenge/tournament_challenge';
import { TournamentEvent } from '../tournament_event/tournament_event';
import { GameRulesButton } from '../tournament_game_rules/game_rules_button';
import styles from './tournament_form.module.css';

/** "Game status", "Total points" and "Rank" of a submitted form. */
function TournamentSummary({ tournament }: { readonly tournament: TournamentModel }) {
  const { t } = useTranslation();
  // A missing list counts as empty and would read 0/0. TournamentForm does not get this far
  // without picks, so the fallback mainly satisfies the type.
  const picks = tournament.picks ?? [];
  // Only completed events count as scored: one completed event of three reads 1/3.
  const scored = picks.filter((e) => e.scoreStatus === 'completed').length;
  // Pairs of translation key and text. The key doubles as the React key, so it must stay unique. A
  // score or rank that is still null reads 0.
  const columns = [
    ['tournaments.summary.game_status', `${scored}/${picks.length}`],
    ['tournaments.summary.total_points', String(tournament.score ?? 0)],
    ['tournaments.summary.rank', String(tournament.scorePosition ?? 0)],
  ] as const;
  return (
    <dl className={styles.summary} data-testid="tournament-summary">
      {columns.map(([title, value]) => (
        <div key={title} className={styles.summaryColumn}>
          <dt className={styles.summaryTitle}>{t(title)}</dt>
          <dd className={styles.summaryValue}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The caption: the fee only when this submission pays it. */
function useSubmitCaption(tournament: TournamentModel, facts: TournamentFacts) {
  const { t } = useTranslation();
  // Three cases drop the fee from the caption: a free tournament, one with a challenge whether
  // finished or not, and a form that was submitted before, such as one reopened with Edit.
  const free = isFreeTournament(tournament) || tournament.challenge !== null || facts.wasSubmitted;
  // The null check also narrows entryFee, which moneyText needs below.
  if (free || tournament.entryFee === null) {
    const text = t('tournaments.form_submit.free');
    return { label: text, content: <span className={styles.submitCaption}>{text}</span> };
  }
  const icon = entryFeeIcon(tournament);
  const submit = t('tournaments.form_submit.paid.submit');
  const entry = t('tournaments.form_submit.paid.entry', {
    value: moneyText(tournament.entryFee, { places: 'trim' }),
  });
  // label is the plain text, content the same words with the fee icon between them. The two parts
  // are joined without a space, so a separator, as in "Submit - 5 Entry", has to come from the
  // translations.
  return {
    label: `${submit}${entry}`,
    content: (
      <span className={styles.submitCaption}>
        {submit}
        {icon !== null && <QuillmarImage asset={icon} width={20} height={20} className={styles.submitIcon} />}
        {entry}
      </span>
    ),
  };
}

/**
 * Draws a live button or a disabled, outlined one without a handler, both with the same caption
 * and test id. facts.submittable makes that choice, while the similarly named facts.isSubmittable
 * decides in TournamentForm whether the bar is there at all. A draft with one pick still at 0
 * shows the bar with the inert button.
 */
function SubmitButton({
  tournament,
  facts,
}: {
  readonly tournament: TournamentModel;
  readonly facts: TournamentFacts;
}) {
  const notifier = useNotifier(tournamentProvider);
  const { label, content } = useSubmitCaption(tournament, facts);
  return (
    <div className={styles.submitBar}>
      {facts.submittable ? (
        <QuillmarButton
          label={label}
          color="secondary"
          pending="lock"
          onPressed={() => notifier.submit()}
          testId="tournament-submit"
        >
          {content}
        </QuillmarButton>
      ) : (
        <QuillmarButton
          label={label}
          variant="outlined"
          disabled
          testId="tournament-submit"
          className={styles.submitInert}
        >
          {content}
        </QuillmarButton>
      )}
    </div>
  );
}

/**
 * Reopens a submitted form through the provider. Nothing switches locally: the summary goes and
 * the submit bar returns once the tournament's status is no longer 'submit'.
 */
function EditButton() {
  const { t } = useTranslation();
  const notifier = useNotifier(tournamentProvider);
  return (
    <button type="button" className={styles.edit} onClick={() => void notifier.edit()}>
      <QuillmarImage asset="assets/icons/edit.svg" width={24} height={24} />
      {t('tournaments.form_edit')}
    </button>
  );
}

/** A pick that did not reach the back end yet: the saver keeps trying, the player may too. */
function UnsavedPicks() {
  const { t } = useTranslation();
  const notifier = useNotifier(tournamentProvider);
  // The status role is a polite live region, so assistive technology can announce the notice
  // without moving focus.
  return (
    <div className={styles.unsaved} role="status">
      <span>{t('tournaments.form_picks_unsaved')}</span>
      <button type="button" className={styles.retry} onClick={() => notifier.retryUnsavedPicks()}>
        {t('tournaments.form_picks_retry')}
      </button>
    </div>
  );
}

/** The player's pick form: what the tournament's state calls for around its event rows. */
export function TournamentForm() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const state = useProvider(tournamentProvider);
  const hideTooltips = useNotifier(hideTooltipsProvider);
  const tournament = state.tournament;
  // Redrawn at the freeze: the edit button and the rows' controls go.
  useCountdown(tournament?.freezedDate);
  // One reading of the time serves the facts, the start check and the prize check, so they cannot
  // disagree within a render. It is taken anew on each render, which is what makes the redraw at
  // the freeze take effect.
  const now = useProvider(clockProvider).now();
  // Stays below the hooks, because React needs the same hook calls on every render. An empty picks
  // list passes and draws a form without rows; only null counts as loading.
  if (tournament === null || tournament.picks === null) return <WidgetLoading />;
  const facts = tournamentFacts(state, now);
  // False again after Edit, so a reopened form is treated like a draft here; facts.wasSubmitted is
  // what still remembers the earlier submission.
  const submitted = tournament.status === 'submit';
  const started = wasStarted(tournament, now);
  const challenge = tournament.challenge;
  // An unfinished challenge before the start. Its card is drawn twice, once pinned above the list
  // and once as an inert copy inside it. A challenge at 40 percent therefore gives two cards, and
  // one at 100 percent gives a single card.
  const challengePending = challenge !== null && !isChallengeCompleted(challenge) && !started;
  // A finished challenge scrolls with the list as its first item. It excludes challengePending,
  // and after the start both are false, so no card is left.
  const challengeFirst = challenge !== null && isChallengeCompleted(challenge) && !started;
  const unsaved = (state.unsavedPickIds ?? []).length > 0;
  // Only the list scrolls; the pinned card, the unsaved notice and the submit bar are its siblings
  // and stay in view. The summary and the closed message exclude each other through submitted, and
  // a tournament both full and frozen is announced as full. The Edit button needs a submitted form
  // that is not yet frozen, even if the tournament is full.
  return (
    <div className={styles.form}>
      {challengePending && (
        <div className={styles.pinned}>
          <TournamentChallengeProgressCard challenge={challenge} />
        </div>
      )}
      <div className={styles.list} onScroll={() => hideTooltips.hideTooltips()} data-testid="tournament-form">
        {challengePending && (
          // Holds the room of the pinned card, so the list starts below it.
          <div className={styles.spacer} aria-hidden="true" inert>
            <TournamentChallengeProgressCard challenge={challenge} />
          </div>
        )}
        {challengeFirst && <TournamentChallengeProgressCard challenge={challenge} />}
        {submitted && <TournamentSummary tournament={tournament} />}
        {!submitted && (facts.isFreezed || facts.isFull) && (
          <div className={styles.closed}>
            <h2 className={styles.closedTitle}>
              {t(
                facts.isFull
                  ? 'tournaments.draft_tournament_full_message'
                  : 'tournaments.draft_tournament_stated_message',
              )}
            </h2>
            <p className={styles.closedLine}>{t('tournaments.draft_tournament_stated_description1')}</p>
            <p className={styles.closedLine}>{t('tournaments.draft_tournament_stated_description2')}</p>
          </div>
        )}
        {hasPrizeToClaim(tournament, now) && (
          <div className={styles.claim}>
            <QuillmarButton
              label={t('tournaments.form_claim_your_reward')}
              color="secondary"
              onPressed={() => void navigate('/inbox')}
            />
          </div>
        )}
        <ol className={styles.events}>
          {tournament.picks.map((event, index) => (
            <li key={event.tournamentConfigItemId ?? `event-${index}`}>
              <TournamentEvent tournamentConfigItemId={event.tournamentConfigItemId ?? 0} />
            </li>
          ))}
        </ol>
        <div className={styles.footer}>
          <GameRulesButton />
          <span className={styles.flex} />
          {submitted && !facts.isFreezed && <EditButton />}
        </div>
      </div>
      {/* Under the list, where it shows however far the list is scrolled. */}
      {unsaved && <UnsavedPicks />}
      {facts.isSubmittable && <SubmitButton tournament={tournament} facts={facts} />}
    </div>
  );
}
