/*
 * Runs the promo-bet step inside a real `AppStartupService` queue, with test services behind the
 * two promo providers. Each test sets the configurations and top events, starts the queue and then
 * checks the queue's state, the flow's state and the dialogs shown. Together they cover which kind
 * is offered, how long the queue is held and when it moves on without a dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStartupService, SILENT_STEP_TIMEOUT_MS } from '@/app/shell/app_startup_service';
import { MARK_AS_COMPLETED } from '@/app/shell/startup_step_rows';
import { logger } from '@/core/logger/logger';
import { refOf } from '@/core_ui/navigations/test_support/navigation_test_support';
import { appStartupFlowProvider } from '@/core_ui/startup/app_startup_flow_provider';
import { lines } from '@/modules/sport/feed/providers/sportsbook_feed/test_support/feed_test_kit';
import { signInPlayer } from '@/test_support';
import { promoBetsStartupStep } from './promo_bets_startup_step';
import { pickMeUpStateProvider } from './providers/pick_me_up_state_provider';
import { TOP_EVENTS_TIMEOUT_MS } from './providers/promo_bets_state_notifier';
import { spinToWinStateProvider } from './providers/spin_to_win_state_provider';
import {
  type PromoServices,
  promoConfig,
  registerPromoServices,
  soccerEvent,
} from './test_support/promo_bets_test_support';

// The dialogs' views have their own tests; loading their code here only delays the first queueing.
vi.mock('./ui/spin_to_win_dialog/spin_to_win_dialog', () => ({ SpinToWinDialog: () => null }));
vi.mock('./ui/pick_me_up_dialog/pick_me_up_dialog', () => ({ PickMeUpDialog: () => null }));

let services: PromoServices;

/**
 * Only the promo step and the closing row are queued, so a `completed` queue means that the promo
 * step let go of it.
 */
function queue(): AppStartupService {
  return new AppStartupService(refOf(services.container), {
    rows: [
      { label: '_handlePromoBet', step: promoBetsStartupStep },
      { label: '_markAsCompleted', step: MARK_AS_COMPLETED },
    ],
  });
}

/**
 * These are functions so that each call reads the provider's current state, not the one at set-up.
 */
const queueState = () => services.container.read(appStartupFlowProvider);
const pickMeUp = () => services.container.read(pickMeUpStateProvider);
const spinToWin = () => services.container.read(spinToWinStateProvider);

beforeEach(() => {
  services = registerPromoServices();
  signInPlayer(services.container);
  services.putTopEvents([soccerEvent('e1')]);
});
// Real timers come back first, so that disposing the container does not run on a test's fake
// clock.
afterEach(() => {
  vi.useRealTimers();
  services.container.dispose();
  vi.restoreAllMocks();
});

describe('the promo-bet start-up step', () => {
  it('offers pick-me-up first and holds the queue until it completes', async () => {
    services.repository.configs.pick_me_up = promoConfig(['e1']);
    services.repository.configs.spin_to_win = promoConfig(['e1']);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: the run settles only after the flow completes, so awaiting it here would
    // hang the test.
    const run = queue().onStartup({ go: () => {} });
    await vi.waitFor(() => expect(services.shown).toHaveLength(1));
    // Twice the silent-step limit goes by and the queue still waits, because the step reports as
    // soon as it is watched and so does not count as silent.
    await vi.advanceTimersByTimeAsync(SILENT_STEP_TIMEOUT_MS * 2);
    expect(queueState()).toBe('inProgress');
    expect(pickMeUp().state).toBe('selectTeam');
    // Spin-to-win is configured too but never asked for, since the step stops at the first
    // available kind.
    expect(services.repository.configCalls).toEqual(['pick_me_up']);

    // Skipping completes the flow; the step's listener reports that, and the queue's run can then
    // finish.
    await services.container.read(pickMeUpStateProvider.notifier).skip();
    await run;
    expect(queueState()).toBe('completed');
    expect(lines(vi.mocked(logger.debug))).toContain(
      'AppStartupService:PromoBets - pick me up available=true',
    );
  });

  it.each([
    ['no pick-me-up flag', () => services.flags.delete('pick_me_up_ff')],
    ['no pick-me-up configuration', () => {}],
  ])('falls back to spin-to-win with %s', async (_name, arrange) => {
    arrange();
    services.repository.configs.spin_to_win = promoConfig(['e1']);
    const run = queue().onStartup({ go: () => {} });
    await vi.waitFor(() => expect(spinToWin().state).toBe('spin'));
    // Asking whether pick-me-up is available leaves its state untouched; only the chosen kind is
    // started.
    expect(pickMeUp().state).toBe('notStarted');

    // Dismissed: the queue goes on and the reward stays for a later start.
    services.shown[0]?.onClose?.();
    await run;
    expect(queueState()).toBe('completed');
    expect(services.repository.cancelled).toEqual([]);
    expect(lines(vi.mocked(logger.debug))).toEqual(
      expect.arrayContaining([
        'AppStartupService:PromoBets - pick me up available=false',
        'AppStartupService:PromoBets - spin to win available=true',
      ]),
    );
  });

  it('goes on at once when neither kind is available', async () => {
    await queue().onStartup({ go: () => {} });
    expect(queueState()).toBe('completed');
    // Both kinds were asked, pick-me-up first, before the step gave up.
    expect(services.repository.configCalls).toEqual(['pick_me_up', 'spin_to_win']);
    expect(services.shown).toEqual([]);
  });

  it.each([
    ['no configured event is open', ['gone'], false],
    ['the top events never arrive', ['e1'], true],
  ] as const)('goes on when %s', async (_name, events, withoutTopEvents) => {
    // Replaces the `e1` put in place by the set-up, so the configured event has nothing to match.
    if (withoutTopEvents) services.putTopEvents([]);
    services.repository.configs.pick_me_up = promoConfig(events);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const run = queue().onStartup({ go: () => {} });
    // Moves the clock by the full wait for top events, so the flow gives up without the test
    // really waiting.
    await vi.advanceTimersByTimeAsync(TOP_EVENTS_TIMEOUT_MS);
    await run;
    expect(queueState()).toBe('completed');
    // The flow was available and did start, but it reached `completed` with no dialog shown.
    expect(pickMeUp().state).toBe('completed');
    expect(services.shown).toEqual([]);
    expect(logger.error).not.toHaveBeenCalled();
  });
});
