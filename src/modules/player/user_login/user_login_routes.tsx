import type { AppRoute } from '@/core_ui/navigations/app_route';
import { LOGIN_ROUTE_PATTERNS, START_UP_RETRY_ROUTE } from '@/core_ui/navigations/login_route_patterns';

/** A visitor's first screen; the start-up asks for it as soon as it knows the player is one. */
export function loadSignUpScreen() {
  return import('./ui/screens/sign_up_screens/sign_up_screen');
}

/** A stored account's first screen while the back end cannot be reached. */
export function loadStartUpRetryScreen() {
  return import('./ui/screens/start_up_retry/start_up_retry_screen');
}

/** Sign-in and sign-up; open to visitors (the global guard lets these patterns through). */
export function userLoginRoutes(): readonly AppRoute[] {
  return [
    {
      path: LOGIN_ROUTE_PATTERNS.signIn,
      lazyComponent: async () =>
        (await import('./ui/screens/sign_in_screens/sign_in_screen')).SignInRoutePage,
      navigator: 'root',
    },
    {
      path: LOGIN_ROUTE_PATTERNS.forgotPassword,
      lazyComponent: async () =>
        (await import('./ui/screens/sign_in_screens/forgot_password/forgot_password_screen'))
          .ForgotPasswordScreen,
    },
    {
      path: LOGIN_ROUTE_PATTERNS.createNewPassword,
      lazyComponent: async () =>
        (await import('./ui/screens/sign_in_screens/forgot_password/create_new_password_screen'))
          .CreateNewPasswordScreen,
    },
    {
      path: LOGIN_ROUTE_PATTERNS.signInWithRedirect,
      lazyComponent: async () =>
        (await import('./ui/screens/sign_in_screens/sign_in_screen')).SignInRoutePage,
    },
    {
      path: LOGIN_ROUTE_PATTERNS.signUp,
      lazyComponent: async () => (await loadSignUpScreen()).SignUpScreen,
    },
    {
      path: LOGIN_ROUTE_PATTERNS.signUpDetails,
      lazyComponent: async () =>
        (await import('./ui/screens/sign_up_screens/sign_up_player_details_screen'))
          .SignUpPlayerDetailsScreen,
    },
    {
      path: LOGIN_ROUTE_PATTERNS.signUpPhone,
      lazyComponent: async () =>
        (await import('./ui/screens/sign_up_screens/phone_number_verify_screen')).PhoneNumberVerifyScreen,
    },
    {
      path: LOGIN_ROUTE_PATTERNS.signUpEmail,
      lazyComponent: async () =>
        (await import('./ui/screens/sign_up_screens/email_sign_up_screen')).EmailSignUpScreen,
    },
    {
      path: LOGIN_ROUTE_PATTERNS.signInEmail,
      lazyComponent: async () =>
        (await import('./ui/screens/sign_in_screens/email_sign_in_screen')).EmailSignInScreen,
    },
    {
      path: LOGIN_ROUTE_PATTERNS.signUpSmsVerify,
      lazyComponent: async () =>
        (await import('./ui/screens/sign_up_screens/sms_code_verify_screen')).SmsCodeVerifyScreen,
    },
  ];
}

/** The retry screen; the global guard opens it only while the start-up sign-in waits for another try. */
export function startUpRetryRoutes(): readonly AppRoute[] {
  return [
    {
      path: START_UP_RETRY_ROUTE,
      lazyComponent: async () => (await loadStartUpRetryScreen()).StartUpRetryScreen,
    },
  ];
}
