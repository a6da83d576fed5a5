import { logger } from '@/core/logger/logger';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { type LottieComposition, parseLottieComposition } from './lottie_composition';

type LottieFetcher = (url: string) => Promise<unknown>;

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return response.json();
}

/** Assets decoded at start-up; the rest are decoded on first use. */
const LOTTIE_PRELOAD: readonly string[] = [];

/** The decoded Lottie animations, by asset name ("assets/animations/x.json"), for the whole run. */
export class QuillmarLottieCache {
  private readonly compositions = new Map<string, LottieComposition>();
  private readonly loading = new Map<string, Promise<LottieComposition>>();

  constructor(
    private readonly fetcher: LottieFetcher = fetchJson,
    private readonly preloadList: readonly string[] = LOTTIE_PRELOAD,
  ) {}

  /** Decodes the preload list one after another; an asset that fails is logged and skipped. */
  async preload(): Promise<void> {
    for (const assetName of this.preloadList) {
      try {
        await this.add(assetName);
      } catch {
        // Already logged by add; the others still load.
      }
    }
  }

  /** Loads and stores `assetName`, replacing an earlier copy. Rejects when it cannot be read. */
  add(assetName: string): Promise<LottieComposition> {
    const pending = this.decode(assetName).finally(() => {
      if (this.loading.get(assetName) === pending) this.loading.delete(assetName);
    });
    this.loading.set(assetName, pending);
    return pending;
  }

  /** The stored composition, if it was loaded. */
  load(assetName: string): LottieComposition | undefined {
    return this.compositions.get(assetName);
  }

  /** The stored composition, loading it now when it is missing (one load at a time per asset). */
  obtain(assetName: string): Promise<LottieComposition> {
    const stored = this.compositions.get(assetName);
    if (stored) return Promise.resolve(stored);
    return this.loading.get(assetName) ?? this.add(assetName);
  }

  private async decode(assetName: string): Promise<LottieComposition> {
    try {
      const composition = parseLottieComposition(assetName, await this.fetcher(assetUrl(assetName)));
      this.compositions.set(assetName, composition);
      return composition;
    } catch (error) {
      logger.error(`QuillmarLottieCache: could not load ${assetName}: ${String(error)}`, error);
      throw error;
    }
  }
}

// Views shown before the registry is filled (the component gallery, tests) share this one.
let fallbackCache: QuillmarLottieCache | undefined;

/** The registry's cache, or a process-wide one while none is registered. */
export function lottieCache(): QuillmarLottieCache {
  if (serviceRegistry.isRegistered(QuillmarLottieCache)) return serviceRegistry.get(QuillmarLottieCache);
  fallbackCache ??= new QuillmarLottieCache();
  return fallbackCache;
}

/** Registers an empty cache; its preload starts now and is not awaited. */
export function registerQuillmarLottieCache({ registry }: { readonly registry: ServiceRegistry }): void {
  const cache = new QuillmarLottieCache();
  registry.register(QuillmarLottieCache, cache);
  void cache.preload();
}
