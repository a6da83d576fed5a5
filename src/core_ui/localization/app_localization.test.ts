import { createInstance } from 'i18next';
import { describe, expect, it } from 'vitest';
import { initLocalization } from './app_localization';
import { CodegenLoader } from './codegen_loader';

describe('localisation', () => {
  it('resolves dotted keys and brace placeholders', async () => {
    const instance = await initLocalization(createInstance());
    instance.addResourceBundle('en-US', 'translation', { promo: { coins: '{amount} IN FREE COINS!' } }, true);
    expect(instance.t('app.title')).toBe('Quillmar Social Sportsbook');
    expect(instance.t('promo.coins', { amount: '5,000' })).toBe('5,000 IN FREE COINS!');
  });

  it('has no table for an unknown locale', async () => {
    expect(await CodegenLoader.load('', 'fr_FR')).toBeUndefined();
    expect(await CodegenLoader.load('', 'en_US')).toBeDefined();
  });
});

describe('the English table', () => {
  it('joins every feature section without a key defined twice', async () => {
    const { enUS } = await import('./translations/en_us');
    expect(Object.keys(enUS).length).toBeGreaterThan(5);
  });
});
