import type { ReactNode } from 'react';
import styles from './shop_package_layers.module.css';

/** A 2 px dark frame on the left, right and bottom, 4 px in from those sides. */
export function LowerContainerBorder({ children }: { readonly children: ReactNode }) {
  return <div className={styles.lowerBorder}>{children}</div>;
}
