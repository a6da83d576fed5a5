/*
 * Shows who the profile belongs to, with one flag on the player deciding between the own and the
 * foreign form. That flag selects which level is read and whether the wallet is drawn at all, so
 * another player's profile does not request a balance from here. Picture and pencil share the
 * caller's edit handler, and a null or empty name falls back to "N/A".
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import type { PlayerModel } from '@/modules/player/players';
import { ProfileGameLevel } from './profile_game_level';
import { PencilIcon } from './profile_icons';
import { Wallet } from './profile_neighbours';
import styles from './profile_views.module.css';

/**
 * A null player is allowed and draws the header with the fallback name.
 */
interface ProfileHeaderProps {
  readonly player: PlayerModel | null;
  /** The picture and the pencil; the caller decides what another player's profile does. */
  readonly onEdit: () => void;
}

/** Picture, name with the pencil, level, and the wallet on the player's own profile. */
export function ProfileHeader({ player, onEdit }: ProfileHeaderProps) {
  const { t } = useTranslation();
  // Comparing with true makes a missing player count as not own, so the wallet stays hidden until
  // the player is known.
  const own = player?.current === true;
  return (
    <section className={styles.header} data-testid="profile-header">
      <button
        type="button"
        className={styles.picture}
        onClick={onEdit}
        aria-label={t('profile.edit_profile')}
      >
        <AvatarPicture size={72} borderWidth={2} imageUrl={player?.imageUrl ?? null} />
      </button>
      <div className={styles.details}>
        <span className={styles.name} data-testid="profile-name">
          {player?.userName || t('profile.not_available')}
        </span>
        <button
          type="button"
          className={styles.pencil}
          onClick={onEdit}
          aria-label={t('profile.edit_profile')}
          data-testid="profile-pencil"
        >
          <PencilIcon />
        </button>
      </div>
      <div className={styles.level} data-testid="profile-level">
        <ProfileGameLevel own={own} />
      </div>
      {own ? (
        <div className={styles.balance}>
          <Wallet />
        </div>
      ) : null}
    </section>
  );
}
