/**
 * Icon paths for the login buttons; sport and games differ in the e-mail logo.
 */
export const GOOGLE_LOGO = 'assets/images/auth_methods/google_logo.svg';
export const X_LOGO = 'assets/images/auth_methods/x_logo.svg';
export const EMAIL_LOGO = 'assets/images/auth_methods/email_logo.svg';
export const EMAIL_LOGO_ROUNDED = 'assets/images/auth_methods/email_logo_rounded.svg';
