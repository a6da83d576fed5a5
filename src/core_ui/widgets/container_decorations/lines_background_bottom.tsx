import type { ReactNode } from 'react';
import { LinesPattern } from './lines_background';

/** The lower half's line pattern behind the child. */
export function LinesBackgroundBottom({ children }: { readonly children: ReactNode }) {
  return <LinesPattern asset="assets/images/shop_item_background_bottom_lines.png">{children}</LinesPattern>;
}
