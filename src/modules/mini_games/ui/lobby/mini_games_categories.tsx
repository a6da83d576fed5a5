/*
 * Turns the loaded categories into the lobby's stack of category cards. Mounting starts the load,
 * the provider's value drives what is drawn, and each category's own flags decide its layout and
 * whether it is cut short with a button to its full screen.
 */
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useProvider } from '@/core/providers';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { miniGamesCategoriesProvider } from '../../providers/mini_games_list_provider';
import styles from './lobby.module.css';
import { MiniGamesCategoryCard } from './mini_games_category_card';

/**
 * Applies only to categories with enableShowAll; the others pass undefined, which means no cut.
 * With the flag on, 30 games show as 12 cards, while 5 games show all 5 and still get the button.
 */
const LOBBY_CARDS = 12;

/**
 * Every category with its games; each creation loads them again, showing the last list meanwhile.
 * Categories that never load leave the loading indicator up.
 */
export function MiniGamesCategories() {
  const container = useContainer();
  const navigate = useNavigate();
  const categories = useProvider(miniGamesCategoriesProvider);
  useEffect(() => {
    void container.read(miniGamesCategoriesProvider.notifier).load();
  }, [container]);
  if (categories === null) return <WidgetLoading />;
  return (
    <div className={styles.categories} data-testid="mini-games-categories">
      {categories.map((category) => (
        <MiniGamesCategoryCard
          key={category.id}
          category={category}
          isHeaderPinned={false}
          isGrid={category.isGridDisplay}
          maxItems={category.enableShowAll ? LOBBY_CARDS : undefined}
          onShowAll={
            category.enableShowAll ? () => void navigate(`/category-games/${category.id}`) : undefined
          }
        />
      ))}
    </div>
  );
}
