/*
 * Draws a squad's leading players as a row of three places. The section reads the shared loading
 * state and shows shimmering placeholders until it is over, then hands the squad's own list to the
 * component that fills the places. Both versions always draw three items.
 */
import { useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import type { ChatModel } from '@/modules/communication/chats';
import type { LeaderboardItemModel } from '@/modules/leaderboard';
import { squadsTopPlayersStateProvider } from '../providers/squads_provider';
import styles from './squads.module.css';

const PLACES = [1, 2, 3] as const;

/** The first three ranked players, fading in, with numbered places where nobody is ranked yet. */
export function SquadTopPlayers({ players }: { readonly players: readonly LeaderboardItemModel[] }) {
  const { t } = useTranslation();
  // Unranked rows go before the cut, so positions null, 1, 2, 3, 4 give 1, 2, 3. Nothing is sorted
  // here: the list must arrive in ranking order.
  const ranked = players.filter((row) => row.position !== null).slice(0, PLACES.length);
  return (
    <ol
      className={styles.topPlayers}
      aria-label={t('squads.squads_list.top_players')}
      data-testid="squad-top-players"
    >
      {PLACES.map((place, index) => {
        // Undefined past the end of the list: two ranked players leave the third place as a
        // numbered placeholder.
        const row = ranked[index];
        // React omits an attribute set to undefined but would write false out as text, so an empty
        // place carries no data-filled at all.
        return (
          <li key={place} className={styles.topPlayer} data-filled={row !== undefined || undefined}>
            {row === undefined ? (
              <span className={styles.placeholder}>{place}</span>
            ) : (
              <>
                <AvatarPicture size={48} borderWidth={2} imageUrl={row.player?.imageUrl ?? null} />
                <span className={styles.place}>{row.position}</span>
                <span className={styles.topName}>{row.player?.userName ?? ''}</span>
              </>
            )}
          </li>
        );
      })}
    </ol>
  );
}

/** An approved squad's row: placeholders shimmer while the squads' top players load. */
export function SquadTopPlayersSection({ squad }: { readonly squad: ChatModel }) {
  const state = useProvider(squadsTopPlayersStateProvider);
  if (state.status === 'loading') {
    return (
      <ol className={styles.topPlayers} aria-busy="true">
        {PLACES.map((place) => (
          <li key={place} className={styles.topPlayer}>
            <span className={styles.placeholder} data-shimmer="">
              {place}
            </span>
          </li>
        ))}
      </ol>
    );
  }
  // Any status other than loading ends here, and a squad without a list gets three plain
  // placeholders.
  return <SquadTopPlayers players={squad.topPlayers ?? []} />;
}
