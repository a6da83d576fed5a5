/** The sign-in and sign-up landing screens, their buttons, hints and legal notes. */
export const enUSSignInEntry = {
  log_in_with: 'Log-in with {method}',
  continue_with: 'Continue with {method}',
  sign_in_email: 'Log-in with email',
  sign_up_with: 'Sign-Up with {method}',
  or: 'Or',
  method: {
    google: 'Google',
    x: 'X',
    email: 'Email',
  },
  email: {
    not_valid_message: 'Email is not valid',
  },
  landing: {
    do_not_have_account: "Don't have an account yet?",
    bottom_sign_up: 'Sign up',
    already_have_account: 'Already Have an Account?',
    bottom_sign_in: 'Log in',
    logo: 'Quillmar',
  },
  // The back end could not be reached to sign a stored account in at start-up.
  start_up_retry: {
    message: "We can't reach Quillmar right now",
    retry: 'Retry',
  },
  sign_up_warning: {
    no_purchase: 'No purchase necessary. ',
    rules: 'See Official Sweepstakes Rules',
    age_residence: 'Players must be 19+ and resident in the US.',
  },
  games_landing: {
    title: {
      line_1: 'Welcome to',
      line_2: 'Social Sportsbook & Games',
    },
    button: {
      log_in: 'Log in with {method}',
      sign_up: 'Sign up with {method}',
    },
    legal_notes: {
      no_purchase: 'No Purchase Necessary ',
      rules: 'Official Sweepstakes Rules',
      age: 'Players Must Be ',
      age_icon: '19+',
      residence: ' and Resident In The US',
    },
  },
};
