import type { ReactNode } from 'react';
import styles from './shop_package_layers.module.css';

/** A light-blue 2 px strip under the child. */
export function BlueShadow({ children }: { readonly children: ReactNode }) {
  return <div className={styles.blueShadow}>{children}</div>;
}
