import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/core/providers';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { liveScoreUpdatesProvider } from '@/modules/sport/feed/providers/live_scores/live_score_updates_notifier';
import { sportsbookFeedProvider } from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import { publishTree, rawFeedEvent, rawTree } from '@/modules/sport/feed/test_support/feed_state_fixtures';
import {
  liveSportSubscriberProvider,
  liveSportsProvider,
} from '../../../providers/live_sports/live_sports_provider';
import { withScope } from '../../test_support/selection_fixtures';
import { LiveEvents, LiveSportsNavigation } from './event_lists';

const renders = vi.hoisted(() => ({ lists: 0, cards: new Map<string, number>() }));

vi.mock('../event_cards/events_list', async (importOriginal) => {
  const original = await importOriginal<typeof import('../event_cards/events_list')>();
  return {
    ...original,
    EventsByLeagues: (props: Parameters<typeof original.EventsByLeagues>[0]) => {
      renders.lists += 1;
      return original.EventsByLeagues(props);
    },
  };
});

vi.mock('../event_cards/event_overview', async (importOriginal) => {
  const original = await importOriginal<typeof import('../event_cards/event_overview')>();
  return {
    ...original,
    EventOverview: (props: Parameters<typeof original.EventOverview>[0]) => {
      renders.cards.set(props.event.id, (renders.cards.get(props.event.id) ?? 0) + 1);
      return <original.EventOverview {...props} />;
    },
  };
});

beforeAll(async () => {
  await initLocalization();
});

const live = (id: string) =>
  rawFeedEvent(id, {
    live: true,
    extra: { stat: { info: 'Q1', properties: { homeScore: '0', awayScore: '0', clock_MatchTime: '10:00' } } },
  });

describe('live tab renders', () => {
  it('a score change re-renders its card only, and a live price move re-renders no list', () => {
    const container = createContainer();
    container.read(liveSportSubscriberProvider.notifier).set({
      subscribeLiveSport: () => undefined,
      unsubscribeLiveSport: () => undefined,
    });
    act(() =>
      publishTree(
        container,
        'sport',
        true,
        rawTree([
          {
            id: '2',
            name: 'Basketball',
            regions: [
              {
                id: '172',
                name: 'USA',
                leagues: [{ id: '64', name: 'Pro', events: [live('1'), live('2')] }],
              },
            ],
          },
        ]),
      ),
    );
    render(
      <>
        <LiveSportsNavigation />
        <LiveEvents />
      </>,
      { wrapper: withScope(container).wrapper },
    );
    expect(screen.getAllByTestId('event-overview')).toHaveLength(2);
    renders.lists = 0;
    renders.cards.clear();

    act(() =>
      container.read(liveScoreUpdatesProvider.notifier).handleUpdate({
        matchId: '1',
        payload: { info: 'Q2', properties: { homeScore: '3', awayScore: '0', clock_MatchTime: '09:00' } },
      }),
    );
    const [first] = screen.getAllByTestId('event-overview');
    expect(first?.textContent).toContain('3');
    const second = container.read(liveSportsProvider)?.[0]?.leagues[0]?.events.get('2');
    expect(second).toBeDefined();
    // Republishes the feed's indexes, as a live price message does.
    act(() => container.read(sportsbookFeedProvider.notifier).updateEventAfterMarketUpdate(second));
    // Cards re-render from above only when their list does: none did.
    expect(renders.lists).toBe(0);
    expect(renders.cards.size).toBe(0);
  });
});
