import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bonusCollectedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import type { StartupStepContext } from '@/core_ui/startup/startup_step';
import { navbarShowBonusBadgeProvider } from '@/core_ui/widgets/navbar/navbar_sources';
import { promotionLinksProvider } from '@/modules/sport/promotions/providers/promotion_links';
import { registerBonusService } from './bonus_registration';
import { bonusStartupStep, SERVICE_WAIT_MS } from './bonus_startup_step';
import { BonusConfigModel } from './data/models/bonus_config_model';
import { bonusProvider } from './providers/bonus_provider';
import { BonusService } from './services/bonus_service';

const config = (dayCollectable: boolean, hourly: Record<string, unknown> = {}) =>
  BonusConfigModel.fromJson({
    daily: [{ id: 1, day: 1, collectable: dayCollectable }],
    hourly: { id: 9, collectable: false, ...hourly },
  });

let container: ProviderContainer;
let shown: NotificationDisplayModel[];
let getBonus: () => Promise<BonusConfigModel>;

beforeEach(() => {
  for (const method of ['debug', 'info', 'warning', 'error'] as const)
    vi.spyOn(logger, method).mockImplementation(() => {});
  const dialogs = new NotificationDialogService();
  shown = [];
  dialogs.register(
    async (model) => {
      shown.push(model);
    },
    () => true,
  );
  serviceRegistry.register(NotificationDialogService, dialogs);
  container = createContainer();
  getBonus = vi.fn(async () => config(true));
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

function registerFakeService() {
  registerBonusService({ registry: serviceRegistry, ref: { container } as never });
  const service = serviceRegistry.get(BonusService);
  vi.spyOn(service, 'getBonus').mockImplementation(() => getBonus());
  return service;
}

function context(): StartupStepContext {
  return {
    ref: { container, read: container.read.bind(container) } as never,
    flags: { isWelcomeBonus: false, isTutorialAvailable: false, isPiggyLastChanceAvailable: false },
    go: vi.fn(),
    markCompleted: vi.fn(),
  };
}

/** Runs the step as the start-up queue does; resolves with how it ended. */
async function runStep(ctx: StartupStepContext, whileOpen: () => void = () => {}) {
  const step = bonusStartupStep();
  let finished = 0;
  const stop = step.watch(ctx, (isFinished) => {
    if (isFinished) finished++;
  });
  await step.start(ctx);
  await vi.waitFor(() => expect(shown.length + finished).toBeGreaterThan(0));
  whileOpen();
  await vi.waitFor(() => expect(finished).toBeGreaterThan(0));
  stop();
  return finished;
}

describe('the start-up bonus step', () => {
  it('offers nothing when the bonus service never comes', async () => {
    vi.useFakeTimers();
    try {
      const available = bonusStartupStep().available(context());
      await vi.advanceTimersByTimeAsync(SERVICE_WAIT_MS);
      await expect(available).resolves.toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits for a bonus service that registers after the queue asked', async () => {
    const ctx = context();
    const available = bonusStartupStep().available(ctx);
    registerFakeService();
    vi.spyOn(container.read(bonusProvider.notifier), 'available').mockResolvedValue({
      isAvailable: true,
      isWelcomeBonus: false,
    });
    await expect(available).resolves.toBe(true);
  });

  it.each([
    ['the pop-up closes without a collect', () => shown[0]?.onClose?.()],
    ['the collect pulses', () => container.read(bonusCollectedProvider.notifier).stateChanged()],
  ])('lets the queue go on when %s', async (_case, end) => {
    registerFakeService();
    const ctx = context();
    container.read(bonusProvider.notifier);
    vi.spyOn(container.read(bonusProvider.notifier), 'available').mockResolvedValue({
      isAvailable: true,
      isWelcomeBonus: false,
    });
    await expect(bonusStartupStep().available(ctx)).resolves.toBe(true);
    expect(await runStep(ctx, end)).toBeGreaterThan(0);
    expect(shown[0]?.dialog?.kind).toBe('dailyBonusModal');
  });

  it.each([
    ['the load fails', () => Promise.reject(new Error('down'))],
    ['no day is collectable any more', async () => config(false)],
  ])('lets the queue go on, with no pop-up, when %s', async (_case, load) => {
    registerFakeService();
    getBonus = vi.fn(load);
    expect(await runStep(context())).toBe(1);
    expect(shown).toEqual([]);
  });
});

describe('the bonuses joining the app', () => {
  it.each([
    ['a day is collectable', config(true), true],
    ['the hourly bonus is due', config(false, { collectable: true }), true],
    [
      'the hourly bonus counts down',
      config(false, { lastCollected: new Date().toISOString(), durationMin: 60 }),
      false,
    ],
  ])('the shop badge shows when %s: %s', async (_case, loaded, badge) => {
    registerFakeService();
    getBonus = vi.fn(async () => loaded);
    await container.read(bonusProvider.notifier).getBonus();
    expect(container.read(navbarShowBonusBadgeProvider)).toBe(badge);
  });

  it('a bonus call to action collects its token through the state holder', async () => {
    const service = registerFakeService();
    vi.spyOn(service, 'collectTokenBonus').mockResolvedValue({ succeeded: true, transactionId: 't' });
    await expect(container.read(promotionLinksProvider).collectTokenBonus('tok1')).resolves.toBe(true);
    expect(service.collectTokenBonus).toHaveBeenCalledWith('tok1');
  });
});
