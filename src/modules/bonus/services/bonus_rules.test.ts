/*
 * Pins down the date and day rules of the bonus with tables of cases. The models are built through
 * fromJson, so the parsing of absent, null and malformed fields is covered along with the rules.
 * Times are compared with a fixed instant, which keeps the results independent of the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  BonusConfigModel,
  couponTemplateIdsList,
  DailyBonusConfigModel,
  grantedTemplates,
} from '../data/models/bonus_config_model';
import { dayCardView, isNewAccount, secondsToNextCollect, tomorrowIndex } from './bonus_rules';

type DayMark = 'c' | 'n' | '-'; // collected, collectable now, neither

/** Seven days from marks, day 1 first: "ccn----" = days 1–2 collected, day 3 collectable. */
const daysOf = (marks: string) =>
  [...marks].map((mark, index) =>
    DailyBonusConfigModel.fromJson({
      id: index + 1,
      day: index + 1,
      collected: (mark as DayMark) === 'c',
      ...((mark as DayMark) === 'n' ? { collectable: true } : {}),
    }),
  );

describe('tomorrow', () => {
  // The last match wins: in "cccc---" days 2 to 5 each follow a collected day, and day 5 is the
  // one kept. With all seven collected, the result stays on day 7.
  it.each([
    ['cccn---', 5],
    ['cccc---', 5],
    ['ccccccc', 7],
    ['-------', undefined],
    ['n------', 2],
    ['cccccc-', 7],
    ['cccccn-', 7],
  ])('with days %s tomorrow is day %s', (marks, day) => {
    // With no match the index is -1, which reads as undefined here; that is what the row of seven
    // dashes expects.
    const days = daysOf(marks);
    expect(days[tomorrowIndex(days)]?.day).toBe(day);
  });
});

describe('day cards', () => {
  // The row's fields are spread last, so a row can replace day 3 with its own day.
  const day = (json: Record<string, unknown>) => DailyBonusConfigModel.fromJson({ id: 1, day: 3, ...json });
  // The second row has both flags set and must stay collectable. A collected day 7 keeps the
  // "today" tab, while other collected days show their number. Only a visible value of 1 reveals
  // the rewards of a day not yet reached.
  it.each([
    // json, tomorrow, state, tab, rewards shown, tappable
    [{ collectable: true }, false, 'collectable', 'today', true, true],
    [{ collectable: true, collected: true }, false, 'collectable', 'today', true, true],
    [{ collected: true }, false, 'collected', 'bonus.daily_day', true, false],
    [{ collected: true, day: 7 }, false, 'collected', 'today', true, false],
    [{}, true, 'tomorrow', 'tomorrow', false, false],
    [{ visible: 1 }, true, 'tomorrow', 'tomorrow', true, false],
    [{}, false, 'locked', 'bonus.daily_day', false, false],
    [{ visible: 1 }, false, 'locked', 'bonus.daily_day', true, false],
    [{ visible: 0 }, false, 'locked', 'bonus.daily_day', false, false],
    [{ collectable: false }, false, 'locked', 'bonus.daily_day', false, false],
  ])('%j (tomorrow %s) is %s with the tab %s', (json, isTomorrow, state, tab, showsRewards, isTappable) => {
    const view = dayCardView(day(json), isTomorrow);
    // A partial match, so the label's day argument may be present without being listed in the
    // table.
    expect(view).toMatchObject({ state, label: { key: tab }, showsRewards, isTappable });
  });

  it('pads the day number of the tab to two digits', () => {
    expect(dayCardView(day({ day: 1 }), false).label).toEqual({ key: 'bonus.daily_day', day: '01' });
  });
});

describe('the hourly due time', () => {
  const NOW = Date.parse('2026-12-27T12:00:00Z');
  // By default the last collect at 11:00:01 plus 60 minutes falls due at 12:00:01, one second
  // after NOW. Each row changes one condition of that base.
  const config = (hourly: Record<string, unknown>, dayCollectable = false) =>
    BonusConfigModel.fromJson({
      daily: [{ id: 1, day: 1, collectable: dayCollectable }],
      hourly: {
        id: 9,
        collectable: false,
        durationMin: 60,
        lastCollected: '2026-12-27T11:00:01Z',
        ...hourly,
      },
    });
  // A past due time gives a negative number, not undefined: 10:00 plus an hour is 11:00, which is
  // 3600 seconds before NOW. Undefined is kept for the cases with nothing to count.
  it.each([
    ['one second short of the hour', {}, false, 1],
    [
      'a server time with another zone, the same instant',
      { lastCollected: '2026-12-27T13:00:01+02:00' },
      false,
      1,
    ],
    ['just collected', { lastCollected: '2026-12-27T12:00:00Z' }, false, 3600],
    ['past due, still sent as not collectable', { lastCollected: '2026-12-27T10:00:00Z' }, false, -3600],
    ['already collectable', { collectable: true }, false, undefined],
    ['collectable absent', { collectable: null }, false, undefined],
    ['no last collect', { lastCollected: null }, false, undefined],
    ['no duration', { durationMin: null }, false, undefined],
    ['a day collectable first', {}, true, undefined],
  ])('%s', (_case, hourly, dayCollectable, seconds) => {
    expect(secondsToNextCollect(config(hourly, dayCollectable), NOW)).toBe(seconds);
  });
});

describe('the start-up pop-up age', () => {
  const NOW = Date.parse('2026-12-27T12:00:00Z');
  // Takes hours so that rows can sit on both sides of the limit: 4 days and 23 hours truncates to
  // 4, below 5, while exactly 5 days is no longer new.
  const ago = (hours: number) => new Date(NOW - hours * 3_600_000);
  it.each([
    [ago(4 * 24 + 23), true],
    [ago(5 * 24), false],
    [ago(0), true],
    [null, false],
  ])('created %s: new %s (5 days)', (createdAt, isNew) => {
    expect(isNewAccount(createdAt, 5, NOW)).toBe(isNew);
  });
});

describe('coupon template ids', () => {
  it('drops pieces that are not whole numbers and ids without a template', () => {
    const day = DailyBonusConfigModel.fromJson({
      id: 1,
      couponTemplateIds: '7, x,9,,3.5,4',
      couponTemplates: [{ id: 4 }, { id: 7 }],
    });
    // The ids keep the order of the string, and 9 stays although it has no template. The templates
    // follow the id order too, giving 7 before 4 although they were sent the other way round.
    expect(couponTemplateIdsList(day)).toEqual([7, 9, 4]);
    expect(grantedTemplates(day).map((template) => template.id)).toEqual([7, 4]);
    expect(couponTemplateIdsList(DailyBonusConfigModel.fromJson({ id: 2 }))).toEqual([]);
  });

  // The rows carry an unreadable last collect, a day without an id, no hourly part and no daily
  // part; parsing has to throw instead of returning a partial configuration.
  it.each([
    [{ daily: [], hourly: { id: 1, lastCollected: 'soon' } }],
    [{ daily: [{ day: 1 }], hourly: { id: 1 } }],
    [{ daily: [] }],
    [{ hourly: { id: 1 } }],
  ])('rejects a configuration that is not one: %j', (json) => {
    expect(() => BonusConfigModel.fromJson(json)).toThrow();
  });
});
