// Recording fakes of the outside analytics services, for tests.
import { type SignedInPlayer, signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer, provider, type Ref } from '@/core/providers/index';
import { signedInPlayer } from '@/core/test_support';
import type {
  FirebaseAnalyticsAdapter,
  OptimoveAdapter,
  SingularAdapter,
  SingularConfig,
} from '../analytics_adapters';
import { type EventParameters, parametersToObject } from '../generic_event';

/**
 * The method's name comes first and its arguments follow in order, so tests can filter on the
 * first item and compare whole entries with literals.
 */
export type Recorded = readonly [call: string, ...args: unknown[]];

/**
 * Assertions can compare a plain object with a literal directly.
 */
function plain(parameters: EventParameters): Record<string, unknown> {
  return parametersToObject(parameters);
}

export class RecordingFirebase implements FirebaseAnalyticsAdapter {
  readonly calls: Recorded[] = [];
  logEvent(name: string, parameters: EventParameters): void {
    // The key list is kept beside the object because toEqual ignores the order of an object's
    // keys; with the list a test can check that order too. The object therefore sits at index 3,
    // not 2 as in the other recorders.
    this.calls.push(['logEvent', name, [...parameters.keys()], plain(parameters)]);
  }
  setUserId(playerId: string): void {
    this.calls.push(['setUserId', playerId]);
  }
}

export class RecordingSingular implements SingularAdapter {
  /**
   * Reported as available, so the service does not log that nothing is sent.
   */
  readonly isAvailable = true;
  readonly calls: Recorded[] = [];
  config: SingularConfig | undefined;
  start(config: SingularConfig): void {
    // The config is kept apart from the call list because it holds a callback, which would make
    // the 'start' entry awkward to compare with a literal.
    this.config = config;
    this.calls.push(['start']);
  }
  setCustomUserId(playerId: string): void {
    this.calls.push(['setCustomUserId', playerId]);
  }
  event(name: string, parameters: EventParameters): void {
    this.calls.push(['event', name, plain(parameters)]);
  }
  customRevenue(name: string, currency: string, amount: number): void {
    this.calls.push(['customRevenue', name, currency, amount]);
  }
}

export class RecordingOptimove implements OptimoveAdapter {
  readonly isAvailable = true;
  readonly calls: Recorded[] = [];
  setUserId(playerId: string): void {
    this.calls.push(['setUserId', playerId]);
  }
  reportEvent(name: string, parameters: EventParameters): void {
    this.calls.push(['reportEvent', name, plain(parameters)]);
  }
  reportScreenVisit(screenName: string, screenCategory: string): void {
    this.calls.push(['reportScreenVisit', screenName, screenCategory]);
  }
}

/** Makes every method of a fake throw. */
export function throwing<T extends object>(fake: T): T {
  return new Proxy(fake, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      // Plain properties such as isAvailable and calls still read normally, so the service can be
      // constructed and the test can inspect the fake.
      if (typeof value !== 'function') return value;
      // Throws when the method is called, not when it is read, and names the method: setUserId
      // gives 'setUserId failed'.
      return () => {
        throw new Error(`${String(key)} failed`);
      };
    },
  });
}

/** The player feature puts its whole record here, contact details too; analytics must not pass those on. */
export type PlayerWithContacts = SignedInPlayer & {
  readonly email: string | null;
  readonly phoneNumber: string | null;
};

/**
 * Leaving the e-mail out gives one built from the id; passing null keeps null, since a default
 * applies only to undefined.
 */
export function player(id: string, email: string | null = `${id}@example.com`): PlayerWithContacts {
  return { ...signedInPlayer(id), email, phoneNumber: '+15555550100' };
}

export interface TestScope {
  readonly container: ProviderContainer;
  readonly ref: Ref;
  signIn(record: SignedInPlayer | null): void;
}

export function testScope(): TestScope {
  const container = createContainer();
  // This provider returns its own ref, which gives tests a ref tied to this container.
  const ref = container.read(provider((r) => r));
  return {
    container,
    ref,
    // Writes to the same container that ref reads from, so listeners set up through ref hear the
    // change; null signs the player out.
    signIn: (record) => container.read(signedInPlayerProvider.notifier).set(record),
  };
}
