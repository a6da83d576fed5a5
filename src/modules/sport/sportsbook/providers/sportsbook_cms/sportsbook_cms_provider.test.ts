/*
 * Runs the content configuration notifier in a real provider container, where a test loads a
 * configuration through the shared helper and then queries the notifier or reads its state. A
 * fresh container and a silenced error log are set up before each test, and the service registry
 * is reset afterwards, so no test sees another's configuration. The load has to be awaited before
 * a query, because until then the state is undefined and the lists are empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { loadSportsbookCms } from '../../test_support/sportsbook_cms_config';
import { sportsbookCmsProvider } from './sportsbook_cms_provider';

const league = (sportId: string, leagueId: string, sportName = 'Football') => ({
  sportsbookType: 'sport',
  sportId,
  sportName,
  regionId: '243',
  leagueId,
  leagueName: `League ${leagueId}`,
});

/**
 * Sport 1 has top leagues only, sport 2 has live leagues only, and the Olympics are found by name
 * under id 30, so a lookup in the wrong list comes back empty instead of passing by chance.
 */
const CMS = {
  sportsTopLeagues: [
    { sportsbookType: 'sport', sportId: '1', sportName: 'Football', leagues: [league('1', '67')] },
    // A second entry for the same sport: only the first one counts.
    { sportsbookType: 'sport', sportId: '1', sportName: 'Football', leagues: [league('1', '8')] },
    {
      sportsbookType: 'sport',
      sportId: '30',
      sportName: 'Olympics',
      leagues: [league('30', '500', 'Olympics')],
    },
  ],
  sportsbookLiveTabSports: [{ sportsbookType: 'sport', sportId: '2', leagues: [league('2', '64')] }],
  sportsbookTabs: [{ sportsbookTabType: 'today' }],
};

let container: ProviderContainer;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  container = createContainer();
  errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

const cms = () => container.read(sportsbookCmsProvider.notifier);
const ids = (leagues: readonly { leagueId?: string }[]) => leagues.map((entry) => entry.leagueId);

describe('SportsbookCmsNotifier', () => {
  it('holds nothing and answers empty lists before a configuration is loaded', () => {
    expect(container.read(sportsbookCmsProvider)).toBeUndefined();
    expect(cms().topLeaguesBySportId('1')).toEqual([]);
    expect(cms().liveLeaguesBySportId('2')).toEqual([]);
    expect(cms().topLeaguesBySportName()).toEqual([]);
  });

  it('answers the league queries from the loaded configuration, the first entry of a sport winning', async () => {
    await loadSportsbookCms(container, CMS);
    expect(ids(cms().topLeaguesBySportId('1'))).toEqual(['67']);
    expect(cms().topLeaguesBySportId('2')).toEqual([]);
    expect(ids(cms().liveLeaguesBySportId('2'))).toEqual(['64']);
    expect(cms().liveLeaguesBySportId('1')).toEqual([]);
    expect(ids(cms().topLeaguesBySportName())).toEqual(['500']);
  });

  it('follows a newly loaded configuration', async () => {
    await loadSportsbookCms(container, CMS);
    const seen: unknown[] = [];
    // Attached after the first load, so only the second one is recorded, with its two tabs.
    container.listen(sportsbookCmsProvider, (_previous, next) => seen.push(next?.sportsbookTabs.length));
    await loadSportsbookCms(container, {
      sportsbookTabs: [{ sportsbookTabType: 'today' }, { sportsbookTabType: 'live' }],
    });
    expect(seen).toEqual([2]);
    expect(cms().topLeaguesBySportId('1')).toEqual([]);
  });

  it('holds no model for a configuration with a bad tab, logging it once however often it is read', async () => {
    // The second entry lacks sportsbookTabType, and one such tab costs the whole model, not just
    // itself.
    await loadSportsbookCms(container, {
      sportsbookTabs: [{ sportsbookTabType: 'today' }, { sportId: '1' }],
    });
    expect(container.read(sportsbookCmsProvider)).toBeUndefined();
    // Forces the build to run again on the same decoded object. The outcome was stored even though
    // it is undefined, so the object is not read, or the failure logged, a second time.
    container.invalidate(sportsbookCmsProvider);
    expect(container.read(sportsbookCmsProvider)).toBeUndefined();
    const lines = errors.mock.calls.filter(([line]: unknown[]) =>
      String(line).startsWith('Failed to parse sportsbook_cms'),
    );
    expect(lines).toHaveLength(1);
  });
});
