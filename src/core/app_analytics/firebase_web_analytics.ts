import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import { getApps } from 'firebase/app';
import { logger } from '@/core/logger/logger';
import { firstScreenShown } from '@/core/performance/first_screen_shown';
import type { FirebaseAnalyticsAdapter } from './analytics_adapters';
import { errorText } from './error_text';
import { type EventParameters, parametersToObject } from './generic_event';

/** The Firebase calls, replaceable in tests. */
export interface FirebaseAnalyticsBindings {
  isSupported(): Promise<boolean>;
  /** The default Firebase app, once it is initialised. */
  defaultApp(): FirebaseApp | undefined;
  getAnalytics(app: FirebaseApp): Analytics;
  logEvent(analytics: Analytics, name: string, parameters: Record<string, unknown>): void;
  setUserId(analytics: Analytics, playerId: string): void;
}

type AnalyticsSdk = typeof import('firebase/analytics');
let sdk: AnalyticsSdk | undefined;

// The SDK is fetched by the first question, `isSupported`; every other call comes after its answer.
// It waits for the first screen: fetching it and its storage probe are no part of the start-up, and
// the events of the first moments wait for the answer in order, as every early event does.
function loadedSdk(): AnalyticsSdk {
  if (!sdk) throw new Error('firebase/analytics is used before isSupported() loaded it');
  return sdk;
}

export const FIREBASE_ANALYTICS_BINDINGS: FirebaseAnalyticsBindings = {
  isSupported: async () => {
    await firstScreenShown();
    sdk ??= await import('firebase/analytics');
    return sdk.isSupported();
  },
  defaultApp: () => getApps()[0],
  getAnalytics: (app) => loadedSdk().getAnalytics(app),
  logEvent: (analytics, name, parameters) => loadedSdk().logEvent(analytics, name, parameters),
  setUserId: (analytics, playerId) => loadedSdk().setUserId(analytics, playerId),
};

/**
 * Firebase Analytics on the web: asks `isSupported()` first and drops every call where it is not
 * (no IndexedDB, no cookies), and for "demo-" projects, which exist only in the emulator and have no
 * Analytics back end. Calls made before the answer wait for it, in order.
 */
export class FirebaseWebAnalytics implements FirebaseAnalyticsAdapter {
  #analytics: Promise<Analytics | null> | undefined;

  constructor(private readonly bindings: FirebaseAnalyticsBindings = FIREBASE_ANALYTICS_BINDINGS) {}

  logEvent(name: string, parameters: EventParameters): void {
    const plain = parametersToObject(parameters);
    this.withAnalytics((analytics) => this.bindings.logEvent(analytics, name, plain)).catch(
      (error: unknown) =>
        logger.error(`Could not send analytic event to google tag manager. Error: ${errorText(error)}`),
    );
  }

  setUserId(playerId: string): void {
    this.withAnalytics((analytics) => this.bindings.setUserId(analytics, playerId)).catch((error: unknown) =>
      logger.error(`Could not set player id for analytics. Error: ${errorText(error)}`),
    );
  }

  private async withAnalytics(call: (analytics: Analytics) => void): Promise<void> {
    const analytics = await this.analytics();
    if (analytics) call(analytics);
  }

  private analytics(): Promise<Analytics | null> {
    if (this.#analytics) return this.#analytics;
    const app = this.bindings.defaultApp();
    // Not initialised yet: ask again on the next call instead of giving up for the run.
    if (!app) return Promise.resolve(null);
    this.#analytics = this.open(app);
    return this.#analytics;
  }

  private async open(app: FirebaseApp): Promise<Analytics | null> {
    const supported = await this.bindings.isSupported().catch(() => false);
    if (!supported) {
      logger.info('AnalyticsService - Firebase Analytics is not supported here; its events are dropped');
      return null;
    }
    if (app.options.projectId?.startsWith('demo-')) {
      logger.info('AnalyticsService - demo Firebase project without Analytics; its events are dropped');
      return null;
    }
    try {
      return this.bindings.getAnalytics(app);
    } catch (error) {
      logger.error(`AnalyticsService - could not start Firebase Analytics. Error: ${errorText(error)}`);
      return null;
    }
  }
}
