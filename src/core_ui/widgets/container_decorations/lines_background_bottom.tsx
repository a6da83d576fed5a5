import type { ReactNode } from 'react';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './shop_package_layers.module.css';

const BACKGROUND = {
  backgroundImage: `url("${assetUrl('assets/images/shop_item_background_bottom_lines.png')}")`,
};

/** The lower half's line pattern behind the child, with 4 px corners. */
export function LinesBackgroundBottom({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.lines} style={BACKGROUND}>
      {children}
    </div>
  );
}
