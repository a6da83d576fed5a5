/*
 * Checks how events are sorted into labelled day groups as seen from a fixed moment and time zone.
 * The rules helper supplies that moment and simple label lookups, a test overrides what it varies,
 * and grouped reduces the outcome to pairs of label and event ids. Comparing those pairs checks
 * the order of the groups as well as the order inside them.
 */
import { describe, expect, it } from 'vitest';
import type { AEvent } from '@/modules/sport/feed/data/models/a_event';
import { topEvent } from '@/modules/sport/feed/test_support/feed_state_fixtures';
import { type GroupingRules, groupEventsByDate } from './group_by_date';

const LABELS: Record<string, string> = { today: 'Today', tomorrow: 'Tomorrow' };

function rules(events: readonly AEvent[], overrides: Partial<GroupingRules> = {}): GroupingRules {
  return {
    events,
    isOutright: (event) => event.outright,
    supportsOutright: false,
    outrightLabel: () => 'Tournament Winner',
    // A key without an entry comes back unchanged, so an unexpected one is visible in the label.
    translate: (key) => LABELS[key] ?? key,
    // 10:00 in New York, Wednesday 10 June 2026.
    now: new Date('2026-06-10T14:00:00Z'),
    timeZone: 'America/New_York',
    ...overrides,
  };
}

const grouped = (events: readonly AEvent[], overrides: Partial<GroupingRules> = {}) =>
  groupEventsByDate(rules(events, overrides)).map((group) => [
    group.label,
    group.events.map((event) => event.id),
  ]);

/**
 * Dated well after the fixed moment, so an outright grouped by its day would show up under a date
 * label.
 */
function outright(id: string): AEvent {
  const event = topEvent(id, '67', '2026-08-01T12:00:00Z');
  event.outright = true;
  return event;
}

describe('events grouped by day', () => {
  it('labels today, tomorrow, weekdays within six days and later dates, each day in time order', () => {
    const events = [
      topEvent('5', '67', '2026-06-30T18:00:00Z'),
      topEvent('2', '67', '2026-06-10T23:00:00Z'),
      topEvent('4', '67', '2026-06-15T18:00:00Z'),
      topEvent('3', '67', '2026-06-11T16:00:00Z'),
      topEvent('1', '67', '2026-06-10T16:00:00Z'),
      topEvent('6', '67', '2026-06-16T18:00:00Z'),
      topEvent('7', '67', '2026-06-17T18:00:00Z'),
    ];
    // From Wednesday 10 June, the 16th is six days off and still a weekday name; the 17th is
    // seven, again a Wednesday, and gets a date.
    expect(grouped(events)).toEqual([
      ['Today', ['1', '2']],
      ['Tomorrow', ['3']],
      ['Monday', ['4']],
      ['Tuesday', ['6']],
      ['Jun 17', ['7']],
      ['Jun 30', ['5']],
    ]);
  });

  it.each([
    ['east of UTC', 'Europe/Berlin', 'Thursday'],
    ['west of UTC', 'America/Los_Angeles', 'Wednesday'],
  ])('an event at 23:30 UTC falls on the local day %s', (_, timeZone, label) => {
    // 23:30 UTC on the 17th is 01:30 on Thursday the 18th in Berlin but 16:30 on Wednesday in Los
    // Angeles.
    const events = [topEvent('1', '67', '2026-06-17T23:30:00Z')];
    expect(grouped(events, { now: new Date('2026-06-14T12:00:00Z'), timeZone })).toEqual([[label, ['1']]]);
  });

  it('calls the next calendar day tomorrow when the clocks go back tonight', () => {
    // 00:30 on 1 November in New York: that day has 25 hours.
    const events = [topEvent('1', '67', '2026-11-01T22:00:00Z'), topEvent('2', '67', '2026-11-02T22:00:00Z')];
    // It is 00:30 local time, and 24 hours later is only 23:30 on the same day, so tomorrow has to
    // be found by calendar day.
    expect(grouped(events, { now: new Date('2026-11-01T04:30:00Z') })).toEqual([
      ['Today', ['1']],
      ['Tomorrow', ['2']],
    ]);
  });

  it.each([
    [
      true,
      [
        ['Tournament Winner', ['9']],
        ['Today', ['1']],
      ],
    ],
    [false, [['Today', ['1']]]],
  ])('an outright with the league supporting outrights %s', (supportsOutright, expected) => {
    const events = [topEvent('1', '67', '2026-06-10T16:00:00Z'), outright('9')];
    // The outright is second in the input yet leads the groups; without league support it is
    // dropped, not filed under its date.
    expect(grouped(events, { supportsOutright })).toEqual(expected);
  });

  it('leaves out an event whose date cannot be read', () => {
    expect(grouped([topEvent('1', '67', 'TBD'), topEvent('2', '67', '2026-06-10T16:00:00Z')])).toEqual([
      ['Today', ['2']],
    ]);
  });
});
