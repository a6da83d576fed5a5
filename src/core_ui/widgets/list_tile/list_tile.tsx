import { useNavigate } from 'react-router';
import { reportError } from '@/core/errors/error_reporter';
import { launchUrlLink } from '@/core/utils/launch_url';
import { ChevronRightIcon } from '@/core_ui/widgets/buttons/kit_icons';
import styles from './list_tile.module.css';

export interface ListTileProps {
  readonly title: string;
  readonly onTap?: () => unknown;
  readonly route?: string;
  readonly url?: string;
  readonly showArrow?: boolean;
  /** Runs on every tap, before the row's own action (a panel closing itself, say). */
  readonly onBeforeAction?: () => void;
}

/** A menu row: a route wins over an address, an address over a callback. */
export function ListTile({ title, onTap, route, url, showArrow = false, onBeforeAction }: ListTileProps) {
  const navigate = useNavigate();

  const handleTap = () => {
    onBeforeAction?.();
    if (route !== undefined) {
      void navigate(route);
    } else if (url !== undefined) {
      launchUrlLink(url).catch((error: unknown) => reportError(error, { message: `Can not open ${url}` }));
    } else {
      onTap?.();
    }
  };

  return (
    <button type="button" className={styles.tile} onClick={handleTap}>
      <span>{title}</span>
      {showArrow ? <ChevronRightIcon size={20} className={styles.arrow} /> : null}
    </button>
  );
}
