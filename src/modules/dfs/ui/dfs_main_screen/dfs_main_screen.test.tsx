import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { initKitTranslations, muteLogger, renderScreen } from '@/test_support';
import { DfsSocketService } from '../../services/dfs_socket_service';
import {
  eventJson,
  loadDfsCms,
  registerFakeDfsApi,
  registerRecordingDfsManager,
  wire,
} from '../../test_support/dfs_fixtures';
import { enUSDfs } from '../../translations/en_us_dfs';
import { DfsMainScreen, orderMarkets } from './dfs_main_screen';

const renders: string[] = [];
// Counts card draws: each card draws its photo once per render.
vi.mock('../common/dfs_player_image', async (original) => {
  const actual = await original<typeof import('../common/dfs_player_image')>();
  return {
    ...actual,
    DfsPlayerImage: (props: Parameters<typeof actual.DfsPlayerImage>[0]) => {
      renders.push(props.imageUrl ?? 'none');
      return null;
    },
  };
});

const refProvider = provider((ref) => ref);
let container: ProviderContainer;
let feed: DfsSocketService;

const CMS = {
  topLeagues: [
    { sportsbookType: 'dfs', sportId: '2', leagueId: '132', leagueName: 'NBA' },
    { sportsbookType: 'dfs', sportId: '16', leagueId: '28', leagueName: 'NFL' },
  ],
  featuredPlayerProps: [],
  sportMarkets: [
    {
      sportsbookType: 'dfs',
      sportId: '2',
      markets: [
        { id: '43', name: 'A' },
        { id: '41', name: 'P' },
      ],
    },
  ],
  pickSlipMultipliers: { 2: 3, 3: 5, 4: 10 },
};
const TREE =
  '{"payload":{"2":{"regions":{"4":{"leagues":{"132":{"name":"NBA","events":{}}}}}},"16":{"regions":{"4":{"leagues":{"28":{"name":"NFL"}}}}}}}';

function leagueBatch(line = '24.5'): unknown {
  const events = [
    eventJson('e1', { p1: ['41', '42', '43'] }, { line }),
    eventJson('e2', { p2: ['41'], p3: ['41'] }),
  ];
  return wire(`{"messageType":48,"payload":[[${events.join(',')}]]}`);
}

beforeEach(async () => {
  muteLogger('debug', 'info', 'warning', 'error');
  const translator = await initKitTranslations();
  translator.addTexts(enUSDfs);
  renders.length = 0;
  container = createContainer();
  registerFakeDfsApi();
  serviceRegistry.register(NotificationDialogService, new NotificationDialogService());
  await loadDfsCms(container, CMS);
  feed = new DfsSocketService(container.read(refProvider));
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

async function openLeague(): Promise<void> {
  renderScreen(<DfsMainScreen />, { container, at: '/dfs-home' });
  await act(async () => feed.initDfs(wire(TREE)));
  fireEvent.click(await screen.findByText('NBA'));
  await act(async () => feed.consumeMessages(leagueBatch()));
}

describe('DfsMainScreen', () => {
  it('subscribes the feed while it is shown, and the league it opens', async () => {
    const frames = await registerRecordingDfsManager(container);
    const view = renderScreen(<DfsMainScreen />, { container, at: '/dfs-home' });
    await act(async () => feed.initDfs(wire(TREE)));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Featured', 'NBA', 'NFL']);
    fireEvent.click(screen.getByText('NFL'));
    view.unmount();
    expect(frames.summaries()).toEqual(['+0', '+17:28', '-0', '-17:28']);
  });

  const FEATURED_KEYS = [
    'eventDate',
    'eventName',
    'leagueId',
    'leagueName',
    'marketName',
    'playerImage',
    'playerName',
    'playerTeamName',
    'regionId',
    'regionName',
    'sportId',
    'sportName',
  ];
  const withFeatured = {
    ...CMS,
    featuredPlayerProps: [
      {
        ...Object.fromEntries(FEATURED_KEYS.map((key) => [key, ''])),
        playerId: 'p1',
        marketId: '41',
        eventId: 'e1',
      },
    ],
  };

  it('ends the featured subscription when a league is chosen, with no featured view on screen', async () => {
    await loadDfsCms(container, withFeatured);
    // After the configuration: loading it starts a fresh registry.
    const frames = await registerRecordingDfsManager(container);
    serviceRegistry.register(NotificationDialogService, new NotificationDialogService());
    renderScreen(<DfsMainScreen />, { container, at: '/dfs-home' });
    await act(async () => feed.initDfs(wire(TREE)));
    fireEvent.click(screen.getByText('NBA'));
    // Asked at once, and again once the socket is up (a frame sent before is lost); then ended.
    expect(frames.summaries().filter((frame) => frame.includes('18'))).toEqual(['+18', '+18', '-18']);
  });

  it('waits for the feed when it opens before the feed is wired, then asks for prematch and featured', async () => {
    await loadDfsCms(container, withFeatured);
    serviceRegistry.register(NotificationDialogService, new NotificationDialogService());
    renderScreen(<DfsMainScreen />, { container, at: '/dfs-home' });
    const frames = await registerRecordingDfsManager(container);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(frames.summaries()).toEqual(expect.arrayContaining(['+0', '+18']));
  });

  it('shows its loader until the feed has sent the props, then the cards', async () => {
    renderScreen(<DfsMainScreen />, { container, at: '/dfs-home' });
    await act(async () => feed.initDfs(wire(TREE)));
    fireEvent.click(await screen.findByText('NBA'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryAllByTestId('dfs-player-props-card')).toHaveLength(0);
    await act(async () => feed.consumeMessages(leagueBatch()));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByTestId('dfs-player-props-card').length).toBeGreaterThan(0);
  });

  it('shows the chips and the market tabs (configured first) that filter the cards', async () => {
    await openLeague();
    expect(
      screen
        .getAllByRole('tab')
        .map((tab) => tab.textContent)
        .slice(3),
    ).toEqual(['Market 43', 'Market 41', 'Market 42']);
    // The first market met in the feed is chosen, over both games.
    expect(screen.getAllByTestId('dfs-player-props-card')).toHaveLength(3);
    const cards = () => screen.queryAllByTestId('dfs-player-props-card').length;
    // Both games are Lakers at Celtics; the second chip is the second game.
    const secondGame = () => screen.getAllByRole('button', { name: 'LAL @ BOS' })[1] as HTMLElement;
    fireEvent.click(secondGame());
    expect(cards()).toBe(2);
    fireEvent.click(screen.getByRole('tab', { name: 'Market 43' }));
    expect(cards()).toBe(0);
    fireEvent.click(secondGame());
    expect(cards()).toBe(1);
  });

  it('fills More in lime and outlines the card; Less then replaces it', async () => {
    await openLeague();
    const [card] = screen.getAllByTestId('dfs-player-props-card');
    if (card === undefined) throw new Error('no card');
    fireEvent.click(within(card).getByRole('button', { name: /More/ }));
    expect(within(card).getByRole('button', { name: /More/ }).getAttribute('aria-pressed')).toBe('true');
    expect(card.getAttribute('data-in-slip')).toBe('true');
    fireEvent.click(within(card).getByRole('button', { name: /Less/ }));
    expect(within(card).getByRole('button', { name: /More/ }).getAttribute('aria-pressed')).toBe('false');
    expect(within(card).getByRole('button', { name: /Less/ }).getAttribute('aria-pressed')).toBe('true');
  });

  it('redraws only the card whose line moved', async () => {
    await openLeague();
    renders.length = 0;
    // The same league again, with player p1's lines moved.
    await act(async () => feed.consumeMessages(leagueBatch('25.5')));
    expect(renders).toHaveLength(1);
    expect(screen.getAllByText('25.5')).toHaveLength(1);
  });
});

describe('the market tabs order', () => {
  const tab = (id: string) => ({ id, name: id });
  it.each([
    ['configured first, then the rest in feed order', ['B', 'C', 'A'], ['A', 'B'], ['A', 'B', 'C']],
    ['a configured market the feed lacks leaves no tab', ['C'], ['A', 'B'], ['C']],
    ['nothing configured: the feed order', ['B', 'A'], [], ['B', 'A']],
  ])('%s', (_name, feedIds, configured, expected) => {
    const ordered = orderMarkets(
      feedIds.map(tab),
      configured.map((id) => ({ id, name: id, statsKey: null })),
    );
    expect(ordered.map((market) => market.id)).toEqual(expected);
  });
});
