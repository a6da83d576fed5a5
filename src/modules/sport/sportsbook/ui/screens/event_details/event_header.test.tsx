/*
 * Checks that the header's live mark follows the feed rather than the event's own isLive flag.
 * Each case fills a new container with two trees and a league answer, takes one event from the
 * league and renders the header inside that container.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { sportsbookFeedProvider } from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import {
  publishLeague,
  publishTree,
  rawFeedEvent,
  rawTree,
} from '@/modules/sport/feed/test_support/feed_state_fixtures';
import { EventHeader } from './event_header';

const LEAGUE = { sportId: '1', regionId: '243', leagueId: '67' };
/**
 * Wraps the events in a single sport, region and league whose ids match LEAGUE, so the trees and
 * the league answer describe the same place.
 */
const treeOf = (events: readonly Record<string, unknown>[]) =>
  rawTree([
    {
      id: '1',
      name: 'Football',
      regions: [{ id: '243', name: 'England', leagues: [{ id: '67', name: 'Premier Division', events }] }],
    },
  ]);

beforeAll(async () => {
  await initLocalization();
});
let container: ProviderContainer;
afterEach(() => container.dispose());

describe('the event page header', () => {
  it.each([
    ['running, though the league answer marked it not live', '2', 'true'],
    ['not started', '1', 'false'],
  ])('of an event %s reads live as the Live tab does', (_, id, live) => {
    container = createContainer();
    publishTree(container, 'sport', false, treeOf([rawFeedEvent('1')]));
    publishTree(container, 'sport', true, treeOf([rawFeedEvent('2', { live: true })]));
    publishLeague(container, LEAGUE, [rawFeedEvent('1'), rawFeedEvent('2', { live: true })]);
    // Takes the league's copy of the event, not the tree's, since that is the copy whose flag
    // disagrees for event 2.
    const event = container.read(sportsbookFeedProvider).leagues.get('67')?.events.get(id);
    if (event === undefined) throw new Error('no event in the league');
    // Guards the setup: both events must carry false here. Otherwise event 2 could read "true"
    // from its own flag and the case would prove nothing.
    expect(event.isLive).toBe(false);
    render(
      <ProviderScope container={container}>
        <EventHeader event={event} />
      </ProviderScope>,
    );
    expect(screen.getByTestId('event-header').getAttribute('data-live')).toBe(live);
  });
});
