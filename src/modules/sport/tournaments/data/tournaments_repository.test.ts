// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installRestTestStack } from '@/core/test_support/rest_test_stack';
import { tournamentStartStatus } from './models/tournament_status';
import { TournamentsRepository } from './tournaments_repository';

/**
 * One stack serves this file, while asAva builds a new repository for the same player at each
 * call, so a test that needs one instance keeps it in a variable.
 */
const stack = installRestTestStack();
const asAva = () => new TournamentsRepository(stack.clientAs('uid-ava-1001', 'pl_1001'));

describe('the tournaments', () => {
  it('lists coming, live, ended and undated tournaments', async () => {
    const tournaments = await asAva().getTournaments();
    const [request] = await stack.control.requests({ path: '/api/tournaments/player-tournaments' });
    // Query values travel as text, so the boolean true sent by the repository arrives as "true".
    expect(request?.query).toEqual({ stringifyEvents: 'true' });
    // Judged by the real clock, so the test data must cover all four states at the moment of the
    // run. The sets ignore how many tournaments share a state.
    const statuses = tournaments.map((t) => tournamentStartStatus(t, Date.now()));
    expect(new Set(statuses)).toEqual(new Set(['notStarted', 'full', 'inProgress', 'ended']));
    expect(tournaments.find((t) => t.freezedDate === null)?.name).toBe('Open Qualifier');
  });

  it('reads one tournament, and none for an id the back end does not know', async () => {
    const repository = asAva();
    expect((await repository.getTournament(501))?.picks).toHaveLength(3);
    expect(await repository.getTournament(999)).toBeNull();
  });

  it('asks for seven leading players of each tournament in one call', async () => {
    const top = await asAva().getTopPlayersInTournaments([501, 505]);
    const [request] = await stack.control.requests({
      path: '/api/tournaments/top-players-score-by-tournament-ids',
    });
    // The raw address is compared because the ids must go out joined by a plain comma, not as
    // repeated keys.
    expect(request?.url).toBe(
      '/api/tournaments/top-players-score-by-tournament-ids?tournamentConfigIds=501,505&amountTopPlayers=7',
    );
    expect(top?.['505']).toHaveLength(7);
    expect(top?.['501']?.[0]?.position).toBe(1);
  });

  it('saves a pick and takes it back in the tournament', async () => {
    const repository = asAva();
    await repository.setPick(5011, -4);
    const [request] = await stack.control.requests({ path: '/api/tournaments/player-tournament-pick' });
    expect(request?.body).toEqual({ tournamentConfigItemId: 5011, pick: -4 });
    // Read back through a second request, which proves that the pick was stored and not merely
    // accepted.
    expect((await repository.getTournament(501))?.picks?.[0]?.pick).toBe(-4);
  });

  it.each([
    ['a frozen tournament', 505, 409],
    ['a full one', 504, 409],
    ['one whose challenge is open', 503, 403],
  ])('is refused the entry of %s', async (_, id, status) => {
    // The status code has to survive up to the caller, who can then tell a locked or full
    // tournament (409) from an open challenge (403).
    await expect(asAva().submit(id)).rejects.toMatchObject({ statusCode: status });
  });

  it('reads the leaderboard with the own row', async () => {
    const board = await asAva().getLeaderboard(506);
    expect(board.playerLeaderboardItem?.position).toBe(1);
    expect(board.leaderboard.map((row) => row.position)).toEqual([1, 2, 3]);
  });

  // Zero, a negative and a fraction cover both halves of the id check. The empty request list
  // shows that the refusal comes before any call.
  it.each([0, -1, 2.5])('sends no call for the id %s', async (id) => {
    await expect(asAva().getTournament(id)).rejects.toBeInstanceOf(RangeError);
    expect(await stack.control.requests({})).toEqual([]);
  });
});
