import type { AppRoute } from '@/core_ui/navigations/app_route';
import { SignUpScreen } from './ui/screens/sign_up_screens/sign_up_screen';

/** Sign-in and sign-up; open to visitors (the global guard lets these patterns through). */
export function userLoginRoutes(): readonly AppRoute[] {
  return [
    {
      path: '/sign-in',
      lazyComponent: async () =>
        (await import('./ui/screens/sign_in_screens/sign_in_screen')).SignInRoutePage,
      navigator: 'root',
    },
    {
      path: '/forgot-password',
      lazyComponent: async () =>
        (await import('./ui/screens/sign_in_screens/forgot_password/forgot_password_screen'))
          .ForgotPasswordScreen,
    },
    {
      path: '/create-new-password',
      lazyComponent: async () =>
        (await import('./ui/screens/sign_in_screens/forgot_password/create_new_password_screen'))
          .CreateNewPasswordScreen,
    },
    {
      path: '/sign-in/:redirect',
      lazyComponent: async () =>
        (await import('./ui/screens/sign_in_screens/sign_in_screen')).SignInRoutePage,
    },
    // A visitor's first screen: its code comes with the app's, not after it.
    { path: '/sign-up', Component: SignUpScreen },
    {
      path: '/sign-up-details',
      lazyComponent: async () =>
        (await import('./ui/screens/sign_up_screens/sign_up_player_details_screen'))
          .SignUpPlayerDetailsScreen,
    },
    {
      path: '/sign-up-phone',
      lazyComponent: async () =>
        (await import('./ui/screens/sign_up_screens/phone_number_verify_screen')).PhoneNumberVerifyScreen,
    },
    {
      path: '/sign-up-email',
      lazyComponent: async () =>
        (await import('./ui/screens/sign_up_screens/email_sign_up_screen')).EmailSignUpScreen,
    },
    {
      path: '/sign-in-email',
      lazyComponent: async () =>
        (await import('./ui/screens/sign_in_screens/email_sign_in_screen')).EmailSignInScreen,
    },
    {
      path: '/sign-up-sms-verify/:verifyId',
      lazyComponent: async () =>
        (await import('./ui/screens/sign_up_screens/sms_code_verify_screen')).SmsCodeVerifyScreen,
    },
  ];
}
