/*
 * Lets the signed-in player change the picture and, while it is still allowed, the username. Both
 * picture sources go through the user provider's notifier, and the page reads the user back from
 * that provider, so a change reaches the preview without local state. The username pencil opens a
 * separate dialog and disappears once the user carries a change date.
 */
import '../../profile_entry';
import { useContainer, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AvatarsGallery } from '@/core_ui/widgets/avatars/avatars_gallery';
import { AvatarsGalleryType } from '@/core_ui/widgets/avatars/avatars_gallery_type';
import { CircleImageByUrlUpload } from '@/core_ui/widgets/image/circle_image_by_url_upload';
import type { UploadImageModel } from '@/core_ui/widgets/image/upload_image_model';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { userInfoProvider } from '@/modules/player/user_login';
import { showEditUsername } from '../../services/profile_links';
import { PencilIcon } from '../widgets/profile_icons';
import { ProfileAppBar } from './profile_app_bar';
import styles from './profile_screens.module.css';

/** "/edit": the player's picture (own upload or a ready-made avatar) and the one username change. */
export function ProfileEditScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  const user = useProvider(userInfoProvider);
  // Receives the picked image from the upload circle.
  const onUpload = (image: UploadImageModel) => {
    // A cancelled pick hands over no bytes, and nothing is uploaded.
    if (!image.bytes) return;
    // Started without waiting, so the page stays usable meanwhile. An image without a name is sent
    // as profile.jpg; an empty name is kept, because ?? replaces just null and undefined.
    void container
      .read(userInfoProvider.notifier)
      .uploadProfilePicture(image.bytes, image.name ?? 'profile.jpg');
  };
  const onAvatarSelected = (url: string) => {
    // This assignment is more than a local change: it goes through the notifier, which updates the
    // user's picture and saves the address, as the editor test checks.
    container.read(userInfoProvider.notifier).imageUrl = url;
  };
  return (
    <QuillmarScaffold appBar={<ProfileAppBar title={t('profile.profile_picture')} />}>
      <div className={styles.body} data-testid="profile-edit-screen">
        <div className={styles.editHeader}>
          <div className={styles.editName}>
            <span className={styles.editNameText} data-testid="profile-edit-name">
              {user?.userName ?? ''}
            </span>
            {user && user.playerUpdateUsernameAt === null ? (
              <button
                type="button"
                className={styles.pencil}
                aria-label={t('profile.edit_username')}
                data-testid="profile-edit-username"
                onClick={() => showEditUsername(container)}
              >
                <PencilIcon />
              </button>
            ) : null}
          </div>
          <CircleImageByUrlUpload imageUrl={user?.imageUrl ?? null} centered={false} onUploaded={onUpload} />
        </div>
        <p className={styles.chooseText}>{t('profile.choose_from_avatars')}</p>
        <div className={styles.gallery}>
          <AvatarsGallery type="players" layout={AvatarsGalleryType.grid} onSelected={onAvatarSelected} />
        </div>
      </div>
    </QuillmarScaffold>
  );
}
