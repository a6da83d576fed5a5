/*
 * Checks the shared-pick step with a provider container and a fake deep-link adapter: when a pick
 * is found, when it is not, and how the preview ends. The translations, fake links and services
 * are set up before the container is created. Each test then drives the notifier through step()
 * and reads the state through state(). Queued dialogs are only collected in services.shown, so the
 * preview test renders the collected one itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { DEEP_LINKS_TIMEOUT_MS } from '@/core_ui/deep_links/deep_links_provider';
import { SHARED_PICK, useFakeDeepLinks } from '@/core_ui/deep_links/test_support/deep_links_test_support';
import type { FakeDeepLinkAdapter } from '@/core_ui/deep_links/test_support/fake_deep_link_adapter';
import { elementOf } from '@/core_ui/dialogs/test_support/dialog_views_test_support';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSFirstTimeUx } from '@/core_ui/localization/translations/en_us_first_time_ux';
import { enUSKitMotion } from '@/core_ui/localization/translations/en_us_kit_motion';
import { registerBetSlipDialogViews } from '@/modules/sport/bet_slip/bet_slip_dialog_views';
import { initTestTranslations } from '@/test_support/translations';
import { sharedPickPreviewStateProvider } from './shared_pick_preview_state_provider';
import { registerStepServices, type StepServices } from './test_support/first_time_test_support';

let container: ProviderContainer;
let services: StepServices;
let links: FakeDeepLinkAdapter;

const step = () => container.read(sharedPickPreviewStateProvider.notifier);
const state = () => container.read(sharedPickPreviewStateProvider);

beforeEach(async () => {
  await initTestTranslations(mergeTables(enUSFirstTimeUx, enUSKitMotion));
  links = useFakeDeepLinks();
  services = await registerStepServices();
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('SharedPickPreviewStateNotifier.available', () => {
  it('answers false after the 5 s wait when no link came', async () => {
    // The fake clock must be in place before available() is called, so that a timer started by
    // that call moves with advanceTimersByTimeAsync.
    vi.useFakeTimers();
    let answer: boolean | undefined;
    // Not awaited, because the promise stays open until the clock moves; the variable lets the
    // test look on both sides of the deadline.
    void step()
      .available()
      .then((value) => {
        answer = value;
      });
    await vi.advanceTimersByTimeAsync(DEEP_LINKS_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect(state()).toBe('notStarted');
  });

  it('holds the pick of the link and becomes available', async () => {
    const answer = step().available();
    // Emitted after available() was called, so the answer comes from a later link update and not
    // from the first read.
    links.emit({ shared_pick: JSON.stringify(SHARED_PICK) });
    expect(await answer).toBe(true);
    expect(state()).toBe('available');
    expect(step().pick?.ticketId).toBe('T-1001');
  });

  it.each([
    ['not JSON', '{ticketId:'],
    ['not a pick', '{"betAmount":"lots"}'],
    ['a list', '[]'],
  ])('answers false for a value that is %s', async (_name, value) => {
    // Here the link is emitted before the step asks, the reverse of the test above.
    links.emit({ shared_pick: value });
    expect(await step().available()).toBe(false);
    expect(state()).toBe('notStarted');
  });
});

describe('the preview', () => {
  it('shows the shared pick and completes the step from its close button', async () => {
    links.emit({ shared_pick: JSON.stringify(SHARED_PICK) });
    await step().available();
    step().start();
    // The queued dialog is only a description; the bet slip's views are registered before
    // elementOf turns it into an element.
    registerBetSlipDialogViews();
    const preview = await elementOf(services.shown[0]?.dialog);
    render(<ThemeProvider theme={Themes.appTheme}>{preview}</ThemeProvider>);
    expect(screen.getByText('Lions vs Bears')).toBeInTheDocument();
    expect(screen.getByText('Pick ID: T-1001')).toBeInTheDocument();
    expect(services.shown[0]?.isDismissible).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(state()).toBe('completed');
    expect(services.closeNotification).toHaveBeenCalledOnce();
  });

  it('completes at once when there is no pick to show', () => {
    // available() was never called, so the pick is null and start() ends the step without queuing
    // a dialog.
    step().start();
    expect(services.shown).toHaveLength(0);
    expect(state()).toBe('completed');
  });
});
