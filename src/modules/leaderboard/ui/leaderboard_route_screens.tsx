// The leaderboard screens' code and texts, fetched on the first visit.
import '@/core_ui/app_themes/leaderboard_colors.css';
import '../translations/en_us_leaderboard';

export { GlobalLeaderboardScreen, MonthlyLeaderboardScreen } from './screens/leaderboard_screens';
