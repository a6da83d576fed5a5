/*
 * Runs the username step in a provider container and a set of test services that are rebuilt for
 * each test. The availability table checks the answer and the state left behind, because a refusal
 * can either leave the step untouched or end it. The start test reads the queued dialog model and
 * calls its close callback by hand, standing in for the dialog service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, notifierProvider, type ProviderContainer } from '@/core/providers';
import { playerRecord } from '@/core_ui/navigations/test_support/navigation_test_support';
import { signInPlayer } from '@/test_support';
import { EditUsernameNotifier } from './edit_username_provider';
import { registerStepServices, type StepServices } from './test_support/first_time_test_support';

// The loading overlay's animation player needs a canvas, which jsdom lacks.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

let container: ProviderContainer;
let services: StepServices;

/**
 * Returns the notifier itself with a `current` reader added. The holder is created on each call,
 * so no state carries over from one call to the next.
 */
function editUsername(askForUsername = true) {
  const holder = notifierProvider(() => new EditUsernameNotifier({ askForUsername: () => askForUsername }));
  return Object.assign(container.read(holder.notifier), { current: () => container.read(holder) });
}

beforeEach(async () => {
  container = createContainer();
  services = await registerStepServices();
});
afterEach(() => container.dispose());

describe('EditUsernameNotifier.available', () => {
  it.each([
    ['the tutorial was offered, the name was never changed', true, true, 'never', true, 'notStarted'],
    ['the tutorial was not offered', false, true, 'never', false, 'notStarted'],
    ['the sign-up flow does not ask for a username', true, false, 'never', false, 'notStarted'],
    ['the name was changed before', true, true, 'changed', false, 'finished'],
    ['nobody is signed in', true, true, 'signedOut', false, 'finished'],
  ] as const)('when %s: %s', async (_name, tutorialOffered, askForUsername, player, expected, state) => {
    if (player !== 'signedOut') {
      signInPlayer(
        container,
        playerRecord({ playerUpdateUsernameAt: player === 'changed' ? new Date(2025, 0, 2) : null }),
      );
    }
    const notifier = editUsername(askForUsername);
    expect(await notifier.available(tutorialOffered)).toBe(expected);
    // A false answer alone does not tell the refusals apart: the tutorial and sign-up checks
    // return early and keep 'notStarted', while a renamed or signed-out player finishes the step.
    expect(notifier.current()).toBe(state);
  });
});

describe('EditUsernameNotifier.start', () => {
  it('queues the username dialog edge to edge; its close ends the step', async () => {
    signInPlayer(container, playerRecord());
    const notifier = editUsername();
    notifier.start();
    expect(notifier.current()).toBe('active');
    const model = services.shown[0];
    expect(model?.insetPadding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    // The notifier sets only the inset padding, so these 16s are the model's own default.
    expect(model?.contentPadding).toEqual({ top: 16, right: 16, bottom: 16, left: 16 });
    expect(model?.isDismissible).toBe(false);
    await model?.onClose?.();
    expect(notifier.current()).toBe('finished');
  });
});
