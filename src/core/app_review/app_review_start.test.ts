/*
 * Checks the lazy start of the review service: nothing loads until a player signs in, the load
 * happens once, and a failed load ends in the log. The first two tests pass their own `create`
 * function to watch or break the load, while the last one uses the default and so imports the real
 * service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { signedInPlayer } from '@/core/test_support';
import { startAppReviewOnSignIn } from './app_review_start';

let container: ProviderContainer;
/**
 * Hands out a ref of the current container, which `beforeEach` replaces for each test.
 */
const ref = () => container.read(provider((r) => r));
const signIn = (id: string | null) =>
  container.read(signedInPlayerProvider.notifier).set(id === null ? null : signedInPlayer(id));

beforeEach(() => {
  container = createContainer();
});
afterEach(() => vi.restoreAllMocks());

describe('startAppReviewOnSignIn', () => {
  it('loads the review service with the first signed-in player only, and sets it up for that player', async () => {
    const whenSignedIn = vi.fn(async () => {});
    const create = vi.fn(async () => ({ whenSignedIn }));
    startAppReviewOnSignIn(ref(), create);

    signIn(null);
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();

    signIn('pl_1');
    await vi.waitFor(() => expect(whenSignedIn).toHaveBeenCalledTimes(1));
    signIn(null);
    // The start listener removed itself at the first player, so this second one no longer reaches
    // `create`.
    signIn('pl_2');
    await Promise.resolve();
    // Later sign-ins are the loaded service's own to follow.
    expect(create).toHaveBeenCalledTimes(1);
    expect(whenSignedIn).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load instead of throwing', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    startAppReviewOnSignIn(ref(), async () => {
      // The rejection goes to the second argument of `then`, which logs the error's message.
      throw new Error('chunk not fetched');
    });
    signIn('pl_1');
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining('chunk not fetched')));
  });

  it('hands the real service the same sign-in, so it asks the feature flag', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    startAppReviewOnSignIn(ref());
    signIn('pl_1');
    // With no flag service registered the flag reads as off.
    // The real service is a lazy import; a busy machine can take seconds to transform it.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('AppReview is not supported by FF'), {
      timeout: 15_000,
    });
    // Exactly one line shows that the set-up ran once: the service's own listener, added after the
    // sign-in, does not fire for the player already present.
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
