import type { AppRoute } from '@/core_ui/navigations/app_route';
import { EmailSignInScreen } from './ui/screens/sign_in_screens/email_sign_in_screen';
import { CreateNewPasswordScreen } from './ui/screens/sign_in_screens/forgot_password/create_new_password_screen';
import { ForgotPasswordScreen } from './ui/screens/sign_in_screens/forgot_password/forgot_password_screen';
import { SignInRoutePage } from './ui/screens/sign_in_screens/sign_in_screen';
import { EmailSignUpScreen } from './ui/screens/sign_up_screens/email_sign_up_screen';
import { PhoneNumberVerifyScreen } from './ui/screens/sign_up_screens/phone_number_verify_screen';
import { SignUpPlayerDetailsScreen } from './ui/screens/sign_up_screens/sign_up_player_details_screen';
import { SignUpScreen } from './ui/screens/sign_up_screens/sign_up_screen';
import { SmsCodeVerifyScreen } from './ui/screens/sign_up_screens/sms_code_verify_screen';

/** Sign-in and sign-up; open to visitors (the global guard lets these patterns through). */
export function userLoginRoutes(): readonly AppRoute[] {
  return [
    { path: '/sign-in', Component: SignInRoutePage, navigator: 'root' },
    { path: '/forgot-password', Component: ForgotPasswordScreen },
    { path: '/create-new-password', Component: CreateNewPasswordScreen },
    { path: '/sign-in/:redirect', Component: SignInRoutePage },
    { path: '/sign-up', Component: SignUpScreen },
    { path: '/sign-up-details', Component: SignUpPlayerDetailsScreen },
    { path: '/sign-up-phone', Component: PhoneNumberVerifyScreen },
    { path: '/sign-up-email', Component: EmailSignUpScreen },
    { path: '/sign-in-email', Component: EmailSignInScreen },
    { path: '/sign-up-sms-verify/:verifyId', Component: SmsCodeVerifyScreen },
  ];
}
