/*
 * Turns ready-made navigation entries into titled sections of cards; both all-sports and
 * all-leagues pages draw their lists through it.
 */
import { QuillmarNavigationCard } from '@/core_ui/widgets/cards/quillmar_navigation_card';
import styles from './all_sports.module.css';
import type { NavigationEntry } from './all_sports_entries';

interface SectionProps {
  readonly title: string;
  /**
   * Each entry's key serves as the React key, so keys must be unique within one section.
   */
  readonly entries: readonly NavigationEntry[];
  readonly testId?: string;
}

/** A titled list of navigation cards. */
export function NavigationSection({ title, entries, testId }: SectionProps) {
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

/** The popular leagues at the top of a list; nothing while there are none. */
export function PopularLeagues({ title, entries }: Omit<SectionProps, 'testId'>) {
  // NavigationSection draws its heading even for an empty list, so the emptiness check has to
  // happen here.
  return entries.length > 0 ? (
    <NavigationSection title={title} entries={entries} testId="popular-leagues" />
  ) : null;
}
