import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayersEventsManager } from '@/core/app_analytics';
import { bonusCollectedProvider, bonusCollectedStepExecutedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { coins, sweeps } from '@/core/money/money';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { CoinsAnimationKeys } from '@/core_ui/overlays/flying_coins/animation_keys';
import * as flyingCoins from '@/core_ui/overlays/flying_coins/flying_coins_overlay';
import type { TransactionResultModel } from '@/modules/shop/shop_items/data/models/transaction_result_model';
import { type BonusCollectModel, BonusConfigModel } from '../data/models/bonus_config_model';
import { BonusService } from '../services/bonus_service';
import { bonusCollectTimerProvider, bonusProvider, COLLECT_FAILED_MESSAGE } from './bonus_provider';

const NOW = new Date('2026-12-27T12:00:00Z');

function configJson({ dayCollectable = true, hourly = {} as Record<string, unknown>, welcome = 0 } = {}) {
  return {
    daily: [
      { id: 11, day: 1, coins: 5000, sweeps: 2, collected: !dayCollectable, collectable: false },
      { id: 12, day: 2, coins: 7500, collectable: dayCollectable, isWelcomeBonus: welcome },
    ],
    hourly: { id: 100, durationMin: 60, coins: 500, collectable: false, ...hourly },
  };
}

class FakeBonusService extends BonusService {
  configs: unknown[] = [];
  loadError: Error | undefined;
  collectReply: TransactionResultModel = { succeeded: true, transactionId: 'tx1' };
  collects: [number, string][] = [];

  constructor() {
    super(serviceRegistry);
  }

  override async getBonus() {
    if (this.loadError !== undefined) throw this.loadError;
    return BonusConfigModel.fromJson(this.configs.length > 1 ? this.configs.shift() : this.configs[0]);
  }

  override async collectBonus(id: number, type: string) {
    this.collects.push([id, type]);
    return this.collectReply;
  }
}

let container: ProviderContainer;
let service: FakeBonusService;
let shown: NotificationDisplayModel[];
let closes: number;
let events: string[];
let flights: [string, string | undefined][];

beforeEach(() => {
  vi.useFakeTimers({
    now: NOW,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  for (const method of ['debug', 'info', 'warning', 'error'] as const)
    vi.spyOn(logger, method).mockImplementation(() => {});
  flights = [];
  vi.spyOn(flyingCoins, 'runFlyingCoinsOverlay').mockImplementation(async (asset, _from, target) => {
    flights.push([asset, target?.label]);
  });
  service = new FakeBonusService();
  service.configs = [configJson()];
  serviceRegistry.register(BonusService, service);
  const dialogs = new NotificationDialogService();
  shown = [];
  closes = 0;
  dialogs.register(
    async (model) => {
      shown.push(model);
    },
    () => {
      closes++;
      return true;
    },
  );
  serviceRegistry.register(NotificationDialogService, dialogs);
  events = [];
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: { eventName: string }) => events.push(event.eventName),
  } as unknown as PlayersEventsManager);
  container = createContainer();
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const bonus = () => container.read(bonusProvider.notifier);
const pulses = () => {
  const seen = { collected: 0, stepExecuted: 0 };
  container.listen(bonusCollectedProvider, () => seen.collected++);
  container.listen(bonusCollectedStepExecutedProvider, () => seen.stepExecuted++);
  return seen;
};

const DAILY: BonusCollectModel = {
  id: 12,
  bonusType: 'daily',
  day: 2,
  coins: coins(7500),
  sweeps: sweeps(0),
  lp: 10,
};
const HOURLY: BonusCollectModel = { id: 100, bonusType: 'hourly', coins: coins(0), sweeps: sweeps(0), lp: 5 };
const TARGETS = {
  animationTargetCoins: CoinsAnimationKeys.bonusCoinsTargetKey,
  animationTargetLps: CoinsAnimationKeys.sportsbookKey,
};

describe('collectBonus', () => {
  it('a daily collect sends its event, flies what it grants to the given targets, closes the pop-up and pulses', async () => {
    const seen = pulses();
    await bonus().collectBonus(DAILY, TARGETS);
    expect(service.collects).toEqual([[12, 'daily']]);
    expect(events).toEqual(['daily_bonus_collected']);
    // Coins and loyalty points, not the absent sweeps.
    expect(flights).toEqual([
      ['assets/animations/coin360.json', 'coins-bonus-key'],
      ['assets/animations/lp360.json', 'coins-anim-sportsbook-key'],
    ]);
    expect(closes).toBe(1);
    expect(seen.collected).toBe(1);
    expect(bonus().lastCollect).toBeNull();
    expect(container.read(bonusProvider).status).toBe('data');
  });

  it('an hourly collect flies a coin even for zero coins and keeps the collect for its screen', async () => {
    const seen = pulses();
    await bonus().collectBonus(HOURLY);
    expect(events).toEqual(['hourly_bonus_collected']);
    expect(flights).toEqual([['assets/animations/coin360.json', 'coins-bonus-key']]);
    expect(seen.collected).toBe(1);
    expect(bonus().lastCollect).toBe(HOURLY);
  });

  it.each([
    [
      'the reply says it did not succeed',
      () => (service.collectReply = { succeeded: false, transactionId: undefined }),
    ],
    ['the call fails', () => vi.spyOn(service, 'collectBonus').mockRejectedValue(new Error('down'))],
  ])(
    'when %s: the failure dialog, nothing flies, no event, no pulse, the pop-up closes, the configuration reloads',
    async (_case, arrange) => {
      arrange();
      const seen = pulses();
      const load = vi.spyOn(service, 'getBonus');
      await bonus().collectBonus(DAILY, TARGETS);
      expect(shown.map((model) => model.message)).toEqual([COLLECT_FAILED_MESSAGE]);
      expect(flights).toEqual([]);
      expect(events).toEqual([]);
      expect(seen.collected).toBe(0);
      expect(closes).toBe(1);
      expect(load).toHaveBeenCalledOnce();
      expect(bonus().lastCollect).toBe(DAILY);
    },
  );

  it('a collect without an id fails without asking the back end', async () => {
    await bonus().collectBonus({ bonusType: 'daily' });
    expect(service.collects).toEqual([]);
    expect(shown.map((model) => model.message)).toEqual([COLLECT_FAILED_MESSAGE]);
  });
});

describe('handleDailyBonus', () => {
  const go = vi.fn();

  it.each([
    ['the load fails', () => (service.loadError = new Error('down'))],
    ['no day is collectable', () => (service.configs = [configJson({ dayCollectable: false })])],
  ])('ends at once, without a pop-up, when %s', async (_case, arrange) => {
    arrange();
    await expect(bonus().handleDailyBonus(go)).resolves.toBeUndefined();
    expect(shown).toEqual([]);
    expect(container.read(bonusProvider).status).toBe('data');
  });

  it('plain path: the daily pop-up, and the flow ends when it closes, however it closes', async () => {
    let ended = false;
    const flow = bonus()
      .handleDailyBonus(go)
      .then(() => (ended = true));
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]?.dialog?.kind).toBe('dailyBonusModal');
    expect(go).toHaveBeenCalledWith('/sportsbook');
    expect(ended).toBe(false);
    shown[0]?.onClose?.();
    await flow;
    expect(ended).toBe(true);
  });

  it('welcome path: the welcome pop-up, then the days with the welcome day collected, then the welcome pulse', async () => {
    service.configs = [configJson({ welcome: 1 })];
    const seen = pulses();
    const flow = bonus().handleDailyBonus(go);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]?.dialog?.kind).toBe('welcomeBonusModal');
    shown[0]?.onClose?.();
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    const seven = shown[1]?.dialog?.data as unknown as {
      days: { collected?: boolean; collectable?: boolean }[];
      afterWelcome: boolean;
    };
    expect(seven.afterWelcome).toBe(true);
    expect(seven.days[1]).toMatchObject({ collected: true, collectable: false });
    expect(seen.stepExecuted).toBe(0);
    shown[1]?.onClose?.();
    await flow;
    expect(seen.stepExecuted).toBe(1);
  });
});

describe('the hourly countdown', () => {
  it('counts down from the due time and marks the hourly bonus collectable when it falls due', async () => {
    service.configs = [
      configJson({
        dayCollectable: false,
        hourly: { lastCollected: new Date(NOW.getTime() - 3_598_000).toISOString() },
      }),
    ];
    await bonus().getBonus();
    expect(container.read(bonusCollectTimerProvider)).toBe(2);
    vi.advanceTimersByTime(2000);
    expect(container.read(bonusCollectTimerProvider)).toBe(0);
    expect(bonus().config?.hourly.collectable).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(bonus().config?.hourly.collectable).toBe(true);
  });

  it('reads the time left from the clock, so a tab that slept shows the right figure', async () => {
    service.configs = [
      configJson({
        dayCollectable: false,
        hourly: { lastCollected: new Date(NOW.getTime() - 600_000).toISOString() },
      }),
    ];
    await bonus().getBonus();
    expect(container.read(bonusCollectTimerProvider)).toBe(3000);
    // Throttled timers: the clock moves ten minutes while no tick runs.
    vi.setSystemTime(NOW.getTime() + 600_000);
    vi.advanceTimersByTime(1000);
    expect(container.read(bonusCollectTimerProvider)).toBe(2399);
  });

  it('stands at 0 without effect while a day is collectable', async () => {
    await bonus().getBonus();
    expect(container.read(bonusCollectTimerProvider)).toBe(0);
    vi.advanceTimersByTime(3000);
    expect(bonus().config?.hourly.collectable).toBe(false);
  });

  it('a failed reload keeps the configuration held before', async () => {
    await bonus().getBonus();
    const before = bonus().config;
    service.loadError = new Error('down');
    await bonus().getBonus();
    expect(bonus().config).toBe(before);
  });
});
