import type { AppTriggerConfigModel, AppTriggerModel } from '../data/models/app_trigger_models';

/**
 * The call counts and times the caps are decided on. A count belongs to the player's local day of
 * its last call: read on another day it is 0, so daily limits open again at local midnight without
 * waiting for the next configuration load.
 */
export interface TriggerCaps {
  readonly playerDailyLimit: number;
  readonly playerCooldownMinutes: number;
  readonly playerCallCount: number;
  readonly playerLastCallAt: Date | undefined;
  /** The local day `playerCallCount` was counted on. */
  readonly playerCountDay: string | undefined;
  readonly callCountByType: ReadonlyMap<string, number>;
  readonly lastCallAtByType: ReadonlyMap<string, Date>;
  readonly countDayByType: ReadonlyMap<string, string>;
}

export const NO_CAPS: TriggerCaps = Object.freeze({
  playerDailyLimit: 0,
  playerCooldownMinutes: 0,
  playerCallCount: 0,
  playerLastCallAt: undefined,
  playerCountDay: undefined,
  callCountByType: new Map(),
  lastCallAtByType: new Map(),
  countDayByType: new Map(),
});

const MINUTE_MS = 60_000;

/** The local calendar day of a time. */
export function localDay(time: Date): string {
  return `${time.getFullYear()}-${time.getMonth() + 1}-${time.getDate()}`;
}

const ignoresPlayerLimits = (config: AppTriggerConfigModel) => config.ignorePlayerLimits === 1;

/** The caps of a loaded configuration, as counted by the server, read at `now`. */
export function capsFromTriggers(triggers: readonly AppTriggerModel[], now: Date): TriggerCaps {
  const today = localDay(now);
  const callCountByType = new Map<string, number>();
  const lastCallAtByType = new Map<string, Date>();
  const countDayByType = new Map<string, string>();
  let playerCallCount = 0;
  let playerLastCallAt: Date | undefined;
  for (const { config, triggerCount = 0, lastTriggeredAt } of triggers) {
    const type = config.triggerType;
    // A count without a time cannot be placed in a day: it counts for the day it was loaded on.
    const day = lastTriggeredAt === undefined ? today : localDay(lastTriggeredAt);
    callCountByType.set(type, triggerCount);
    countDayByType.set(type, day);
    if (lastTriggeredAt !== undefined) lastCallAtByType.set(type, lastTriggeredAt);
    if (day === today) playerCallCount += triggerCount;
    if (
      lastTriggeredAt !== undefined &&
      (playerLastCallAt === undefined || lastTriggeredAt > playerLastCallAt)
    )
      playerLastCallAt = lastTriggeredAt;
  }
  return Object.freeze({
    playerDailyLimit:
      triggers.find((t) => t.config.playerLimitPerDay !== undefined)?.config.playerLimitPerDay ?? 0,
    playerCooldownMinutes:
      triggers.find((t) => t.config.playerCoolDownInMin !== undefined)?.config.playerCoolDownInMin ?? 0,
    playerCallCount,
    playerLastCallAt,
    playerCountDay: today,
    callCountByType,
    lastCallAtByType,
    countDayByType,
  });
}

function playerCountAt(caps: TriggerCaps, now: Date): number {
  return caps.playerCountDay === localDay(now) ? caps.playerCallCount : 0;
}

function typeCountAt(caps: TriggerCaps, type: string, now: Date): number {
  return caps.countDayByType.get(type) === localDay(now) ? (caps.callCountByType.get(type) ?? 0) : 0;
}

const after = (time: Date, minutes: number) => new Date(time.getTime() + minutes * MINUTE_MS);

/**
 * Why the configuration may not fire at `now`, as the line to log; undefined when it may. A
 * cooldown ends exactly at its end time. With no player limit in any configuration the player limit
 * is 0, so only triggers that ignore the player limits can fire.
 */
export function capsRefusal(caps: TriggerCaps, config: AppTriggerConfigModel, now: Date): string | undefined {
  const prefix = `AppTriggersService - ${config.triggerType} - `;
  if (!ignoresPlayerLimits(config)) {
    if (caps.playerLastCallAt !== undefined) {
      const until = after(caps.playerLastCallAt, caps.playerCooldownMinutes);
      if (now < until) return `${prefix}player cooldown until ${until.toISOString()}`;
    }
    if (playerCountAt(caps, now) >= caps.playerDailyLimit) return `${prefix}player daily limit reached`;
  }
  const lastCall = caps.lastCallAtByType.get(config.triggerType);
  if (lastCall !== undefined) {
    const until = after(lastCall, config.triggerCoolDownInMin ?? 0);
    if (now < until) return `${prefix}trigger cooldown until ${until.toISOString()}`;
  }
  const limit = config.triggerLimitPerDay;
  if (limit !== undefined && typeCountAt(caps, config.triggerType, now) >= limit)
    return `${prefix}trigger daily limit reached`;
  return undefined;
}

/** The caps after one call of the configuration at `now`. */
export function capsAfterCall(caps: TriggerCaps, config: AppTriggerConfigModel, now: Date): TriggerCaps {
  const type = config.triggerType;
  const today = localDay(now);
  const countsPlayer = !ignoresPlayerLimits(config);
  return Object.freeze({
    ...caps,
    playerCallCount: countsPlayer ? playerCountAt(caps, now) + 1 : caps.playerCallCount,
    playerLastCallAt: countsPlayer ? now : caps.playerLastCallAt,
    playerCountDay: countsPlayer ? today : caps.playerCountDay,
    callCountByType: new Map(caps.callCountByType).set(type, typeCountAt(caps, type, now) + 1),
    lastCallAtByType: new Map(caps.lastCallAtByType).set(type, now),
    countDayByType: new Map(caps.countDayByType).set(type, today),
  });
}
