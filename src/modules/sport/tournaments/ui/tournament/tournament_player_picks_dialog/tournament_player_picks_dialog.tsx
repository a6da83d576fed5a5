/*
 * Shows another player's picks in a dialog driven by the picks provider: a spinner while loading,
 * a message on failure, or the pick list with a player plate. The name and picture come in as
 * props from whoever queued the dialog, while the picks come only from the provider, so the load
 * has to be started separately. Closing goes through the tournament dialog queue.
 */
import { BoldCloseIcon } from '@/core_ui/widgets/buttons/kit_icons';
import '@/core_ui/app_themes/tournament_board_colors.css';
import '@/core_ui/app_themes/tournament_colors.css';
import '../../../translations/en_us_tournament_board';
import type { CSSProperties } from 'react';
import { useProvider } from '@/core/providers';
import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import type { TournamentModel } from '../../../data/models/tournament_model';
import { tournamentPlayerPicksProvider } from '../../../providers/tournament_player_picks_provider';
import { closeTournamentDialog } from '../tournament_dialog_queue';
import { NotEditableTournamentEvent } from '../tournament_event/tournament_event';
import styles from './tournament_player_picks_dialog.module.css';

/**
 * Passed to the stylesheet as a custom property, because the final address is known only after
 * assetUrl has resolved it.
 */
const SPARKS = 'assets/images/background/sparks_background.png';

/**
 * Carries no player id: the dialog cannot load or retry by itself and shows whatever the provider
 * currently holds.
 */
export interface TournamentPlayerPicksDialogProps {
  readonly userName: string;
  readonly imageUrl: string | null;
}

/** Another player's picks of a locked tournament, under a plate with the player and the tournament. */
export function TournamentPlayerPicksDialog({ userName, imageUrl }: TournamentPlayerPicksDialogProps) {
  const { t } = useTranslation();
  const picks = useProvider(tournamentPlayerPicksProvider);
  // One status is drawn at a time. The key on the data branch is built from the picks, so items
  // 100 and 101 with picks 1 and 2 give "100:1,101:2"; a different list changes the key and React
  // mounts a new list instead of updating the old one.
  return (
    <div
      className={styles.dialog}
      data-testid="tournament-player-picks"
      style={{ '--picks-sparks': `url("${assetUrl(SPARKS)}")` } as CSSProperties}
    >
      {picks.status === 'loading' && (
        <div className={styles.center}>
          <span className={styles.spinner} role="progressbar" aria-label={t('app.loading')} />
        </div>
      )}
      {picks.status === 'error' && (
        <div className={styles.center}>
          <p className={styles.failed}>{t('tournaments.player_picks_dialog.failed_to_load')}</p>
        </div>
      )}
      {picks.status === 'data' && (
        <PlayerPicks
          key={pickListKey(picks.value)}
          tournament={picks.value}
          userName={userName}
          imageUrl={imageUrl}
        />
      )}
    </div>
  );
}

// Another player's list replaces the shown one whole.
const pickListKey = (tournament: TournamentModel | null) =>
  tournament?.picks?.map((event) => `${event.tournamentConfigItemId}:${event.pick}`).join(',') ?? 'none';

/**
 * A null tournament is a valid result, not an error: the list then has no picks and the plate
 * shows an empty tournament name.
 */
function PlayerPicks({
  tournament,
  userName,
  imageUrl,
}: TournamentPlayerPicksDialogProps & { readonly tournament: TournamentModel | null }) {
  // The first list item is an empty spacer hidden from screen readers. A pick without a config
  // item id falls back to its position as key, such as "e1" for the second.
  return (
    <>
      <ul className={styles.list}>
        <li className={styles.plateSpace} aria-hidden="true" />
        {tournament?.picks?.map((event, index) => (
          <li key={event.tournamentConfigItemId ?? `e${index}`}>
            <NotEditableTournamentEvent event={event} />
          </li>
        ))}
      </ul>
      <PlayerInfoPlate userName={userName} imageUrl={imageUrl} tournamentName={tournament?.name ?? ''} />
    </>
  );
}

function PlayerInfoPlate({
  userName,
  imageUrl,
  tournamentName,
}: TournamentPlayerPicksDialogProps & { readonly tournamentName: string }) {
  const { t } = useTranslation();
  // The translated label must end with its own space, since the markup puts none between it and
  // the bold name.
  return (
    <div className={styles.plate} data-testid="tournament-player-plate">
      <AvatarPicture size={48} borderWidth={2} imageUrl={imageUrl} />
      <span className={styles.plateText}>
        <span className={styles.plateName}>{userName}</span>
        <span className={styles.plateTournament}>
          {t('tournaments.player_picks_dialog.picks_on')}
          <b>{tournamentName}</b>
        </span>
      </span>
      <button
        type="button"
        className={styles.close}
        onClick={closeTournamentDialog}
        aria-label={t('kit_basics.close')}
      >
        <BoldCloseIcon />
      </button>
    </div>
  );
}

/**
 * Adapts the queued dialog's payload to plain props, which lets the dialog itself be rendered
 * without the dialog system, as its tests do.
 */
export function TournamentPlayerPicksDialogView({ data }: DialogViewProps<'tournamentPlayerPicks'>) {
  return <TournamentPlayerPicksDialog userName={data.userName} imageUrl={data.imageUrl} />;
}
