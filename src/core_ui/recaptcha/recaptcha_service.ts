/** Held by the registry; phone sign-in sets up its own verifier. */
export class RecaptchaService {}
