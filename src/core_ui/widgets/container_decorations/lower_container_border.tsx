import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '@/core_ui/app_themes';
import styles from './shop_package_layers.module.css';

const FRAME = { '--shop-layer-color': argbToCss(0xff16181c) } as CSSProperties;

/** A 2 px dark frame on the left, right and bottom, 4 px in from those sides. */
export function LowerContainerBorder({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.lowerBorder} style={FRAME}>
      {children}
    </div>
  );
}
