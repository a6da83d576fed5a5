import type { EventParameters } from './generic_event';

/** Firebase Analytics as the fan-out uses it. */
export interface FirebaseAnalyticsAdapter {
  logEvent(name: string, parameters: EventParameters): void;
  setUserId(playerId: string): void;
}

/** What Singular calls the links handler with when the app is opened through one of its links. */
export interface SingularLinkParams {
  readonly passthrough?: string | null;
  readonly deeplink?: string | null;
  readonly isDeferred?: boolean;
}

export interface SingularConfig {
  readonly apiKey: string;
  readonly facebookAppId: string;
  readonly skAdNetworkEnabled: boolean;
  readonly waitForTrackingAuthorizationSeconds: number;
  readonly singularLinksHandler: (params: SingularLinkParams) => void;
}

/** Attribution (Singular). None of the calls waits for Singular to answer. */
export interface SingularAdapter {
  /** False where no Singular client exists; calls are then dropped. */
  readonly isAvailable: boolean;
  start(config: SingularConfig): void;
  setCustomUserId(playerId: string): void;
  event(name: string, parameters: EventParameters): void;
  customRevenue(name: string, currency: string, amount: number): void;
}

/** Customer messaging (Optimove). None of the calls waits for Optimove to answer. */
export interface OptimoveAdapter {
  readonly isAvailable: boolean;
  /** Links the device to the player; only the id, never an e-mail address. */
  setUserId(playerId: string): void;
  reportEvent(name: string, parameters: EventParameters): void;
  reportScreenVisit(screenName: string, screenCategory: string): void;
}

/** Singular has no client for this platform: every call is dropped. */
export class UnavailableSingularAdapter implements SingularAdapter {
  readonly isAvailable = false;
  start(): void {}
  setCustomUserId(): void {}
  event(): void {}
  customRevenue(): void {}
}

/** Optimove has no client for this platform: every call is dropped. */
export class UnavailableOptimoveAdapter implements OptimoveAdapter {
  readonly isAvailable = false;
  setUserId(): void {}
  reportEvent(): void {}
  reportScreenVisit(): void {}
}
