import type { ReactNode } from 'react';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './shop_package_layers.module.css';

const BACKGROUND = {
  backgroundImage: `url("${assetUrl('assets/images/shop_item_small_background_lines.png')}")`,
};

/** The upper half's line pattern behind the child, with 4 px corners. */
export function LinesBackground({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.lines} style={BACKGROUND}>
      {children}
    </div>
  );
}
