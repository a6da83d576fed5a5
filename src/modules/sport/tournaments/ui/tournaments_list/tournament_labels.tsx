import { clockProvider } from '@/core/clock/clock_provider';
import { moneyText } from '@/core/money/money_text';
import { useProvider } from '@/core/providers';
import { formatDurationFromSeconds } from '@/core/utils/date_utils';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useCountdown } from '@/core_ui/utils/use_countdown';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import type { TournamentModel } from '../../data/models/tournament_model';
import {
  entryFeeIcon,
  hasPrizeToClaim,
  isFreeTournament,
  tournamentStartStatus,
} from '../../data/models/tournament_status';
import styles from './tournaments_list.module.css';

const TIMER_ICON = 'assets/images/ftd_offer/timer.png';

/** The registered-players figure; 16 in the list, larger on the tournament's own page. */
export function PersonIcon({ size = 16 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="5" r="3" fill="currentColor" />
      <path d="M2.5 14a5.5 5.5 0 0 1 11 0Z" fill="currentColor" />
    </svg>
  );
}

/** "Starts" and the time left to the freeze, read from the clock on the shared one-second ticker. */
export function TournamentTimer({
  date,
  highlight,
  isTournamentScreen = false,
}: {
  readonly date: Date | null;
  readonly highlight: boolean;
  /** The tournament's own page leaves out "Starts": its header says what the time is for. */
  readonly isTournamentScreen?: boolean;
}) {
  const { t } = useTranslation();
  const left = useCountdown(date);
  if (left < 1) return null;
  return (
    <span className={styles.timer} data-highlight={highlight || undefined}>
      {!isTournamentScreen && (
        <span className={styles.timerLabel}>{t('tournaments.list_preview_timer')}</span>
      )}
      <QuillmarImage asset={TIMER_ICON} width={16} height={16} className={styles.timerIcon} />
      <span role="timer" className={styles.timerValue}>
        {formatDurationFromSeconds(left)}
      </span>
    </span>
  );
}

/**
 * The countdown before the start, the status once it has begun. `highlightTimer` draws the countdown
 * in the highlight whatever the start status (the challenge-completed dialog).
 */
export function TournamentStatusLine({
  tournament,
  highlightTimer = false,
  isTournamentScreen = false,
}: {
  readonly tournament: TournamentModel;
  readonly highlightTimer?: boolean;
  /** The tournament's own page: the countdown without "Starts". */
  readonly isTournamentScreen?: boolean;
}) {
  const { t } = useTranslation();
  // Ticks with the countdown, so the line turns to "In Progress" at the freeze without a reload.
  useCountdown(tournament.freezedDate);
  const now = useProvider(clockProvider).now();
  const status = tournamentStartStatus(tournament, now);
  if (status === 'notStarted' || status === 'full') {
    return (
      <TournamentTimer
        date={tournament.freezedDate}
        highlight={(status === 'full' || highlightTimer) && !isFreeTournament(tournament)}
        isTournamentScreen={isTournamentScreen}
      />
    );
  }
  const highlight =
    !isFreeTournament(tournament) && (status === 'inProgress' || hasPrizeToClaim(tournament, now));
  return (
    <span className={styles.status} data-highlight={highlight || undefined}>
      <QuillmarImage asset={TIMER_ICON} width={16} height={16} />
      {t(status === 'inProgress' ? 'tournaments.status.in_progress' : 'tournaments.status.ended')}
    </span>
  );
}

/** "Free Entry", "Entry: Challenge", or "Entry" with the fee's coin and amount. */
export function TournamentEntryInfo({ tournament }: { readonly tournament: TournamentModel }) {
  const { t } = useTranslation();
  const free = isFreeTournament(tournament);
  const icon = entryFeeIcon(tournament);
  return (
    <span className={styles.entry}>
      {t(free ? 'tournaments.list_preview_entry.free' : 'tournaments.list_preview_entry.paid')}
      {tournament.challenge !== null ? (
        <span className={styles.ellipsis}>{t('tournaments.list_preview_entry.challenged')}</span>
      ) : (
        tournament.entryFee !== null &&
        icon !== null && (
          <>
            <QuillmarImage asset={icon} width={20} height={20} className={styles.feeIcon} />
            {moneyText(tournament.entryFee, { places: 'trim' })}
          </>
        )
      )}
    </span>
  );
}

/** Entry, player limit, registered count and the status line. */
export function TournamentPlayersInfo({ tournament }: { readonly tournament: TournamentModel }) {
  const { t } = useTranslation();
  const now = useProvider(clockProvider).now();
  const status = tournamentStartStatus(tournament, now);
  const max = tournament.maxAmountPlayers;
  const limited = max !== null && max >= 1;
  const paid = !isFreeTournament(tournament);
  const count = tournament.playersCount ?? 0;
  return (
    <span className={styles.players}>
      <TournamentEntryInfo tournament={tournament} />
      <span
        className={styles.playersLine}
        data-highlight={(limited && paid && status === 'notStarted') || undefined}
      >
        {limited
          ? t('tournaments.players_limit.limited', { count: max })
          : t('tournaments.players_limit.unlimited')}
        <PersonIcon />
      </span>
      <span
        className={styles.playersLine}
        data-highlight={(limited && paid && status === 'full') || undefined}
      >
        {limited
          ? t('tournaments.list_preview_participants.limited', { value: count, max })
          : t('tournaments.list_preview_participants.unlimited', { count })}
        <PersonIcon />
      </span>
      <TournamentStatusLine tournament={tournament} />
    </span>
  );
}
