// The tournaments list's code, styles and texts, fetched when the squads page shows its first tab.
import '@/core_ui/app_themes/leaderboard_colors.css';
import '@/core_ui/app_themes/tournament_colors.css';
import '../translations/en_us_tournaments';

export { TournamentsList } from './tournaments_list/tournaments_list';
