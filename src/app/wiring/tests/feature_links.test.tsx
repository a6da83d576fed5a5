/*
 * Checks that wireFeedConsumers fills the link providers through which the sport features reach
 * one another without importing each other's screens. The tests read a link from a wired container
 * and then render it, call it or run an action, looking for the effect in the other feature. They
 * cover the slip bar and the picks page, the home's sections, the slip's use of the settings, the
 * tutorial call to action and the avatar on the app bar.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope, provider } from '@/core/providers';
import { ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { appRouterProvider, routerFactoryProvider } from '@/core_ui/navigations/app_router_provider';
import { PlayersService } from '@/modules/player/players/services/players_service';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { betSlipLinksProvider } from '@/modules/sport/bet_slip/providers/bet_slip_links';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { makeBet, makeSlip } from '@/modules/sport/bet_slip/test_support/slip_fixtures';
import { BetSlipBarSlot } from '@/modules/sport/bet_slip/ui/modal/bet_slip_bar_slot';
import { AEvent } from '@/modules/sport/feed/data/models/a_event';
import { SportsbookSubscriptionManager } from '@/modules/sport/feed/services/sportsbook_subscription_manager';
import { picksPageLinksProvider } from '@/modules/sport/picks/providers/picks_page_links';
import { DynamicTemplateModel } from '@/modules/sport/promotions/data/models/dynamic_template_model';
import { CallToActionModel } from '@/modules/sport/promotions/services/call_to_action/call_to_action_model';
import { sportsbookSettingsProvider } from '@/modules/sport/sportsbook/providers/sportsbook_settings/sportsbook_settings_provider';
import { sportsbookTutorialProvider } from '@/modules/sport/sportsbook/providers/sportsbook_tutorial_provider';
import { sportsbookHomeLinksProvider } from '@/modules/sport/sportsbook/ui/screens/main/sportsbook_home_links';
import { SportsBookModule } from '@/modules/sport/sportsbook/ui/screens/sportsbook_module';
import { sportsbookPageLinksProvider } from '@/modules/sport/sportsbook/ui/screens/sportsbook_page_links';
import { SportsbookAppBarLeadingContentVirtual } from '@/modules/sport/sportsbook/ui/widgets/app_bars/sportsbook_app_bar_parts';
import { muteLogger, signInPlayer } from '@/test_support';
import { wireFeedConsumers } from '../feed_wiring';

/**
 * Hands out the container's own ref, for code such as the wiring and cta.execute that takes a ref
 * and not a container.
 */
const refProvider = provider((ref) => ref);

beforeAll(() => initLocalization());

/**
 * Builds a container wired as the app wires it, over a private registry that holds just a stubbed
 * subscription manager. The stub's methods do nothing, so subscriptions made by rendered widgets
 * go nowhere.
 */
function wired(): ProviderContainer {
  muteLogger('debug', 'info', 'warning', 'error');
  const registry = new ServiceRegistry();
  registry.register(SportsbookSubscriptionManager, {
    subscribeSelections: () => undefined,
    unsubscribeSelections: () => undefined,
    subscribeToESportLeague: () => undefined,
    sendSameGameParlayRequest: () => undefined,
    // Registering a listener returns the function that removes it, so the stub has to return a
    // function too.
    onSportResubscribed: () => () => undefined,
    subscribeEvent: () => undefined,
  } as unknown as SportsbookSubscriptionManager);
  const container = createContainer();
  // The context carries only the registry and the ref; if the wiring comes to need more of it,
  // this cast hides that from the type checker.
  wireFeedConsumers({ registry, ref: container.read(refProvider) } as unknown as ServiceLoadContext);
  return container;
}

describe('the composition root joins the sport features through their links', () => {
  it('a sportsbook page gets the slip bar, and the picks get the sportsbook page', () => {
    const container = wired();
    expect(container.read(sportsbookPageLinksProvider).SlipBar).toBe(BetSlipBarSlot);
    expect(container.read(picksPageLinksProvider).Page).toBe(SportsBookModule);
    // The slip gets one bet before the render, so that the bar has something to show.
    container
      .read(betSlipProvider.notifier)
      .replaceSlip(makeSlip({ bets: [makeBet({ selectionId: 's1' })] }));
    // Rendering the picks' Page exercises both links at once: the page comes from the picks link,
    // and the bar inside it from the sportsbook page link.
    const { Page } = container.read(picksPageLinksProvider);
    render(
      <ProviderScope container={container}>
        <Page>
          <p>picks</p>
        </Page>
      </ProviderScope>,
    );
    expect(screen.getByText('picks')).toBeInTheDocument();
    expect(screen.getByTestId('bet-slip-bar')).toBeInTheDocument();
  });

  it('the home draws the daily picks and the promotions; the slip reloads the settings and asks them for outrights', () => {
    const container = wired();
    const home = container.read(sportsbookHomeLinksProvider);
    // The render functions are called directly, so this proves that something is supplied, not
    // what it draws.
    expect(home.renderDailyPicks()).not.toBeNull();
    expect(home.renderPromotionBanner()).not.toBeNull();

    const settings = container.read(sportsbookSettingsProvider.notifier);
    // The spies sit on the notifier instance of this container, the one the slip's links must
    // reach. Mocking getSettings also keeps the reload from making a request.
    const getSettings = vi.spyOn(settings, 'getSettings').mockResolvedValue(undefined);
    const isEventOutright = vi.spyOn(settings, 'isEventOutright').mockReturnValue(true);
    const links = container.read(betSlipLinksProvider);
    links.settings.reload();
    expect(getSettings).toHaveBeenCalledTimes(1);
    // The event itself says it is not an outright, so the `true` below can come only from the
    // settings' answer.
    const event = new AEvent({ id: '7', name: 'A vs B', outright: false }, '1', '3', '10');
    expect(links.settings.isEventOutright(event)).toBe(true);
    expect(isEventOutright).toHaveBeenCalledWith(
      expect.objectContaining({ outright: false }),
      event.leagueName,
    );
  });

  it('a "startTutorial" call to action starts the sportsbook tour in coins on the sportsbook', async () => {
    const container = wired();
    // The router starts at /shop, so ending on /sportsbook shows that the action navigated. The
    // factory is set before the router is read.
    container.read(routerFactoryProvider.notifier).state = (routes) =>
      createMemoryRouter(routes, { initialEntries: ['/shop'] });
    // Starting from 'real' makes the switch to 'virtual' visible.
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    expect(container.read(sportsbookTutorialProvider).isActive).toBe(false);

    const cta = CallToActionModel.fromDynamicTemplate(
      DynamicTemplateModel.fromJson({ ctaType: 'startTutorial' }),
    );
    await cta.execute(container.read(refProvider));

    expect(container.read(sportsbookTutorialProvider)).toMatchObject({ isActive: true, currentStep: 0 });
    expect(container.read(appCurrencyModeProvider)).toBe('virtual');
    // The location is polled, since the navigation may settle after execute has resolved.
    await vi.waitFor(() =>
      expect(container.read(appRouterProvider).state.location.pathname).toBe('/sportsbook'),
    );
  });

  describe("the bar's avatar", () => {
    // PlayersService is registered in the shared serviceRegistry, not in the private one from
    // wired(), so it has to be cleared after the test.
    afterEach(() => serviceRegistry.reset());

    // Reads the picture from the DOM again on each call, so the same helper serves before and
    // after a change.
    const avatarSource = () => screen.getByTestId('level-avatar').querySelector('img')?.getAttribute('src');

    it("is the player's picture, and follows a newly chosen avatar and a sign-out", async () => {
      const updateProfilePicture = vi.fn(async (_url: string) => undefined);
      serviceRegistry.register(PlayersService, { updateProfilePicture } as unknown as PlayersService);
      const container = wired();
      signInPlayer(container, { imageUrl: 'https://cdn.example/avatars/first.png' });
      render(
        <ProviderScope container={container}>
          <MemoryRouter>
            <SportsbookAppBarLeadingContentVirtual levelProgress={40} level={3} />
          </MemoryRouter>
        </ProviderScope>,
      );
      expect(avatarSource()).toBe('https://cdn.example/avatars/first.png');

      // A setter cannot be awaited; the async act lets the upload's promise and the re-render
      // finish before the checks.
      await act(async () => {
        container.read(userInfoProvider.notifier).imageUrl = 'https://cdn.example/avatars/second.png';
      });
      expect(updateProfilePicture).toHaveBeenCalledWith('https://cdn.example/avatars/second.png');
      expect(avatarSource()).toBe('https://cdn.example/avatars/second.png');

      // Signing out must drop the chosen picture as well as the signed-in one. The check names no
      // replacement, only that neither address is left.
      act(() => signInPlayer(container, null));
      expect(avatarSource()).not.toContain('cdn.example');
    });
  });
});
