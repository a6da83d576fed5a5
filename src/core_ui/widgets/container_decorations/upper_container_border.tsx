import type { ReactNode } from 'react';
import styles from './shop_package_layers.module.css';

/** A 2 px dark frame on the top, left and right, 4 px in from those sides. */
export function UpperContainerBorder({ children }: { readonly children: ReactNode }) {
  return <div className={styles.upperBorder}>{children}</div>;
}
