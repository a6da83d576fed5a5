import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier } from '@/core/providers';
import { useLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import {
  type SocialLoginAuth,
  type SocialProvider,
  socialLoginProvider,
} from '../../../providers/social_login_provider';

export type { SocialLoginAuth } from '../../../providers/social_login_provider';

const SIGN_IN_EMAIL_ROUTE = '/sign-in-email';
const SIGN_UP_EMAIL_ROUTE = '/sign-up-email';

interface SocialLoginActions {
  readonly loginViaGoogle: () => Promise<void>;
  readonly loginViaX: () => Promise<void>;
  readonly onEmailSelected: () => Promise<void>;
}

/**
 * The three ways in, for a sign-in or a sign-up landing screen. A provider login runs under the
 * loading overlay; a failure has been shown by the service, so it is only logged.
 */
export function useSocialLogin(isSignIn: boolean, auth?: SocialLoginAuth): SocialLoginActions {
  const navigate = useNavigate();
  const socialLogin = useNotifier(socialLoginProvider);
  const { showLoadingOverlay } = useLoadingOverlay();

  return useMemo(() => {
    const underOverlay = async (provider: SocialProvider): Promise<void> => {
      const overlay = showLoadingOverlay();
      try {
        await socialLogin.login(provider, isSignIn, auth);
      } finally {
        overlay.remove();
      }
    };

    return {
      loginViaGoogle: () => underOverlay('google'),
      loginViaX: () => underOverlay('twitter'),
      onEmailSelected: async () => {
        if (isSignIn) {
          await navigate(SIGN_IN_EMAIL_ROUTE);
          return;
        }
        socialLogin.reportEmailSignUpChosen();
        await navigate(SIGN_UP_EMAIL_ROUTE);
      },
    };
  }, [auth, isSignIn, navigate, showLoadingOverlay, socialLogin]);
}
