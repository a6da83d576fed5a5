/*
 * Exercises the settings panel at three levels: the notifier that opens and closes it, a single
 * row, and the whole list of rows. Dialog calls go to the fakes in `dialogs` and opened addresses
 * to `launched`, so a test can count both without a real dialog or window. The row tests mark the
 * panel as shown in a fresh container, click, and then read the route, the provider and the call
 * counts. The registry, the fakes and `launched` are shared by the tests and renewed before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { initialRouteProvider } from '@/core_ui/navigations/initial_route_provider';
import { sportsbookTutorialProvider } from '@/modules/sport/sportsbook/providers/sportsbook_tutorial_provider';
import { profileSettingsDialogProvider } from '../providers/profile_settings_dialog_provider';
import { fakeDialogs, renderAt } from '../test_support/settings_harness';
import { ProfileListTile } from './profile_list_tile';
import { ProfileSettingsScreen } from './profile_settings_screen';

/**
 * `vi.mock` is lifted above the imports, so the array it refers to is lifted as well and exists
 * before the factory can run.
 */
const launched = vi.hoisted(() => [] as string[]);
vi.mock('@/core/utils/launch_url', () => ({
  launchUrlLink: async (url: string) => {
    launched.push(url);
    return true;
  },
}));

beforeAll(async () => {
  await initLocalization();
});

let dialogs: ReturnType<typeof fakeDialogs>;
beforeEach(() => {
  serviceRegistry.reset();
  dialogs = fakeDialogs();
  // Emptied in place, because the mocked launcher keeps pushing into this same array.
  launched.length = 0;
});
afterEach(() => serviceRegistry.reset());

describe('ProfileSettingsDialogNotifier', () => {
  it('queues one panel however often it is asked while shown', () => {
    const container = createContainer();
    const panel = container.read(profileSettingsDialogProvider.notifier);
    panel.showProfileSettings();
    panel.showProfileSettings();
    expect(dialogs.displayCustomNotification).toHaveBeenCalledTimes(1);
    expect(container.read(profileSettingsDialogProvider)).toBe(true);
  });

  it('closes the dialog once on hide, and only while shown', () => {
    const container = createContainer();
    const panel = container.read(profileSettingsDialogProvider.notifier);
    // A hide before any show must not reach the dialog service. The one show and two hides that
    // follow then add up to exactly one close.
    panel.hideProfileSettings();
    expect(dialogs.closeNotification).not.toHaveBeenCalled();
    panel.showProfileSettings();
    panel.hideProfileSettings();
    panel.hideProfileSettings();
    expect(dialogs.closeNotification).toHaveBeenCalledTimes(1);
    expect(container.read(profileSettingsDialogProvider)).toBe(false);
  });

  it('can open again after the player tapped outside the panel', () => {
    const container = createContainer();
    const panel = container.read(profileSettingsDialogProvider.notifier);
    panel.showProfileSettings();
    const model = dialogs.shown[0];
    expect(model?.isDismissible).toBe(true);
    // Runs the dialog's own `onClose` instead of `hideProfileSettings`. It has to put the state
    // back to false, or the next show would count as a repeat and be ignored.
    act(() => {
      model?.onClose?.();
    });
    expect(container.read(profileSettingsDialogProvider)).toBe(false);
    panel.showProfileSettings();
    expect(dialogs.displayCustomNotification).toHaveBeenCalledTimes(2);
  });
});

describe('ProfileListTile', () => {
  const onTap = vi.fn();
  // The table below holds this one mock by reference, so it is reset between cases and not
  // replaced; otherwise the taps of one case would add to the next.
  beforeEach(() => onTap.mockReset());

  it.each([
    [
      'a route wins over an address and a callback',
      { route: '/next', url: 'https://x.test/a', onTap },
      '/next',
      [],
      0,
    ],
    ['an address wins over a callback', { url: 'https://x.test/a', onTap }, '/', ['https://x.test/a'], 0],
    ['a callback alone runs', { onTap }, '/', [], 1],
    ['a row with none of them does nothing', {}, '/', [], 0],
  ])('%s', async (_, props, path, urls, taps) => {
    const container = createContainer();
    container.read(profileSettingsDialogProvider.notifier).showProfileSettings();
    const { router } = renderAt(<ProfileListTile title="Row" {...props} />, { container });
    // The async `act` lets promises started by the click settle, so the path and the addresses are
    // read after the row has finished.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Row' })));
    expect(router.state.location.pathname).toBe(path);
    expect(launched).toEqual(urls);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // Every row closes the panel it sits in, whatever it does.
    expect(container.read(profileSettingsDialogProvider)).toBe(false);
    expect(dialogs.closeNotification).toHaveBeenCalledTimes(1);
  });

  it('closes the panel before its action runs', async () => {
    const container = createContainer();
    container.read(profileSettingsDialogProvider.notifier).showProfileSettings();
    // The callback records the provider's value at the moment it runs. `[false]` shows both that
    // the panel was hidden first and that the action ran once; the reverse order would give
    // `[true]`.
    const seen: boolean[] = [];
    renderAt(
      <ProfileListTile title="Row" onTap={() => seen.push(container.read(profileSettingsDialogProvider))} />,
      { container },
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Row' })));
    expect(seen).toEqual([false]);
  });
});

describe('ProfileSettingsScreen', () => {
  it('lists the rows in order, with arrows on the pages of the app', () => {
    renderAt(<ProfileSettingsScreen />);
    // "›" marks a row drawn with the chevron icon.
    const rows = screen
      .getAllByRole('button')
      .map((row) => `${row.textContent}${row.querySelector('svg') === null ? '' : '›'}`);
    // The match is exact in order and length, so an extra button anywhere on the screen fails it
    // too. Seven rows carry the arrow and the seven after them do not.
    expect(rows).toEqual([
      'My Account›',
      'Purchase Packs›',
      'Redeem Prize Tickets›',
      'Verify Identity›',
      'Leaderboard›',
      'FAQ›',
      'Customer Support›',
      'Start Tutorial',
      'Terms of Use',
      'Sweepstakes Official Rules',
      'Game Rules',
      'Privacy Policy',
      'Responsible Social Gaming',
      'Logout',
    ]);
  });

  it.each([
    ['My Account', '/account'],
    ['Customer Support', '/contact-us'],
    ['FAQ', '/faq'],
  ])('"%s" opens %s', async (row, path) => {
    const { router } = renderAt(<ProfileSettingsScreen />);
    // Anchored at the start only, so the label has to open the button's name but anything may
    // follow it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${row}`) })));
    expect(router.state.location.pathname).toBe(path);
  });

  it('"Start Tutorial" switches to coins, goes to the first page, closes the panel and starts the tour', async () => {
    const container = createContainer();
    // Starts from the opposite of each expected result: the other currency mode, a shown panel
    // and, below, a different page. Each check then proves a change and not a default.
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    container.read(profileSettingsDialogProvider.notifier).showProfileSettings();
    // The screen looks the notifier up in this same container when tapped, so it meets the spy.
    // The empty implementation keeps the real tour from starting.
    const start = vi.spyOn(container.read(sportsbookTutorialProvider.notifier), 'startTutorial');
    start.mockImplementation(() => undefined);
    const { router } = renderAt(<ProfileSettingsScreen />, { container, initial: ['/form'] });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Start Tutorial' })));
    expect(container.read(appCurrencyModeProvider)).toBe('virtual');
    expect(router.state.location.pathname).toBe(container.read(initialRouteProvider));
    expect(container.read(profileSettingsDialogProvider)).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
