/*
 * Draws a titled section whose body exists only while the card is open. When collapsible, the
 * header title is a button that flips the open state; otherwise it is plain text and the state
 * stays as it started. The "See More" button sits beside the toggle, not inside it, so tapping it
 * does not fold the card.
 */
import { type ReactNode, useId, useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ChevronRightIcon, ExpandLessIcon, ExpandMoreIcon } from '@/core_ui/widgets/buttons/kit_icons';
import styles from './sportsbook_card.module.css';

interface SportsbookCardProps {
  /**
   * Also the accessible name of the section, by which it can be found as a region.
   */
  readonly title: string;
  readonly children: ReactNode;
  readonly collapsible?: boolean;
  /** Only the first value counts: the card keeps its own state from then on. */
  readonly expanded?: boolean;
  /** Shows "See More" in the header. */
  readonly onSeeMore?: (() => void) | undefined;
}

/** The titled box of league groups and market cards; a collapsible one folds on a header tap. */
export function SportsbookCard({
  title,
  children,
  collapsible = false,
  expanded: initiallyExpanded = true,
  onSeeMore,
}: SportsbookCardProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Unique per card, so that with several cards on a page each toggle points at its own body.
  const bodyId = useId();
  // Folding unmounts the children: their local state is lost and their effects are cleaned up, and
  // opening the card mounts them afresh.
  return (
    <section className={styles.card} aria-label={title} data-testid="sportsbook-card">
      <div className={styles.header}>
        {collapsible ? (
          <button
            type="button"
            className={styles.toggle}
            aria-expanded={expanded}
            aria-controls={bodyId}
            onClick={() => setExpanded((value) => !value)}
          >
            <span className={styles.title}>{title}</span>
            <span className={styles.tab}>
              <CollapsibleIndicator expanded={expanded} />
            </span>
          </button>
        ) : (
          <span className={styles.title}>{title}</span>
        )}
        {onSeeMore ? <SeeMore onTap={onSeeMore} /> : null}
      </div>
      {expanded ? (
        <div id={bodyId} className={styles.body}>
          {children}
        </div>
      ) : null}
    </section>
  );
}

function SeeMore({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.seeMore} onClick={onTap}>
      {t('sportsbook.see_more')}
      <ChevronRightIcon size={12} />
    </button>
  );
}

function CollapsibleIndicator({ expanded }: { readonly expanded: boolean }) {
  return expanded ? <ExpandMoreIcon size={20} /> : <ExpandLessIcon size={20} />;
}
