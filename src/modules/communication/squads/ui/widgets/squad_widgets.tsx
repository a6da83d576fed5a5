/*
 * Holds the building blocks shared by the squad screens and dialogs: member tiles, the dialog
 * layout, the picture and sport pickers, and the header with its settings button. The pickers,
 * header and settings button work on the one squad in squadDetailsProvider: they read it from the
 * provider's state and the pickers write through its notifier. A choice made in one block
 * therefore shows in the others without props between them. The tile, face view and dialog layout
 * keep no state and draw only what they are given.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useProvider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { AvatarsGallery } from '@/core_ui/widgets/avatars/avatars_gallery';
import { InfoIcon, outlineIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { CircleImageByUrl } from '@/core_ui/widgets/image/circle_image_by_url';
import { CircleImageByUrlUpload } from '@/core_ui/widgets/image/circle_image_by_url_upload';
import { QuillmarBadge } from '@/core_ui/widgets/image/quillmar_badge';
import type { ChatMemberModel } from '@/modules/communication/chats';
import { userInfoProvider } from '@/modules/player/user_login';
import { squadDetailsProvider } from '../../providers/squad_details_provider';
import { hasJoinRequestsToAnswer, isAdminOf } from '../../services/squad_members';
import styles from '../squad.module.css';
import '@/core_ui/app_themes/squad_colors.css';

/** A member's picture and name, with whatever their status offers at the end. */
export function SquadMemberTile({
  member,
  trailing,
}: {
  readonly member: ChatMemberModel;
  /**
   * Left out, no wrapper is drawn; null still draws an empty one, as only undefined is tested.
   */
  readonly trailing?: ReactNode;
}) {
  return (
    <span className={styles.tile}>
      <AvatarPicture size={40} borderWidth={4} imageUrl={member.imageUrl} />
      <span className={styles.tileName}>{member.userName ?? 'N/A'}</span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </span>
  );
}

/** Under the members header while no one else may come in. */
export function SquadMembersLimit() {
  const { t } = useTranslation();
  // Taken from the system configuration, so the number in the text follows the configured limit.
  const limit = useProvider(systemConfigProvider).squadMembersLimit;
  return (
    <p className={styles.limitNotice} role="status">
      <InfoIcon size={20} />
      <span>{t('squads.max_squad_members_limit_description', { limit })}</span>
    </p>
  );
}

/**
 * Keeping is the choice that is always offered, so its text and handler are required; the action
 * is optional.
 */
interface SquadDialogProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly content?: ReactNode;
  readonly keepText: string;
  readonly onKeep: () => void;
  /**
   * This text alone decides whether the action button appears. Pass onAction with it, since a
   * handler without a text is not drawn and a text without a handler gives a button with nothing
   * to call.
   */
  readonly actionText?: string;
  readonly onAction?: () => void;
}

/** The layout of the squad dialogs: title, content, subtitle, then the red action beside the keep button. */
export function SquadDialog({
  title,
  subtitle,
  content,
  keepText,
  onKeep,
  actionText,
  onAction,
}: SquadDialogProps) {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{title}</h2>
      <div className={styles.dialogContent}>{content}</div>
      {subtitle !== undefined && <p className={styles.dialogSubtitle}>{subtitle}</p>}
      <div className={styles.buttonRow}>
        {actionText !== undefined && (
          <QuillmarButton
            label={actionText}
            className={styles.redButton}
            variant="outlined"
            onPressed={onAction}
          />
        )}
        <QuillmarButton label={keepText} className={styles.keepButton} onPressed={onKeep} />
      </div>
    </div>
  );
}

/** A squad's picture over its name, as the leave dialogs show the squad. */
export function SquadFaceView({
  imageUrl,
  chatName,
}: {
  readonly imageUrl: string | null;
  /**
   * A missing name is shown as empty text here, unlike the member tile, which writes N/A.
   */
  readonly chatName: string | null;
}) {
  return (
    <>
      <CircleImageByUrl imageUrl={imageUrl} size={80} borderWidth={0} />
      <strong>{chatName ?? ''}</strong>
    </>
  );
}

/** The squad's photo: one picked on the phone (uploaded on create or save) or one of the ready avatars. */
export function SquadPicture() {
  const { t } = useTranslation();
  const squad = useProvider(squadDetailsProvider);
  // The two ways to choose differ in what they hand over: an upload gives the image's bytes and
  // name to pickPicture, a gallery avatar only its URL.
  const details = useNotifier(squadDetailsProvider);
  return (
    <section className={styles.form} aria-label={t('squads.squad_details_picture_title')}>
      <h2 className={styles.heading}>{t('squads.squad_details_picture_title')}</h2>
      <p className={styles.lime}>{t('squads.squad_details_picture_description')}</p>
      <CircleImageByUrlUpload
        imageUrl={squad.imageUrl}
        size={140}
        centered
        onUploaded={(image) => details.pickPicture(image.bytes, image.name)}
      />
      <p className={`${styles.lime} ${styles.centredText}`}>{t('squads.squad_details_picture_choose')}</p>
      <div className={styles.avatarStrip}>
        <AvatarsGallery
          type="chats"
          itemSize={80}
          layout="row"
          onSelected={(url) => {
            // Assigned on the notifier, not on the squad read above, which is the state to draw
            // from and not to change.
            details.imageUrl = url;
          }}
        />
      </div>
    </section>
  );
}

/**
 * Each name is used three ways: as the category stored on the squad, as the end of a sport_type
 * translation key, and as the source of the icon's file name. A new sport needs a translation and
 * an icon that match it.
 */
export const SPORT_TYPES = [
  'general',
  'basketball',
  'baseball',
  'iceHockey',
  'soccer',
  'boxing',
  'tennis',
] as const;
/**
 * Splits the seven sports into rows of 2, 3 and 2: general and basketball, then baseball,
 * iceHockey and soccer, then boxing and tennis. The last slice has no end, so a sport appended to
 * the list joins the third row instead of being lost.
 */
const SPORT_ROWS = [SPORT_TYPES.slice(0, 2), SPORT_TYPES.slice(2, 5), SPORT_TYPES.slice(5)];

/** "iceHockey" → "assets/images/sport_ice_hockey.svg". */
export function sportIconAsset(sportType: string): string {
  // Each capital becomes an underscore and its small letter, while a name without capitals stays
  // as it is: "soccer" gives "sport_soccer.svg". A leading capital would produce two underscores,
  // so names start with a small letter.
  return `assets/images/sport_${sportType.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}.svg`;
}

function SportTypeItem({ sportType }: { readonly sportType: string }) {
  const { t } = useTranslation();
  const category = useProvider(squadDetailsProvider).category;
  const details = useNotifier(squadDetailsProvider);
  // The icon serves as a CSS mask, so the file supplies only the shape and the element's
  // background the colour, which lets the chip recolour it when pressed.
  const icon = `url("${assetUrl(sportIconAsset(sportType))}")`;
  return (
    <button
      type="button"
      className={styles.sportChip}
      aria-pressed={category === sportType}
      onClick={() => {
        // Written as sportType but read back as category: the chip looks pressed once the state's
        // category equals its own name, which also releases the one chosen before.
        details.sportType = sportType;
      }}
    >
      <span
        className={styles.sportIcon}
        style={{ maskImage: icon, WebkitMaskImage: icon }}
        aria-hidden="true"
      />
      {t(`sport_type.${sportType}`)}
    </button>
  );
}

export function SquadSportType() {
  const { t } = useTranslation();
  return (
    <section className={styles.form}>
      <h2 className={styles.heading}>{t('squads.squad_details_sport_type')}</h2>
      <div className={styles.sportRows}>
        {SPORT_ROWS.map((row) => (
          <div key={row[0]} className={styles.sportRow}>
            {row.map((sportType) => (
              <SportTypeItem key={sportType} sportType={sportType} />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/** The squad screen's title: picture, name and description; a tap opens the details. */
export function SquadHeader() {
  // Name and description are tested for truth, not for null, so an empty string leaves its line
  // out just as a missing value does.
  const squad = useProvider(squadDetailsProvider);
  const navigate = useNavigate();
  return (
    <button type="button" className={styles.header} onClick={() => void navigate('/squads/squad-details')}>
      <CircleImageByUrl imageUrl={squad.imageUrl} size={40} borderWidth={0} />
      <span className={styles.headerText}>
        {squad.chatName && <span className={styles.headerName}>{squad.chatName}</span>}
        {squad.description && <span className={styles.headerDescription}>{squad.description}</span>}
      </span>
    </button>
  );
}

/** The settings button; its dot tells an admin that someone asks to join. */
export function SquadSettingsBadge() {
  const { t } = useTranslation();
  const squad = useProvider(squadDetailsProvider);
  // Undefined until the player's info is there, and passed on like that to isAdminOf.
  const playerId = useProvider(userInfoProvider)?.id;
  const navigate = useNavigate();
  return (
    <QuillmarBadge
      label={t('squads.settings')}
      showBadge={hasJoinRequestsToAnswer(squad, isAdminOf(squad, playerId))}
      onPressed={() => void navigate('/squads/squad-details')}
      icon={<SettingsIcon />}
    />
  );
}

/**
 * Declared below the badge that uses it, which works because the component reads it only when
 * rendered, after the whole module has run. Using it at module level further up would throw.
 */
const SettingsIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="3" />
    <path
      d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"
      strokeLinejoin="round"
    />
  </>,
  { size: 24, strokeWidth: 1.8 },
);
