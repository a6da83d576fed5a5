/*
 * Tests the stack of open event pages against a fake manager that holds one event at a time. Every
 * case opens pages, closes some through the functions that open returned, and compares the log of
 * what was sent. In the log "+" is a subscribe and "-" an unsubscribe, followed by the event id
 * and the type.
 */
import { describe, expect, it } from 'vitest';
import type { SportsbookType } from '@/modules/sport/feed/data/models/sportsbook_type';
import { EventPageSubscriptions, type PageSubscriber } from './event_page_subscriptions';

/** A manager that remembers one event, as the real one does, and logs what it sends. */
function rememberingManager() {
  const sent: string[] = [];
  let remembered: string | undefined;
  const subscriber: PageSubscriber = {
    subscribeEvent(id: string, type: SportsbookType) {
      // A repeated subscribe is silent, which is why opening the same event on two pages logs a
      // single "+1".
      if (remembered === id) return;
      remembered = id;
      sent.push(`+${id}:${type}`);
    },
    unsubscribeEvent(id: string, type: SportsbookType) {
      // An unsubscribe for an event that is not the remembered one sends nothing, so the old event
      // has to be given up before the next one is subscribed.
      if (remembered !== id) return;
      remembered = undefined;
      sent.push(`-${id}:${type}`);
    },
    subscribeLeague: () => undefined,
    unsubscribeLeague: () => undefined,
  };
  return { sent, pages: new EventPageSubscriptions(() => subscriber) };
}

describe('EventPageSubscriptions', () => {
  it('subscribes the page below again when the page above it closes', () => {
    const { sent, pages } = rememberingManager();
    const closeFirst = pages.open('1', 'sport');
    const closeSecond = pages.open('2', 'eSport');
    closeSecond();
    // Closing page 2 gives up event 2 and then restores event 1, which opening page 2 had
    // displaced in the manager.
    expect(sent).toEqual(['+1:sport', '+2:eSport', '-2:eSport', '+1:sport']);
    closeFirst();
    expect(sent.at(-1)).toBe('-1:sport');
  });

  it.each([
    // Closing a page that is not on top changes nothing on the feed.
    { name: 'a page below the top', order: ['a', 'b'], close: ['a'], sent: ['+1', '+2'] },
    // The same event twice: the lower page still shows it, so nothing is unsubscribed.
    { name: 'the same event twice', order: ['a', 'a2'], close: ['a2'], sent: ['+1'] },
    {
      name: 'every page, newest first',
      order: ['a', 'b'],
      close: ['b', 'a'],
      sent: ['+1', '+2', '-2', '+1', '-1'],
    },
  ])('closing $name', ({ order, close, sent: expected }) => {
    const { sent, pages } = rememberingManager();
    // Pages a and a2 are separate pages showing the same event 1.
    const ids: Record<string, string> = { a: '1', a2: '1', b: '2' };
    // The pages are opened while the map is being filled, in the sequence given by order.
    const closers = new Map(order.map((page) => [page, pages.open(ids[page] ?? '', 'sport')]));
    for (const page of close) closers.get(page)?.();
    expect(sent.map((line) => line.replace(':sport', ''))).toEqual(expected);
  });

  it('ignores a second close of the same page', () => {
    const { sent, pages } = rememberingManager();
    pages.open('1', 'sport');
    const closeSecond = pages.open('2', 'sport');
    closeSecond();
    // By now page 2 is off the stack, so its index would be -1 and splice would remove page 1
    // instead; the closer's own isOpen flag returns before that.
    closeSecond();
    expect(sent).toEqual(['+1:sport', '+2:sport', '-2:sport', '+1:sport']);
  });
});
