import styles from './decorated_sport_icon.module.css';
import { QuillmarImage } from './quillmar_image';

interface DecoratedSportIconProps {
  /** The sport icon's asset path. */
  readonly asset: string;
}

/** A sport icon inside a thin black ring. */
export function DecoratedSportIcon({ asset }: DecoratedSportIconProps) {
  return (
    <span className={styles.ring}>
      <QuillmarImage asset={asset} width={16} height={16} />
    </span>
  );
}
