import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { Hexagon } from '@/core_ui/widgets/painters/hexagon';
import styles from './prize_hexagon.module.css';

/** The gift on a light hexagon at the end of the level bar. */
export function PrizeHexagon({ size = 48 }: { readonly size?: number }) {
  return (
    <span className={styles.prize} style={{ width: size, height: size }} data-testid="prize-hexagon">
      <Hexagon size={size} />
      <QuillmarImage asset="assets/images/topbar_gift.png" width={42} height={42} />
    </span>
  );
}
