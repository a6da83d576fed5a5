import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { signedInPlayer } from '@/core/test_support';
import {
  GLOBAL_BROADCAST_CHANNEL,
  GLOBAL_BROADCAST_EVENT,
  GlobalBroadcastService,
} from './global_broadcast_service';
import { PlayerBroadcastService, playerBroadcastChannel } from './player_broadcast_service';
import {
  type BroadcastTestBed,
  broadcastTestBed,
  fakeHttp,
  messagesBody,
} from './test_support/broadcast_test_support';

/** Each service, started and listening; `emit` sends one live event's data on its channel. */
const SERVICES: ReadonlyArray<readonly [string, (bed: BroadcastTestBed) => Promise<(data: string) => void>]> =
  [
    [
      'everyone',
      async (bed) => {
        const { http } = fakeHttp(() => messagesBody());
        await new GlobalBroadcastService(bed.ref, bed.options(http)).init();
        return (data) => bed.channels.emit(GLOBAL_BROADCAST_CHANNEL, GLOBAL_BROADCAST_EVENT, data);
      },
    ],
    [
      'the player',
      async (bed) => {
        const { http } = fakeHttp(() => messagesBody());
        new PlayerBroadcastService(bed.ref, bed.options(http)).init();
        bed.container.read(signedInPlayerProvider.notifier).set(signedInPlayer('pl_1'));
        await bed.settle();
        return (data) => bed.channels.emit(playerBroadcastChannel('pl_1'), 'any_event', data);
      },
    ],
  ];

const DATA: ReadonlyArray<readonly [string, string, readonly string[], boolean]> = [
  ['an announcement', '{"id":"a1","title":"Kick-off","message":"Soon"}', ['Kick-off'], false],
  ['a number id', '{"id":7,"title":"Kick-off","message":"Soon"}', ['Kick-off'], false],
  ['no id', '{"title":"Kick-off","message":"Soon"}', [], false],
  ['no texts', '{"id":"a1","title":"","message":""}', [], false],
  ['broken JSON', '{"id":', [], true],
  ['a JSON list', '[{"id":"a1","title":"Kick-off"}]', [], true],
  ['a JSON text', '"Kick-off"', [], true],
];

beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

describe('live announcements read the same for every broadcast service', () => {
  it.each(SERVICES.flatMap(([service, start]) => DATA.map((row) => [service, ...row, start] as const)))(
    'for %s, %s',
    async (_service, _name, data, titles, isLogged, start) => {
      const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      const bed = await broadcastTestBed();
      const emit = await start(bed);
      emit(data);
      await bed.settle();
      expect(bed.dialogs.titles).toEqual(titles);
      expect(error.mock.calls.length > 0).toBe(isLogged);
    },
  );
});
