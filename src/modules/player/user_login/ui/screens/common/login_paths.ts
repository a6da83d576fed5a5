/** Paths the form screens move between. */
export const LoginPaths = {
  signInEmail: '/sign-in-email',
  forgotPassword: '/forgot-password',
  createNewPassword: '/create-new-password',
  signUpPhone: '/sign-up-phone',
} as const;
