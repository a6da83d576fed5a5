import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { EventSignUpClick, PlayersEventsManager } from '@/core/app_analytics';
import { useContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { reportError } from '@/core_ui/notification_dialogs/global_error_handler';
import { useLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { playerSignUpFlowProvider } from '../../../providers/player_sign_up_flow_provider';
import { AuthService } from '../../../services/auth_service';
import { logShownFailure } from '../../../services/shown_error_log';

export const SIGN_IN_EMAIL_ROUTE = '/sign-in-email';
export const SIGN_UP_EMAIL_ROUTE = '/sign-up-email';

export interface SocialLoginActions {
  readonly loginViaGoogle: () => Promise<void>;
  readonly loginViaX: () => Promise<void>;
  readonly onEmailSelected: () => Promise<void>;
}

/** What the social buttons need of the authentication service. */
export type SocialLoginAuth = Pick<
  AuthService,
  'signInWithGoogle' | 'signInWithTwitter' | 'signUpWithGoogle' | 'signUpWithTwitter'
>;

/**
 * The three ways in, for a sign-in or a sign-up landing screen. A provider login runs under the
 * loading overlay; a failure has been shown by the service, so it is only logged here.
 */
export function useSocialLogin(isSignIn: boolean, auth?: SocialLoginAuth): SocialLoginActions {
  const container = useContainer();
  const navigate = useNavigate();
  const { showLoadingOverlay } = useLoadingOverlay();

  return useMemo(() => {
    const service = (): SocialLoginAuth => auth ?? serviceRegistry.get(AuthService);

    const underOverlay = async (login: () => Promise<void>): Promise<void> => {
      const overlay = showLoadingOverlay();
      try {
        await login();
      } catch (error) {
        logShownFailure(isSignIn ? 'social sign-in' : 'social sign-up', error);
      } finally {
        overlay.remove();
      }
    };

    const signUpWith = async (signUp: () => Promise<boolean>): Promise<void> => {
      if (!(await signUp())) return;
      // Not awaited: the e-mail check and what follows run on while the overlay goes.
      container
        .read(playerSignUpFlowProvider.notifier)
        .onCompletedSocialLogin()
        .catch((error: unknown) => reportError(error, { message: 'onCompletedSocialLogin' }));
    };

    return {
      loginViaGoogle: () =>
        underOverlay(() =>
          isSignIn ? service().signInWithGoogle() : signUpWith(() => service().signUpWithGoogle()),
        ),
      loginViaX: () =>
        underOverlay(() =>
          isSignIn ? service().signInWithTwitter() : signUpWith(() => service().signUpWithTwitter()),
        ),
      onEmailSelected: async () => {
        if (isSignIn) {
          await navigate(SIGN_IN_EMAIL_ROUTE);
          return;
        }
        if (serviceRegistry.isRegistered(PlayersEventsManager)) {
          serviceRegistry.get(PlayersEventsManager).sendEvent(new EventSignUpClick({ way: 'email' }));
        }
        await navigate(SIGN_UP_EMAIL_ROUTE);
      },
    };
  }, [auth, container, isSignIn, navigate, showLoadingOverlay]);
}
