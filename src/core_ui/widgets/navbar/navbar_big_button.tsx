/*
 * Draws the raised button from the same props as the small ones. One selected flag decides the
 * icon file, the data attribute and aria-current, so the three cannot disagree. A tap goes through
 * useNavbarTap, which calls onTap before it navigates.
 */
import type { CSSProperties } from 'react';
import { InkButton } from '@/core_ui/widgets/buttons/ink_splash';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { navbarIconFile } from './main_navigation_page_type';
import styles from './navbar.module.css';
import { NavbarPageLabel } from './navbar_page_label';
import type { NavbarButtonProps } from './navbar_small_button';
import { useNavbarTap } from './use_navbar_tap';

const BIG_ICON_WIDTH = 58;
const BIG_ICON_HEIGHT = 64;

/** The centre button that rises above the bar: the product's home page. */
export function NavbarBigButton({ page, selectedPage, onTap, count }: NavbarButtonProps) {
  // Compares object identity, not names: a copied page object with the same name would not show as
  // selected.
  const isSelected = page === selectedPage;
  const tap = useNavbarTap(page, onTap);
  return (
    <InkButton
      className={styles.bigButton}
      style={{ '--navbar-count': count } as CSSProperties}
      data-selected={isSelected}
      data-page={page.name}
      aria-current={isSelected ? 'page' : undefined}
      onClick={tap}
    >
      <QuillmarImage
        asset={navbarIconFile(page, isSelected)}
        width={BIG_ICON_WIDTH}
        height={BIG_ICON_HEIGHT}
      />
      <span className={styles.label}>
        <NavbarPageLabel page={page} />
      </span>
    </InkButton>
  );
}
