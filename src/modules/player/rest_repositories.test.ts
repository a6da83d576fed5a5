// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DioClient } from '@/core/network/dio_client';
import { installRestTestStack } from '@/core/test_support/rest_test_stack';
import { BalanceRepository } from './balance/data/balance_repository';
import { PlayersRepository } from './players/data/players_repository';
import { PlayerRepository } from './user_login/data/repositories/player_repository';

const stack = installRestTestStack();
let dio: DioClient;

// Built anew for each test as player pl_1002; the balance test at the end relies on this identity,
// since it passes no player id.
beforeEach(async () => {
  dio = stack.clientAs('uid-ben-1002', 'pl_1002');
});

/**
 * Takes the newest recorded request for the path and throws when there is none, so a call that was
 * not sent fails with the path in the message.
 */
async function lastRequest(path: string) {
  const requests = await stack.control.requests({ path });
  const last = requests.at(-1);
  if (!last) throw new Error(`No request to ${path}`);
  return last;
}

describe('PlayersRepository', () => {
  it('sends the deletion reason encoded, and no query without one', async () => {
    await new PlayersRepository(dio).deletePlayerAccount('Concerns about security/privacy & more');
    const withReason = await lastRequest('/api/players/delete');
    expect(withReason.query).toEqual({ reason: 'Concerns about security/privacy & more' });
    // The decoded query can't show how the reason travelled, so the raw URL is checked too: "/"
    // must be %2F and "&" must be %26, because a bare "&" would end the reason there and start a
    // second parameter. How spaces are encoded is left open.
    expect(withReason.url).toMatch(/^\/api\/players\/delete\?reason=Concerns[^/&]*%2F[^/&]*%26[^/&]*$/);
    await stack.control.reset();
    await new PlayersRepository(dio).deletePlayerAccount();
    expect((await lastRequest('/api/players/delete')).url).toBe('/api/players/delete');
  });

  it('clears the picture with {"imageUrl": null}', async () => {
    await new PlayersRepository(dio).updateProfilePicture(null);
    // Compared as raw text, because a dropped null would send "{}" and lose the request to clear
    // the picture.
    expect((await lastRequest('/api/players/update-player-details')).bodyText).toBe('{"imageUrl":null}');
  });

  it('reads another player by an encoded id', async () => {
    const player = await new PlayersRepository(dio).getPlayerInfoById('pl_1001');
    expect(player).toEqual({
      id: 'pl_1001',
      email: null,
      userName: 'AvaPicks',
      imageUrl: null,
      selected: null,
      current: false,
    });
    // Unencoded, this id would make the path /players/by-id/../balance, which resolves to
    // /players/balance. With the slash as %2F it stays one segment and ends as an unknown player.
    await expect(new PlayersRepository(dio).getPlayerInfoById('../balance')).rejects.toMatchObject({
      statusCode: 404,
    });
    expect((await lastRequest('/api/players/by-id/..%2Fbalance')).status).toBe(404);
  });
});

describe('PlayerRepository existence checks', () => {
  it('a reply without "exists" is absent for referral codes and false for e-mail and phone', async () => {
    for (const path of [
      '/login/player/referral-id-exist',
      '/login/player/email-exist',
      '/login/player/phone-exist',
    ]) {
      // Status 200 with an empty body leaves "exists" out instead of making it false. Fault paths
      // are given without the /api prefix that lastRequest needs.
      await stack.control.addFault({ path, status: 200, body: {} });
    }
    const repository = new PlayerRepository(dio);
    await expect(repository.doesReferralIdExist('BEN1002')).resolves.toBeUndefined();
    await expect(repository.doesEmailExist('ben.okafor@example.com')).resolves.toBe(false);
    await expect(repository.doesPhoneNumberExist('+12025550143')).resolves.toBe(false);
  });

  it('sends the checks with withDeleted', async () => {
    await expect(new PlayerRepository(dio).doesEmailExist('ava.reyes@example.com')).resolves.toBe(true);
    expect((await lastRequest('/api/login/player/email-exist')).query).toEqual({
      email: 'ava.reyes@example.com',
      withDeleted: 'true',
    });
  });
});

it('BalanceRepository reads the rows of the token player', async () => {
  const rows = await new BalanceRepository(dio).getPlayerBalance();
  // Other rows may be present; the sweeps row of pl_1002 has to be among them.
  expect(rows).toContainEqual({ id: 'bal_1002_sw', currencyTypeKey: 'sweeps', balance: 2 });
});
