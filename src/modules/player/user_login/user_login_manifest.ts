/*
 * Declares what the login feature adds to the app: its routes and the services it registers. Each
 * service row has a label, the labels it comes after and a function that registers it. The rows
 * form two chains, one from Google to e-mail and password, the other from player through block to
 * the auth service, and nothing here orders one chain against the other. Renaming a label means
 * changing the `after` lists that name it.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import {
  registerAppleRepository,
  registerAuthService,
  registerBlockRepository,
  registerEmailPasswordRepository,
  registerGoogleRepository,
  registerPlayerProfile,
  registerPlayerRepository,
  registerRequestIdentitySource,
  registerSignOut,
  registerTwitterRepository,
} from './user_login_registration';
import { startUpRetryRoutes, userLoginRoutes } from './user_login_routes';

export const userLoginManifest: FeatureManifest = {
  name: 'user_login',
  routes: () => [...userLoginRoutes(), ...startUpRetryRoutes()],
  serviceRows: [
    // The sign-in providers' repositories, where the back end's order has them: after the auditing.
    { label: 'GoogleRepository', after: ['AppAuditingManager'], register: registerGoogleRepository },
    { label: 'TwitterRepository', after: ['GoogleRepository'], register: registerTwitterRepository },
    { label: 'AppleRepository', after: ['TwitterRepository'], register: registerAppleRepository },
    {
      label: 'EmailPasswordRepository',
      after: ['AppleRepository'],
      register: registerEmailPasswordRepository,
    },
    {
      label: 'PlayerRepository',
      after: ['WithdrawalAuthorizationService'],
      register: registerPlayerRepository,
    },
    { label: 'BlockRepository', after: ['PlayerRepository'], register: registerBlockRepository },
    {
      label: 'AuthService',
      after: ['BlockRepository', 'GeolocationService'],
      // One row makes all four registrations on the same context, so they share one place in the
      // order, with the auth service first.
      register: (ctx) => {
        registerAuthService(ctx);
        // Core and core_ui reach the sign-in service through these tokens.
        registerRequestIdentitySource(ctx);
        registerSignOut(ctx);
        registerPlayerProfile(ctx);
      },
    },
  ],
};
