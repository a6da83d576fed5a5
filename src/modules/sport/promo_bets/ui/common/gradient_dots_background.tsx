import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './gradient_dots_background.module.css';
import { PromoAssets } from './promo_assets';

/** Which dialog the background belongs to: pick-me-up is tinted blue, the others black. */
type PromoBackgroundVariant = 'pick_me_up' | 'spin_to_win';

interface Insets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

interface GradientDotsBackgroundProps {
  readonly children?: ReactNode;
  readonly showTexture?: boolean;
  /** A lime glow rising from the bottom edge. */
  readonly bottomGlow?: boolean;
  readonly variant: PromoBackgroundVariant;
  /** Full available width when none. */
  readonly width?: number;
  readonly padding?: Insets;
}

/** The promo dialogs' backdrop: a fading tint, optionally the dots texture and a lime bottom glow. */
export function GradientDotsBackground({
  children,
  showTexture = false,
  bottomGlow = false,
  variant,
  width,
  padding = {},
}: GradientDotsBackgroundProps) {
  const inner = {
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
    ...(showTexture ? { '--promo-texture': `url(${assetUrl(PromoAssets.dotsTexture)})` } : {}),
  } as CSSProperties;
  return (
    <div
      className={styles.outer}
      style={width === undefined ? undefined : { width }}
      data-glow={bottomGlow}
      data-testid="gradient-dots-background"
    >
      <div className={styles.inner} data-variant={variant} data-texture={showTexture} style={inner}>
        {children}
      </div>
    </div>
  );
}
