// Test helpers for the broadcast services; imported by tests only.

import type { Clock } from '@/core/clock/clock';
import {
  HttpClient,
  type HttpRequestConfig,
  type HttpResponse,
  type HttpTransport,
} from '@/core/network/http_client';
import { HttpError } from '@/core/network/http_error';
import { createContainer, type ProviderContainer, provider, type Ref } from '@/core/providers/index';
import { MemoryPreferencesStore } from '@/core/test_support';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import type { NotificationHandler } from '../../notification_message';
import type { BroadcastChannels, BroadcastServiceOptions } from '../broadcast_dependencies';
import type { BroadcastCallToAction, BroadcastDialogs } from '../broadcast_dialogs';
import type { BroadcastSettings } from '../broadcast_settings';
import { signPlayerId } from '../player_id_signer';

export const TEST_SETTINGS: BroadcastSettings = {
  messagesAddress: 'https://broadcast.test/messages',
  apiKey: 'test-api-key',
  signingKey: 'test-signing-key',
};

/**
 * Keeps one handler per channel name, so a second registration for the same name replaces the
 * first, and an event reaches the handler only between register and unregister.
 */
export class FakeChannels implements BroadcastChannels {
  readonly handlers = new Map<string, NotificationHandler>();
  readonly unregistered: string[] = [];

  async registerToChannel(channelName: string, handler: NotificationHandler): Promise<void> {
    this.handlers.set(channelName, handler);
  }

  /**
   * The name is recorded even when nothing was registered under it, and repeated calls are
   * recorded again.
   */
  async unregisterFromChannel(channelName: string): Promise<void> {
    this.handlers.delete(channelName);
    this.unregistered.push(channelName);
  }

  /**
   * An event for a channel without a handler is dropped. The handler's promise is not awaited, so
   * a test calls `settle` before looking at what the handler did.
   */
  emit(channelName: string, eventName: string, data: string): void {
    void this.handlers.get(channelName)?.({ channelName, eventName, data });
  }
}

export interface ShownDialog {
  readonly kind: 'basic' | 'cta';
  readonly title: string;
  readonly message: string;
  readonly ctaLink?: string;
}

/**
 * Records dialogs in the order they were asked for. Each call resolves at once, so code that
 * awaits a dialog goes on without any player action.
 */
export class FakeDialogs implements BroadcastDialogs {
  readonly shown: ShownDialog[] = [];

  async displayNotification(title: string, message: string): Promise<void> {
    this.shown.push({ kind: 'basic', title, message });
  }

  async displayCallToAction({ title, message, ctaLink }: BroadcastCallToAction): Promise<void> {
    this.shown.push({ kind: 'cta', title, message, ctaLink });
  }

  get titles(): string[] {
    return this.shown.map((dialog) => dialog.title);
  }
}

export interface RecordedGet {
  readonly url: string;
  readonly apiKey: unknown;
  readonly params: Record<string, string> | undefined;
}

export type Reply = { readonly status: number; readonly body: string };

/** An HTTP client whose replies come from `respond`; every request is recorded. */
export function fakeHttp(respond: (request: RecordedGet) => Reply | Promise<Reply>) {
  const requests: RecordedGet[] = [];
  const adapter: HttpTransport = async (config: HttpRequestConfig) => {
    const request: RecordedGet = {
      url: config.url ?? '',
      apiKey: config.headers.get('x-api-key'),
      params: config.params as Record<string, string> | undefined,
    };
    // Recorded before `respond` runs, so a request whose reply is still pending or fails is
    // already visible to the test.
    requests.push(request);
    const { status, body } = await respond(request);
    const response: HttpResponse = { data: body, status, statusText: '', headers: {}, config };
    // The transport itself has to reject for a status outside 200 to 299: a 204 is returned, while
    // a 404 or 500 throws an error that carries the response.
    if (status >= 200 && status < 300) return response;
    throw new HttpError('Request failed', HttpError.ERR_BAD_RESPONSE, config, response);
  };
  const http = new HttpClient({ adapter, responseType: 'text' });
  return { http, requests };
}

export function messagesBody(
  ...messages: { id: string; title: string; message?: string; ctaLink?: string; ctaLabel?: string }[]
): Reply {
  // The default text comes first in the spread, so a message's own `message` replaces it.
  return { status: 200, body: JSON.stringify(messages.map((m) => ({ message: 'text', ...m }))) };
}

export interface BroadcastTestBed {
  readonly container: ProviderContainer;
  readonly ref: Ref;
  readonly channels: FakeChannels;
  readonly dialogs: FakeDialogs;
  readonly preferences: SharedPreferencesService;
  options(http: BroadcastServiceOptions['http'], clock?: Clock): BroadcastServiceOptions;
  /** Waits for Web Crypto (which answers outside the microtask queue) and every reply. */
  settle(): Promise<void>;
}

/**
 * A provider that returns its own ref, which is how a test gets a `Ref` out of a bare container.
 */
const refProvider = provider((ref) => ref);

/** One app run: a container, channels, dialogs; pass the store of an earlier run to "restart". */
export async function broadcastTestBed(store = new MemoryPreferencesStore()): Promise<BroadcastTestBed> {
  const container = createContainer();
  const preferences = new SharedPreferencesService(store);
  await preferences.init();
  const channels = new FakeChannels();
  const dialogs = new FakeDialogs();
  // Counts signatures in progress. `settle` reads it, because a fixed number of turns cannot tell
  // when Web Crypto will answer.
  let signing = 0;
  const trackedSigner: typeof signPlayerId = async (...args) => {
    signing += 1;
    try {
      return await signPlayerId(...args);
    } finally {
      // Lowered in `finally` so that a rejected signature does not leave `settle` waiting until
      // its limit.
      signing -= 1;
    }
  };
  // `setImmediate` fires after the microtask queue has drained, so one turn lets chains of already
  // resolved promises finish.
  const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
  return {
    container,
    ref: container.read(refProvider),
    channels,
    dialogs,
    preferences,
    options: (http, clock) => ({
      http,
      channels: () => channels,
      dialogs: () => dialogs,
      settings: () => TEST_SETTINGS,
      preferences: () => preferences,
      signPlayerId: trackedSigner,
      ...(clock ? { clock } : {}),
    }),
    async settle() {
      // Takes at least five turns even when nothing is being signed, since signing may start only
      // after earlier promises resolve, and goes on while a signature is pending. The limit turns
      // a signature that never ends into an error instead of a hanging test.
      for (let turns = 0; turns < 5 || signing > 0; turns++) {
        if (turns > 10_000) throw new Error('signing never finished');
        await turn();
      }
    },
  };
}
