import { resetEnvironmentForTests } from '@/core/env/environment';
import { FeatureFlagRepository } from '@/core/feature_flags/feature_flag_repository';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { DioClient } from '@/core/network/dio_client';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { wsWebSocketFactory } from '@/core/network/test_support/ws_web_socket_factory';
import { type WebSocketFactory, WebSocketFactoryToken } from '@/core/network/web_socket_channel';
import { type ProviderContainer, provider, type Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import {
  fakeRequestIdentity,
  newDioClient,
  type RestTestStack,
  useTestSettings,
} from '@/core/test_support/rest_test_stack';
import { sportsbookFeedLoaders } from '@/modules/sport/sportsbook/sportsbook_registration';
import { registerSportsbookRepository } from '@/modules/sport/sportsbook/sportsbook_rest_registration';
import {
  feedSocket,
  registerSportsbookSocketService,
  registerSportsbookSubscriptionManager,
} from '../feed_registration';
import type { FeedFrameSinks } from '../services/sportsbook_socket_service/feed_frame_sinks';
import type { SportsbookSocketService } from '../services/sportsbook_socket_service/sportsbook_socket_service';

const refProvider = provider((ref) => ref);

/** The seeded player whose token the feed tests use. */
export const FEED_TEST_PLAYER = {
  id: 'pl_1001',
  userName: 'ava',
  createdAt: null,
  appOrientation: null,
  playerUpdateUsernameAt: null,
  redeemPermittedOnly: null,
};

/** The test settings with the sandbox's three feed addresses. */
export function useFeedSettings(stack: RestTestStack, extra: Readonly<Record<string, string>> = {}): void {
  useTestSettings(stack.sandbox);
  const feeds = stack.sandbox.url.replace(/^http/, 'ws');
  resetEnvironmentForTests(
    {
      BASE_URL: `${stack.sandbox.url}/api`,
      LOGS_URL: `${stack.sandbox.url}/logs`,
      LOG_LEVEL: 'error',
      SPORTSBOOK_SOCKET_ADDRESS: `${feeds}/feed/sport`,
      ESPORTSBOOK_SOCKET_ADDRESS: `${feeds}/feed/esport`,
      DFS_SOCKET_ADDRESS: `${feeds}/feed/dfs`,
      ...extra,
    },
    { version: '1.0.0', buildNumber: '7' },
  );
}

export interface FeedTestServices {
  readonly ctx: ServiceLoadContext & { readonly ref: Ref };
  readonly sockets: { readonly sport: SportsbookSocketService; readonly eSport: SportsbookSocketService };
}

/**
 * The services the feed needs, registered the way the app's rows do: the REST client for the
 * seeded player, the flags, the sportsbook repository, the two sockets and the manager. Nothing
 * connects until a player is signed in. `beforeManager` registers what a test adds in between.
 */
export function registerFeedTestServices(
  stack: RestTestStack,
  container: ProviderContainer,
  options: {
    factory?: WebSocketFactory;
    beforeManager?: (ctx: ServiceLoadContext) => void;
    /** What the sport socket hands on besides the feed state, as the app's row gives it. */
    sportSinks?: (ctx: ServiceLoadContext) => Partial<FeedFrameSinks>;
  } = {},
): FeedTestServices {
  serviceRegistry.register(DioClient, newDioClient());
  serviceRegistry.register(
    RequestIdentitySourceToken,
    fakeRequestIdentity(stack.tokenFor('uid-ava-1001'), 'pl_1001'),
  );
  serviceRegistry.register(FeatureFlagRepository, new FeatureFlagRepository(serviceRegistry.get(DioClient)));
  serviceRegistry.register(FeatureFlagService, new FeatureFlagService(container.read(refProvider)));
  registerSportsbookRepository({ registry: serviceRegistry });
  serviceRegistry.register(WebSocketFactoryToken, options.factory ?? wsWebSocketFactory);
  const ctx = { registry: serviceRegistry, ref: container.read(refProvider) };
  options.beforeManager?.(ctx);
  registerSportsbookSocketService('sport', options.sportSinks?.(ctx))(ctx);
  registerSportsbookSocketService('eSport')(ctx);
  registerSportsbookSubscriptionManager(ctx, sportsbookFeedLoaders(ctx.ref));
  return {
    ctx,
    sockets: { sport: feedSocket(serviceRegistry, 'sport'), eSport: feedSocket(serviceRegistry, 'eSport') },
  };
}
