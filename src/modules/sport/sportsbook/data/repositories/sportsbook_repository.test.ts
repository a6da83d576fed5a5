// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { resetEndpointsForTests } from '@/core/env/endpoints';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { DioClient } from '@/core/network/dio_client';
import { HttpClient, type HttpRequestConfig, requestUri } from '@/core/network/http_client';
import { FeedIdError } from '@/modules/sport/feed/data/models/feed_id';
import { SportsbookRepository } from './sportsbook_repository';

/**
 * The paths asked in the current test, without the host. The body below is what the fake adapter
 * answers with.
 */
let sent: string[];
let body: unknown;

/**
 * Only the adapter is replaced, so the real HttpClient and DioClient build the request and read
 * the reply. The adapter reads body when a request goes out, so a test can change it between
 * calls.
 */
function repository(): SportsbookRepository {
  const http = new HttpClient();
  const client = new DioClient(http);
  http.defaults.adapter = async (config: HttpRequestConfig) => {
    sent.push(requestUri(config).replace('https://api.test', ''));
    // Sent as JSON text, so the reply still has to be parsed on its way to the repository.
    return { data: JSON.stringify(body), status: 200, statusText: 'OK', headers: {}, config };
  };
  return new SportsbookRepository(client);
}

beforeEach(() => {
  sent = [];
  body = { events: [] };
  // The base URL must match the prefix the adapter strips, or the expected paths would carry the
  // host.
  resetEnvironmentForTests({ BASE_URL: 'https://api.test' }, { version: '1.0.0', buildNumber: '1' });
  resetEndpointsForTests();
  AuthInitGuard.setInitialized();
});
afterEach(() => {
  resetAuthInitGuardForTests();
  resetEnvironmentForTests();
  resetEndpointsForTests();
});

describe('getSportsbookEvents', () => {
  // Ids are joined by bare commas, and an empty list still sends a request, with nothing after
  // eventIdsList.
  it.each([
    [
      ['101', '102'],
      '/lsport-odds-provider/multiple-event-odds?disableMarketFilters=true&eventIdsList=101,102',
    ],
    [[], '/lsport-odds-provider/multiple-event-odds?disableMarketFilters=true&eventIdsList='],
    [['sr_88-1'], '/lsport-odds-provider/multiple-event-odds?disableMarketFilters=true&eventIdsList=sr_88-1'],
  ])('%j asks %s', async (ids, path) => {
    await repository().getSportsbookEvents(ids);
    expect(sent).toEqual([path]);
  });

  // Each bad id follows the good id 100, so one bad entry stops the whole request. In the joined
  // list '101,102' would read as two ids, and '1&x=2' would add a query parameter.
  it.each([['101,102'], ['1&x=2'], ['../settings'], [''], [' 101'], ['1'.repeat(65)]])(
    'refuses %j before asking',
    async (id) => {
      await expect(repository().getSportsbookEvents(['100', id])).rejects.toBeInstanceOf(FeedIdError);
      expect(sent).toEqual([]);
    },
  );

  // A missing or null list is an error here, not an empty result, and one entry that is not an
  // object fails the whole reply.
  it.each([[{ events: null }], [{}], [[]], [{ events: [1] }]])('throws for the reply %j', async (reply) => {
    body = reply;
    await expect(repository().getSportsbookEvents(['1'])).rejects.toBeInstanceOf(TypeError);
  });
});

describe('getStatsWidget', () => {
  it('always asks in English for the app layout', async () => {
    body = { contents: '<div>stats</div>' };
    const widget = await repository().getStatsWidget('14021187', true);
    expect(widget.contents).toBe('<div>stats</div>');
    // The true passed in comes out as invertDisplay; the caller has no say in language or isWeb.
    expect(sent).toEqual(['/stats-widget?id=14021187&language=en&isWeb=false&invertDisplay=true']);
  });

  it.each([['14021187&isWeb=true'], ['14021187#x'], ['?']])('refuses the id %j', async (id) => {
    await expect(repository().getStatsWidget(id, false)).rejects.toBeInstanceOf(FeedIdError);
    expect(sent).toEqual([]);
  });

  // The bare '<div>' travels as a valid JSON string, so it is refused for its shape and not for
  // its syntax.
  it.each([[{}], [{ contents: 3 }], ['<div>']])('throws for the reply %j', async (reply) => {
    body = reply;
    await expect(repository().getStatsWidget('1', false)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('getTranslations', () => {
  // Null or absent translations count as none, unlike the events above. A value of the wrong shape
  // still throws, as the next cases show, even when it is an empty object or list.
  it.each([[{ translations: null }], [{}], [null]])('%j gives no entries', async (reply) => {
    body = reply;
    await expect(repository().getTranslations()).resolves.toEqual([]);
    expect(sent).toEqual(['/sports-translations']);
  });

  it.each([[{ translations: {} }], [{ translations: [{ translateTo: 'Soccer' }] }], [[]]])(
    'throws for %j',
    async (reply) => {
      body = reply;
      await expect(repository().getTranslations()).rejects.toBeInstanceOf(TypeError);
    },
  );
});

describe('paths', () => {
  it('puts settings and placing under the base path, and reads a non-object place reply as an error', async () => {
    body = { result: {} };
    await repository().getSettings();
    body = [];
    await expect(repository().placeBet({ bets: [] })).rejects.toBeInstanceOf(TypeError);
    // The place request is in the list although the call rejected: it is the reply that is
    // refused, after the request has gone out.
    expect(sent).toEqual(['/lsports/settings', '/lsports/request-to-place-bet']);
  });
});
