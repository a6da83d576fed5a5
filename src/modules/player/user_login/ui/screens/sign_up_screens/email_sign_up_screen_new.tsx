import { EmailSignUpForm } from './email_sign_up_form';

/** The e-mail sign-up of the optimised flow: no steps, no phone step after it. */
export function EmailSignUpScreenNew() {
  return <EmailSignUpForm look="new" />;
}
