/*
 * Checks how keys become shown texts: lookup by dotted path, placeholder filling, plural choice by
 * count, and what a key without a text reads as. One table serves the lookup cases, while the
 * tests for joining texts build their own translators because addTexts changes the one it is
 * called on.
 */
import { describe, expect, it } from 'vitest';
import { type TranslationParams, Translator } from './translator';

/**
 * Holds the awkward shapes on purpose: keys with dots of their own at the top and inside a
 * section, an empty text, and plural sets with and without a zero form.
 */
const TABLE = {
  app: {
    title: 'Quillmar',
    hello: 'Hi {name}, {name}!',
    two: '{a} and {b}',
    who: '{user.name} here',
    spaced: '{ name }',
  },
  item: {
    pick_one: '{count} pick',
    pick_other: '{count} picks',
    coin_zero: 'no coins',
    coin_one: 'one coin',
    coin_other: '{count} coins',
    plain: 'Plain {count}',
  },
  'flat.key': 'flat dotted',
  deep: { 'a.b': 'joined' },
  empty: '',
  section: { x: 'y' },
};

describe('Translator.t', () => {
  const translator = new Translator().init(TABLE);

  // A name given as undefined or null fills in as nothing, but a name not given at all leaves its
  // placeholder. Filling is a single pass, so the "{b}" put in for a is not filled again.
  it.each<[string, TranslationParams | undefined, string]>([
    ['app.title', undefined, 'Quillmar'],
    ['app.hello', { name: 'Ava' }, 'Hi Ava, Ava!'],
    ['app.hello', undefined, 'Hi {name}, {name}!'],
    ['app.hello', {}, 'Hi {name}, {name}!'],
    ['app.hello', { name: undefined }, 'Hi , !'],
    ['app.hello', { name: null }, 'Hi , !'],
    ['app.two', { a: 1, b: true }, '1 and true'],
    ['app.two', { a: '{b}', b: 'B' }, '{b} and B'],
    ['app.who', { user: { name: 'Bo' } }, 'Bo here'],
    ['app.spaced', { name: 'S' }, 'S'],
    ['flat.key', undefined, 'flat dotted'],
    ['deep.a.b', undefined, 'joined'],
    ['empty', undefined, ''],
    ['section', undefined, "key 'section (en-US)' returned an object instead of string."],
  ])('%s with %j → %j', (key, params, text) => {
    expect(translator.t(key, params)).toBe(text);
  });

  // Zero tries the zero form first, then the language's own form: coin has "coin_zero", while pick
  // goes on to "pick_other". With no plural form at all, as for plain, the bare key is read.
  it.each<[string, unknown, string]>([
    ['item.pick', 1, '1 pick'],
    ['item.pick', 2, '2 picks'],
    ['item.pick', 0, '0 picks'],
    ['item.pick', 1.5, '1.5 picks'],
    ['item.coin', 0, 'no coins'],
    ['item.coin', 1, 'one coin'],
    ['item.coin', 7, '7 coins'],
    ['item.plain', 3, 'Plain 3'],
    // A count given as text picks no form.
    ['item.pick', '1', 'item.pick'],
  ])('%s with count %j → %j', (key, count, text) => {
    expect(translator.t(key, { count })).toBe(text);
  });

  // A colon names a namespace when the key has no sentence marks, or when the part before its
  // first dot has none. So "x.y: z" loses "x.y", while "Error: something went wrong" has no dot
  // and stays whole.
  it.each<[string, TranslationParams | undefined, string]>([
    ['missing.key', undefined, 'missing.key'],
    ['Hello {name}', { name: 'x' }, 'Hello x'],
    ['Error: something went wrong', undefined, 'Error: something went wrong'],
    ['translation:app.title', undefined, 'Quillmar'],
    ['ns:key.part', undefined, 'key.part'],
    ['a:b:c', undefined, 'b.c'],
    ['x.y: z', undefined, ' z'],
  ])('a key it has no text for, %j, reads as its own words (past any namespace)', (key, params, text) => {
    expect(translator.t(key, params)).toBe(text);
  });

  it('is the same function however it is called', () => {
    // Taking t off the object works because it is an arrow function held in a field, which keeps
    // its translator.
    const { t } = translator;
    expect(t('app.title')).toBe('Quillmar');
  });
});

describe('Translator.addTexts', () => {
  it('joins sections in, keeping texts already there unless told to overwrite', () => {
    const translator = new Translator().init({ shop: { title: 'Shop' } });
    translator.addTexts({ shop: { title: 'Store', offer: 'Offer' } });
    expect([translator.t('shop.title'), translator.t('shop.offer')]).toEqual(['Shop', 'Offer']);
    translator.addTexts({ shop: { title: 'Store' } }, { overwrite: true });
    expect(translator.t('shop.title')).toBe('Store');
  });

  it('never changes the table it was given', () => {
    const table = { shop: { title: 'Shop' } };
    // Overwriting reaches into the nested shop section, so this would change the caller's table if
    // init copied only the top level.
    new Translator().init(table).addTexts({ shop: { title: 'Store', offer: 'Offer' } }, { overwrite: true });
    expect(table).toEqual({ shop: { title: 'Shop' } });
  });
});
