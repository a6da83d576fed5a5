/*
 * Sends one table of links through four ways a link can enter the app and checks what each then
 * does. Every entry point wraps its handler and reduces the effect to an Outcome; the cases pair
 * each entry point with each link and expect a refusal where the entry point's scope does not
 * cover that kind of link. The route check is registered once on the shared registry, while the
 * container and router are rebuilt before each test, so closures read those variables only when
 * called.
 */
import type { DataRouter } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { BroadcastMessage } from '@/core/notifications/broadcast/broadcast_message';
import { BroadcastMessageHandler } from '@/core/notifications/broadcast/broadcast_message_handler';
import { FakeDialogs } from '@/core/notifications/broadcast/test_support/broadcast_test_support';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { launchUrlLink } from '@/core/utils/launch_url';
import type { LinkScope } from '@/core/utils/link_checker';
import { registerKnownRouteCheck } from '@/core_ui/navigations/known_routes';
import { appRouterAt, playerRecord, refOf } from '@/core_ui/navigations/test_support/navigation_test_support';
import { followBroadcastLink } from '@/core_ui/notification_dialogs/widgets/broadcast_notification_dialog';
import { DeepLinkNavigationHandler } from '@/modules/communication/chats/services/deep_links_service/deep_link_navigation_handler';
import { redirectTarget } from '@/modules/player/user_login/providers/signed_in_pop_provider';
import { muteLogger, signInPlayer } from '@/test_support';

// The route table draws animated icons; jsdom has no canvas for the player.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

/**
 * `go` holds a path inside the app and `open` an address handed outside it; 'refused' means
 * neither happened.
 */
type Outcome = { readonly go: string } | { readonly open: string } | 'refused';

/**
 * The deep-link entry takes a router still on this path as a refusal, so a link in the table that
 * led here would wrongly count as refused.
 */
const START = '/sportsbook';
let container: ProviderContainer;
let router: DataRouter;

/** Each way a link from outside enters the app, reduced to what it then did. */
const ENTRY_POINTS: ReadonlyArray<{
  readonly name: string;
  readonly scope: LinkScope;
  readonly follow: (link: string) => Promise<Outcome>;
}> = [
  {
    name: 'broadcast',
    scope: 'any',
    follow: async (link) => {
      const dialogs = new FakeDialogs();
      await new BroadcastMessageHandler(() => dialogs).handle(
        new BroadcastMessage({ id: '1', title: 'News', message: 'Text', ctaLink: link, ctaLabel: 'Go' }),
      );
      // Without a 'cta' dialog there is no button to press, so the link has already been turned
      // down.
      if (dialogs.shown[0]?.kind !== 'cta') return 'refused';
      // The dialog's button.
      let outcome: Outcome = 'refused';
      // If neither callback runs, the outcome keeps its initial 'refused'.
      await followBroadcastLink(link, {
        navigate: (path) => {
          outcome = { go: path };
        },
        open: async (url) => {
          outcome = { open: url };
          return true;
        },
      });
      return outcome;
    },
  },
  {
    name: 'opened address',
    scope: 'outside',
    follow: async (link) => {
      let outcome: Outcome = 'refused';
      const open = async (url: string) => {
        outcome = { open: url };
      };
      // Both ways out record the same outcome, so these cases do not tell them apart.
      const opener = { openInBrowser: open, openExternal: open };
      await launchUrlLink(link, { opener, onError: () => undefined });
      return outcome;
    },
  },
  {
    name: 'sign-in redirect',
    scope: 'inApp',
    follow: async (link) => {
      const path = redirectTarget(link);
      return path === null ? 'refused' : { go: path };
    },
  },
  {
    name: 'deep link',
    scope: 'inApp',
    follow: async (link) => {
      await new DeepLinkNavigationHandler(refOf(container), { delayMs: 0 }).handleNavigation(
        'navigateToScreen',
        link,
      );
      // The handler returns no outcome, so it is read from the router; the search is joined on
      // again so that '/shop?tab=coins' compares whole.
      const { pathname, search } = router.state.location;
      return pathname === START ? 'refused' : { go: `${pathname}${search}` };
    },
  },
];

const LINKS: ReadonlyArray<readonly [string, Outcome]> = [
  ['/shop', { go: '/shop' }],
  ['/shop?tab=coins', { go: '/shop?tab=coins' }],
  ['/profile/pl_2002', { go: '/profile/pl_2002' }],
  ['/no-such-page', 'refused'],
  ['//evil.example/shop', 'refused'],
  ['/\\evil.example', 'refused'],
  ['javascript:alert(1)', 'refused'],
  ['data:text/html,<b>x</b>', 'refused'],
  ['http://quillmar.example/promo', 'refused'],
  ['https://quillmar.example/promo', { open: 'https://quillmar.example/promo' }],
  ['mailto:help@quillmar.example', { open: 'mailto:help@quillmar.example' }],
  // Right-to-left override: the host reads differently from how it resolves.
  ['https://quill\u202emar.example/promo', 'refused'],
  // The URL parser silently drops these three, so only the raw text shows them.
  ['https://quill\u200bmar.example/promo', 'refused'],
  ['https://quill\u00admar.example/promo', 'refused'],
  ['https://quillmar.example\ufeff/promo', 'refused'],
  ['https://quill\u2066mar.example/promo', 'refused'],
  ['/sh\u200dop', 'refused'],
];

/**
 * '/shop' has a `go`, so its kind is 'inApp': the broadcast, sign-in and deep-link entries expect
 * { go: '/shop' }, while the opened address, with scope 'outside', expects 'refused'.
 */
const CASES = ENTRY_POINTS.flatMap((entry) =>
  LINKS.map(([link, outcome]) => {
    const kind = outcome === 'refused' ? 'refused' : 'go' in outcome ? 'inApp' : 'outside';
    const canFollow = entry.scope === 'any' || entry.scope === kind;
    return [entry.name, link, canFollow ? outcome : 'refused', entry] as const;
  }),
);

// Registered once because the registry refuses a second registration of a key; the closure looks
// `container` up at each read and so meets the current test's one.
beforeAll(() => {
  // The app's own registration, over the app's own route table.
  registerKnownRouteCheck(serviceRegistry, { read: (provider) => container.read(provider) });
});
afterAll(() => serviceRegistry.reset());

beforeEach(async () => {
  muteLogger('debug', 'info', 'warning', 'error');
  container = createContainer();
  signInPlayer(container, playerRecord());
  router = appRouterAt(container, START);
  // The first navigation must settle before a test follows a link, or the location read afterwards
  // could still be changing.
  await vi.waitFor(() => expect(router.state.navigation.state).toBe('idle'));
});

describe('every entry point decides a link the same way', () => {
  it.each(CASES)('%s: %j → %j', async (_name, link, expected, entry) => {
    await expect(entry.follow(link)).resolves.toEqual(expected);
  });

  it.each(ENTRY_POINTS.map((entry) => [entry.name, entry] as const))(
    '%s logs the refusal',
    async (_name, entry) => {
      // This link is refused in every scope, so one link serves all four entry points.
      await entry.follow('javascript:alert(1)');
      expect(logger.warning).toHaveBeenCalledWith(expect.stringContaining('refused link'));
    },
  );
});
