/*
 * Draws one category as a titled section, both in the lobby and on the category's own screen. It
 * holds no state: the caller's props set the header's look, the layout and the button, and
 * GamesList applies the cut.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { MiniGameCategoryModel } from '../../data/models/mini_game_model';
import { GamesList } from './games_list';
import styles from './lobby.module.css';

interface MiniGamesCategoryCardProps {
  readonly category: MiniGameCategoryModel;
  /**
   * Also decides whether the button exists: undefined leaves it out.
   */
  readonly onShowAll?: (() => void) | undefined;
  readonly isHeaderPinned: boolean;
  readonly isGrid: boolean;
  /**
   * Handed on unchanged to GamesList, where undefined shows every game and a negative number
   * counts as 0.
   */
  readonly maxItems?: number | undefined;
  /** A white header, for the category's own screen. */
  readonly solidHeader?: boolean;
}

/** A category's header with its gradient bar, then its games. */
export function MiniGamesCategoryCard({
  category,
  onShowAll,
  isHeaderPinned,
  isGrid,
  maxItems,
  solidHeader = false,
}: MiniGamesCategoryCardProps) {
  const { t } = useTranslation();
  // Unused names become empty strings and are filtered out before joining, so a pinned header that
  // is not solid gets exactly two class names with one space between them.
  const headerClass = [
    styles.categoryHeader,
    isHeaderPinned ? styles.pinned : '',
    solidHeader ? styles.solid : '',
  ]
    .filter((name) => name !== '')
    .join(' ');
  return (
    <section className={styles.category} aria-label={category.categoryName} data-testid="mini-games-category">
      <div className={headerClass}>
        <div className={styles.categoryTitleRow}>
          <h2 className={styles.categoryTitle}>{category.categoryName}</h2>
          {onShowAll === undefined ? null : (
            <button type="button" className={styles.seeMore} onClick={onShowAll}>
              {t('sportsbook.see_more')}
              <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2.5" />
              </svg>
            </button>
          )}
        </div>
        <div className={styles.categoryBar} />
      </div>
      <GamesList games={category.games} isGrid={isGrid} maxItems={maxItems} />
    </section>
  );
}
