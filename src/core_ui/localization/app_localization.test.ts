/*
 * Checks how texts are loaded, looked up and merged. A new Translator goes through
 * initLocalization, which leaves the app's shared one alone. The loader is asked for locales
 * directly, and mergeTables gets small tables that either clash or fit together.
 */
import { describe, expect, it } from 'vitest';
import { Translator } from '@/core/localization/translator';
import { initLocalization } from './app_localization';
import { CodegenLoader } from './codegen_loader';

describe('localisation', () => {
  it('resolves dotted keys and brace placeholders', async () => {
    const instance = await initLocalization(new Translator());
    instance.addTexts({ promo: { coins: '{amount} IN FREE COINS!' } });
    expect(instance.t('app.title')).toBe('Quillmar Social Sportsbook');
    expect(instance.t('promo.coins', { amount: '5,000' })).toBe('5,000 IN FREE COINS!');
  });

  it('has no table for an unknown locale', async () => {
    // The first argument is ignored; the locale alone selects the table, and 'fr_FR' has no entry.
    expect(await CodegenLoader.load('', 'fr_FR')).toBeUndefined();
    expect(await CodegenLoader.load('', 'en_US')).toBeDefined();
  });
});

describe('the English table', () => {
  it('joins every feature section without a key defined twice', async () => {
    // The sections are merged while this module is evaluated, so a duplicate key would throw on
    // import; the count below only shows that the table has content.
    const { enUS } = await import('./translations/en_us');
    expect(Object.keys(enUS).length).toBeGreaterThan(5);
  });
});

describe('mergeTables', () => {
  // Each row gives two tables and the dotted path the error must name; the last one shows that
  // equal texts clash too.
  it.each([
    ['a text twice', { title: 'A' }, { title: 'B' }, 'title'],
    [
      'a nested text twice',
      { shop: { offer: { title: 'A' } } },
      { shop: { offer: { title: 'B' } } },
      'shop.offer.title',
    ],
    ['a text where a section is', { shop: 'Shop' }, { shop: { title: 'B' } }, 'shop'],
    ['a section where a text is', { shop: { title: 'A' } }, { shop: 'Shop' }, 'shop'],
    ['the same text twice', { title: 'A' }, { title: 'A' }, 'title'],
  ])('refuses %s, naming the key', async (_case, first, second, key) => {
    const { mergeTables } = await import('./translations/en_us');
    expect(() => mergeTables(first, second)).toThrow(`Translation key '${key}' is defined twice`);
  });

  it('joins sections that share a parent key', async () => {
    const { mergeTables } = await import('./translations/en_us');
    expect(mergeTables({ shop: { title: 'Shop' } }, { shop: { offer: 'Offer' } }, { app: 'Q' })).toEqual({
      shop: { title: 'Shop', offer: 'Offer' },
      app: 'Q',
    });
  });
});
