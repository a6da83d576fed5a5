/*
 * Builds the accounts services around one session and registers them under their classes. The
 * session comes first, because sign-in and sign-up take it as an argument and so work on the same
 * identity and player record. The account service gets just the platform that the session exposes,
 * and the same deps object goes to each constructor.
 */
import type { Auth } from 'firebase/auth';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { defaultIdentityPlatform, type IdentityPlatform } from '../data/identity_platform';
import { AccountService } from './account_service';
import type { AuthServiceDeps } from './auth_deps';
import { AuthSessionService } from './auth_session_service';
import { SignInService } from './sign_in_service';
import { SignUpService } from './sign_up_service';

export type { AuthServiceDeps } from './auth_deps';

/** The accounts services over one identity; they share its session. */
export interface AuthServices {
  readonly session: AuthSessionService;
  readonly signIn: SignInService;
  readonly signUp: SignUpService;
  readonly account: AccountService;
}

export function createAuthServices(
  identity: Auth | IdentityPlatform = defaultIdentityPlatform(),
  deps: AuthServiceDeps = {},
): AuthServices {
  // Accepts a plain Firebase Auth object too; the account service below therefore takes
  // session.platform and not this argument.
  const session = new AuthSessionService(identity, deps);
  return {
    session,
    signIn: new SignInService(session, deps),
    signUp: new SignUpService(session, deps),
    account: new AccountService(session.platform, deps),
  };
}

export function registerAuthServices(registry: ServiceRegistry, services: AuthServices): void {
  registry.register(AuthSessionService, services.session);
  registry.register(SignInService, services.signIn);
  registry.register(SignUpService, services.signUp);
  registry.register(AccountService, services.account);
}
