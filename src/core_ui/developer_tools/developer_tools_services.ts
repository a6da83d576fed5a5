/*
 * Gathers the services of the developer tools into one object, so that the block can also be given
 * fakes. Each service is looked up in the registry, and one that is not registered gets a
 * fallback: a flag answer of false, no GpsManager or an empty host.
 */
import { Clipboard } from '@capacitor/clipboard';
import { Environment } from '@/core/env/environment';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { type ServiceRegistry, ServiceToken, serviceRegistry } from '@/core/service_locator/service_registry';
import { GpsManager } from '@/core_ui/gps/gps_manager';

/**
 * What the tools use of services that live elsewhere (dialogs, push, app review). Their owners
 * register an adapter under DeveloperToolsHostToken; a row whose service is missing is left out.
 */
export interface DeveloperToolsHost {
  displayNotification?(title: string, message: string): unknown;
  displayException?(error: unknown): unknown;
  pushNotificationStatus?(): Promise<string>;
  requestPushToken?(): Promise<void>;
  isAppReviewAvailable?(): Promise<boolean>;
  openAppReview?(): Promise<void>;
}

/**
 * An interface has no value at run time, so it needs a token where a class can be its own key.
 */
const DeveloperToolsHostToken = new ServiceToken<DeveloperToolsHost>('DeveloperToolsHost');

export interface DeveloperToolsServices {
  doesSupportKey(key: string): Promise<boolean>;
  readonly gps: GpsManager | undefined;
  readonly host: DeveloperToolsHost;
  copyText(text: string): Promise<void>;
  sessionId(): string;
}

export function developerToolsServices(registry: ServiceRegistry = serviceRegistry): DeveloperToolsServices {
  return {
    // The flag service is looked up on each call, but gps and host only once, when this object is
    // made.
    doesSupportKey: (key) =>
      registry.isRegistered(FeatureFlagService)
        ? registry.get(FeatureFlagService).doesSupportKey(key)
        : Promise.resolve(false),
    gps: registry.isRegistered(GpsManager) ? registry.get(GpsManager) : undefined,
    host: registry.isRegistered(DeveloperToolsHostToken) ? registry.get(DeveloperToolsHostToken) : {},
    copyText: (text) => Clipboard.write({ string: text }),
    sessionId: () => Environment.sessionId,
  };
}
