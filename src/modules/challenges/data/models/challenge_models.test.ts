/*
 * Pins how challenges and completion notices are read from JSON: when a challenge counts as
 * completed, which criteria count as a purchase, and which input is refused. Most cases feed raw
 * JSON through the parsers, so they cover the reading and the rule together.
 */
import { describe, expect, it } from 'vitest';
import { challengeModelFromJson, isChallengeCompleted } from './challenge_model';
import {
  challengeNotificationModelFromJson,
  challengeNotificationModelToJson,
  isPurchaseChallenge,
} from './challenge_notification_model';

describe('a challenge', () => {
  // The rows at 99.9 and 120 fix the rule as equality with 100, not "at least 100".
  it.each([
    ['at 100 percent', { status: { progressPercent: 100 } }, true],
    ['at 100.0 percent', { status: { progressPercent: 100.0, progressValue: 3 } }, true],
    ['at 99.9 percent', { status: { progressPercent: 99.9 } }, false],
    ['past 100 percent', { status: { progressPercent: 120 } }, false],
    ['without a percent', { status: { progressValue: 3 } }, false],
    ['without a status', { config: { id: 4 } }, false],
  ])('%s: completed %s', (_, json, completed) => {
    expect(isChallengeCompleted(challengeModelFromJson(json))).toBe(completed);
  });

  it('is not completed when there is none', () => {
    expect(isChallengeCompleted(null)).toBe(false);
    expect(isChallengeCompleted(undefined)).toBe(false);
  });

  it('reads its task and call to action', () => {
    const challenge = challengeModelFromJson({
      config: {
        id: 12.0,
        name: 'Top up',
        criteriaType: 'purchase',
        criteriaGoalValue: 19.99,
        criteriaConfig: { ctaNavigation: 'navigateToScreen', ctaNavigationLink: '/shop', ctaCaption: 'Shop' },
      },
      status: { progressValue: 1, progressPercent: 50, status: 'in_progress' },
    });
    // The description is missing from the input and has to come out as null, not undefined. The
    // goal value keeps its decimals, while the id is read as a whole number.
    expect(challenge.config).toMatchObject({ id: 12, criteriaGoalValue: 19.99, description: null });
    expect(challenge.config?.criteriaConfig?.ctaNavigationLink).toBe('/shop');
    // A percentage sent as text is refused, not converted.
    expect(() => challengeModelFromJson({ status: { progressPercent: '100' } })).toThrow(TypeError);
  });
});

describe('a completion notice', () => {
  // Matching is case-sensitive, so 'Purchase' does not count.
  it.each([
    ['purchase', true],
    ['sum_purchase', true],
    ['Purchase', false],
    ['bets_count', false],
    [null, false],
  ])('of the type %s is a purchase: %s', (criteriaType, purchase) => {
    expect(isPurchaseChallenge(challengeNotificationModelFromJson({ criteriaType }))).toBe(purchase);
  });

  it('reads the unlocked tournament and writes it back', () => {
    const json = {
      challengeName: 'First purchase',
      challengeDescription: null,
      percentCompleted: 100,
      rewardType: 'tournament',
      criteriaType: 'purchase',
      tournament: {
        id: 31,
        chatId: 9001,
        name: 'NBA Pick’em',
        description: null,
        startDate: '2026-12-30T18:00:00.000Z',
        sweeps: 25000,
        coins: null,
        prizes: null,
      },
    };
    const notice = challengeNotificationModelFromJson(json);
    expect(notice.tournament?.startDate?.toISOString()).toBe('2026-12-30T18:00:00.000Z');
    // The round trip is exact only because the input spells out its nulls and gives the date as
    // toISOString prints it. A key left out of the input would come back as null and fail the
    // comparison.
    expect(challengeNotificationModelToJson(notice)).toEqual(json);
  });

  // A number is refused as well, although a JavaScript Date could be built from it.
  it.each(['next friday', 1767117600000])('fails as a whole on the start date %s', (startDate) => {
    expect(() => challengeNotificationModelFromJson({ tournament: { id: 1, startDate } })).toThrow(TypeError);
  });
});
