/*
 * Draws the band above the tabs: background, prize, title, and a line with status, entry and
 * registered players. The data comes from the tournament passed in, while leaving goes through the
 * tournament notifier. Mounting the info line also starts the freeze reports, so they run while
 * the header is on screen, whichever tab is open. The prize is a second back button for pointer
 * users, kept out of the keyboard order and hidden from screen readers.
 */
import { useNavigate } from 'react-router';
import { useNotifier } from '@/core/providers';
import { formatNumberKMBT } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { ArrowBackIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { isSafeImageUrl } from '@/core_ui/widgets/image/image_url';
import type { TournamentModel } from '../../../data/models/tournament_model';
import { isFreeTournament } from '../../../data/models/tournament_status';
import { tournamentProvider } from '../../../providers/tournament_provider';
import { TournamentReward } from '../../tournaments_list/tournament_card';
import {
  PersonIcon,
  TournamentEntryInfo,
  TournamentStatusLine,
} from '../../tournaments_list/tournament_labels';
import styles from './tournament_screen.module.css';
import { useFreezeReports } from './use_freeze_reports';

const FREE_BACKGROUND = 'assets/images/container_background/tournament_free_background.png';
const PAID_BACKGROUND = 'assets/images/container_background/tournament_paid_background.png';

/** The time to the freeze (which it reports to the form), the entry and the registered count. */
export function TournamentScreenInfo({ tournament }: { readonly tournament: TournamentModel }) {
  // The reports live and die with this component: none are sent while it is unmounted, and a
  // second instance would send its own as well.
  useFreezeReports(tournament.freezedDate);
  // With a challenge the entry is left out and data-spread is undefined, so React omits the
  // attribute.
  const challenged = tournament.challenge !== null;
  return (
    <div className={styles.info} data-spread={!challenged || undefined}>
      <span className={styles.statusBox}>
        <TournamentStatusLine tournament={tournament} isTournamentScreen />
      </span>
      {!challenged && (
        <span className={styles.entry}>
          <TournamentEntryInfo tournament={tournament} />
        </span>
      )}
      <span className={styles.players} data-testid="tournament-players">
        {formatNumberKMBT(tournament.playersCount ?? 0)}
        <PersonIcon size={18} />
      </span>
    </div>
  );
}

/** Back, the prize pool, the title and the status; the prize leads back too, like the arrow. */
export function TournamentScreenHeader({ tournament }: { readonly tournament: TournamentModel }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const notifier = useNotifier(tournamentProvider);
  const free = isFreeTournament(tournament);
  // The notifier chooses the path and options and gets the router's navigate as a callback, so no
  // target is fixed here.
  const leave = () => notifier.onLeaveTournament((path, options) => navigate(path, options));
  // The tournament's own picture has to pass isSafeImageUrl because the value is written into a
  // CSS url() below. A null or refused address falls back to a bundled picture.
  const background =
    tournament.backgroundImageUrl !== null && isSafeImageUrl(tournament.backgroundImageUrl)
      ? tournament.backgroundImageUrl
      : assetUrl(free ? FREE_BACKGROUND : PAID_BACKGROUND);
  // A null part counts as empty, and the trim drops the space left over: name "Cup" without a
  // description gives "Cup", not "Cup ".
  const title = `${tournament.name ?? ''} ${tournament.description ?? ''}`.trim();
  return (
    <header
      className={styles.header}
      data-look={free ? 'free' : 'paid'}
      style={free ? undefined : { backgroundImage: `url("${background}")` }}
    >
      <button type="button" className={styles.back} aria-label={t('kit_basics.back')} onClick={leave}>
        <ArrowBackIcon />
      </button>
      <button type="button" className={styles.prize} onClick={leave} tabIndex={-1} aria-hidden="true">
        <TournamentReward tournament={tournament} compact />
      </button>
      <span className={styles.separator} data-free={free || undefined} aria-hidden="true" />
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.infoCell}>
        <TournamentScreenInfo tournament={tournament} />
      </div>
    </header>
  );
}
