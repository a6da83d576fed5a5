/*
 * Checks the one-time tutorial offer, from the availability answer to the player's choice.
 * Availability is tested through the stored date and the state. The offer is tested by rendering
 * the dialog that was queued and clicking its buttons, so the dialog registration, the view and
 * the notifier's callbacks are covered together. Whether the step stays open after approval
 * depends on the sportsbook starter passed in as an option.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, notifierProvider, type ProviderContainer } from '@/core/providers';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { elementOf } from '@/core_ui/dialogs/test_support/dialog_views_test_support';
import { enUSFirstTimeUx } from '@/core_ui/localization/translations/en_us_first_time_ux';
import { initTestTranslations } from '@/test_support/translations';
import { registerFirstTimeDialogViews } from './first_time_dialog_views';
import { PrizesFlowTutorialNotifier, type PrizesFlowTutorialOptions } from './prizes_flow_tutorial_provider';
import { registerStepServices, type StepServices } from './test_support/first_time_test_support';

/**
 * The 42 ms check the padding: the stored text has to end in .042.
 */
const NOW = new Date(2025, 5, 15, 9, 30, 5, 42);
const KEY = PreferenceKeys.showTutorialDate;

let container: ProviderContainer;
let services: StepServices;

function tutorial(options: PrizesFlowTutorialOptions = {}) {
  const holder = notifierProvider(() => new PrizesFlowTutorialNotifier(options));
  return Object.assign(container.read(holder.notifier), { current: () => container.read(holder) });
}

/**
 * Registers the views first, since the queued dialog is only a description until a view is found
 * for it. It then answers the most recent offer.
 */
async function answerOffer(button: 'Show Me' | 'Maybe Later') {
  registerFirstTimeDialogViews();
  const offer = await elementOf(services.shown.at(-1)?.dialog);
  render(<ThemeProvider theme={Themes.appTheme}>{offer}</ThemeProvider>);
  await userEvent.click(screen.getByRole('button', { name: button }));
}

beforeEach(async () => {
  // The buttons are found by their English labels, so the translations must be loaded before
  // anything renders.
  await initTestTranslations(enUSFirstTimeUx);
  // Only Date is faked: user-event waits on real timers between actions, and a click would hang if
  // those were frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  container = createContainer();
  services = await registerStepServices();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('PrizesFlowTutorialNotifier.available', () => {
  it('offers the tutorial once per installation after a welcome bonus, storing the date at once', async () => {
    const notifier = tutorial();
    expect(await notifier.available(true)).toBe(true);
    expect(services.store.data.get(KEY)).toBe('2025-06-15T09:30:05.042');
    // Being available does not start the step, although the date is already stored by then.
    expect(notifier.current()).toBe('notStarted');
  });

  it('ends the step without an offer when the date is stored already', async () => {
    // This date is over five months older than NOW and still blocks: the offer has no waiting
    // period after which it returns.
    services = await registerStepServices({ [KEY]: '2025-01-01T10:00:00.000' });
    const notifier = tutorial();
    expect(await notifier.available(true)).toBe(false);
    expect(notifier.current()).toBe('finished');
  });

  it('never offers it without a welcome bonus in this run, and stores nothing', async () => {
    const notifier = tutorial();
    expect(await notifier.available(false)).toBe(false);
    expect(services.store.data.has(KEY)).toBe(false);
    // Unlike a stored date, a missing bonus refuses without ending the step.
    expect(notifier.current()).toBe('notStarted');
  });
});

describe('the offer', () => {
  it('ends the step at once when the player cancels', async () => {
    const notifier = tutorial();
    notifier.askToStart();
    // Showing the offer does not change the state, so a watcher waiting for a change would hear
    // nothing until the player answers.
    expect(notifier.current()).toBe('notStarted');
    await answerOffer('Maybe Later');
    expect(notifier.current()).toBe('finished');
    expect(services.closeNotification).toHaveBeenCalledOnce();
  });

  it('keeps the step open while the sportsbook tutorial runs', async () => {
    // Returning true tells the notifier that a tutorial is now running, which is why approval
    // leaves the step 'active'.
    const startSportsbookTutorial = vi.fn(() => true);
    const notifier = tutorial({ startSportsbookTutorial });
    notifier.askToStart();
    await answerOffer('Show Me');
    expect(startSportsbookTutorial).toHaveBeenCalledOnce();
    expect(notifier.current()).toBe('active');
    // Called by hand in place of the tutorial reaching its end.
    notifier.finish();
    expect(notifier.current()).toBe('finished');
  });

  it('ends the step when there is no sportsbook tutorial to start', async () => {
    // With no starter passed in, approval has nothing to wait for and must finish the step, or the
    // queue would be held.
    const notifier = tutorial();
    notifier.askToStart();
    await answerOffer('Show Me');
    expect(notifier.current()).toBe('finished');
  });
});
