// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import {
  type AsyncNotifierProvider,
  asyncNotifierProvider,
  createContainer,
  type ProviderContainer,
} from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import type { SportTranslationsModel } from '@/modules/sport/feed/data/models/sport_translations_model';
import { GENERIC_FLAG_IMAGE } from '../../services/sportsbook_translations/missing_icon_image';
import {
  type SportTranslationsSource,
  SportTranslationsSourceToken,
} from '../../services/sportsbook_translations/sport_translations_source';
import type { TranslationTable } from '../../services/sportsbook_translations/sportsbook_parameterized_translation_helper';
import { SportsbookTranslationNotifier } from './sportsbook_translation_provider';

/**
 * Keys are either a bare name or a sport and a name joined by a colon, and `{0}` stands for a
 * number in a market name. Entries without `translateTo` matter too: they are found, yet leave the
 * caller with its fallback.
 */
const TABLE: SportTranslationsModel[] = [
  { entityKey: 'Football', translateTo: 'Soccer' },
  { entityKey: 'Sao Paulo State League', translateTo: 'Paulista League' },
  { entityKey: 'Football:Harbor City FC', translateTo: 'Harbor City', shortName: 'HCF' },
  { entityKey: 'Football:default', imageUrl: 'https://img.test/soccer.svg' },
  { entityKey: 'Basketball:Lakeshore Herons', translateTo: 'Herons' },
  { entityKey: 'Brazil', translateTo: 'Brazil', shortName: 'BRA' },
  { entityKey: 'Football:Total Goals {0}', translateTo: 'Goals over/under {0}' },
  { entityKey: 'Basketball:Handicap ({0})', translateTo: 'Spread ({0})' },
  { entityKey: 'Basketball:Home Team Total {0}', translateTo: 'Home Team Points {0}' },
  { entityKey: 'Football:1st Half + OT Total {0}', translateTo: '1st Half Total (incl. OT) {0}' },
  { entityKey: 'Football:1X2', translateTo: 'Moneyline (3-Way)' },
  { entityKey: 'Player 1 To Win', translateTo: 'Player 1 Moneyline' },
  { entityKey: 'Football:Empty {0}' },
  // Stored accented: a lookup normalises its key, so it never reaches this entry.
  { entityKey: 'Münster Cup', translateTo: 'Muenster Cup' },
];

/**
 * The home name is what fills "Home Team" and "Player 1" in the market cases below.
 */
const event = { homeTeam: { name: 'Harbor City FC' }, awayTeam: { name: 'Northgate Rovers' } };

/**
 * Scripted answers of the translation source, used up one per load in order.
 */
let loads: (() => Promise<SportTranslationsModel[]>)[];
let container: ProviderContainer;
let sportsbookTranslationProvider: AsyncNotifierProvider<SportsbookTranslationNotifier, TranslationTable>;

function translations(): SportsbookTranslationNotifier {
  return container.read(sportsbookTranslationProvider.notifier);
}

// Everything is rebuilt for each test, including the provider, because its notifier captures the
// registry that reads this test's `loads`.
beforeEach(async () => {
  loads = [async () => TABLE];
  const registry = new ServiceRegistry();
  registry.register(SportTranslationsSourceToken, {
    getTranslations: () => {
      // Taking the entry off the queue means that a reload nobody scripted fails instead of
      // quietly serving `TABLE` again.
      const next = loads.shift();
      if (next === undefined) throw new Error('no load scripted');
      return next();
    },
  } as SportTranslationsSource);
  // Passing `countryLeagues` keeps the notifier from reading the system configuration, which this
  // container doesn't set up.
  const options = { registry, countryLeagues: () => ['World Cup', 'Copa America'] };
  sportsbookTranslationProvider = asyncNotifierProvider(() => new SportsbookTranslationNotifier(options));
  container = createContainer();
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  // This load uses up the only scripted entry, so a test that reloads must push its own loader
  // first.
  await translations().getTranslations();
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

describe('tryTranslate and single keys', () => {
  // The lookup key is normalised but the fallback is the untouched argument. "  Football "
  // therefore finds "Football", and "São Paulo State League" finds the entry stored without
  // accents.
  it.each([
    [undefined, ''],
    [null, ''],
    ['Football', 'Soccer'],
    ['Unknown League', 'Unknown League'],
    ['  Football ', 'Soccer'],
    ['São Paulo State League', 'Paulista League'],
    // Unknown names come back as given, not in their plain form.
    ['Ñandú Cup', 'Ñandú Cup'],
    ['Münster Cup', 'Münster Cup'],
  ])('%j gives %j', (name, expected) => {
    expect(translations().tryTranslate(name)).toBe(expected);
  });
});

describe('getTeamTranslation', () => {
  // For "eSoccer" and "Harbor City FC (Sam)", the sport becomes "Football" and the name is cut at
  // the bracket and trimmed, giving the key "Football:Harbor City FC". With "(Sam" left open the
  // full name misses, and the result is the sport's default entry, whose `translateTo` is
  // undefined. A null sport or a country league such as "World Cup" looks the team up without a
  // sport prefix.
  it.each<[string | null, string, string | undefined, string | undefined]>([
    ['Football', 'Harbor City FC', undefined, 'Harbor City'],
    ['eSoccer', 'Harbor City FC', undefined, 'Harbor City'],
    ['eSoccer', 'Harbor City FC (Sam)', undefined, 'Harbor City'],
    ['eBasketball', 'Lakeshore Herons (W)', undefined, 'Herons'],
    ['Basketball', 'Lakeshore Herons', undefined, 'Herons'],
    // The bracketed suffix is dropped only with both brackets.
    ['Football', 'Harbor City FC (Sam', undefined, undefined],
    [null, 'Brazil', undefined, 'Brazil'],
    ['Football', 'Brazil', 'World Cup', 'Brazil'],
  ])('%s / %s (league %s) reads %s', (sport, team, leagueName, translateTo) => {
    expect(translations().getTeamTranslation(sport, team, { leagueName })?.translateTo).toBe(translateTo);
  });

  // The alias is applied before the fallback, so "eSoccer" reaches Football's default. Tennis has
  // no default entry and gives undefined.
  it("falls back to the sport's default entry", () => {
    expect(translations().getTeamTranslation('eSoccer', 'Unknown (U21)')?.entityKey).toBe('Football:default');
    expect(translations().getTeamTranslation('Tennis', 'Unknown')).toBeUndefined();
  });
});

describe('getMarketTranslation', () => {
  // "Home Team Total 110.5" becomes the key "Basketball:Home Team Total {0}" with the parameter
  // 110.5. Its translation is filled to "Home Team Points 110.5", and the event then turns "Home
  // Team" into "Harbor City FC". "Empty 3" matches a pattern whose entry has no text, so the name
  // comes back as given.
  it.each<[string, string | null, typeof event | undefined, string]>([
    ['Total Goals 2.5', 'Football', undefined, 'Goals over/under 2.5'],
    // A pattern of another sport's key still gives the base name, looked up under this prefix.
    ['Handicap (-1.5)', 'Basketball', undefined, 'Spread (-1.5)'],
    ['Handicap (-1.5)', 'Football', undefined, 'Handicap (-1.5)'],
    ['1st Half + OT Total 44.5', 'Football', undefined, '1st Half Total (incl. OT) 44.5'],
    ['1X2', 'Football', undefined, 'Moneyline (3-Way)'],
    ['1X2', null, undefined, '1X2'],
    ['Home Team Total 110.5', 'Basketball', event, 'Harbor City FC Points 110.5'],
    ['Player 1 To Win', null, event, 'Harbor City FC Moneyline'],
    ['Player 1 To Win', null, undefined, 'Player 1 Moneyline'],
    ['Empty 3', 'Football', undefined, 'Empty 3'],
    ['Unknown Market', 'Football', undefined, 'Unknown Market'],
  ])('%s (prefix %s)', (market, prefix, withEvent, expected) => {
    expect(translations().getMarketTranslation(market, prefix, { event: withEvent })).toBe(expected);
  });

  it('builds no expression per lookup', () => {
    // The spy goes in after `beforeEach` has loaded the table, so expressions compiled during the
    // load aren't counted. It sees constructor calls, not regular expression literals.
    const compile = vi.spyOn(globalThis, 'RegExp');
    // The number changes on every pass, so a cache keyed by market name couldn't hide a compile.
    for (let i = 0; i < 20; i++) translations().getMarketTranslation(`Total Goals ${i}.5`, 'Football');
    expect(compile).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('keeps answering from the table held before while loading and after a failure', async () => {
    // The no-op is replaced once the source is called. If `fail` ran before that, the promise
    // would stay pending and `await reload` would never finish.
    let fail: (error: Error) => void = () => {};
    loads.push(() => new Promise((_resolve, reject) => (fail = reject)));
    // Left unawaited so that the loading state can be observed while the source is still pending.
    const reload = translations().getTranslations();
    expect(container.read(sportsbookTranslationProvider).status).toBe('loading');
    expect(translations().tryTranslate('Football')).toBe('Soccer');
    fail(new Error('offline'));
    // Resolves even though the load failed, because the notifier logs the error instead of
    // throwing it.
    await reload;
    expect(container.read(sportsbookTranslationProvider).status).toBe('error');
    expect(translations().tryTranslate('Football')).toBe('Soccer');
  });

  // Tables aren't merged: "Football" has no entry after the reload and falls back to its own name.
  it('replaces the whole table on a new load', async () => {
    loads.push(async () => [{ entityKey: 'Tennis', translateTo: 'Tennis (ATP)' }]);
    await translations().getTranslations();
    expect(translations().tryTranslate('Football')).toBe('Football');
    expect(translations().tryTranslate('Tennis')).toBe('Tennis (ATP)');
  });
});

describe('getDefaultImageOnMissingIcon', () => {
  // "World Cup" gets the flag although Football has a default picture, because the country check
  // comes first. Tennis gets it for lack of a default entry.
  it.each([
    ['Premier Division', 'Football', { kind: 'network', url: 'https://img.test/soccer.svg', size: 32 }],
    ['World Cup', 'Football', GENERIC_FLAG_IMAGE],
    ['Premier Division', 'Tennis', GENERIC_FLAG_IMAGE],
  ])('%s / %s', (league, sport, image) => {
    // A partial match, so the network image's `fallbackAsset` needn't be listed in the rows.
    expect(translations().getDefaultImageOnMissingIcon(league, sport)).toMatchObject(image);
  });
});
