import { useProvider } from '@/core/providers';
import { signUpFlowProvider } from '@/modules/player/user_login/providers/sign_up_flow_provider';
import { EmailSignUpScreenNew } from './email_sign_up_screen_new';
import { EmailSignUpScreenOld } from './email_sign_up_screen_old';

/** "/sign-up-email": the form the current sign-up flow names; follows the flow when it changes. */
export function EmailSignUpScreen() {
  const flow = useProvider(signUpFlowProvider);
  return flow.emailSignUpScreen === 'new' ? <EmailSignUpScreenNew /> : <EmailSignUpScreenOld />;
}
