/*
 * Checks the reading and writing of inbox messages: loose values that are accepted, wrong kinds
 * that throw, the round trip through JSON, and a list that outlives one bad entry.
 */
import { describe, expect, it } from 'vitest';
import { coins } from '@/core/money/money';
import { InboxMessageModel } from './inbox_message_model';

describe('InboxMessageModel', () => {
  it('reads a message as the server sends it, absent read state as unread', () => {
    const message = InboxMessageModel.fromJson({
      id: 'm-1',
      templateId: 31.9,
      ctaType: 'bonus',
      ctaParams: { routeLink: '/shop', fullScreenCta: true },
      coins: 500,
      bonusCollected: null,
    });
    // 31.9 is cut to 31, a null `bonusCollected` reads as undefined, and the missing `hasRead`
    // becomes false.
    expect(message).toMatchObject({
      id: 'm-1',
      templateId: 31,
      ctaType: 'bonus',
      coins: coins(500),
      bonusCollected: undefined,
      hasRead: false,
    });
    expect(message.ctaParams).toMatchObject({ routeLink: '/shop', fullScreenCta: true });
  });

  // `Link` is unknown because names are matched letter for letter. The text as sent is kept beside
  // the type, so `toJson` gives back `teleport` rather than `unknown`.
  it.each([
    ['bonus', 'bonus'],
    ['dailyPick', 'dailyPick'],
    ['Link', 'unknown'],
    ['teleport', 'unknown'],
    [null, 'none'],
  ])('reads the call to action %j as %s, and writes back the name it came with', (ctaType, type) => {
    const message = InboxMessageModel.fromJson({ id: 'm', ctaType });
    expect(message.ctaType).toBe(type);
    expect(InboxMessageModel.toJson(message).ctaType).toBe(ctaType);
    expect(InboxMessageModel.toText(message)).toContain(`ctaType: ${ctaType ?? 'null'},`);
  });

  it.each([
    ['a number where a text belongs', { ctaType: 3 }],
    ['a text where a truth value belongs', { hasRead: 'yes' }],
    ['a text where a number belongs', { coins: '500' }],
    ['coins that are not whole', { coins: 2.5 }],
  ])('refuses %s', (_, json) => {
    expect(() => InboxMessageModel.fromJson({ id: 'm', ...json })).toThrow();
  });

  it('writes all 21 keys back, and reads its own writing as the same message', () => {
    const message = InboxMessageModel.fromJson({ id: 'm-1', ctaParams: { tabName: 'live' }, sweeps: 2.5 });
    const json = InboxMessageModel.toJson(message);
    // The record has 22 fields but 21 keys: `ctaTypeText` goes out under `ctaType`. Absent values
    // are written as null, which reads back as absent, so the round trip compares equal.
    expect(Object.keys(json)).toHaveLength(21);
    expect(json.createdAt).toBeNull();
    expect(InboxMessageModel.equals(InboxMessageModel.fromJson(json), message)).toBe(true);
    expect(InboxMessageModel.toText(message)).toMatch(
      /^InboxMessageModel\(id: m-1, templateId: null, .*popupOnly: null\)$/,
    );
  });

  it('reads the list in its order, leaving out a message it cannot read', () => {
    // `x` fails because 1 is not a truth value; b stays before a, as nothing is sorted.
    const list = InboxMessageModel.listFromJson([{ id: 'b' }, { id: 'x', hasRead: 1 }, { id: 'a' }]);
    expect(list.map((message) => message.id)).toEqual(['b', 'a']);
  });

  it.each([[{ messages: [] }], ['[]'], [null]])('refuses a reply that is not a list: %j', (reply) => {
    expect(() => InboxMessageModel.listFromJson(reply)).toThrow(TypeError);
  });
});
