// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { apiCallerFor, restStackForFile } from '../../test_support/rest_stack';

const stack = restStackForFile();
const call = apiCallerFor(stack);
const AVA = 'uid-ava-1001';
const BEN = 'uid-ben-1002';
/**
 * One day in milliseconds: 24 × 3,600,000.
 */
const DAY = 86_400_000;

type Form = { status: string; playersCount: number; picks?: { pick?: number }[] };

/**
 * Reads the form back through the API as the given player, so checks see what a client would see
 * and not the store's internals.
 */
const form = async (id: number, uid = AVA) =>
  (
    (
      await call(
        uid,
        'GET',
        `/tournaments/player-tournament-by-id?tournamentConfigId=${id}&stringifyEvents=true`,
      )
    ).body as { tournament: Form }
  ).tournament;

/**
 * Writes the picks through the control seed, not the pick route. Entries follow the order of the
 * games: null leaves a game unpicked, while 0 is a draw.
 */
const fillForm = (tournamentConfigId: number, picks: readonly (number | null)[], playerId = 'pl_1001') =>
  stack().control.seed('tournamentPicks', { playerId, tournamentConfigId, picks });

/**
 * A pick names only the game's item id, with no tournament beside it; 6102, for example, is a game
 * of tournament 610.
 */
const pick = (tournamentConfigItemId: number, value: number) =>
  call(AVA, 'POST', '/tournaments/player-tournament-pick', { tournamentConfigItemId, pick: value });

const submit = (tournamentConfigId: number, uid = AVA) =>
  call(uid, 'POST', '/tournaments/player-submit-tournament', { tournamentConfigId });

/**
 * Turns each row into "currency=balance" and sorts, so two readings compare equal whatever order
 * the rows arrive in.
 */
const balances = async () =>
  ((await call(AVA, 'GET', '/player-balance/balance')).body as { currencyTypeKey: string; balance: number }[])
    .map((row) => `${row.currencyTypeKey}=${row.balance}`)
    .toSorted();

/** A tournament with no freeze date whose games are already under way or played. */
const seedUndatedUnderWay = () =>
  stack().control.seed('tournaments', {
    now: Date.now() - DAY - 4 * 3_600_000,
    tournaments: [
      {
        tournamentConfigId: 610,
        chatId: 9610,
        name: 'Undated',
        freezeInMs: null,
        playersCount: 1,
        totalSweeps: 5,
      },
    ],
  });

/** What a refusal must leave alone: Ava's forms, the counts and her wallet. */
const snapshot = async () => ({
  forms: await Promise.all([501, 502, 508].map((id) => form(id))),
  wallet: await balances(),
});

describe('what the tournaments back end refuses', () => {
  // Each case gives a title, a setup step, the request, and the status and error code it must get.
  // Setup and request are functions, so nothing is sent while the table is being built.
  it.each<[string, () => Promise<unknown>, () => Promise<{ status: number; body: unknown }>, number, string]>(
    [
      [
        'a margin of 2147483647',
        async () => {},
        () => pick(5011, 2_147_483_647),
        400,
        'tournaments:margin_out_of_range',
      ],
      ['a margin of -100', async () => {}, () => pick(5011, -100), 400, 'tournaments:margin_out_of_range'],
      [
        'a game the tournament does not have',
        async () => {},
        () => pick(5019, 3),
        404,
        'tournaments:unknown_game',
      ],
      ['a game under way', seedUndatedUnderWay, () => pick(6102, 3), 409, 'tournaments:game_started'],
      ['a form with no picks', async () => {}, () => submit(502), 400, 'tournaments:picks_missing'],
      [
        'a form missing a game',
        () => fillForm(502, [-3, null, 2]),
        () => submit(502),
        400,
        'tournaments:picks_missing',
      ],
      [
        'a draw where there are none',
        () => fillForm(502, [-3, 0, 2]),
        () => submit(502),
        400,
        'tournaments:picks_missing',
      ],
      [
        'a paid form missing a game',
        () => fillForm(501, [-3, 5, null]),
        () => submit(501),
        400,
        'tournaments:picks_missing',
      ],
      [
        "a rival's picks before the lock",
        async () => {},
        () =>
          call(
            AVA,
            'GET',
            '/tournaments/other-player-tournament-by-id?tournamentConfigId=501&otherPlayerId=pl_1002&stringifyEvents=true',
          ),
        404,
        'tournaments:picks_hidden',
      ],
      [
        "a rival's picks in a tournament that never locks",
        async () => {},
        () =>
          call(
            AVA,
            'GET',
            '/tournaments/other-player-tournament-by-id?tournamentConfigId=507&otherPlayerId=pl_1002&stringifyEvents=true',
          ),
        404,
        'tournaments:picks_hidden',
      ],
      [
        'a line in the chat from a player who has not entered',
        async () => {},
        () => call(BEN, 'POST', '/chats/add-chat-message', { chatContainerId: 9501, message: 'gl all' }),
        400,
        'chats:not_an_entrant',
      ],
    ],
  )('%s', async (_, arrange, request, status, errorCode) => {
    // Setup has to finish before the first snapshot. Cases such as the form missing a game change
    // Ava's picks here, and a snapshot taken earlier would blame that change on the refused
    // request.
    await arrange();
    const before = await snapshot();
    // A partial match: the reply may carry more fields, such as a message text, but the status and
    // error code must be exact.
    expect(await request()).toMatchObject({ status, body: { errorCode } });
    // Deep equality over the three forms and the balances, so a request that answers with an error
    // yet saves a pick, raises a players count or takes an entry fee fails here.
    expect(await snapshot()).toEqual(before);
  });

  it('takes the picks and forms the app sends: margins past the slider, open games of a draws tournament as draws', async () => {
    // 99 is accepted where the table above has -100 refused.
    expect((await pick(5011, 99)).status).toBe(200);
    // A second pick for the same game is accepted too, since the form has not been submitted yet.
    expect((await pick(5011, -4)).status).toBe(200);
    // Tournament 508 allows draws, so two zeros count as picks. The zero in [-3, 0, 2] for
    // tournament 502 is refused above as a missing pick.
    await fillForm(508, [0, 0, 3]);
    expect((await submit(508)).status).toBe(200);
    await fillForm(502, [-1, 7, 15]);
    expect((await submit(502)).status).toBe(200);
    // Fetched again after the submit, so the new status is proved to be stored and not merely
    // reported in the reply.
    expect((await form(502)).status).toBe('submit');
  });

  it("shows a rival's picks once locked, and the player's own at any time", async () => {
    // Tournament 505 already has results, and pl_3001 is on neither of its board's special lists,
    // so the form is sent normally. The same kind of request for 501 is refused above.
    const rival = await call(
      AVA,
      'GET',
      '/tournaments/other-player-tournament-by-id?tournamentConfigId=505&otherPlayerId=pl_3001&stringifyEvents=true',
    );
    expect(rival.status).toBe(200);
    // Tournament 501 hides pl_1002's picks from Ava in the table above; here the id asked for is
    // her own, and that alone turns the 404 into a 200.
    const own = await call(
      AVA,
      'GET',
      '/tournaments/other-player-tournament-by-id?tournamentConfigId=501&otherPlayerId=pl_1001&stringifyEvents=true',
    );
    expect(own.status).toBe(200);
  });

  it('lets an entrant write in the chat, but not while the chat is switched off', async () => {
    expect(
      (await call(AVA, 'POST', '/chats/add-chat-message', { chatContainerId: 9509, message: 'Locked in' }))
        .status,
    ).toBe(200);
    // Ava is listed as an entrant of this tournament, so the refusal below can only come from the
    // disabled chat and not from a missing entry.
    await stack().control.seed('tournaments', {
      tournaments: [
        {
          tournamentConfigId: 611,
          chatId: 9611,
          name: 'Quiet',
          freezeInMs: DAY,
          playersCount: 1,
          totalSweeps: 5,
          entrants: ['pl_1001'],
          disableChat: true,
        },
      ],
    });
    const quiet = await call(AVA, 'POST', '/chats/add-chat-message', {
      chatContainerId: 9611,
      message: 'hello?',
    });
    // A player who has not entered also gets status 400, so the error code is what tells the two
    // refusals apart.
    expect(quiet).toMatchObject({ status: 400, body: { errorCode: 'chats:chat_disabled' } });
  });
});
