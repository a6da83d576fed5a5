import { useTranslation } from '@/core_ui/localization/use_translation';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './leaderboard_widgets.module.css';

interface LeaderboardHistoryItemProps {
  readonly userName?: string | null;
  readonly imageUrl?: string | null;
  /** The month still under way: a silhouette and "To Be Announced". */
  readonly isPlaceholder: boolean;
  readonly onAvatarTap?: () => void;
  /** A tap anywhere on the card but the picture; `tapLabel` names it for screen readers. */
  readonly onTap?: () => void;
  readonly tapLabel?: string;
}

/** A month's winner card of the hall of fame, crowned. */
export function LeaderboardHistoryItem({
  userName,
  imageUrl,
  isPlaceholder,
  onAvatarTap,
  onTap,
  tapLabel,
}: LeaderboardHistoryItemProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.historyCard} data-placeholder={isPlaceholder || undefined}>
      {onTap !== undefined && (
        // Covers the card under the picture's own button: the whole card opens the month.
        <button type="button" className={styles.historyCardTap} aria-label={tapLabel} onClick={onTap} />
      )}
      <span className={styles.historyPicture}>
        {isPlaceholder ? (
          <QuillmarImage asset="assets/images/rank_avatar.png" width={64} height={64} />
        ) : (
          <button
            type="button"
            className={styles.historyAvatar}
            aria-label={t('leaderboard.open_profile', { name: userName ?? '' })}
            onClick={() => onAvatarTap?.()}
          >
            <AvatarPicture size={64} borderWidth={2} imageUrl={imageUrl} />
          </button>
        )}
        <QuillmarImage asset="assets/images/crown.png" width={32} height={32} className={styles.crown} />
      </span>
      <span className={`${styles.historyName} ${styles.ellipsis}`}>
        {userName ?? t('leaderboard.to_be_announced')}
      </span>
      <span className={styles.historyWings} data-lifted={onAvatarTap === undefined ? undefined : ''}>
        <QuillmarImage asset="assets/images/rank_wings.png" width={40} height={40} />
      </span>
      {onAvatarTap !== undefined && (
        <span className={styles.moreResults}>
          {t('leaderboard.more_results')}
          <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true" focusable="false">
            <path
              d="M3 1.5 6.5 5 3 8.5"
              fill="none"
              stroke="currentColor"
              strokeWidth={1.6}
              strokeLinecap="round"
            />
          </svg>
        </span>
      )}
    </div>
  );
}
