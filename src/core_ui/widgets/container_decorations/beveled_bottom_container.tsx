import type { ReactNode } from 'react';
import styles from './shop_package_layers.module.css';

/** A box with its two bottom corners bevelled by 4 px, clipping its child. */
export function BeveledBottomContainer({ children }: { readonly children: ReactNode }) {
  return <div className={styles.bevelBottom}>{children}</div>;
}
