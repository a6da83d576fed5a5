import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import styles from './event_lists.module.css';

/** The loading box of a list: half the screen, so the tab does not jump when the list arrives. */
export function ListLoading() {
  return (
    <div className={styles.halfScreen} data-testid="list-loading">
      <WidgetLoading />
    </div>
  );
}
