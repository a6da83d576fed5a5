/*
 * Runs the free-picks step in an AppStartupService queue with faked feature services and checks
 * when the queue moves on. The flow stays "inProgress" while the dialog is up and turns
 * "completed" after the last row. What the repository offers is set before the queue starts,
 * because the step asks for it when its turn comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStartupService, SILENT_STEP_TIMEOUT_MS } from '@/app/shell/app_startup_service';
import { MARK_AS_COMPLETED } from '@/app/shell/startup_step_rows';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { refOf } from '@/core_ui/navigations/test_support/navigation_test_support';
import { appStartupFlowProvider } from '@/core_ui/startup/app_startup_flow_provider';
import { signInPlayer } from '@/test_support';
import { freePicksStartupStep } from './free_picks_startup_step';
import { freePicksStateProvider } from './providers/free_picks_state_provider';
import {
  type FreePicksServices,
  initFreePicksTexts,
  questionSet,
  registerFreePicksServices,
} from './test_support/free_picks_test_support';

let container: ProviderContainer;
let services: FreePicksServices;

/**
 * The second row marks the flow as completed, so reading "completed" proves that the queue got
 * past the free-picks row.
 */
function queue(): AppStartupService {
  return new AppStartupService(refOf(container), {
    rows: [
      { label: '_handleFreePick', step: freePicksStartupStep },
      { label: '_markAsCompleted', step: MARK_AS_COMPLETED },
    ],
  });
}

const flow = () => container.read(appStartupFlowProvider);

beforeEach(async () => {
  await initFreePicksTexts();
  container = createContainer();
  services = registerFreePicksServices();
  signInPlayer(container, { hasCoinsBet: true });
});
afterEach(() => {
  vi.useRealTimers();
  container.dispose();
  vi.restoreAllMocks();
});

describe('the free-picks start-up step', () => {
  it('holds the queue while the player answers, however long, and lets it go on when they leave', async () => {
    services.repository.freePick = questionSet(3);
    // Only the queue's timers are faked; the dialog's code still loads as it would.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited here, because the run ends only after the player leaves the dialog further down.
    const run = queue().onStartup({ go: () => {} });
    await vi.waitFor(() => expect(services.shown).toHaveLength(1));
    // Twice the time a silent step is given. The queue must still wait, since the step reported
    // its state as soon as it was watched.
    await vi.advanceTimersByTimeAsync(SILENT_STEP_TIMEOUT_MS * 2);
    expect(flow()).toBe('inProgress');
    container.read(freePicksStateProvider.notifier).finish();
    await run;
    expect(flow()).toBe('completed');
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('lets the queue go on when the dialog is closed some other way', async () => {
    services.repository.freePick = questionSet(3);
    const run = queue().onStartup({ go: () => {} });
    await vi.waitFor(() => expect(services.shown).toHaveLength(1));
    // Closes the dialog through its own callback, without a call to finish().
    await services.shown[0]?.onClose?.();
    await run;
    expect(flow()).toBe('completed');
  });

  // The queue has to complete without a dialog in all three cases, a failed request included, so
  // the player is not held up at start-up.
  it.each([
    ['the flag is off', () => services.setFlag(false)],
    ['the server offers nothing', () => undefined],
    [
      'the server fails',
      () => {
        services.repository.summary = new Error('offline');
      },
    ],
  ])('is passed by when %s', async (_name, arrange) => {
    services.repository.freePick = undefined;
    arrange();
    await queue().onStartup({ go: () => {} });
    expect(flow()).toBe('completed');
    expect(services.shown).toEqual([]);
  });
});
