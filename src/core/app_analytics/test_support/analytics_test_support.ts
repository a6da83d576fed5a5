// Recording fakes of the outside analytics services, for tests.
import { createContainer, type ProviderContainer, provider, type Ref } from '@/core/providers/index';
import type { UserInfoModel } from '@/modules/player/user_login/data/models/user_info_model';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { userInfoRecord } from '@/test_support/user_info_record';
import type {
  FirebaseAnalyticsAdapter,
  OptimoveAdapter,
  SingularAdapter,
  SingularConfig,
} from '../analytics_adapters';
import { type EventParameters, parametersToObject } from '../generic_event';

export type Recorded = readonly [call: string, ...args: unknown[]];

function plain(parameters: EventParameters): Record<string, unknown> {
  return parametersToObject(parameters);
}

export class RecordingFirebase implements FirebaseAnalyticsAdapter {
  readonly calls: Recorded[] = [];
  logEvent(name: string, parameters: EventParameters): void {
    this.calls.push(['logEvent', name, [...parameters.keys()], plain(parameters)]);
  }
  setUserId(playerId: string): void {
    this.calls.push(['setUserId', playerId]);
  }
}

export class RecordingSingular implements SingularAdapter {
  readonly isAvailable = true;
  readonly calls: Recorded[] = [];
  config: SingularConfig | undefined;
  start(config: SingularConfig): void {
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
      if (typeof value !== 'function') return value;
      return () => {
        throw new Error(`${String(key)} failed`);
      };
    },
  });
}

export function player(id: string, email: string | null = `${id}@example.com`): UserInfoModel {
  return userInfoRecord(id, { email, phoneNumber: '+15555550100' });
}

export interface TestScope {
  readonly container: ProviderContainer;
  readonly ref: Ref;
  signIn(record: UserInfoModel | null): void;
}

export function testScope(): TestScope {
  const container = createContainer();
  const ref = container.read(provider((r) => r));
  return {
    container,
    ref,
    signIn: (record) => container.read(userInfoProvider.notifier).setUserInfo(record),
  };
}
