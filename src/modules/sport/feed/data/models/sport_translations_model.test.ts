// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StatsWidgetResponseModel } from '../../../sportsbook/data/models/stats_widget_response_model';
import { sportTranslationsModelFromJson } from './sport_translations_model';

describe('sportTranslationsModelFromJson', () => {
  it('reads an entry, leaving out the names it does not have', () => {
    const entry = sportTranslationsModelFromJson({
      entityKey: 'NBA',
      translateTo: 'Basketball',
      shortName: null,
    });
    expect(entry).toEqual({ entityKey: 'NBA', translateTo: 'Basketball' });
    // `toEqual` treats an undefined property as absent, so only the key list proves that a null
    // "shortName" leaves no key behind.
    expect(Object.keys(entry)).toEqual(['entityKey', 'translateTo']);
  });

  it.each([
    ['no key', { translateTo: 'Basketball' }],
    ['a number key', { entityKey: 7 }],
    ['a name that is not text', { entityKey: 'NBA', imageUrl: { url: 'x' } }],
    ['not an object', 'NBA'],
  ])('refuses %s with a type error', (_, json) => {
    // The reader catches what its field checks throw and rethrows a TypeError, so the test pins
    // the error's class and leaves its message free.
    expect(() => sportTranslationsModelFromJson(json)).toThrow(TypeError);
  });
});

describe('StatsWidgetResponseModel.fromJson', () => {
  // An array holding markup is refused like a missing field: "contents" has to be text itself, and
  // a bare string is no substitute for the object around it.
  it.each([
    ['no contents', {}],
    ['contents that are not text', { contents: ['<p>'] }],
    ['a text body', '<p>'],
  ])('refuses %s with a type error', (_, json) => {
    expect(() => StatsWidgetResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads the markup', () => {
    expect(StatsWidgetResponseModel.fromJson({ contents: '<p>1</p>' }).contents).toBe('<p>1</p>');
  });
});
