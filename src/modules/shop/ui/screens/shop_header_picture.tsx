import { useState } from 'react';
import { serverPageUrl } from '@/core/utils/server_page_link';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './shop_screens.module.css';

interface ShopHeaderPictureProps {
  /** The configured picture's address; empty or refused: the bundled one. */
  readonly url: string;
  readonly asset: string;
  readonly assetHeight: number;
}

/** The shop's title picture: the configured one at 56 px, the app's own when there is none or it fails. */
export function ShopHeaderPicture({ url, asset, assetHeight }: ShopHeaderPictureProps) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState<string | null>(null);
  const address = serverPageUrl(url);
  return (
    <div className={styles.headerPicture}>
      {address !== null && failed !== address ? (
        <img src={address} alt={t('shop.title')} height={56} onError={() => setFailed(address)} />
      ) : (
        <QuillmarImage asset={asset} height={assetHeight} fit="fitHeight" alt={t('shop.title')} />
      )}
    </div>
  );
}
