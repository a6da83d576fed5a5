/*
 * Checks which tabs the main screen gets, in what order, and with which titles, keys, icons and
 * arguments. Each test starts from one set of neutral sources and overrides only what it is about,
 * so a change in the result can be traced to that input. The stand-alone cases cover default tabs,
 * configured order and the fixed tabs; the nested groups cover league and sport tabs, which depend
 * on feed lookups and can disappear when those find nothing.
 */
import { describe, expect, it } from 'vitest';
import type { SportsbookCmsTabModel } from '../sportsbook_cms/sportsbook_cms_model';
import { buildSportsbookTabs, type SportsbookTabSources, type WatchedLeague } from './build_sportsbook_tabs';

const TEXTS: Record<string, string> = {
  'sportsbook.navigation.today': 'Today',
  'sportsbook.navigation.tomorrow': 'Tomorrow',
  'sportsbook.navigation.live': 'Live',
  'sportsbook.navigation.boosted': 'Boost',
  'sportsbook.navigation.games': 'Halftime',
  'sportsbook.navigation.all_sports': 'All sports',
};

/**
 * Events are plain raw records, with the home team first and the away team second.
 */
const rawEvent = (id: string, home: string, away: string, outright = false) => ({
  id,
  outright,
  teams: [{ name: home }, { name: away }],
});

/**
 * The padding around "Wexham Town" is deliberate: the whitelist test below needs a name that
 * matches only after trimming.
 */
const PREMIER: WatchedLeague = {
  name: 'Premier Division',
  events: new Map([
    ['10', rawEvent('10', 'Harbor City FC', 'Redmoor Rovers')],
    ['11', rawEvent('11', 'Ashby Vale', ' Wexham Town ')],
  ]),
};

/**
 * No feed type is set, and all three ids are present because a league tab is dropped without any
 * one of them.
 */
const PREMIER_TAB: SportsbookCmsTabModel = {
  sportsbookTabType: 'league',
  sportId: '1',
  regionId: '243',
  leagueId: '67',
  leagueName: 'Premier Division',
};

/**
 * Overrides are spread last, so even an explicit undefined replaces a default.
 */
function sources(overrides: Partial<SportsbookTabSources> = {}): SportsbookTabSources {
  return {
    cmsTabs: undefined,
    today: undefined,
    tomorrow: undefined,
    currencyMode: 'virtual',
    isBoostAvailable: false,
    isGamesAvailable: false,
    // A key missing from the table comes back as itself, so an unexpected key shows up in a
    // failing title.
    text: (key) => TEXTS[key] ?? key,
    // The marks around a name show that it went through translation, which tells translated titles
    // from names used as configured.
    translate: (name) => (name === undefined ? '' : `«${name}»`),
    league: () => undefined,
    prematchSportName: () => undefined,
    whitelistedTeams: () => undefined,
    supportsOutright: () => false,
    ...overrides,
  };
}

const titles = (overrides: Partial<SportsbookTabSources>) =>
  buildSportsbookTabs(sources(overrides)).map((tab) => tab.title);

describe('buildSportsbookTabs', () => {
  // An absent configuration and an empty tab list give the same default tabs, with Boost only when
  // picks are available. The link to all sports closes every row.
  it.each([
    ['no configuration', undefined, false, ['Today', 'Live', 'All sports']],
    ['no configuration, daily picks to show', undefined, true, ['Today', 'Live', 'Boost', 'All sports']],
    ['a configuration without tabs', [], true, ['Today', 'Live', 'Boost', 'All sports']],
    [
      'configured tabs in their order',
      [{ sportsbookTabType: 'live' }, { sportsbookTabType: 'boost' }, { sportsbookTabType: 'today' }],
      true,
      ['Live', 'Boost', 'Today', 'All sports'],
    ],
    [
      'a configured boost tab with no daily picks, and an unknown type',
      [{ sportsbookTabType: 'boost' }, { sportsbookTabType: 'casino' }, { sportsbookTabType: 'today' }],
      false,
      ['Today', 'All sports'],
    ],
  ] as const)('%s', (_case, cmsTabs, isBoostAvailable, expected) => {
    expect(titles({ cmsTabs, isBoostAvailable })).toEqual(expected);
  });

  // The title turns to Tomorrow only when today is absent or empty and tomorrow has something.
  // With both filled, or both empty, it stays Today.
  it.each([
    [undefined, undefined, 'Today'],
    [[], undefined, 'Today'],
    [[], [], 'Today'],
    [['today'], ['tomorrow'], 'Today'],
    [undefined, ['tomorrow'], 'Tomorrow'],
    [[], ['tomorrow'], 'Tomorrow'],
  ])('today %j and tomorrow %j read %s, keeping the key "today"', (today, tomorrow, title) => {
    const [first] = buildSportsbookTabs(sources({ today, tomorrow }));
    // The key stays the same when the title changes, so code that remembers the tab by key still
    // finds it.
    expect(first).toMatchObject({ kind: 'today', title, tabKey: 'today', highlighted: true });
  });

  it('marks the link to all sports as a route, not a tab, and only Today as highlighted', () => {
    const tabs = buildSportsbookTabs(sources({ isBoostAvailable: true }));
    expect(tabs.map((tab) => [tab.kind, tab.highlighted, tab.selectable])).toEqual([
      ['today', true, true],
      ['live', false, true],
      ['boost', false, true],
      ['allSports', false, false],
    ]);
    expect(tabs.at(-1)).toMatchObject({ route: '/all-sports' });
    // The link opens a route, so it carries no key that could be selected.
    expect(tabs.at(-1)?.tabKey).toBeUndefined();
  });

  it.each([
    ['virtual', 'assets/icons/sportsbook/boosted_coins.svg'],
    ['real', 'assets/icons/sportsbook/boosted_sweeps.svg'],
  ] as const)('in %s mode the boost tab has the %s icon', (currencyMode, icon) => {
    const boost = buildSportsbookTabs(sources({ currencyMode, isBoostAvailable: true })).find(
      (tab) => tab.kind === 'boost',
    );
    expect(boost?.iconAsset).toBe(icon);
  });

  it('gives the games tab its own sections when the lobby has games', () => {
    const tabs = buildSportsbookTabs(
      sources({ cmsTabs: [{ sportsbookTabType: 'games' }], isGamesAvailable: true }),
    );
    expect(tabs[0]).toMatchObject({
      kind: 'games',
      title: 'Halftime',
      tabKey: 'games',
      isSliverContent: true,
    });
  });

  describe('a league tab', () => {
    // The filter removes the closing link to all sports, so an empty result means that the league
    // tab itself was left out.
    const leagueTabs = (overrides: Partial<SportsbookTabSources>, tab: SportsbookCmsTabModel = PREMIER_TAB) =>
      buildSportsbookTabs(sources({ cmsTabs: [tab], league: () => PREMIER, ...overrides })).filter(
        (entry) => entry.kind === 'league',
      );

    it('shows the league with its translated name as title and key, grouped by date, in its feed', () => {
      const seen: unknown[] = [];
      const [tab] = leagueTabs(
        {
          league: (path) => {
            seen.push(path);
            return PREMIER;
          },
        },
        { ...PREMIER_TAB, sportsbookType: 'eSport' },
      );
      // Comparing the whole list also proves that the league was looked up exactly once, with the
      // tab's own feed type.
      expect(seen).toEqual([{ sportId: '1', regionId: '243', leagueId: '67', sportsbookType: 'eSport' }]);
      expect(tab).toMatchObject({
        title: '«Premier Division»',
        tabKey: '«Premier Division»',
        iconAsset: 'assets/icons/sportsbook/soccer.png',
        args: {
          leagueId: '67',
          title: '«Premier Division»',
          grouping: 'byDate',
          inMainScreen: true,
          sportsbookType: 'eSport',
        },
      });
    });

    // In the whitelist row each event has just one listed team: Harbor City FC plays Redmoor
    // Rovers, and Ashby Vale plays Wexham Town. One match out of two is not enough.
    it.each([
      ['the league is not in the feed', { league: () => undefined }],
      ['no event has two whitelisted teams', { whitelistedTeams: () => ['Harbor City FC', 'Ashby Vale'] }],
    ])('is left out when %s', (_case, overrides) => {
      expect(leagueTabs(overrides)).toEqual([]);
    });

    it('keeps an event whose trimmed teams are both whitelisted', () => {
      // Event 11 passes, as " Wexham Town " is trimmed before the comparison; event 10 has neither
      // team listed.
      expect(leagueTabs({ whitelistedTeams: () => ['Ashby Vale', 'Wexham Town'] })).toHaveLength(1);
    });

    it.each([['sportId'], ['regionId'], ['leagueId']] as const)('is left out without its %s', (field) => {
      // Destructuring removes the member entirely instead of setting it to undefined.
      const { [field]: _dropped, ...tab } = PREMIER_TAB;
      expect(leagueTabs({}, tab)).toEqual([]);
    });

    it('drops outright events unless the league offers outrights', () => {
      // These events come as a plain object where the other league uses a Map; both shapes are
      // accepted.
      const futures: WatchedLeague = {
        name: 'Premier Division',
        events: { '90': rawEvent('90', 'Winner', 'Winner', true) },
      };
      expect(leagueTabs({ league: () => futures })).toEqual([]);
      const offered: string[] = [];
      const tabs = leagueTabs({
        league: () => futures,
        supportsOutright: (name) => {
          offered.push(name);
          return true;
        },
      });
      expect(tabs).toHaveLength(1);
      // The question is asked once and with the feed's untranslated name, so support must be keyed
      // by that name.
      expect(offered).toEqual(['Premier Division']);
    });
  });

  describe('a sport tab', () => {
    // Unlike the league helper, this one does not filter, so the link to all sports remains in the
    // result after the sport tab.
    const sportTab = (overrides: Partial<SportsbookTabSources>, tab: Partial<SportsbookCmsTabModel> = {}) =>
      buildSportsbookTabs(
        sources({
          cmsTabs: [{ sportsbookTabType: 'sport', sportId: '2', sportName: 'Hoops', ...tab }],
          ...overrides,
        }),
      );

    it('takes the translated feed name while the prematch tree has the sport', () => {
      // The lookup answers only for id "2", so the title also proves that the tab's sport id was
      // passed on.
      const [tab] = sportTab({ prematchSportName: (id) => (id === '2' ? 'Basketball' : undefined) });
      expect(tab).toMatchObject({
        kind: 'sport',
        title: '«Basketball»',
        tabKey: '«Basketball»',
        iconAsset: 'assets/icons/sportsbook/basketball.png',
        args: { sportId: '2', title: '«Basketball»', sportsbookType: 'sport', inMainScreen: true },
      });
    });

    it('falls back to the configured name, and is left out without either', () => {
      // The configured name appears without marks: it is used as it stands, not translated.
      expect(sportTab({})[0]).toMatchObject({ kind: 'sport', title: 'Hoops' });
      // The explicit undefined overrides the helper's "Hoops", leaving no name from either source,
      // and only the closing link remains.
      expect(sportTab({}, { sportName: undefined }).map((tab) => tab.kind)).toEqual(['allSports']);
    });

    it('shows the Olympics list for sport "30"', () => {
      // The id alone switches the kind from "sport" to "olympics"; the title still falls back to
      // the configured name.
      const [tab] = sportTab({}, { sportId: '30', sportName: 'Olympics' });
      expect(tab).toMatchObject({
        kind: 'olympics',
        title: 'Olympics',
        iconAsset: 'assets/icons/sportsbook/olympics.svg',
      });
    });

    it('has no icon for a sport id the app does not know', () => {
      expect(sportTab({}, { sportId: '9999' })[0]?.iconAsset).toBeUndefined();
    });
  });
});
