import type { CSSProperties, ReactNode } from 'react';
import { Alignments, gradientToCss, linearGradient } from '@/core_ui/app_themes';
import styles from './shop_package_layers.module.css';

const GRADIENT = {
  '--shop-layer-gradient': gradientToCss(
    linearGradient(Alignments.topCenter, Alignments.bottomCenter, [0xff0076ff, 0xffec00ff]),
  ),
} as CSSProperties;

/** Blue into magenta, top to bottom. */
export function BlueRedGradientBackground({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.gradient} style={GRADIENT}>
      {children}
    </div>
  );
}
