// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInitGuard } from '@/core/auth_init/auth_init_guard';
import { FeatureFlagRepository } from '@/core/feature_flags/feature_flag_repository';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { DioClient } from '@/core/network/dio_client';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  installRestTestStack,
  registerRestClientAs,
  useTestSettings,
} from '@/core/test_support/rest_test_stack';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { sportsbookTranslationProvider } from '../feed/providers/sportsbook_translations/sportsbook_translation_provider';
import { SportsbookRepository } from './data/repositories/sportsbook_repository';
import { sportsbookSettingsProvider } from './providers/sportsbook_settings/sportsbook_settings_provider';
import { registerSportsbookRepository } from './sportsbook_rest_registration';
import { settingsReplyFixture } from './test_support/settings_reply_fixture';

/**
 * The provider's value is its own ref, so reading it from the container yields the Ref that the
 * FeatureFlagService constructor takes.
 */
const refProvider = provider((ref) => ref);

const stack = installRestTestStack();
let container: ProviderContainer;

beforeAll(async () => {
  await initLocalization();
});

// The order of the last steps matters: the flag repository and the sportsbook repository both take
// DioClient from the registry, so the REST client has to be set up before either is built.
beforeEach(async () => {
  await stack.control.reset();
  // The stock seed follows the moving offer; this reply holds every shape the parser must read.
  await stack.control.seed('sportsbook_settings', { body: settingsReplyFixture() });
  useTestSettings(stack.sandbox);
  AuthInitGuard.setInitialized();
  // Silences error logging for the length of one test; restoreAllMocks in afterEach puts the real
  // method back.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  // A new container for each test keeps provider state, such as a "failed" status, from reaching
  // the next one.
  container = createContainer();
  registerRestClientAs(stack, 'uid-ava-1001', 'pl_1001');
  serviceRegistry.register(FeatureFlagRepository, new FeatureFlagRepository(serviceRegistry.get(DioClient)));
  serviceRegistry.register(FeatureFlagService, new FeatureFlagService(container.read(refProvider)));
  registerSportsbookRepository({ registry: serviceRegistry });
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

describe('sportsbook settings from the sandbox', () => {
  it('loads the seeded rules, asking the same-game-parlay flag', async () => {
    const settings = container.read(sportsbookSettingsProvider.notifier);
    await settings.getSettings();

    expect(container.read(sportsbookSettingsProvider).status).toBe('data');
    expect(settings.getMarketGroups('1')?.map((group) => group.name)).toContain('sgp');
    // The list is compared in order, so markets must come back as 64, 21, 45 and as strings, not
    // numbers.
    expect(settings.getMarketGroups('2')?.find((group) => group.name === 'quarters')?.markets).toEqual([
      '64',
      '21',
      '45',
    ]);
    // The key joins event, market and selection ids with underscores; this one is the fixture's
    // first blocked entry.
    expect(settings.isSelectionBlocked('14021187_1_190384412017')).toBe(true);
    // Outright lookups go by league name rather than league id, and this one returns a number,
    // unlike the string market ids in the groups.
    expect(settings.getOutrightMarketId('National Pro Basketball')).toBe(7);
    expect(settings.getOutrightMarketNameByLeague('Pro Football League')).toBe('Tournament Winner');
    expect(settings.getMarketDisplay(342)).toBe('HandicapMarket2Way');
    // The started one is not upcoming.
    expect(settings.settings.topEvents?.map((event) => event.sportId)).toEqual(['1', '2', '16', '4']);
    // The fixture lists five events. The futures entry has no competitors and drops out, leaving
    // four in topEvents; the Wolves game is dated yesterday at 23:00 UTC, which leaves three here.
    // The first remaining one is dated tomorrow at 19:00 UTC, so the result holds at whatever hour
    // the test runs.
    expect(settings.futureTopEvents?.map((event) => event.homeTeam.name)).toEqual([
      'Harbor City FC',
      'Lakeshore Herons',
      'Bay State Ironmen',
    ]);

    // If no request matched, the optional chaining below gives undefined and the assertion fails,
    // instead of a TypeError being thrown.
    const [flagAsk] = await stack.control.requests({ path: '/api/feature-flags/value' });
    expect(flagAsk?.query).toMatchObject({ featureFlag: 'sgp_ff' });
    const [settingsAsk] = await stack.control.requests({ path: '/api/lsports/settings' });
    expect(settingsAsk?.status).toBe(200);
  });

  it('drops the "sgp" groups for a player without the flag', async () => {
    // The owner must equal the player id given to registerRestClientAs in beforeEach, or the flag
    // would be set for somebody else.
    await stack.control.seed('flags', { owner: 'pl_1001', flags: { sgp_ff: false } });
    const settings = container.read(sportsbookSettingsProvider.notifier);
    await settings.getSettings();
    // A sport left without groups answers with an empty array, not undefined; toEqual tells the
    // two apart.
    expect(settings.getMarketGroups('16')).toEqual([]);
    expect(settings.getMarketGroups('1')?.map((group) => group.name)).toEqual(['popular', 'goals', 'halves']);
  });

  // Each row carries a function, not a started call: the table is built while tests are collected,
  // before beforeEach has run. The fault is therefore arranged inside the test, on top of the good
  // reply seeded there.
  it.each<[string, () => Promise<unknown>]>([
    ['a server fault', () => stack.control.addFault({ path: '/lsports/settings', status: 500 })],
    ['a reply without "result"', () => stack.control.seed('sportsbook_settings', { body: { error: null } })],
    ['a text body', () => stack.control.addFault({ path: '/lsports/settings', status: 200, bodyText: 'ok' })],
    ['no sport setup', () => stack.control.seed('sportsbook_settings', { remove: ['sportSetup'] })],
  ])('%s fails the load', async (_name, arrange) => {
    await arrange();
    // The await also checks that getSettings resolves on a failed load; a rejection would fail the
    // test before the status is read.
    await container.read(sportsbookSettingsProvider.notifier).getSettings();
    expect(container.read(sportsbookSettingsProvider).status).toBe('failed');
  });
});

describe('sportsbook translations from the sandbox', () => {
  it('loads the name table; lookups answer from it', async () => {
    const translations = container.read(sportsbookTranslationProvider.notifier);
    await translations.getTranslations();

    expect(container.read(sportsbookTranslationProvider).status).toBe('data');
    expect(translations.tryTranslate('Football')).toBe('Soccer');
    expect(translations.getTeamTranslation('eSoccer', 'Northgate Rovers (Sam)')?.shortName).toBe('NGR');
    // The number in the market name is carried into the translated text: "Total Goals 2.5" becomes
    // "Goals over/under 2.5".
    expect(translations.getMarketTranslation('Total Goals 2.5', 'Football')).toBe('Goals over/under 2.5');
    expect(translations.getMarketTranslation('Handicap (+4.5)', 'Basketball')).toBe('Spread (+4.5)');
    // Round brackets stay, as in "(+4.5)" above, while the square ones around 2-1 are gone from
    // the result.
    expect(translations.getMarketTranslation('Correct Score [2-1]', 'Football')).toBe('Exact Score 2-1');

    const logo = translations.getTeamTranslation('Football', 'Harbor City FC')?.imageUrl;
    expect(logo).toBe(`${stack.sandbox.url}/api/static/sportsbook/harbor_city_fc.svg`);
    // Fetching the logo proves that the absolute address leads to a served SVG, not just that the
    // text was put together as expected. The empty fallback satisfies the type; an undefined logo
    // has already failed the line above.
    const picture = await fetch(logo ?? '');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('keeps an empty table, failed, when the reply lists a broken entry', async () => {
    // The one entry has a translateTo but nothing that says which name it translates.
    await stack.control.seed('sportsbook_translations', { translations: [{ translateTo: 'Soccer' }] });
    const translations = container.read(sportsbookTranslationProvider.notifier);
    await translations.getTranslations();
    expect(container.read(sportsbookTranslationProvider).status).toBe('error');
    // With no entry to answer from, tryTranslate hands back the name it was given. Compare the
    // loaded table, where "Football" gives "Soccer".
    expect(translations.tryTranslate('Football')).toBe('Football');
  });

  // A null list counts as a successful load, unlike the broken entry above, which ends in "error".
  it('reads {"translations": null} as an empty table', async () => {
    await stack.control.seed('sportsbook_translations', { body: { translations: null } });
    await container.read(sportsbookTranslationProvider.notifier).getTranslations();
    expect(container.read(sportsbookTranslationProvider).status).toBe('data');
  });
});

describe('sportsbook repository against the sandbox', () => {
  it('asks settings under the base path and the name table outside it, with the token', async () => {
    const repository = serviceRegistry.get(SportsbookRepository);
    await repository.getSettings();
    await repository.getTranslations();
    const asked = await stack.control.requests();
    // Flag requests are set aside so that the exact comparison covers the two sportsbook calls, in
    // the order they were made.
    const sportsbook = asked.filter((request) => !request.path.includes('feature-flags'));
    expect(sportsbook.map((request) => [request.path, request.status])).toEqual([
      ['/api/lsports/settings', 200],
      ['/api/sports-translations', 200],
    ]);
    // The pattern is case-sensitive: lowercase "bearer", one space, then a token without spaces. A
    // missing header fails as well.
    for (const request of sportsbook) expect(request.headers.authorization).toMatch(/^bearer \S+$/);
  });
});
