/*
 * Renders a read-only tournament event row with the linked views in place, and checks that the
 * event's status decides which of them appears. Events pass through the real JSON model, so the
 * parsing of status fields is exercised along with the row.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createContainer } from '@/core/providers';
import { enUSMyPicks } from '@/modules/sport/picks/translations/en_us_my_picks';
import { tournamentModelFromJsonObject } from '@/modules/sport/tournaments/data/models/tournament_model';
import { NotEditableTournamentEvent } from '@/modules/sport/tournaments/ui/tournament/tournament_event/tournament_event';
import { initTestTranslations, renderScreen } from '@/test_support';
import { linkTournamentEventViews } from '../tournament_event_wiring';

/**
 * The overrides are spread last, so a case can add or replace any field of the pick. The result is
 * null if the model yields no picks.
 */
const event = (fields: Record<string, unknown>) =>
  tournamentModelFromJsonObject({
    picks: [
      {
        tournamentConfigItemId: 1,
        sportId: 48242,
        sport: 'Basketball',
        regionId: 4,
        regionName: 'USA',
        leagueId: 64,
        leagueName: 'NBA',
        eventId: 'ev_1',
        eventName: 'Heat - Celtics',
        eventDate: '2026-12-30T01:00:00.000Z',
        teamA: { name: 'Boston Celtics', score: 101 },
        teamB: { name: 'Miami Heat', score: 99 },
        pick: -2,
        ...fields,
      },
    ],
  }).picks?.[0] ?? null;

beforeAll(async () => {
  await initTestTranslations(enUSMyPicks);
});
afterEach(cleanup);

describe('the event rows linked into the app', () => {
  // The live case needs only its event status; the settled one sets both statuses to completed and
  // a score of 0, which gives the loss mark.
  it.each([
    ['a game under way gets the event link', { eventStatus: 'live' }, 'Go to Event'],
    [
      'a settled game gets its result mark',
      { eventStatus: 'completed', scoreStatus: 'completed', score: 0 },
      'LOSS',
    ],
  ])('%s', async (_, fields, text) => {
    const container = createContainer();
    linkTournamentEventViews(container);
    renderScreen(<NotEditableTournamentEvent event={event(fields)} />, { container });
    // The linked views load lazily, so the text appears only after a wait.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
