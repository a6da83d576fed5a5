import { EmailSignUpForm } from './email_sign_up_form';

/** The e-mail sign-up of the default flow: step 2 of 3, the phone step follows. */
export function EmailSignUpScreenOld() {
  return <EmailSignUpForm look="old" />;
}
