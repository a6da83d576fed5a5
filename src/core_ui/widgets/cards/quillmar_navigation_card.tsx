/*
 * Shows an icon, a name and a chevron in one button, and hands `route` to the router when it is
 * tapped.
 */
import { useNavigate } from 'react-router';
import { InkButton } from '@/core_ui/widgets/buttons/ink_splash';
import { ChevronRightIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { DecoratedSportIcon } from '@/core_ui/widgets/image/decorated_sport_icon';
import styles from './quillmar_navigation_card.module.css';

type QuillmarNavigationCardProps = {
  /** Already translated. */
  readonly name: string;
  /** A sport icon asset. */
  readonly icon?: string;
  /** The router location a tap pushes. */
  readonly route: string;
};

/** A white row card that opens `route`. */
export function QuillmarNavigationCard({ name, icon, route }: QuillmarNavigationCardProps) {
  // The hook throws outside a router, so the card must be rendered below one.
  const navigate = useNavigate();
  // `navigate` may return a promise, which `void` discards. Only an undefined icon gets the
  // `noIcon` span in its place.
  return (
    <InkButton className={styles.card} onClick={() => void navigate(route)}>
      <span className={styles.start}>
        {icon === undefined ? <span className={styles.noIcon} /> : <DecoratedSportIcon asset={icon} />}
        <span className={styles.name}>{name}</span>
      </span>
      <span className={styles.chevron}>
        <ChevronRightIcon />
      </span>
    </InkButton>
  );
}
