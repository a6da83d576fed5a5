/*
 * Shares its gradient class with the blue variant; the `data-gradient` value is what tells the two
 * apart.
 */
import type { ReactNode } from 'react';
import styles from './shop_package_layers.module.css';

/** Blue into magenta, top to bottom. */
export function BlueRedGradientBackground({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.gradient} data-gradient="blue-red">
      {children}
    </div>
  );
}
