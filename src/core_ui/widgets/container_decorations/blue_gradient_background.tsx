import type { ReactNode } from 'react';
import styles from './shop_package_layers.module.css';

/** White fading into light blue, top to bottom. */
export function BlueGradientBackground({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.gradient} data-gradient="blue">
      {children}
    </div>
  );
}
