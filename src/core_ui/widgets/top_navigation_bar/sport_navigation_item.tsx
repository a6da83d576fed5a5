/*
 * Turns one item into a tab's inner markup and keeps no state: the `highlighted` flag goes out as
 * a data attribute for the stylesheet, and the item's icon fields choose the image.
 */
import { AnimatedQuillmarIcon } from '@/core_ui/widgets/animated_icon/animated_quillmar_icon';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './top_navigation_bar.module.css';
import type { TopNavigationItemModel } from './top_navigation_item_model';

const ICON_HEIGHT = 16;

/** A tab's face: the optional icon, then the title (in the currency colour when highlighted). */
export function SportNavigationItem({ item }: { readonly item: TopNavigationItemModel }) {
  // The asset is checked first, so an `iconAnimation` without an `iconAsset` draws nothing.
  return (
    <span className={styles.item} data-highlighted={item.highlighted === true}>
      {item.iconAsset !== undefined &&
        (item.iconAnimation ? (
          <AnimatedQuillmarIcon animation={item.iconAnimation} asset={item.iconAsset} height={ICON_HEIGHT} />
        ) : (
          <QuillmarImage asset={item.iconAsset} height={ICON_HEIGHT} />
        ))}
      <span className={styles.title}>{item.title}</span>
    </span>
  );
}
