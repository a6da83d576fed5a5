/*
 * Checks that bets are grouped and labelled by UTC calendar day, and which mode a bet's currency
 * plays in. Bets are built from JSON, so their times pass through the model's own parsing before
 * groupBetsByDay sees them, and daysOf flattens the groups into comparable pairs. The label tests
 * hand in their own clock and translator, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { MiniGameBetModel } from '../data/models/mini_game_bet_model';
import { groupBetsByDay, historyDayLabel } from './history_days';

const bet = (betId: string, betCreatedAt?: string) =>
  MiniGameBetModel.fromJson({ betId, ...(betCreatedAt === undefined ? {} : { betCreatedAt }) });

/**
 * Months and days carry no leading zero, so 1 May 2024 reads 2024-5-1.
 */
const daysOf = (bets: ReturnType<typeof bet>[]) =>
  groupBetsByDay(bets).map(({ day, bets: dayBets }) => [
    `${day.year}-${day.month}-${day.day}`,
    dayBets.map((one) => one.betId),
  ]);

const translate = (key: string) => ({ today: 'Today', tomorrow: 'Tomorrow' })[key] ?? key;

describe('grouping the player bets by day', () => {
  // In the offset case, 01:30 on 2 May at +02:00 is 23:30 UTC on 1 May, so the bet belongs to 1
  // May.
  it.each([
    [
      'UTC times either side of midnight',
      ['2024-05-01T23:30:00Z', '2024-05-02T00:10:00Z'],
      ['2024-5-1', '2024-5-2'],
    ],
    ['an offset time that is still the day before in UTC', ['2024-05-02T01:30:00+02:00'], ['2024-5-1']],
    ['a time without a zone, read as UTC', ['2024-05-01T23:59:59'], ['2024-5-1']],
    [
      'the last millisecond of a day',
      ['2024-12-31T23:59:59.999Z', '2025-01-01T00:00:00Z'],
      ['2024-12-31', '2025-1-1'],
    ],
  ])('files %s under its UTC date', (_case, times, days) => {
    expect(daysOf(times.map((time, i) => bet(`b${i}`, time))).map(([day]) => day)).toEqual(days);
  });

  // Both bets share one local day in Los Angeles (16:30 and 17:10 on 1 May) and in Tokyo (08:30
  // and 09:10 on 2 May), so grouping by device time would yield one group instead of two.
  it.each(['America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
    'gives the same days and labels with the device in %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        const groups = groupBetsByDay([bet('a', '2024-05-01T23:30:00Z'), bet('b', '2024-05-02T00:10:00Z')]);
        const now = new Date('2024-05-02T00:20:00Z');
        expect(groups.map(({ day }) => historyDayLabel(day, { now, translate }))).toEqual([
          'May 1, 2024',
          'Today',
        ]);
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // zone that was not set before has to be deleted.
        if (before === undefined) delete process.env.TZ;
        else process.env.TZ = before;
      }
    },
  );

  it('keeps the order in which each day first appears, and reply order within a day, without sorting', () => {
    const bets = [
      bet('a', '2024-05-02T10:00:00Z'),
      bet('b', '2024-05-01T10:00:00Z'),
      bet('c', '2024-05-02T09:00:00Z'),
      bet('d'),
    ];
    expect(daysOf(bets)).toEqual([
      ['2024-5-2', ['a', 'c']],
      ['2024-5-1', ['b']],
    ]);
  });

  it('fails a bet whose creation time is not a date', () => {
    expect(() => bet('x', 'yesterday')).toThrow(TypeError);
  });
});

describe('the label of a day', () => {
  it.each([
    ['2024-05-01T23:59:00Z', { year: 2024, month: 5, day: 1 }, 'Today'],
    ['2024-05-01T23:59:00Z', { year: 2024, month: 5, day: 2 }, 'Tomorrow'],
    // A minute later the same day is yesterday, written as its date.
    ['2024-05-02T00:00:00Z', { year: 2024, month: 5, day: 1 }, 'May 1, 2024'],
    ['2024-05-02T00:00:00Z', { year: 2024, month: 5, day: 2 }, 'Today'],
    ['2024-05-02T12:00:00Z', { year: 2023, month: 12, day: 9 }, 'Dec 9, 2023'],
  ])('at %s, %o reads %j', (now, day, label) => {
    expect(historyDayLabel(day, { now: new Date(now), translate })).toBe(label);
  });

  it('labels the group a late bet went into as today, in the same zone it was grouped in', () => {
    const now = new Date('2024-05-01T23:50:00Z');
    const [group] = groupBetsByDay([bet('late', '2024-05-01T23:45:00Z')]);
    expect(group && historyDayLabel(group.day, { now, translate })).toBe('Today');
  });
});

describe('the bet currency', () => {
  // The match is exact and case-sensitive; whatever is not "sweeps", even a missing currency,
  // falls back to virtual.
  it.each([
    ['sweeps', 'real'],
    ['Sweeps', 'virtual'],
    ['coins', 'virtual'],
    [undefined, 'virtual'],
  ])('%j plays in the %s mode', (currency, mode) => {
    expect(MiniGameBetModel.currencyMode({ currency })).toBe(mode);
  });
});
