/*
 * Checks the registry's rules for keys, the loader's handling of order and failure, and the order
 * of the app's real service rows. The loader tests pass in their own registry and rows, so they
 * touch neither the shared registry nor the real services. Only the last test uses the real table,
 * and it reads labels without running any row.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Ref } from '@/core/providers';
import {
  ServiceNotRegisteredError,
  ServiceRegistry,
  ServiceToken,
} from '@/core/service_locator/service_registry';
import type { ServiceRow } from '@/core/service_locator/service_row';
import { GlobalErrorHandler } from '@/core_ui/notification_dialogs/global_error_handler';
import { ServiceLoader } from './service_loader';
import { SERVICE_ROWS } from './service_rows';

// The registry's imports reach the animation player, which needs a canvas jsdom does not have.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

class Socket {
  constructor(readonly feed: string) {}
}
class Client {}
/**
 * A plain object has no class to serve as its key, so it is registered under a token.
 */
const HttpClient = new ServiceToken<{ base: string }>('HTTP client');
/**
 * An empty object is enough because no row in these tests reads the ref.
 */
const fakeRef = {} as Ref;

function handler() {
  const onError = vi.fn(async () => {});
  // Made from the prototype, so the class's constructor does not run and no crash reporter is
  // needed; the own `onError` hides the inherited one.
  const instance = Object.assign(Object.create(GlobalErrorHandler.prototype), {
    onError,
  }) as GlobalErrorHandler;
  return { instance, onError };
}

describe('ServiceRegistry', () => {
  it('keeps named instances apart from the unnamed one', () => {
    const registry = new ServiceRegistry();
    registry.register(HttpClient, { base: 'rest' });
    registry.register(HttpClient, { base: 'logs' }, 'logsDio');
    for (const feed of ['sport', 'eSport', 'dfs']) registry.register(Socket, new Socket(feed), feed);
    expect(registry.get(HttpClient).base).toBe('rest');
    expect(registry.get(HttpClient, 'logsDio').base).toBe('logs');
    expect(registry.get(Socket, 'eSport').feed).toBe('eSport');
    // Three named sockets do not make an unnamed one: a lookup without a name must fail, not pick
    // one of them.
    expect(registry.isRegistered(Socket)).toBe(false);
    expect(() => registry.get(Socket)).toThrow(ServiceNotRegisteredError);
    // Two HTTP clients and three sockets: each name counts as its own entry.
    expect(registry.size).toBe(5);
  });

  it('refuses a second registration of the same key', () => {
    const registry = new ServiceRegistry();
    registry.register(Client, new Client());
    expect(() => registry.register(Client, new Client())).toThrow(/already registered/);
  });
});

describe('ServiceLoader', () => {
  it('registers in row order and skips rows without a builder', async () => {
    const registry = new ServiceRegistry();
    const order: string[] = [];
    // `void` drops the number `push` returns, so row 'a' hands the loader nothing to await, while
    // the async row 'b' hands it a promise.
    const rows: ServiceRow[] = [
      { label: 'a', register: () => void order.push('a') },
      { label: 'not built yet' },
      { label: 'b', register: async () => void order.push('b') },
    ];
    await new ServiceLoader(fakeRef, registry, rows).loadServices();
    expect(order).toEqual(['a', 'b']);
  });

  it('reports a failure as "error during ServiceLoader" and stops', async () => {
    const registry = new ServiceRegistry();
    const { instance, onError } = handler();
    const later = vi.fn();
    const rows: ServiceRow[] = [
      {
        label: 'GlobalErrorHandler',
        register: ({ registry: r }) => r.register(GlobalErrorHandler, instance),
      },
      {
        label: 'broken',
        register: ({ registry: r }) => {
          r.get(Client);
        },
      },
      { label: 'later', register: later },
    ];
    // The error is reported and also thrown again, so the caller learns that the start failed.
    await expect(new ServiceLoader(fakeRef, registry, rows).loadServices()).rejects.toThrow(
      ServiceNotRegisteredError,
    );
    expect(onError).toHaveBeenCalledWith(
      expect.any(ServiceNotRegisteredError),
      expect.objectContaining({ message: 'error during ServiceLoader' }),
    );
    expect(later).not.toHaveBeenCalled();
  });

  it('lets the lookup failure through when the error handler is not there yet', async () => {
    const rows: ServiceRow[] = [
      {
        label: 'broken',
        register: () => {
          throw new Error('boom');
        },
      },
    ];
    // The caller sees the failed handler lookup, not 'boom', because the lookup throws inside the
    // loader's catch block.
    await expect(new ServiceLoader(fakeRef, new ServiceRegistry(), rows).loadServices()).rejects.toThrow(
      /GlobalErrorHandler/,
    );
  });

  it('keeps the full registration order, with the dialog service and error handler first', () => {
    // Joins are folded into the row they name and add nothing here, so only adding or removing a
    // row changes this number and the one below.
    expect(SERVICE_ROWS).toHaveLength(91);
    expect(SERVICE_ROWS.slice(0, 2).map((r) => r.label)).toEqual([
      'NotificationDialogService',
      'GlobalErrorHandler',
    ]);
    const labels = SERVICE_ROWS.map((r) => r.label);
    expect(labels.indexOf('AuthService')).toBeGreaterThan(labels.indexOf('BlockRepository'));
    expect(labels.indexOf('FeatureFlagService')).toBe(labels.indexOf('FeatureFlagRepository') + 1);
    expect(new Set(labels).size).toBe(91);
  });
});
