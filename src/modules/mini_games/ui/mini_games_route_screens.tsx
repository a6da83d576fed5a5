import { useParams } from 'react-router';
import '@/core_ui/app_themes/mini_game_colors.css';
import '../translations/en_us_mini_games';
import { CategoryGamesScreen } from './lobby/category_games_screen';
import { MiniGamesScreen } from './lobby/mini_games_screen';

/** A path id as a whole number, or undefined for anything else ("12x", "", "1.5"). */
export function pathIdOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]{1,15}$/.test(text)) return undefined;
  return Number(text);
}

export function MiniGamesRoute() {
  return <MiniGamesScreen />;
}

/** A path id that is not a number shows no category: the loading indicator stays. */
export function CategoryGamesRoute() {
  return <CategoryGamesScreen categoryId={pathIdOf(useParams().id)} />;
}

export function MiniGameRoute() {
  return null;
}

export function MiniGameHistoryRoute() {
  return null;
}
