/*
 * Chooses the sign-up page: the games variant needs both the games look and a style; anything
 * else, including games without a style, gets the sport variant.
 */
import { useProvider } from '@/core/providers';
import { landingPageProvider } from '../../../providers/landing_page_provider';
import { SignUpGamesScreen } from './sign_up_games_screen';
import { SignUpSportScreen } from './sign_up_sport_screen';

/** "/sign-up": the landing look of the current landing page. */
export function SignUpScreen() {
  const page = useProvider(landingPageProvider);
  if (page.look === 'games' && page.style !== null) return <SignUpGamesScreen style={page.style} />;
  return <SignUpSportScreen />;
}
