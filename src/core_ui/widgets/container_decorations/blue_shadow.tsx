import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '@/core_ui/app_themes';
import styles from './shop_package_layers.module.css';

const LIGHT_BLUE = { '--shop-layer-color': argbToCss(0xff8fc9fe) } as CSSProperties;

/** A light-blue 2 px strip under the child. */
export function BlueShadow({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.blueShadow} style={LIGHT_BLUE}>
      {children}
    </div>
  );
}
