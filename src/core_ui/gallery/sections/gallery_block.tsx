import type { ReactNode } from 'react';
import styles from './kit_inputs_section.module.css';

/** A captioned sample in a gallery section. */
export function GalleryBlock({
  caption,
  children,
}: {
  readonly caption: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.block}>
      <span className={styles.caption}>{caption}</span>
      {children}
    </div>
  );
}

/** Stands in for a slow server in the samples. */
export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
