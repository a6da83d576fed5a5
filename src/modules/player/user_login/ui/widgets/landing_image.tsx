import { useState } from 'react';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { isSafeImageUrl } from '@/core_ui/widgets/image/image_url';

interface LandingImageProps {
  /** The configured or linked picture; null, empty or unsafe gives the asset. */
  readonly url: string | null | undefined;
  readonly fallbackAsset: string;
  readonly className?: string;
  readonly testId?: string;
}

/** A landing picture from the network, with the built-in one while it is missing or failing. */
export function LandingImage({ url, fallbackAsset, className, testId }: LandingImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const useNetwork = isSafeImageUrl(url) && failedUrl !== url;
  return (
    <img
      className={className}
      src={useNetwork ? url : assetUrl(fallbackAsset)}
      alt=""
      data-testid={testId}
      data-source={useNetwork ? 'network' : 'asset'}
      onError={useNetwork ? () => setFailedUrl(url) : undefined}
    />
  );
}
