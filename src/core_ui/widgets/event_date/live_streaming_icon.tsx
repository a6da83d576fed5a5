import type { CSSProperties } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './live_streaming_icon.module.css';

const LIVE_STREAMING_UPPER = 'assets/images/live_streaming_upper.svg';
const LIVE_STREAMING_LOWER = 'assets/images/live_streaming_lower.svg';

export interface LiveStreamingIconProps {
  /** The whole mark is scaled to this height in px; its own size when absent. */
  readonly height?: number;
}

/** The pulsing live mark; the pulse is a CSS animation, so a list of live cards costs no script. */
export function LiveStreamingIcon({ height }: LiveStreamingIconProps) {
  const { t } = useTranslation();
  const style = height === undefined ? undefined : ({ '--live-icon-height': `${height}px` } as CSSProperties);
  return (
    <span
      className={styles.icon}
      style={style}
      role="img"
      aria-label={t('sportsbook.lists.live_mark')}
      data-testid="live-streaming-icon"
    >
      <img className={styles.upper} src={assetUrl(LIVE_STREAMING_UPPER)} alt="" draggable={false} />
      <img className={styles.lower} src={assetUrl(LIVE_STREAMING_LOWER)} alt="" draggable={false} />
    </span>
  );
}
