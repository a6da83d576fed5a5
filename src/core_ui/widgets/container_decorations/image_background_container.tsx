/*
 * Layers a picture and an optional child inside a decorated box. The outer div carries the
 * decoration, padding and size, while an inner div holds the picture and the child and takes the
 * separate corner radius.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { type EdgeInsets, edgeInsetsToPadding } from '@/core_ui/utils/edge_insets';
import type { BoxFit } from '@/core_ui/widgets/image/quillmar_image';
import {
  type BorderRadius,
  type BoxDecoration,
  borderRadiusToCss,
  boxDecorationToCss,
} from './box_decoration';
import styles from './image_background_container.module.css';

/**
 * CSS `object-fit` has no value that fits a single axis, so `fitWidth` and `fitHeight` both become
 * `cover`. The Record type makes the compiler demand an entry for each `BoxFit`.
 */
const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

type ImageBackgroundContainerProps = {
  readonly children?: ReactNode;
  readonly asset: string;
  readonly padding?: EdgeInsets;
  readonly decoration?: BoxDecoration;
  readonly height?: number;
  readonly width?: number;
  /**
   * Rounds the inner clip only; the radius within `decoration` applies to the outer box, so the
   * two are set independently.
   */
  readonly borderRadius?: BorderRadius;
  readonly fit?: BoxFit;
};

/** A box with an asset picture behind its child, both clipped to the corners. */
export function ImageBackgroundContainer({
  children,
  asset,
  padding,
  decoration,
  height,
  width,
  borderRadius,
  fit = 'cover',
}: ImageBackgroundContainerProps) {
  // Later spreads win, so padding and size are laid over the decoration's properties. An undefined
  // height or width is left out by React, and the stylesheet or the layout decides.
  const box: CSSProperties = {
    ...(decoration ? boxDecorationToCss(decoration) : {}),
    ...(padding ? edgeInsetsToPadding(padding) : {}),
    height,
    width,
  };
  // Only an undefined child skips the wrapper; null still produces an empty one.
  return (
    <div className={styles.container} style={box}>
      <div
        className={styles.clip}
        style={borderRadius === undefined ? undefined : { borderRadius: borderRadiusToCss(borderRadius) }}
      >
        <img className={styles.image} src={assetUrl(asset)} alt="" style={{ objectFit: OBJECT_FIT[fit] }} />
        {children !== undefined && <div className={styles.child}>{children}</div>}
      </div>
    </div>
  );
}
