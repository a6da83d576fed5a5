/*
 * Shows the image, avatar and badge widgets with fixed sample data, among them cases where a
 * picture is absent or a list fails to load. ImagesGallery holds three pieces of state that the
 * widgets write through callbacks and that captions or badges read back: the selected avatar, a
 * summary of the last upload and an unread count. The avatar lists come from small AvatarsSource
 * objects, one slow, one empty and one failing, passed in through the service prop. The chats row
 * without that prop gets its list from the widget's own default.
 */
import { useState } from 'react';

import { useAppTheme } from '@/core_ui/app_themes';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { AvatarsGallery, type AvatarsSource } from '@/core_ui/widgets/avatars/avatars_gallery';
import { CircleImageByUrl } from '@/core_ui/widgets/image/circle_image_by_url';
import { CircleImageByUrlUpload } from '@/core_ui/widgets/image/circle_image_by_url_upload';
import { CountMessageIndicator } from '@/core_ui/widgets/image/count_message_indicator';
import { DecoratedSportIcon } from '@/core_ui/widgets/image/decorated_sport_icon';
import { QuillmarBadge } from '@/core_ui/widgets/image/quillmar_badge';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { GalleryBlock, sleep } from './gallery_block';
import styles from './kit_inputs_section.module.css';

/**
 * The first and third paths are equal, so the grid has to cope with a duplicate entry. The last
 * one is the address that the CircleImageByUrl sample uses for a broken picture.
 */
const DEMO_AVATARS = [
  '/assets/images/edit_username_avatar.png',
  '/assets/images/squad_picture.png',
  '/assets/images/edit_username_avatar.png',
  '/assets/images/topbar_gift.png',
  '/assets/images/missing_avatar.png',
];

/**
 * Answers after 1.2 s, which leaves the grid without data long enough to see how it looks while
 * waiting.
 */
const demoAvatars: AvatarsSource = {
  getAvatars: async () => {
    await sleep(1200);
    // Hands out the same array on each call, so a consumer that sorted it in place would change
    // later answers too.
    return DEMO_AVATARS;
  },
};
/**
 * An empty list is a successful answer, which the gallery has to tell apart from the rejection
 * that failingAvatars gives.
 */
const noAvatars: AvatarsSource = { getAvatars: async () => [] };
const failingAvatars: AvatarsSource = {
  getAvatars: async () => {
    // Inside an async function the throw becomes a rejected promise, so the caller meets it when
    // awaiting and not at the call itself.
    throw new Error('Server unavailable');
  },
};

function ImagesGallery() {
  const theme = useAppTheme();
  // All four AvatarsGallery samples report to this setter, so the caption above the players grid
  // also follows a selection made in a chats row.
  const [selected, setSelected] = useState<string>('');
  // Keeps caption text and not the image: a file a.png of 2048 bytes gives "a.png (2048 bytes)". A
  // missing name reads 'none' and missing bytes count as 0.
  const [uploaded, setUploaded] = useState<string>('nothing yet');
  // Starts at 3, so the first badge is lit. Pressing the first button sets 0, which makes unread >
  // 0 false and puts that badge out; one press of the second then gives 1 and lights it again. The
  // second button's own badge stays on whatever the count is.
  const [unread, setUnread] = useState(3);
  return (
    <>
      <GalleryBlock caption="QuillmarImage: svg, tinted svg, png, upper-case SVG (empty), missing png (empty)">
        <div className={styles.row}>
          <QuillmarImage asset="assets/icons/squads/edit.svg" width={24} height={24} />
          <QuillmarImage
            asset="assets/icons/squads/edit.svg"
            width={24}
            height={24}
            color={theme.textCoinsMode}
          />
          <QuillmarImage asset="assets/images/topbar_gift.png" width={42} height={42} />
          <span className={styles.boxed}>
            <QuillmarImage asset="assets/icons/squads/edit.SVG" width={24} height={24} />
          </span>
          <span className={styles.boxed}>
            <QuillmarImage asset="assets/images/missing.png" width={24} height={24} />
          </span>
        </div>
      </GalleryBlock>
      <GalleryBlock caption="CircleImageByUrl: none (placeholder), picture, broken address (placeholder)">
        <div className={styles.row}>
          <CircleImageByUrl size={40} borderWidth={2} />
          <CircleImageByUrl imageUrl="/assets/images/edit_username_avatar.png" size={56} borderWidth={0} />
          <CircleImageByUrl imageUrl="/assets/images/missing_avatar.png" size={56} borderWidth={0} />
        </div>
      </GalleryBlock>
      <GalleryBlock caption="AvatarPicture: 32 to 80, borders 2 and 1.6, image source">
        <div className={styles.row}>
          <AvatarPicture size={32} borderWidth={2} imageUrl="/assets/images/edit_username_avatar.png" />
          <AvatarPicture size={56} borderWidth={1.6} imageUrl="/assets/images/edit_username_avatar.png" />
          <AvatarPicture size={80} borderWidth={2} />
          <AvatarPicture size={80} borderWidth={2} imageProvider="/assets/images/squad_picture.png" />
        </div>
      </GalleryBlock>
      <GalleryBlock caption={`CircleImageByUrlUpload (centred); last upload: ${uploaded}`}>
        <CircleImageByUrlUpload
          imageUrl="/assets/images/edit_username_avatar.png"
          size={140}
          centered
          onUploaded={(image) => setUploaded(`${image.name ?? 'none'} (${image.bytes?.length ?? 0} bytes)`)}
        />
      </GalleryBlock>
      <GalleryBlock caption={`AvatarsGallery grid (players); selected: ${selected || 'none'}`}>
        <div className={styles.surface}>
          <AvatarsGallery type="players" layout="grid" onSelected={setSelected} service={demoAvatars} />
        </div>
      </GalleryBlock>
      <GalleryBlock caption="AvatarsGallery row (chats), from the registered service">
        <div className={styles.surface}>
          <AvatarsGallery type="chats" layout="row" onSelected={setSelected} />
        </div>
      </GalleryBlock>
      <GalleryBlock caption="AvatarsGallery: empty and failed">
        <div className={styles.surface}>
          <AvatarsGallery type="chats" layout="row" onSelected={setSelected} service={noAvatars} />
          <AvatarsGallery type="players" layout="grid" onSelected={setSelected} service={failingAvatars} />
        </div>
      </GalleryBlock>
      <GalleryBlock caption="QuillmarBadge, CountMessageIndicator, DecoratedSportIcon">
        <div className={styles.row}>
          <QuillmarBadge
            label="Inbox"
            showBadge={unread > 0}
            onPressed={() => setUnread(0)}
            icon={<QuillmarImage asset="assets/icons/squads/edit.svg" width={24} height={24} />}
          />
          <QuillmarBadge
            label="Inbox"
            showBadge
            tone="positive"
            onPressed={() => setUnread((n) => n + 1)}
            icon={<QuillmarImage asset="assets/icons/squads/edit.svg" width={24} height={24} />}
          />
          <CountMessageIndicator count={unread} />
          <CountMessageIndicator count={123} />
          <DecoratedSportIcon asset="assets/icons/squads/edit.svg" />
        </div>
      </GalleryBlock>
    </>
  );
}

/**
 * The section test mounts Component without props, so whatever the samples need has to come from
 * this module, from hooks or from context.
 */
export const section: GallerySection = {
  title: 'Images, avatars, badges',
  order: 106,
  Component: ImagesGallery,
};
