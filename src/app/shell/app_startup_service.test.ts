/*
 * Drives the start-up queue with fake steps under fake timers and checks how it moves on: past
 * unavailable, failing or silent steps, and after a started step finishes. Each fake step keeps
 * its state in a holder of its own, which the test turns to 'finished' to stand for the player
 * closing a dialog. The queue reports progress in two places, the flow provider and `isCompleted`,
 * and the tests read both because they can differ. Timers, container and log spies are set up
 * afresh before each test, and the queue must be built after them.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, stateProvider } from '@/core/providers';
import { playerRecord, REDEEM_ONLY, refOf } from '@/core_ui/navigations/test_support/navigation_test_support';
import { appStartupFlowProvider } from '@/core_ui/startup/app_startup_flow_provider';
import { oneShotStep, type StartupStep } from '@/core_ui/startup/startup_step';
import { signInPlayer } from '@/test_support';
import { AppStartupService, AVAILABILITY_TIMEOUT_MS, SILENT_STEP_TIMEOUT_MS } from './app_startup_service';
import { MARK_AS_COMPLETED, type StartupStepRow } from './startup_step_rows';

// Start-up steps reach the loading overlay, which draws with Lottie; jsdom has no canvas for it.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

type StepState = 'notStarted' | 'active' | 'finished';

interface FakeStep {
  readonly row: StartupStepRow;
  readonly started: () => boolean;
  finish(): void;
}

/** A one-shot step around a holder of its own; `start` turns it active unless told otherwise. */
function fakeStep(
  label: string,
  container: ProviderContainer,
  behaviour: {
    /**
     * May answer at once or by promise, throw, or never answer; left out, the step is available.
     */
    available?: () => boolean | Promise<boolean>;
    /**
     * Replaces the default start entirely, so the holder then stays 'notStarted' unless the test
     * changes it.
     */
    start?: () => void | Promise<void>;
    /**
     * The pause in milliseconds between this step finishing and the queue going on.
     */
    settleMs?: number;
  } = {},
): FakeStep {
  const holder = stateProvider<StepState>(() => 'notStarted');
  // Set before any custom start runs, so a step whose start throws still counts as started.
  let started = false;
  const step: StartupStep = oneShotStep({
    availabilityLog: `${label} available=`,
    holder,
    available: () => (behaviour.available ? behaviour.available() : true),
    start: (notifier) => {
      started = true;
      if (behaviour.start) return behaviour.start();
      notifier.set('active');
    },
    isFinished: (state) => state === 'finished',
    settleMs: behaviour.settleMs,
  });
  return {
    row: { label, step },
    // A function, because a plain boolean would be copied here as false and never change.
    started: () => started,
    finish: () => container.read(holder.notifier).set('finished'),
  };
}

let container: ProviderContainer;
let debug: MockInstance<typeof logger.debug>;
let error: MockInstance<typeof logger.error>;

function service(rows: readonly StartupStepRow[]): AppStartupService {
  // The completing row goes after the given ones, so it is reached only once they have all
  // finished or been skipped.
  return new AppStartupService(refOf(container), {
    rows: [...rows, { label: '_markAsCompleted', step: MARK_AS_COMPLETED }],
  });
}

const navigation = { go: vi.fn() };
const flow = () => container.read(appStartupFlowProvider);

beforeEach(() => {
  // Installed before a queue exists, so its time-outs and pauses run on the fake clock.
  vi.useFakeTimers();
  container = createContainer();
  // Silenced but still recorded: the tests read the availability lines and errors from these
  // spies.
  debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
  error = vi.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('AppStartupService', () => {
  it('passes through steps that are not available and completes the flow', async () => {
    const a = fakeStep('a', container, { available: () => false });
    const b = fakeStep('b', container, { available: async () => false });
    const queue = service([a.row, b.row, { label: 'not built yet' }]);
    expect(flow()).toBe('notStarted');
    await queue.onStartup(navigation);
    expect(flow()).toBe('completed');
    expect(queue.isCompleted).toBe(true);
    expect(a.started() || b.started()).toBe(false);
    const lines = debug.mock.calls.map(([message]) => message);
    expect(lines).toEqual(expect.arrayContaining(['a available=false', 'b available=false']));
  });

  it('waits for a started step to finish before the next one', async () => {
    const a = fakeStep('a', container);
    const b = fakeStep('b', container);
    const queue = service([a.row, b.row]);
    const run = queue.onStartup(navigation);
    // Ten minutes is twenty times the 30 s allowed to a silent step. That limit does not end this
    // one, because its holder has turned 'active'.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // Its dialog is up: no time-out while the player takes their time.
    expect([a.started(), b.started(), flow()]).toEqual([true, false, 'inProgress']);
    a.finish();
    // Advancing by nothing still lets pending promises run, which the queue needs before it takes
    // up the next step.
    await vi.advanceTimersByTimeAsync(0);
    expect(b.started()).toBe(true);
    expect(queue.isCompleted).toBe(false);
    b.finish();
    await run;
    expect(flow()).toBe('completed');
    expect(error).not.toHaveBeenCalled();
  });

  it('loads its rows when it first runs; a table that fails to load leaves the queue empty', async () => {
    const a = fakeStep('a', container);
    const loaded = new AppStartupService(refOf(container), { rows: async () => [a.row] });
    const run = loaded.onStartup(navigation);
    await vi.advanceTimersByTimeAsync(0);
    expect(a.started()).toBe(true);
    a.finish();
    await run;
    expect(flow()).toBe('completed');

    // A container of its own, since the first queue has already left the shared one's flow at
    // 'completed'.
    const broken = new AppStartupService(refOf(createContainer()), {
      rows: () => Promise.reject(new Error('chunk failed')),
    });
    // The failed load is logged and not thrown, so this await resolves.
    await broken.onStartup(navigation);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('could not load the start-up steps'));
  });

  it('goes on after a settling pause', async () => {
    const a = fakeStep('a', container, { settleMs: 200 });
    const b = fakeStep('b', container);
    // Not awaited: nothing finishes 'b', so this run would never settle.
    void service([a.row, b.row]).onStartup(navigation);
    await vi.advanceTimersByTimeAsync(0);
    a.finish();
    // The pause is 200 ms: at 199 the next step must still wait, and the one millisecond after
    // that releases it.
    await vi.advanceTimersByTimeAsync(199);
    expect(b.started()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(b.started()).toBe(true);
  });

  it.each<[string, Parameters<typeof fakeStep>[2]]>([
    [
      'availability throws',
      {
        available: () => {
          throw new Error('no config');
        },
      },
    ],
    ['availability rejects', { available: () => Promise.reject(new Error('offline')) }],
    [
      'start throws',
      {
        start: () => {
          throw new Error('no dialog');
        },
      },
    ],
    ['start rejects', { start: () => Promise.reject(new Error('no dialog')) }],
  ])('logs and skips a step whose %s', async (_name, behaviour) => {
    const broken = fakeStep('broken', container, behaviour);
    // Unavailable, so the queue passes it and the run can be awaited without anything being
    // finished by hand.
    const next = fakeStep('next', container, { available: () => false });
    await service([broken.row, next.row]).onStartup(navigation);
    expect(flow()).toBe('completed');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('AppStartupService - broken'));
  });

  it('skips a step whose availability never answers', async () => {
    const hanging = fakeStep('hanging', container, { available: () => new Promise<boolean>(() => {}) });
    const next = fakeStep('next', container);
    const queue = service([hanging.row, next.row]);
    void queue.onStartup(navigation);
    // One millisecond short of the limit, the queue must still be waiting for the answer.
    await vi.advanceTimersByTimeAsync(AVAILABILITY_TIMEOUT_MS - 1);
    expect(next.started()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // No answer counts as not available: the step is passed over without being started.
    expect(hanging.started()).toBe(false);
    expect(next.started()).toBe(true);
  });

  it('skips a started step that never reports anything', async () => {
    // This start returns normally but leaves the holder at 'notStarted', which is what the queue
    // treats as silence.
    const silent = fakeStep('silent', container, { start: () => {} });
    const queue = service([silent.row]);
    const run = queue.onStartup(navigation);
    await vi.advanceTimersByTimeAsync(SILENT_STEP_TIMEOUT_MS - 1);
    expect(flow()).toBe('inProgress');
    await vi.advanceTimersByTimeAsync(1);
    // Settles without `finish` being called, because the time-out alone lets the queue go on.
    await run;
    expect(flow()).toBe('completed');
    expect(queue.isCompleted).toBe(true);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('silent reported nothing within 30 s'));
  });

  it('runs once, however often the shell asks', async () => {
    const a = fakeStep('a', container);
    const queue = service([a.row]);
    void queue.onStartup(navigation);
    // Asked again while the first run is under way; the call further down asks once more after it
    // has completed.
    void queue.onStartup(navigation);
    await vi.advanceTimersByTimeAsync(0);
    a.finish();
    await vi.advanceTimersByTimeAsync(0);
    await queue.onStartup(navigation);
    expect(flow()).toBe('completed');
    // The flow would read 'completed' after a second run too, so the single availability line is
    // what proves the step was asked only once.
    expect(debug.mock.calls.filter(([line]) => line === 'a available=true')).toHaveLength(1);
  });

  it('queues nothing for a player who may only redeem', async () => {
    signInPlayer(container, playerRecord({ redeemPermittedOnly: REDEEM_ONLY }));
    const a = fakeStep('a', container);
    const queue = service([a.row]);
    await queue.onStartup(navigation);
    expect(a.started()).toBe(false);
    // The flow reads 'completed' while `isCompleted` stays false, so code that asks the queue gets
    // a different answer here from code that watches the flow.
    expect(queue.isCompleted).toBe(false);
    expect(flow()).toBe('completed');
  });
});
