import type { ReactNode } from 'react';
import { type Argb, colorVariables } from '@/core_ui/app_themes';
import styles from './quillmar_shimmer.module.css';

type QuillmarShimmerProps = {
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
  const variables = colorVariables({ '--shimmer-base': baseColor, '--shimmer-highlight': highlightColor });
  return (
    <div className={styles.shimmer} style={variables} data-testid="quillmar-shimmer" aria-busy="true">
      {children}
    </div>
  );
}
