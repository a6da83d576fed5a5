import { useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';

import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './circle_image_by_url.module.css';
import { isSafeImageUrl, SQUAD_PICTURE_ASSET } from './image_url';
import { QuillmarImage } from './quillmar_image';

interface CircleImageByUrlProps {
  readonly imageUrl?: string | null;
  /** Diameter. */
  readonly size: number;
  readonly borderWidth: number;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * A round network picture. Without a usable address it shows the squad placeholder; a picture that
 * cannot be loaded shows the same placeholder rather than a broken image.
 */
export function CircleImageByUrl({ imageUrl, size, borderWidth }: CircleImageByUrlProps) {
  if (!isSafeImageUrl(imageUrl)) {
    const side = Math.max(0, size - 2 * borderWidth);
    return <QuillmarImage asset={SQUAD_PICTURE_ASSET} width={side} height={side} />;
  }
  // Keyed by address, so a new address starts loading afresh.
  return <NetworkCircle key={imageUrl} imageUrl={imageUrl} size={size} />;
}

function NetworkCircle({ imageUrl, size }: { readonly imageUrl: string; readonly size: number }) {
  const { t } = useTranslation();
  const [status, setStatus] = useState<LoadStatus>('loading');
  return (
    <div className={styles.circle} style={{ width: size, height: size }} data-status={status}>
      {status === 'failed' ? (
        <img
          className={styles.placeholder}
          src={assetUrl(SQUAD_PICTURE_ASSET)}
          alt=""
          draggable={false}
          onError={(event) => {
            event.currentTarget.style.visibility = 'hidden';
          }}
        />
      ) : (
        <img
          className={styles.picture}
          src={imageUrl}
          alt=""
          draggable={false}
          data-status={status}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' && (
        <span className={styles.progress} role="progressbar" aria-label={t('app.loading')} />
      )}
    </div>
  );
}
