/*
 * Draws an asset image in one of three ways, chosen from its path and props. A path with an
 * unknown ending, or one that has failed to load, becomes an empty box; without a colour it is a
 * plain img; with one, the colour is painted through a mask made from the same image. The load
 * error handler feeds back into the first choice by remembering the failed path.
 */
import { type CSSProperties, useState } from 'react';

import { type Argb, argbToCss } from '@/core_ui/app_themes';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './quillmar_image.module.css';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

interface QuillmarImageProps {
  /** Asset path, e.g. "assets/icons/squads/edit.svg". */
  readonly asset: string;
  readonly width?: number;
  readonly height?: number;
  /** A tint painted over the image's own shape. */
  readonly color?: Argb;
  readonly fit?: BoxFit;
  /** Empty for decorative images. */
  readonly alt?: string;
  readonly className?: string;
}

/**
 * Here 'none' means the path cannot be drawn; it has nothing to do with the 'none' of BoxFit.
 */
type ImageKind = 'svg' | 'png' | 'none';

/** Chosen by the path's exact ending: ".SVG" is not an SVG. */
export function imageKindOf(asset: string): ImageKind {
  const ending = asset.length < 4 ? '' : asset.slice(-4);
  if (ending === '.svg') return 'svg';
  if (ending === '.png') return 'png';
  return 'none';
}

/**
 * CSS object-fit has no value that fits a single axis, so fitWidth and fitHeight both become
 * contain.
 */
const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/**
 * The mask needs its own table: a mask can be sized per axis, so fitWidth becomes '100% auto', but
 * it has no scale-down keyword, so contain stands in.
 */
const MASK_SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** An asset image (vector or bitmap); anything it cannot draw becomes an empty box of its size. */
export function QuillmarImage({ asset, width, height, color, fit, alt = '', className }: QuillmarImageProps) {
  // Holds the path rather than a flag, so a new asset is tried at once without resetting anything.
  const [failedAsset, setFailedAsset] = useState<string | null>(null);
  const kind = imageKindOf(asset);
  const size: CSSProperties = { width, height };

  if (kind === 'none' || failedAsset === asset) {
    return (
      <span
        className={`${styles.empty} ${className ?? ''}`}
        style={size}
        data-testid="quillmar-image-empty"
      />
    );
  }

  // Vectors default to contain; bitmaps to the platform's scale-down.
  const boxFit: BoxFit = fit ?? (kind === 'svg' ? 'contain' : 'scaleDown');
  const src = assetUrl(asset);
  const onError = () => setFailedAsset(asset);

  if (color === undefined) {
    return (
      <img
        className={`${styles.image} ${className ?? ''}`}
        src={src}
        alt={alt}
        width={width}
        height={height}
        style={{ ...size, objectFit: OBJECT_FIT[boxFit] }}
        draggable={false}
        onError={onError}
      />
    );
  }

  // The img stays under the tint because a mask that fails to load raises no event; its onError is
  // what turns a missing file into the empty box. Its alt is empty since the wrapper carries the
  // label, or is hidden when there is none.
  return (
    <span
      className={`${styles.tinted} ${className ?? ''}`}
      style={size}
      {...(alt === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt })}
      data-testid="quillmar-image-tinted"
    >
      <img src={src} alt="" width={width} height={height} style={size} draggable={false} onError={onError} />
      <span
        className={styles.tint}
        style={{
          backgroundColor: argbToCss(color),
          maskImage: `url("${src}")`,
          WebkitMaskImage: `url("${src}")`,
          maskSize: MASK_SIZE[boxFit],
          WebkitMaskSize: MASK_SIZE[boxFit],
        }}
      />
    </span>
  );
}
