import type {
  BonusConfigModel,
  DailyBonusConfigModel,
  HourlyBonusConfigModel,
} from '../data/models/bonus_config_model';

const DAY_MS = 86_400_000;

/** The day the player may collect now; a day without the flag is not collectable. */
export function collectableDay(days: readonly DailyBonusConfigModel[]): DailyBonusConfigModel | undefined {
  return days.find((day) => day.collectable === true);
}

/** Whether an account of that age still meets the start-up pop-up: whole days, truncated. */
export function isNewAccount(
  createdAt: Date | null | undefined,
  experienceDays: number,
  nowMs: number,
): boolean {
  if (createdAt === null || createdAt === undefined) return false;
  const ageMs = nowMs - createdAt.getTime();
  if (!Number.isFinite(ageMs)) return false;
  return Math.trunc(ageMs / DAY_MS) < experienceDays;
}

/**
 * Seconds until the hourly bonus falls due (negative once past), or none when there is nothing to
 * count: a daily day is collectable, the hourly is already collectable (or says nothing), or it
 * lacks its last collect or its duration.
 */
export function secondsToNextCollect(config: BonusConfigModel, nowMs: number): number | undefined {
  if (collectableDay(config.daily) !== undefined) return undefined;
  const hourly: HourlyBonusConfigModel = config.hourly;
  if (hourly.collectable !== false) return undefined;
  if (hourly.lastCollected === undefined || hourly.durationMin === undefined) return undefined;
  const dueMs = hourly.lastCollected.getTime() + hourly.durationMin * 60_000;
  const seconds = Math.trunc((dueMs - nowMs) / 1000);
  return Number.isFinite(seconds) ? seconds : undefined;
}

/**
 * Index of tomorrow's day: the last day after the first whose predecessor is collectable or
 * collected and which is not collectable itself; -1 when there is none.
 */
export function tomorrowIndex(days: readonly DailyBonusConfigModel[]): number {
  let index = -1;
  for (let i = 1; i < days.length; i++) {
    const before = days[i - 1];
    const day = days[i];
    if (before === undefined || day === undefined) continue;
    const isBeforeReached = before.collectable === true || before.collected === true;
    if (isBeforeReached && day.collectable !== true) index = i;
  }
  return index;
}

export type DayCardState = 'collectable' | 'collected' | 'tomorrow' | 'locked';

/** How a day card looks; collectable wins over collected, as the server may send both. */
export function dayCardState(day: DailyBonusConfigModel, isTomorrow: boolean): DayCardState {
  if (day.collectable === true) return 'collectable';
  if (day.collected === true) return 'collected';
  return isTomorrow ? 'tomorrow' : 'locked';
}

export interface DayCardView {
  readonly state: DayCardState;
  /** The header tab's text key and its day argument. */
  readonly label: { readonly key: 'today' | 'tomorrow' | 'bonus.daily_day'; readonly day?: string };
  /** The rewards (picture and amounts) show; otherwise a locked box. */
  readonly showsRewards: boolean;
  readonly isTappable: boolean;
}

/** What a day card shows, from the day and whether it is tomorrow's. */
export function dayCardView(day: DailyBonusConfigModel, isTomorrow: boolean): DayCardView {
  const state = dayCardState(day, isTomorrow);
  const isDaySeven = day.day === 7;
  let label: DayCardView['label'];
  if (state === 'collectable' || (state === 'collected' && isDaySeven)) label = { key: 'today' };
  else if (state === 'tomorrow') label = { key: 'tomorrow' };
  else label = { key: 'bonus.daily_day', day: String(day.day ?? '').padStart(2, '0') };
  return {
    state,
    label,
    showsRewards: state === 'collectable' || state === 'collected' || day.visible === 1,
    isTappable: state === 'collectable',
  };
}

/** The days with every collectable one turned collected, as after the welcome collect. */
export function markCollectableCollected(days: readonly DailyBonusConfigModel[]): DailyBonusConfigModel[] {
  return days.map((day) =>
    day.collectable === true ? Object.freeze({ ...day, collected: true, collectable: false }) : day,
  );
}
