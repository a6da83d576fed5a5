import type { AppRoute } from '@/core_ui/navigations/app_route';
import { LOGIN_ROUTE_PATTERNS } from '@/core_ui/navigations/login_route_patterns';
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
    { path: LOGIN_ROUTE_PATTERNS.signIn, Component: SignInRoutePage, navigator: 'root' },
    { path: LOGIN_ROUTE_PATTERNS.forgotPassword, Component: ForgotPasswordScreen },
    { path: LOGIN_ROUTE_PATTERNS.createNewPassword, Component: CreateNewPasswordScreen },
    { path: LOGIN_ROUTE_PATTERNS.signInWithRedirect, Component: SignInRoutePage },
    { path: LOGIN_ROUTE_PATTERNS.signUp, Component: SignUpScreen },
    { path: LOGIN_ROUTE_PATTERNS.signUpDetails, Component: SignUpPlayerDetailsScreen },
    { path: LOGIN_ROUTE_PATTERNS.signUpPhone, Component: PhoneNumberVerifyScreen },
    { path: LOGIN_ROUTE_PATTERNS.signUpEmail, Component: EmailSignUpScreen },
    { path: LOGIN_ROUTE_PATTERNS.signInEmail, Component: EmailSignInScreen },
    { path: LOGIN_ROUTE_PATTERNS.signUpSmsVerify, Component: SmsCodeVerifyScreen },
  ];
}
