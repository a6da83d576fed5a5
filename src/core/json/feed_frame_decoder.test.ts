/*
 * Feeds JSON texts to the frame reader and compares what comes back with JSON.parse or with values
 * written out by hand. Most inputs pass through shape first, so that a Map and a plain object can
 * never look alike. The rows also aim at the reader's shortcuts, such as numbers built from digits
 * and names taken from a cache. That cache belongs to the module and carries over from one test to
 * the next, so no row may count on finding it empty. The last group checks what tryDecodeFeedFrame
 * logs and returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { decodeFeedFrame, tryDecodeFeedFrame } from './feed_frame_decoder';

/** The decoded value with Maps spelled out as their entry lists, to compare order. */
function shape(value: unknown): unknown {
  // toEqual takes two Maps as equal whatever their entry order, so the entries become a list,
  // where order counts.
  if (value instanceof Map) return { map: [...value].map(([key, entry]) => [key, shape(entry)]) };
  if (Array.isArray(value)) return value.map(shape);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, shape(entry)]));
  }
  return value;
}

describe('decodeFeedFrame', () => {
  it('keeps the server order of integer-like ids at every level', () => {
    // The ids are out of ascending order on purpose: JSON.parse would list 77, 5, 1200 as 5, 77,
    // 1200.
    const text =
      '{"type":"SportsBookTree","data":{"payload":{"16":{"regions":{"9":{"leagues":{"300":{"events":{"77":{"id":77},"5":{"id":5},"1200":{"id":1200}}}}}}},"2":{}}}}';
    const payload = (decodeFeedFrame(text) as { data: { payload: Map<string, unknown> } }).data.payload;
    expect([...payload.keys()]).toEqual(['16', '2']);
    const events = (
      payload.get('16') as {
        regions: Map<string, { leagues: Map<string, { events: Map<string, unknown> }> }>;
      }
    ).regions
      .get('9')
      ?.leagues.get('300')?.events;
    expect([...(events?.keys() ?? [])]).toEqual(['77', '5', '1200']);
    expect(JSON.parse(text).data.payload['16'].regions['9'].leagues['300'].events).not.toBeInstanceOf(Map);
  });

  // None of these texts has an id key, so no Map may appear. "price" and "pride" agree in length,
  // first and last letter and so share a cache slot; only the letter by letter comparison tells
  // them apart. Among the numbers, 4.35 is built as 435 / 100, while exponents and more than 15
  // digits go through Number().
  it.each([
    ['records stay plain objects', '{"id":"7","name":"Lakers","home":true}'],
    ['keys that only look numeric stay in the record', '{"b":1,"01":2,"-1":3,"1.5":4}'],
    ['lists, nesting and literals', '[1,-2.5e3,0.25,true,false,null,"",[],{}]'],
    ['escapes', '{"name":"a\\"b\\\\c\\u00e9\\n"}'],
    ['white space', ' { "a" : [ 1 , 2 ] } '],
    [
      'numbers of every form',
      '[1.64,2.005,1.91,-0.5,0,-0,0.1,1e-7,2E+3,123456789012345678,9007199254740993,1.0000000000000002,99999.99999,4.35]',
    ],
    ['texts with escapes among plain ones', '["a","b\\"c","d","\\\\","e\\u0041"]'],
    [
      'names read again among lookalikes of the same length and ends',
      '[{"price":1,"pride":2},{"pride":3,"price":4},{"pr\\u0069ce":5,"pr\\"ce":6},{"price":7,"pric":8,"prices":9}]',
    ],
    [
      'keys unlike the ones that followed the same key before',
      '[{"a":1,"price":2},{"a":3,"pricy":4},{"a":5,"pric":6},{"a":7,"prices":8},{"a":0,"p\\u0072ice":2},{"a":1,"":3},{"a":2,"price":4}]',
    ],
  ])('reads %s as JSON.parse does', (_, text) => {
    expect(shape(decodeFeedFrame(text))).toEqual(JSON.parse(text));
  });

  // "id" is already on a plain record when "9" arrives, so it has to be carried into the new Map
  // ahead of it.
  it('makes a Map of a record that mixes names and ids, in order', () => {
    expect(shape(decodeFeedFrame('{"id":1,"9":"a","3":"b"}'))).toEqual({
      map: [
        ['id', 1],
        ['9', 'a'],
        ['3', 'b'],
      ],
    });
  });

  it.each<[string, string, unknown]>([
    [
      'ids of one and many digits',
      '{"0":1,"907":2}',
      {
        map: [
          ['0', 1],
          ['907', 2],
        ],
      },
    ],
    [
      'an id written with an escape',
      '{"\\u0031":1,"2":2}',
      {
        map: [
          ['1', 1],
          ['2', 2],
        ],
      },
    ],
    ['a leading zero or a fraction, which are not ids', '{"07":1,"1.5":2}', { '07': 1, '1.5': 2 }],
    [
      'an id after texts that only start with digits',
      '{"1a":1,"3":2}',
      {
        map: [
          ['1a', 1],
          ['3', 2],
        ],
      },
    ],
  ])('reads keys of %s', (_, text, expected) => {
    expect(shape(decodeFeedFrame(text))).toEqual(expected);
  });

  // A plain assignment to this key would replace the record's prototype and leave Object.keys
  // empty.
  it('keeps "__proto__" as a plain key', () => {
    const value = decodeFeedFrame('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    '{',
    '{"a":}',
    '[1,]',
    '{"a":1,}',
    'nul',
    '"open',
    '{"a" 1}',
    '1 2',
    '-',
    '{"a":1}x',
    '01',
    '1.',
    '-.5',
    '.5',
  ])('throws a SyntaxError on %j', (text) => {
    expect(() => decodeFeedFrame(text)).toThrow(SyntaxError);
  });

  it('refuses nesting deep enough to exhaust the stack', () => {
    // The reader gives up once depth passes 512. Running out of stack would raise a RangeError
    // instead, which tryDecodeFeedFrame would report all the same but this test would not accept.
    expect(() => decodeFeedFrame('['.repeat(100_000))).toThrow(SyntaxError);
  });
});

describe('tryDecodeFeedFrame', () => {
  it.each([
    ['text that is not JSON', 'p{', 'not JSON'],
    ['a value without a type', '{"data":1}', 'not a frame'],
    ['a list with a bad entry', '[{"type":"SportsBookUpdate"},3]', 'not a frame'],
  ])('drops %s with a line naming the feed', (_, text, reason) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    expect(tryDecodeFeedFrame(text, 'eSport')).toBeUndefined();
    // The brackets are escaped because they would otherwise form a character class; the anchor
    // requires the feed name to come first.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^\\[eSport\\] .*${reason}`)));
    error.mockRestore();
  });

  it('hands frames and lists of frames through', () => {
    expect(tryDecodeFeedFrame('[{"type":"SportsBookUpdate","data":{"messageType":1}}]', 'sport')).toEqual([
      { type: 'SportsBookUpdate', data: { messageType: 1 } },
    ]);
  });
});
