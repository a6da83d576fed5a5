import { useParams } from 'react-router';
import { useProvider } from '@/core/providers';
import { landingPageProvider } from '../../../providers/landing_page_provider';
import { SignInGamesScreen } from './sign_in_games_screen';
import { SignInSportScreen } from './sign_in_sport_screen';

/** "/sign-in": the sign-in look of the current landing page. */
export function SignInScreen({ redirect }: { readonly redirect?: string | null }) {
  const page = useProvider(landingPageProvider);
  if (page.look === 'games' && page.style !== null)
    return <SignInGamesScreen style={page.style} redirect={redirect} />;
  return <SignInSportScreen redirect={redirect} />;
}

/** "/sign-in" and "/sign-in/:redirect": the path's last segment is the redirect. */
export function SignInRoutePage() {
  const { redirect } = useParams();
  return <SignInScreen redirect={redirect ?? null} />;
}
