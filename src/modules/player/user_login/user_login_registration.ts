/*
 * Builds the accounts services and puts each in the service registry under its class or token.
 * Registration order matters where a constructor argument is read with `registry.get` straight
 * away: the network client must precede the player and block repositories, and five of the
 * repositories must precede the auth services. Everything else the auth services reach is wrapped
 * in a closure that looks it up when called, so it may be registered later or, for the dialogs,
 * the events, the preferences and the location source, not at all. State held by providers is
 * reached through `ref` in the same deferred way.
 */
import { accountEventSink, PlayersEventsManager } from '@/core/app_analytics';
import { DioClient } from '@/core/network/dio_client';
import { LocationHeaderSourceToken } from '@/core/network/location_header_source';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { PlayerProfileToken } from '@/core/player/player_profile';
import { SignOutToken } from '@/core/player/sign_out';
import { startUpSignInProvider } from '@/core/player/start_up_sign_in_provider';
import type { Ref } from '@/core/providers';
import type { ServiceKey, ServiceRegistry } from '@/core/service_locator/service_registry';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { defaultIdentityPlatform } from './data/identity_platform';
import { AppleRepository } from './data/repositories/apple_repository';
import { BlockRepository } from './data/repositories/block_repository';
import { EmailPasswordRepository } from './data/repositories/email_password_repository';
import { GoogleRepository } from './data/repositories/google_repository';
import { PlayerRepository } from './data/repositories/player_repository';
import { TwitterRepository } from './data/repositories/twitter_repository';
import { playerSignUpFlowProvider } from './providers/player_sign_up_flow_provider';
import type { AuthCollaborators } from './services/auth_collaborators';
import { createAuthServices, registerAuthServices } from './services/auth_service';
import { AuthSessionService } from './services/auth_session_service';
import { playerProfileOf } from './services/player_profile_source';
import { playerRecordStoreOf } from './services/player_record_store_source';
import { requestIdentityOf } from './services/request_identity';

/**
 * What a registration step receives; steps that never touch a provider take the registry alone,
 * either by destructuring or through `Pick`.
 */
interface RegistryContext {
  readonly registry: ServiceRegistry;
  readonly ref: Ref;
}

export function registerGoogleRepository({ registry }: RegistryContext): void {
  registry.register(GoogleRepository, new GoogleRepository(defaultIdentityPlatform()));
}

export function registerTwitterRepository({ registry }: RegistryContext): void {
  registry.register(TwitterRepository, new TwitterRepository(defaultIdentityPlatform()));
}

export function registerAppleRepository({ registry }: RegistryContext): void {
  registry.register(AppleRepository, new AppleRepository());
}

export function registerEmailPasswordRepository({ registry }: RegistryContext): void {
  registry.register(EmailPasswordRepository, new EmailPasswordRepository(defaultIdentityPlatform()));
}

/**
 * Reads the network client at once rather than on first use, so `DioClient` must already be
 * registered when this runs.
 */
export function registerPlayerRepository({ registry }: RegistryContext): void {
  registry.register(PlayerRepository, new PlayerRepository(registry.get(DioClient)));
}

export function registerBlockRepository({ registry }: RegistryContext): void {
  registry.register(BlockRepository, new BlockRepository(registry.get(DioClient)));
}

/**
 * Turns a service that is not registered into undefined instead of asking the registry for it. The
 * check is repeated on every call, so a caller that got undefined during start-up gets the service
 * once it has been registered.
 */
function optional<T>(registry: ServiceRegistry, key: ServiceKey<T>): T | undefined {
  return registry.isRegistered(key) ? registry.get(key) : undefined;
}

/**
 * The neighbours the accounts services reach, each looked up when used.
 */
function authCollaborators(registry: ServiceRegistry, ref: Ref): AuthCollaborators {
  return {
    dialogs: () => optional(registry, NotificationDialogService),
    // The analytics manager is registered later in the order; it is looked up when an event is sent.
    events: () => accountEventSink(() => optional(registry, PlayersEventsManager)),
    // Registered after the accounts services; read when a record is stored, long after start-up.
    preferences: () => optional(registry, SharedPreferencesService),
    // Clears the cached location header if the registered source can do so. The source is treated
    // as unknown and probed step by step: no registration, a value that is not an object, or a
    // missing or non-function member all end in undefined, so callers need no check of their own.
    clearCachedEncryptedLocation: () => {
      if (!registry.isRegistered(LocationHeaderSourceToken)) return undefined;
      const source: unknown = registry.get(LocationHeaderSourceToken);
      if (typeof source !== 'object' || source === null || !('clearCachedEncryptedLocation' in source)) {
        return undefined;
      }
      const clear = source.clearCachedEncryptedLocation;
      // `call(source)` restores the receiver, because the method was read into a variable and
      // would otherwise run without its `this`.
      return typeof clear === 'function' ? clear.call(source) : undefined;
    },
    // The router is read at call time, not while the services are being built. `replace: true`
    // asks it to swap the current entry rather than add one on top.
    navigate: (path) => ref.read(appRouterProvider).navigate(path, { replace: true }),
    signUpFlow: () => ref.read(playerSignUpFlowProvider.notifier),
  };
}

/** The session, sign-in, sign-up and account services, built over one identity. */
export function registerAuthService({ registry, ref }: RegistryContext): void {
  // The repositories are fetched here and now, so their registrations must have run first; the
  // record store, the collaborators and the start-up hook get `ref` or the registry and can
  // resolve things later.
  registerAuthServices(
    registry,
    createAuthServices(defaultIdentityPlatform(), {
      playerRecord: playerRecordStoreOf(ref),
      playerRepository: registry.get(PlayerRepository),
      blockRepository: registry.get(BlockRepository),
      emailPasswordRepository: registry.get(EmailPasswordRepository),
      googleRepository: registry.get(GoogleRepository),
      twitterRepository: registry.get(TwitterRepository),
      collaborators: authCollaborators(registry, ref),
      startUpSignIn: {
        // Passes the retry callback on to the start-up provider's notifier, which is read only
        // when this hook is called.
        unreachable: (retry) => ref.read(startUpSignInProvider.notifier).unreachable(retry),
      },
    }),
  );
}

export function registerRequestIdentitySource({ registry }: Pick<RegistryContext, 'registry'>): void {
  registry.register(RequestIdentitySourceToken, requestIdentityOf(registry));
}

/** The forced log-out of the dialogs; the sign-in service is looked up when it is used. */
export function registerSignOut({ registry }: Pick<RegistryContext, 'registry'>): void {
  // The lookup sits inside `logOut`, so this token can be registered before the session service;
  // that service only has to exist by the first log-out.
  registry.register(SignOutToken, { logOut: () => registry.get(AuthSessionService).logOut() });
}

/** The username prompt and the placement flow change the record through this. */
export function registerPlayerProfile({ registry, ref }: RegistryContext): void {
  registry.register(PlayerProfileToken, playerProfileOf(ref));
}
