/*
 * Runs the sportsbook tour in its real host beside a small app bar, and checks its steps, currency
 * switches, focus handling and the way it ends the prizes flow. setUp() registers recording fakes,
 * creates the container and renders; start() or startFromPrizesFlow() then begins the tour, and
 * press() walks it by button name. Results are read from the screen, from the recorded events and
 * dialogs, and from the providers. Elements all report one fixed box, so sizes and positions come
 * out as exact numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { prizesFlowTutorialProvider } from '@/app/shell/first_time_ux/prizes_flow_tutorial_provider';
import { type GenericEvent, PlayersEventsManager } from '@/core/app_analytics';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { createContainer, type ProviderContainer, ProviderScope, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { DFS_FLAG } from '@/core_ui/app_product_mode/app_product_mode_provider';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { elementOf } from '@/core_ui/dialogs/test_support/dialog_views_test_support';
import { initLocalization } from '@/core_ui/localization/app_localization';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { bindAppKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { TutorialElementsKeys } from '@/core_ui/utils/tutorial_elements_keys';
import { sportsbookTutorialProvider } from '@/modules/sport/sportsbook/providers/sportsbook_tutorial_provider';
import { registerTutorialDialogViews } from '@/modules/sport/sportsbook/tutorial/tutorial_dialog_views';
import { SportsbookTutorialHost } from './sportsbook_tutorial_host';

beforeAll(async () => {
  await initLocalization();
});

/** The app bar's marked places as the sportsbook draws them: tickets only in sweeps mode. */
function StandInAppBar() {
  // Read through the provider, so the tickets place appears as soon as the tour switches to real
  // and goes away when it switches back.
  const mode = useProvider(appCurrencyModeProvider);
  return (
    <header>
      <span ref={bindAppKey(AppKeys.sportsbookCurrencyBalanceKey)}>balance</span>
      <span ref={bindAppKey(TutorialElementsKeys.sportsbookCurrencySwitchKey)}>switch</span>
      {mode === 'real' ? (
        <span ref={bindAppKey(TutorialElementsKeys.sportsbookPrizeTicketsBalanceKey)}>tickets</span>
      ) : null}
    </header>
  );
}

/**
 * The test DOM does no layout and would report zeros. This box is 100 wide and 40 high from (200,
 * 10), so its centre is at (250, 30).
 */
const BOX = { left: 200, top: 10, width: 100, height: 40, right: 300, bottom: 50, x: 200, y: 10 };
let container: ProviderContainer;
let events: GenericEvent[];
let dialogs: NotificationDisplayModel[];

function setUp(hasDfs: boolean) {
  // The registry is global, so it is emptied before this test's fakes are registered.
  serviceRegistry.reset();
  events = [];
  dialogs = [];
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: GenericEvent) => events.push(event),
  } as unknown as PlayersEventsManager);
  // Dialogs are recorded and not drawn; a test that wants to see one renders it itself.
  serviceRegistry.register(NotificationDialogService, {
    displayCustomNotification: async (model: NotificationDisplayModel) => {
      dialogs.push(model);
    },
    closeNotification: vi.fn(),
  } as unknown as NotificationDialogService);
  serviceRegistry.register(FeatureFlagService, {
    // True only for the one product flag, and only when the test asked for it; other keys are
    // unsupported.
    doesSupportKey: async (key: string) => hasDfs && key === DFS_FLAG,
  } as unknown as FeatureFlagService);
  container = createContainer();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{children}</ThemeProvider>
    </ProviderScope>
  );
  // The bar and the host share one container, so a currency switch made by the tour also redraws
  // the bar.
  render(
    <>
      <StandInAppBar />
      <SportsbookTutorialHost />
    </>,
    { wrapper },
  );
}

const tour = () => container.read(sportsbookTutorialProvider.notifier);
/**
 * The label is the step's index as text, counted from zero: '0' belongs to the first step.
 */
const openLabels = () => events.filter((e) => e.eventName === 'tutorial_sportsbook_open').map((e) => e.label);
const completions = () => events.filter((e) => e.eventName === 'tutorial_sportsbook_complete').length;
/**
 * Waits for one animation frame inside act(), so work that was already put off to that frame has
 * run and is drawn before the next check.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

async function start(): Promise<void> {
  // Goes straight to the tour's notifier, so no prizes flow is waiting for the end of this run.
  await act(async () => tour().startTutorial());
  await nextFrame();
}

/** As the start-up's offer does: through the starter the tour registered. */
async function startFromPrizesFlow(): Promise<void> {
  await act(async () => container.read(prizesFlowTutorialProvider.notifier).startTutorial());
  await nextFrame();
}

async function press(name: string): Promise<void> {
  // getByRole throws when no button has this name, so each press also proves that the expected
  // button is on screen.
  fireEvent.click(screen.getByRole('button', { name }));
  await nextFrame();
}

beforeEach(() => {
  // Set on the prototype so that elements rendered later are covered too; restoreAllMocks removes
  // it after each test.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(BOX as DOMRect);
});
afterEach(() => {
  vi.restoreAllMocks();
  serviceRegistry.reset();
});

describe('the sportsbook tour', () => {
  it('walks four steps, switching to sweeps on step 2, and ends back on coins with the how-to-play dialog', async () => {
    setUp(false);
    await startFromPrizesFlow();
    // Active shows that a starter was found and answered true; otherwise the prizes flow would
    // have gone straight to finished.
    expect(container.read(prizesFlowTutorialProvider)).toBe('active');
    expect(screen.getByRole('heading', { name: 'Here Are Your Coins' })).toBeInTheDocument();
    await press('Got It!');
    expect(screen.getByRole('heading', { name: 'Switch for Real Prizes!' })).toBeInTheDocument();
    // Reaching step 2 does not change the currency yet; only its own button does.
    expect(container.read(appCurrencyModeProvider)).toBe('virtual');
    await press('Tap To Switch');
    expect(container.read(appCurrencyModeProvider)).toBe('real');
    expect(screen.getByRole('heading', { name: 'Play Sweeps, Win Tickets' })).toBeInTheDocument();
    await press('Got It!');
    expect(screen.getByRole('heading', { name: 'Convert to Cash!' })).toBeInTheDocument();
    expect(screen.getByText(/Prize Ticket is worth \$1/)).toBeInTheDocument();
    await press('Got It!');

    // One open event for each step in order, and a single completion at the end.
    expect(openLabels()).toEqual(['0', '1', '2', '3']);
    expect(completions()).toBe(1);
    expect(container.read(appCurrencyModeProvider)).toBe('virtual');
    expect(container.read(sportsbookTutorialProvider)).toEqual({
      currentStep: 0,
      isActive: false,
      isFinished: true,
    });
    expect(screen.queryByTestId('tutorial-step-mark')).toBeNull();

    expect(dialogs).toHaveLength(1);
    // The tour is over, but the prizes flow still waits: its end hangs on the closing dialog, not
    // on the last step.
    expect(container.read(prizesFlowTutorialProvider)).toBe('active');
    const [closing] = dialogs;
    expect(closing?.isBottomSheet).toBe(false);
    expect(closing?.isDismissible).toBe(true);
    // The tutorial's views are registered before the recorded description is turned into an
    // element.
    registerTutorialDialogViews();
    const explanation = await elementOf(closing?.dialog);
    render(
      <ProviderScope container={container}>
        <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{explanation}</ThemeProvider>
      </ProviderScope>,
    );
    expect(screen.getByRole('heading', { name: 'How to Play?' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start Picking' })).toBeInTheDocument();
    // Closing it in any way ends the prizes flow, so the start-up queue goes on.
    closing?.onClose?.();
    expect(container.read(prizesFlowTutorialProvider)).toBe('finished');
  });

  it('moves on from step 2 when the lit switch itself is tapped, and selects sweeps', async () => {
    setUp(false);
    await start();
    await press('Got It!');
    // The other way past step 2: the highlighted place itself is tapped instead of the card's
    // button.
    fireEvent.click(screen.getByTestId('tutorial-lit-target'));
    await nextFrame();
    expect(container.read(sportsbookTutorialProvider).currentStep).toBe(2);
    expect(container.read(appCurrencyModeProvider)).toBe('real');
  });

  it('ignores taps on the lit target and the dimmed screen outside step 2', async () => {
    setUp(false);
    await start();
    // In the first step only the card's button leads on, so neither of these taps may move the
    // index from 0.
    fireEvent.click(screen.getByTestId('tutorial-lit-target'));
    fireEvent.click(screen.getByTestId('tutorial-step-mark'));
    await nextFrame();
    expect(container.read(sportsbookTutorialProvider).currentStep).toBe(0);
  });

  // The widths are 66 * 2 = 132 and (66 + 36) * 2 = 204: with the product bar the circle's radius
  // grows by 36, and the card's top moves down by 72, from 112 to 184.
  it.each([
    ['without a product bar', 66 * 2, 112, false],
    ['under the product bar', (66 + 36) * 2, 184, true],
  ])('%s lights a circle %d wide and places the card at %d', async (_, width, cardTop, hasDfs) => {
    setUp(hasDfs);
    // Gives the feature flag's promise time to settle, so the product bar is known before the tour
    // starts.
    await act(async () => {});
    await start();
    const circle = screen.getByTestId('tutorial-lit-target');
    expect(circle.style.width).toBe(`${width}px`);
    expect(screen.getByTestId('tutorial-card-slot').style.top).toBe(`${cardTop}px`);
  });

  it('is a blocking modal named by its step: focus goes in, stays in, and Escape or a barrier tap ends nothing', async () => {
    setUp(false);
    await start();
    await press('Got It!');
    // The same step is counted in two ways: index 1 in steps and currentStep, but 2 in the
    // data-step attribute.
    const mark = screen.getByRole('dialog', {
      name: container.read(sportsbookTutorialProvider.notifier).steps[1]?.title,
    });
    expect(mark).toHaveAttribute('aria-modal', 'true');
    expect(mark).toHaveAttribute('data-step', '2');
    expect(mark).toHaveFocus();
    // Focus starts on the dialog itself; Tab then goes to the lit target, to the card's button and
    // back to the lit target.
    await userEvent.tab();
    expect(screen.getByTestId('tutorial-lit-target')).toHaveFocus();
    await userEvent.tab();
    await userEvent.tab();
    // Past the card's button Tab wraps round instead of reaching the app bar behind.
    expect(screen.getByTestId('tutorial-lit-target')).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await nextFrame();
    expect(container.read(sportsbookTutorialProvider)).toMatchObject({ currentStep: 1, isActive: true });
  });

  it('starts again at step 1 after it was finished', async () => {
    setUp(false);
    await start();
    // Ends the tour from its first step, without walking the rest.
    await act(async () => tour().finishTutorial());
    await start();
    expect(container.read(sportsbookTutorialProvider)).toEqual({
      currentStep: 0,
      isActive: true,
      isFinished: false,
    });
    // Both runs report only their first step, which shows that the second began at index 0 and did
    // not resume.
    expect(openLabels()).toEqual(['0', '0']);
  });
});
