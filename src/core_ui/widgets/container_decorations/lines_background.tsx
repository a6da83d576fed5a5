import type { ReactNode } from 'react';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './shop_package_layers.module.css';

/** The line pattern of `asset` behind the child, with 4 px corners. */
export function LinesPattern({ asset, children }: { readonly asset: string; readonly children: ReactNode }) {
  return (
    <div className={styles.lines} style={{ backgroundImage: `url("${assetUrl(asset)}")` }}>
      {children}
    </div>
  );
}

/** The upper half's line pattern behind the child. */
export function LinesBackground({ children }: { readonly children: ReactNode }) {
  return <LinesPattern asset="assets/images/shop_item_small_background_lines.png">{children}</LinesPattern>;
}
