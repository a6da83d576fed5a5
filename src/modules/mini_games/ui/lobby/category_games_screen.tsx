import { useContainer, useProvider } from '@/core/providers';
import { QuillmarBackButton } from '@/core_ui/widgets/buttons/quillmar_back_button';
import { SportsBookThemeProvider } from '@/core_ui/widgets/currency_mode_theme/sports_book_theme_provider';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { miniGamesCategoriesProvider } from '../../providers/mini_games_list_provider';
import { miniGamesScreenLinksProvider } from '../../providers/mini_games_screen_links';
import styles from './lobby.module.css';
import { MiniGamesCategoryCard } from './mini_games_category_card';

/**
 * One category's games, all of them in a grid. It only reads the categories the lobby loaded: one
 * opened first, or with an id no single category has, keeps the loading indicator up.
 */
export function CategoryGamesScreen({ categoryId }: { readonly categoryId: number | undefined }) {
  const container = useContainer();
  // Watched so a reply of the lobby's load shows here too.
  useProvider(miniGamesCategoriesProvider);
  const notifier = container.read(miniGamesCategoriesProvider.notifier);
  const links = useProvider(miniGamesScreenLinksProvider);
  const category = categoryId === undefined ? null : notifier.categoryById(categoryId);
  return (
    <SportsBookThemeProvider>
      <div className={styles.categoryScreen} data-testid="category-games-screen">
        <div data-testid="mini-games-category-main-appbar">
          {links.renderBalanceBar({
            leading: <QuillmarBackButton />,
            backgroundColor: 'var(--mg-white)',
          })}
        </div>
        {category === null ? (
          <WidgetLoading />
        ) : (
          <div className={styles.categoryScroller}>
            <MiniGamesCategoryCard category={category} isHeaderPinned isGrid solidHeader />
          </div>
        )}
      </div>
    </SportsBookThemeProvider>
  );
}
