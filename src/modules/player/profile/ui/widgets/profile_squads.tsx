/*
 * Draws the squads tab from the provider's state: a spinner, an error, an empty notice or a list
 * of cards. Pending and other unapproved memberships are filtered out before the empty check, so a
 * player with nothing but a pending squad gets the notice. The current flag is passed down to the
 * cards and the notice, where it adds the actions meant for the profile's owner.
 */
import { useNavigate } from 'react-router';
import { useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { CircleImageByUrl } from '@/core_ui/widgets/image/circle_image_by_url';
import { SQUAD_PICTURE_ASSET } from '@/core_ui/widgets/image/image_url';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { QuillmarShimmer } from '@/core_ui/widgets/placeholders/quillmar_shimmer';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import type { ChatModel } from '@/modules/communication/chats';
import type { LeaderboardItemModel } from '@/modules/leaderboard';
import { profileSquadsProvider } from '../../providers/profile_squads_provider';
import { ChevronRightIcon } from './profile_icons';
import styles from './profile_views.module.css';

/**
 * Compared exactly, so a status in another case or a missing one keeps the squad off the list.
 */
const APPROVED = 'approved';

/** The squads tab: the approved squads with the player's place in each. */
export function ProfileSquads({ current }: { readonly current: boolean }) {
  // Watching the provider is what brings the squads in when this tab is shown, so the profile
  // opens without that request.
  const state = useProvider(profileSquadsProvider);
  if (state.status === 'loading') return <WidgetLoading />;
  if (state.status === 'error') return <ErrorHandle error={state.error} />;
  // A null answer is treated like an empty list.
  const squads = (state.value ?? []).filter((squad) => squad.memberStatus === APPROVED);
  if (squads.length === 0) return <NoSquads current={current} />;
  // Keys use the squad id and fall back to the chat name when there is none, so squads without an
  // id need distinct names.
  return (
    <ul className={styles.squads} data-testid="profile-squads">
      {squads.map((squad) => (
        <li key={squad.id ?? squad.chatName}>
          <ProfileSquadPreview squad={squad} current={current} />
        </li>
      ))}
    </ul>
  );
}

/**
 * One card per squad. The go-to button needs both the owner's view and an id, since the id becomes
 * part of the route; squad 1 leads to /squads-root/1.
 */
function ProfileSquadPreview({ squad, current }: { readonly squad: ChatModel; readonly current: boolean }) {
  const navigate = useNavigate();
  // The place can be missing, or be there without its player. Both cases put the row in the
  // shimmer, with position and score still filled in if they are known.
  const place = squad.playerPositionAndScore;
  return (
    <article className={styles.squadCard} data-testid="profile-squad">
      <div className={styles.squadRow}>
        <CircleImageByUrl imageUrl={squad.imageUrl} size={32} borderWidth={0} />
        <span className={styles.squadName}>{squad.chatName}</span>
        {current && squad.id !== null ? (
          <GoToSquadButton
            onTap={() => void navigate(`/squads-root/${encodeURIComponent(String(squad.id))}`)}
          />
        ) : null}
      </div>
      {place?.player ? (
        <LeaderboardRow item={place} name={place.player.userName ?? ''} imageUrl={place.player.imageUrl} />
      ) : (
        <QuillmarShimmer>
          <LeaderboardRow item={place} name="" imageUrl={null} />
        </QuillmarShimmer>
      )}
    </article>
  );
}

// The player's line of the squad's leaderboard: place, picture, name and score.
function LeaderboardRow({
  item,
  name,
  imageUrl,
}: {
  /**
   * Null draws the same row with blank cells, so the placeholder keeps the layout of a filled one.
   */
  readonly item: LeaderboardItemModel | null;
  readonly name: string;
  readonly imageUrl: string | null;
}) {
  // The ?? operator blanks just missing values, so a score of 0 is still shown as 0.
  return (
    <div className={styles.leaderboardItem} data-testid="profile-squad-position">
      <span className={styles.leaderboardPosition}>{item?.position ?? ''}</span>
      <AvatarPicture size={28} borderWidth={0} imageUrl={imageUrl} />
      <span className={styles.leaderboardName}>{name}</span>
      <span>{item?.score ?? ''}</span>
    </div>
  );
}

function GoToSquadButton({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.goToSquad} onClick={onTap}>
      {t('profile.go_to_squad')}
      <ChevronRightIcon />
    </button>
  );
}

/**
 * The owner gets an invitation and a button to the squad search; a visitor gets one neutral line,
 * as they cannot join on the player's behalf.
 */
function NoSquads({ current }: { readonly current: boolean }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <div className={styles.noSquads} data-testid="profile-no-squads">
      {current ? (
        <>
          <h2 className={styles.noSquadsTitle}>{t('profile.its_a_team_sport')}</h2>
          <p className={styles.noSquadsText}>
            {`${t('profile.youre_not_in_a_squad')}\n${t('profile.compete_with_friends')}`}
          </p>
        </>
      ) : (
        <p className={styles.noSquadsText}>{t('profile.player_is_not_in_squad')}</p>
      )}
      <span className={styles.noSquadsPicture}>
        <QuillmarImage asset={SQUAD_PICTURE_ASSET} width={160} height={120} />
      </span>
      {current ? (
        <QuillmarButton
          label={t('profile.find_a_squad')}
          onPressed={() => void navigate('/squads-search-root')}
        />
      ) : null}
    </div>
  );
}
