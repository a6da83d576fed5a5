import type { CSSProperties, ReactNode } from 'react';
import { type Argb, argbToCss } from '@/core_ui/app_themes';
import styles from './quillmar_shimmer.module.css';

const PERIOD_MS = 500;

export type QuillmarShimmerProps = {
  /**
   * The shape to shimmer: its own box, plus any inner box marked `data-shimmer-bone`. Callers pass
   * placeholder boxes, so their content is hidden.
   */
  readonly children: ReactNode;
  readonly baseColor?: Argb;
  readonly highlightColor?: Argb;
};

/** A highlight band sweeping left to right over a placeholder, every 500 ms. */
export function QuillmarShimmer({ children, baseColor, highlightColor }: QuillmarShimmerProps) {
  // A colour left out keeps the theme's `--shimmer-base` or `--shimmer-highlight`.
  const variables = {
    ...(baseColor === undefined ? {} : { '--shimmer-base': argbToCss(baseColor) }),
    ...(highlightColor === undefined ? {} : { '--shimmer-highlight': argbToCss(highlightColor) }),
    '--shimmer-period': `${PERIOD_MS}ms`,
  } as CSSProperties;
  return (
    <div className={styles.shimmer} style={variables} data-testid="quillmar-shimmer" aria-busy="true">
      {children}
    </div>
  );
}
