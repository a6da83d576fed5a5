import { useState } from 'react';
import { isSafeImageUrl } from './image_url';

interface NetworkLogoProps {
  /** An address from the server; an unsafe or unknown one draws nothing. */
  readonly url: string | undefined;
  /** The caller's look; `[data-mirrored]` on it flips the picture. */
  readonly className: string | undefined;
  readonly mirrored: boolean;
  readonly height?: number;
  /** Keep the logo's box when there is no picture, so the row does not shift. */
  readonly keepBox?: boolean;
}

/** A logo from the network (a team's crest); a broken address hides it until the address changes. */
export function NetworkLogo({ url, className, mirrored, height, keepBox = false }: NetworkLogoProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!isSafeImageUrl(url) || failedUrl === url) return keepBox ? <span className={className} /> : null;
  return (
    <img
      className={className}
      data-mirrored={mirrored || undefined}
      src={url}
      alt=""
      height={height}
      draggable={false}
      onError={() => setFailedUrl(url)}
    />
  );
}
