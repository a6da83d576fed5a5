/*
 * Checks the challenge card, the lock badge and the call to action against models built from JSON,
 * as the app would receive them. The card and badge are rendered and read back through roles and
 * test ids, while the call to action runs without any rendering against a fake ref that records
 * navigations and tab changes. Each test gets an empty service registry and a new container, so
 * nothing registered or read in one case reaches the next.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope, type Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { KnownRouteCheckToken } from '@/core/utils/known_route_check';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { challengeModelFromJson } from '@/modules/challenges/data/models/challenge_model';
import { sportsbookNavigationSelectedTabProvider } from '@/modules/sport/sportsbook/providers/sportsbook_navigation/sportsbook_navigation_selected_tab_provider';
import { initTestTranslations } from '@/test_support';
import { onChallengeCta } from '../../services/challenge_cta';
import { enUSTournaments } from '../../translations/en_us_tournaments';
import { TournamentChallengeIndicator, TournamentChallengeProgressCard } from './tournament_challenge';

let container: ProviderContainer;

// The rows compare against English texts, so the translations have to be loaded before the first
// render.
beforeAll(async () => {
  await initTestTranslations(enUSTournaments);
});
// The reset comes first, as it would otherwise wipe the route check. Only /shop and /sportsbook
// count as known routes here, which is what makes /nowhere an unknown one.
beforeEach(() => {
  serviceRegistry.reset();
  serviceRegistry.register(KnownRouteCheckToken, (path: string) => ['/shop', '/sportsbook'].includes(path));
  container = createContainer();
});
// Components unmount before their container is disposed, so none is left watching a container that
// is gone.
afterEach(() => {
  cleanup();
  container.dispose();
  serviceRegistry.reset();
});

/**
 * A null status leaves the key out of the JSON altogether, which covers a challenge without any
 * progress. The config is spread last, so a row may replace the default description.
 */
const challenge = (config: Record<string, unknown>, status: Record<string, unknown> | null) =>
  challengeModelFromJson({
    config: { description: 'Buy a pack', ...config },
    ...(status === null ? {} : { status }),
  });

/**
 * getByTestId throws when the card rendered nothing, so the callers always get an element.
 */
function renderCard(model: ReturnType<typeof challenge>) {
  render(
    <ProviderScope container={container}>
      <TournamentChallengeProgressCard challenge={model} />
    </ProviderScope>,
  );
  return screen.getByTestId('challenge-progress-card');
}

describe('the challenge progress card', () => {
  // The second row pins down that completion follows progressPercent and not the values: 12 is
  // past the goal of 10, yet at 99 the title and button are still those of an open challenge.
  it.each([
    [
      'open at 40 %',
      { criteriaGoalValue: 10, criteriaConfig: { ctaCaption: 'Shop now' } },
      { progressValue: 4, progressPercent: 40 },
      '4/10',
      40,
      'Complete challenge to unlock Pick’em',
      'Shop now',
    ],
    [
      'past its goal',
      { criteriaGoalValue: 10 },
      { progressValue: 12, progressPercent: 99 },
      '10/10',
      99,
      'Complete challenge to unlock Pick’em',
      'Go!',
    ],
    [
      'completed',
      { criteriaGoalValue: 2500 },
      { progressValue: 2500, progressPercent: 100 },
      '2,500/2,500',
      100,
      'Challenge Completed!',
      null,
    ],
    [
      'with a fractional goal',
      { criteriaGoalValue: 2.5 },
      null,
      '0/2.5',
      0,
      'Complete challenge to unlock Pick’em',
      'Go!',
    ],
  ])('%s', (_, config, status, text, percent, title, button) => {
    const card = renderCard(challenge(config, status));
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByRole('progressbar').textContent).toBe(text);
    // The bar follows progressPercent while its text follows the values, so the second row reads
    // "10/10" at 99.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(percent));
    // A missing button becomes null, which is what the completed row expects.
    expect(card.querySelector('button')?.textContent ?? null).toBe(button);
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(percent === 100 ? /unlocked/ : /locked/);
  });
});

describe('the lock badge', () => {
  it.each([
    [40, true],
    [100, false],
  ])('at %s %% shows the ring: %s', (progressPercent, ring) => {
    // Needs no ProviderScope, unlike the card, since the badge does not ask for the container.
    render(<TournamentChallengeIndicator challenge={challenge({}, { progressPercent })} />);
    expect(screen.queryByTestId('tournament-lock-ring') !== null).toBe(ring);
  });
});

describe("the challenge's call to action", () => {
  // Answers just the two providers the call to action may read and throws on any other, so an
  // unplanned dependency fails the test instead of yielding undefined.
  function fakeRef() {
    const navigate = vi.fn(async () => {});
    const set = vi.fn();
    const ref = {
      read: (p: unknown) => {
        if (p === appRouterProvider) return { navigate };
        if (p === sportsbookNavigationSelectedTabProvider.notifier) return { set };
        throw new Error('unexpected read');
      },
    } as unknown as Pick<Ref, 'read'>;
    return { ref, navigate, set };
  }

  it.each([
    ['a screen of the app', 'navigateToScreen', '/shop', [['/shop', { replace: true }]], []],
    ['an empty link', 'navigateToScreen', '', [], []],
    ['another host', 'navigateToScreen', '//evil.example/shop', [], []],
    ['an unknown route', 'navigateToScreen', '/nowhere', [], []],
    ['a sportsbook tab', 'navigateToSportsbookTab', 'nba', [['/sportsbook']], [['nba']]],
    ['an unknown kind', 'openBrowser', 'https://example.com', [], []],
  ])('%s', (_, ctaNavigation, ctaNavigationLink, navigations, tabs) => {
    const { ref, navigate, set } = fakeRef();
    onChallengeCta({ ctaNavigation, ctaNavigationLink, ctaCaption: null }, ref);
    // The whole call list is compared, so an empty list proves that nothing was navigated. An app
    // screen replaces the current entry, whereas the sportsbook is opened without options.
    expect(navigate.mock.calls).toEqual(navigations);
    expect(set.mock.calls).toEqual(tabs);
  });
});
