import { useParams } from 'react-router';
import '@/core_ui/app_themes/mini_game_colors.css';
import '../translations/en_us_mini_games';
import { registerMiniGameRulesView } from './game/mini_game_rules';
import { MiniGameScreen } from './game/mini_game_screen';
import { MiniGameHistory } from './history/mini_game_history';
import { CategoryGamesScreen } from './lobby/category_games_screen';
import { MiniGamesScreen } from './lobby/mini_games_screen';

registerMiniGameRulesView();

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

/** A path id that is not a number reads as 0, which no game has. */
export function MiniGameRoute() {
  const id = pathIdOf(useParams().id) ?? 0;
  return <MiniGameScreen key={id} gameId={id} />;
}

export function MiniGameHistoryRoute() {
  return <MiniGameHistory />;
}
