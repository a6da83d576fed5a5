import { QuillmarNavigationCard } from '@/core_ui/widgets/cards/quillmar_navigation_card';
import styles from './all_sports.module.css';
import type { NavigationEntry } from './all_sports_entries';

/** A titled list of navigation cards; nothing without cards. */
export function NavigationSection({
  title,
  entries,
  testId,
}: {
  readonly title: string;
  readonly entries: readonly NavigationEntry[];
  readonly testId?: string;
}) {
  return (
    <section aria-label={title} data-testid={testId}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <ul className={styles.cards}>
        {entries.map((entry) => (
          <li key={entry.key}>
            <QuillmarNavigationCard name={entry.name} icon={entry.icon} route={entry.route} />
          </li>
        ))}
      </ul>
    </section>
  );
}
