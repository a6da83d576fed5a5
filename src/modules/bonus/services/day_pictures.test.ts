/*
 * Checks which picture a day card gets from its amounts, its coupons and its card state. The first
 * group covers single pictures, where coupons take precedence over plain amounts; the second
 * covers day 7, whose rewards are laid out as a row of pieces. Days are parsed from JSON, so the
 * link between coupon ids and templates is exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { coins } from '@/core/money/money';
import { DailyBonusConfigModel } from '../data/models/bonus_config_model';
import type { DayCardState } from './bonus_rules';
import { dayPictureOf } from './day_pictures';

/**
 * The picks carry an amount and the boosts a percentage. The boost of 0 checks that such a coupon
 * does not count as a boost.
 */
const PICK_600 = { id: 4, amount: 600, currency: 'coins' };
const PICK_500 = { id: 5, amount: 500, currency: 'coins' };
const BOOST_25 = { id: 9, boostPercent: 25, currency: 'coins' };
const BOOST_0 = { id: 10, boostPercent: 0, currency: 'coins' };

const day = (json: Record<string, unknown>) => DailyBonusConfigModel.fromJson({ id: 1, day: 3, ...json });
/**
 * The id list normally names every template given. Passing ids separately lets a row break that
 * link: '9,x' against a template with id 4 grants nothing, so the plain amounts decide the
 * picture.
 */
const withCoupons = (templates: readonly Record<string, unknown>[], ids?: string) => ({
  couponTemplateIds: ids ?? templates.map((template) => template.id).join(','),
  couponTemplates: templates,
});

describe('a day card picture', () => {
  // Amounts of several picks are added, 600 and 500 giving 1100, and the day's own amounts become
  // the backing. With no amount above 0 the picture falls back to coins. An upcoming day stays
  // locked unless visible is exactly 1.
  it.each<[string, Record<string, unknown>, DayCardState, unknown]>([
    ['an upcoming day', { coins: 500 }, 'locked', { kind: 'locked', isLastDay: false, isHighlighted: false }],
    ["tomorrow's day", { coins: 500 }, 'tomorrow', { kind: 'locked', isLastDay: false, isHighlighted: true }],
    [
      'an upcoming day with visible 2',
      { coins: 500, visible: 2 },
      'locked',
      { kind: 'locked', isLastDay: false, isHighlighted: false },
    ],
    [
      'an upcoming day 7',
      { day: 7, coins: 500 },
      'tomorrow',
      { kind: 'locked', isLastDay: true, isHighlighted: true },
    ],
    [
      'an upcoming day with visible 1',
      { coins: 500, sweeps: 2, visible: 1 },
      'locked',
      { kind: 'reward', amounts: 'coinsSweeps' },
    ],
    ['sweeps alone', { sweeps: 2 }, 'collectable', { kind: 'reward', amounts: 'sweeps' }],
    [
      'coins and loyalty points',
      { coins: 7500, lp: 10 },
      'collected',
      { kind: 'reward', amounts: 'coinsLp' },
    ],
    ['loyalty points alone', { lp: 50 }, 'collectable', { kind: 'reward', amounts: 'lp' }],
    ['nothing above 0', { coins: 0 }, 'collectable', { kind: 'reward', amounts: 'coins' }],
    [
      'two bonus picks with sweeps',
      { coins: 1, sweeps: 1, ...withCoupons([PICK_600, PICK_500]) },
      'collectable',
      { kind: 'bonusPick', total: coins(1100), backing: 'coinsSweeps' },
    ],
    [
      'a boost with loyalty points',
      { coins: 1, lp: 5, ...withCoupons([BOOST_25]) },
      'collectable',
      { kind: 'boost', percent: 25, backing: 'coinsLp' },
    ],
    [
      'a boost of 0 %',
      { coins: 100, ...withCoupons([BOOST_0]) },
      'collectable',
      { kind: 'reward', amounts: 'coins' },
    ],
    [
      'ids without a template, or not numbers',
      { coins: 100, ...withCoupons([PICK_600], '9,x') },
      'collectable',
      { kind: 'reward', amounts: 'coins' },
    ],
  ])('%s', (_name, json, state, picture) => {
    // Compares the whole picture, so an extra field with a value fails the case as well as a wrong
    // one.
    expect(dayPictureOf(day(json), state)).toEqual(picture);
  });
});

describe("the last day's row", () => {
  // Turns the row into short strings, such as "pick 600" or "boost 25", so that the order of the
  // pieces and the separators can be compared at a glance.
  const kinds = (json: Record<string, unknown>, state: DayCardState = 'collectable') => {
    const picture = dayPictureOf(day({ day: 7, ...json }), state);
    // Narrows the type to the one that has pieces; any other picture fails the test with its kind
    // in the message.
    if (picture.kind !== 'lastDay') throw new Error(`a ${picture.kind} picture`);
    return picture.pieces.map((piece) =>
      'total' in piece ? `pick ${piece.total}` : 'percent' in piece ? `boost ${piece.percent}` : piece.kind,
    );
  };

  // A "plus" stands between pieces and never at an end, so a single reward has none. At most one
  // coupon closes the row: the boost is shown even when a bonus pick comes first in the list.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'every amount and a boost',
      { coins: 25000, sweeps: 5, lp: 100, ...withCoupons([BOOST_25]) },
      ['coins', 'plus', 'sweeps', 'plus', 'lp', 'plus', 'boost 25'],
    ],
    [
      'a boost goes before bonus picks',
      { coins: 1, ...withCoupons([PICK_500, BOOST_25]) },
      ['coins', 'plus', 'boost 25'],
    ],
    ['loyalty points and a bonus pick', { lp: 10, ...withCoupons([PICK_600]) }, ['lp', 'plus', 'pick 600']],
    ['a coupon alone', withCoupons([PICK_500]), ['pick 500']],
    ['sweeps alone', { sweeps: 3 }, ['sweeps']],
  ])('%s', (_name, json, pieces) => {
    expect(kinds(json)).toEqual(pieces);
  });

  it.each<[DayCardState, boolean]>([
    ['collectable', true],
    ['tomorrow', true],
    ['collected', false],
  ])('glows when %s: %s', (state, isHighlighted) => {
    // The row sets visible to 1 so that tomorrow's day is tested with its rewards revealed.
    // Highlighting is lost once the day is collected.
    expect(dayPictureOf(day({ day: 7, coins: 1, visible: 1 }), state)).toMatchObject({ isHighlighted });
  });
});
