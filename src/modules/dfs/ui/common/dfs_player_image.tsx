/*
 * Shows a player photo and falls back to a bundled picture when there is no address or loading
 * fails. The load status is stored together with the address it belongs to, so a changed address
 * counts as loading without an effect to reset it.
 */
import { useState } from 'react';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarShimmer } from '@/core_ui/widgets/placeholders/quillmar_shimmer';
import styles from './dfs_player_image.module.css';

export const NO_PHOTO = 'assets/images/dfs/no_photo_placeholder.svg';

export interface DfsPlayerImageProps {
  readonly imageUrl: string | null;
  readonly fit: 'fitHeight' | 'cover' | 'contain';
  /**
   * When false, the no-photo picture fills the wait instead of the shimmer.
   */
  readonly showShimmer: boolean;
}

/** A player's photo: the no-photo picture without one or when it fails, a shimmer while it loads. */
export function DfsPlayerImage({ imageUrl, fit, showShimmer }: DfsPlayerImageProps) {
  const [state, setState] = useState<{ url: string | null; status: 'loading' | 'loaded' | 'failed' }>({
    url: imageUrl,
    status: 'loading',
  });
  // A new address starts loading again.
  const status = state.url === imageUrl ? state.status : 'loading';
  if (imageUrl === null || status === 'failed') {
    return <img className={styles.photo} data-fit={fit} src={assetUrl(NO_PHOTO)} alt="" />;
  }
  // The real image is mounted even while the placeholder shows, because its own load and error
  // events are what end the loading state.
  return (
    <div className={styles.frame}>
      {status === 'loading' &&
        (showShimmer ? (
          <div className={styles.placeholder}>
            <QuillmarShimmer>
              <div className={styles.bone} />
            </QuillmarShimmer>
          </div>
        ) : (
          <img className={styles.photo} data-fit={fit} src={assetUrl(NO_PHOTO)} alt="" />
        ))}
      <img
        className={styles.photo}
        data-fit={fit}
        data-loaded={status === 'loaded'}
        src={imageUrl}
        alt=""
        onLoad={() => setState({ url: imageUrl, status: 'loaded' })}
        onError={() => setState({ url: imageUrl, status: 'failed' })}
      />
    </div>
  );
}
