/*
 * Shows a round picture in a ring from one of two sources. A provided picture is drawn by a local
 * component with its own fallback, and otherwise the URL goes to CircleImageByUrl. The provided
 * source is also the React key, so a new source mounts a fresh component and forgets an earlier
 * failure.
 */
import { useState } from 'react';

import { assetUrl } from '@/core_ui/utils/asset_url';
import { CircleImageByUrl } from '@/core_ui/widgets/image/circle_image_by_url';
import { isSafeImageUrl, SQUAD_PICTURE_ASSET } from '@/core_ui/widgets/image/image_url';
import styles from './avatar_picture.module.css';

interface AvatarPictureProps {
  readonly size: number;
  readonly borderWidth: number;
  readonly imageUrl?: string | null;
  /** A picture already on the device (an in-memory or asset address); wins over `imageUrl`. */
  readonly imageProvider?: string;
}

/** A round picture inside a black ring. */
export function AvatarPicture({ size, borderWidth, imageUrl, imageProvider }: AvatarPictureProps) {
  return (
    <div className={styles.frame} style={{ borderWidth }} data-testid="avatar-picture">
      {imageProvider !== undefined ? (
        <ProvidedImage key={imageProvider} source={imageProvider} size={size} />
      ) : (
        <CircleImageByUrl imageUrl={imageUrl} size={size} borderWidth={borderWidth} />
      )}
    </div>
  );
}

function ProvidedImage({ source, size }: { readonly source: string; readonly size: number }) {
  const [failed, setFailed] = useState(false);
  // A source that isSafeImageUrl turns down never reaches the img. If the fallback asset fails
  // too, setFailed(true) changes nothing, so there is no loop of retries.
  const src = failed || !isSafeImageUrl(source) ? assetUrl(SQUAD_PICTURE_ASSET) : source;
  return (
    <div className={styles.source} style={{ width: size, height: size }}>
      <img src={src} alt="" draggable={false} onError={() => setFailed(true)} />
    </div>
  );
}
