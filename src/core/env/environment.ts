/**
 * Holds the app's settings, package info and run id in module variables and reads them through the
 * getters of one object. Loading puts a key-to-text map in place through setEnvironment; until
 * then the getters that read settings throw EnvNotInitializedError. Each read looks the text up
 * again and converts it on the spot, so a replaced map takes effect at the next read. Required
 * keys throw when absent, and optional ones fall back to a default, an empty list or null.
 */
export const ENV_FILE = 'env/.env.production';

/**
 * Means that nothing was loaded at all, as opposed to a loaded file that lacks one key. The
 * version getter throws it too when the package info is not set.
 */
export class EnvNotInitializedError extends Error {
  constructor() {
    super(`Environment not initialised: ${ENV_FILE} was not loaded`);
    this.name = 'EnvNotInitializedError';
  }
}

/**
 * Not exported, so code outside can tell it apart only by its name, key or message.
 */
class MissingEnvKeyError extends Error {
  constructor(readonly key: string) {
    super(`Missing '${key}' in ${ENV_FILE}`);
    this.name = 'MissingEnvKeyError';
  }
}

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/**
 * Undefined means not loaded yet; an empty map is a loaded file without keys. The package info is
 * kept apart because it can be set even when the settings could not be read.
 */
let settings: ReadonlyMap<string, string> | undefined;
let packageInfo: PackageInfo | undefined;
let sessionId: string | undefined;

function loaded(): ReadonlyMap<string, string> {
  if (!settings) throw new EnvNotInitializedError();
  return settings;
}

/**
 * True only for the exact text 'true': 'TRUE' or '1' give false. The fallback applies to an absent
 * key only, so a present but empty value is false even where the fallback is 'true'.
 */
function flag(key: string, fallback: string): boolean {
  return Environment.getKeyOrDefault(key, fallback) === 'true';
}

/**
 * Drops blank items after trimming, so ' a.example, ,b.example' gives ['a.example', 'b.example'].
 * Splitting an empty text yields one empty item, and the filter turns that into an empty list.
 */
function listOf(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

// An Android emulator reaches its host as 10.0.2.2; kept for builds that run there.
function rewriteLocalhost(url: string): string {
  if (url.includes('localhost') || url.includes('0.0.0.0')) return url.replaceAll('localhost', '10.0.2.2');
  return url;
}

export const Environment = {
  // Unlike the other settings getters this one does not throw, so callers can ask it first and
  // choose a fallback.
  get isLoaded(): boolean {
    return settings !== undefined;
  },

  // Only an absent key raises the error. A key with an empty value passes through as empty text.
  getKeyOrRaiseError(key: string): string {
    const value = loaded().get(key);
    if (value === undefined) throw new MissingEnvKeyError(key);
    return value;
  },
  // The ?? operator keeps an empty value; with || it would be replaced by the fallback.
  getKeyOrDefault(key: string, fallback: string): string {
    return loaded().get(key) ?? fallback;
  },
  getKeyOrNull(key: string): string | null {
    return loaded().get(key) ?? null;
  },

  get baseUrl(): string {
    return rewriteLocalhost(Environment.getKeyOrRaiseError('BASE_URL'));
  },
  get logsUrl(): string {
    return rewriteLocalhost(Environment.getKeyOrRaiseError('LOGS_URL'));
  },
  get logsApiKey(): string {
    return Environment.getKeyOrRaiseError('LOGS_API_KEY');
  },
  get appUrl(): string {
    return Environment.getKeyOrRaiseError('APP_URL');
  },
  // Splits without trimming or dropping blanks, unlike listOf: 'US,' gives ['US', ''] and ' US ,
  // CA' keeps its spaces. Callers that compare codes must reckon with that.
  get phoneSupportedRegions(): string[] {
    return Environment.getKeyOrRaiseError('PHONE_NUMBER_SUPPORTED_REGIONS').split(',');
  },
  // Built on the required lookup, not on flag, so an absent key throws here instead of reading as
  // false.
  get requestBirthDateRegistration(): boolean {
    return Environment.getKeyOrRaiseError('REQUEST_BIRTH_DATE_REGISTRATION') === 'true';
  },
  get skipPhoneRegistration(): boolean {
    return Environment.getKeyOrRaiseError('SKIP_PHONE_REGISTRATION') === 'true';
  },
  get sportsbookSocketAddress(): string {
    return Environment.getKeyOrRaiseError('SPORTSBOOK_SOCKET_ADDRESS');
  },
  get eSportsbookSocketAddress(): string {
    return Environment.getKeyOrRaiseError('ESPORTSBOOK_SOCKET_ADDRESS');
  },
  get dfsSocketAddress(): string {
    return Environment.getKeyOrRaiseError('DFS_SOCKET_ADDRESS');
  },
  get pusherApiKey(): string {
    return Environment.getKeyOrRaiseError('PUSHER_API_KEY');
  },
  get pusherCluster(): string {
    return Environment.getKeyOrRaiseError('PUSHER_CLUSTER');
  },
  get singularSdkKey(): string {
    return Environment.getKeyOrRaiseError('SINGULAR_SDK_KEY');
  },
  get singularFacebookAppId(): string {
    return Environment.getKeyOrRaiseError('SINGULAR_FACEBOOK_APP_ID');
  },
  get twitterApiKey(): string {
    return Environment.getKeyOrRaiseError('TWITTER_API_KEY');
  },
  get twitterApiSchema(): string {
    return Environment.getKeyOrRaiseError('TWITTER_API_SCHEMA');
  },
  get locationEncryptKey(): string {
    return Environment.getKeyOrRaiseError('LOCATION_ENCRYPT_KEY');
  },
  /** Vendors' hosts an event's live video may be played from. */
  get liveStreamHosts(): string[] {
    return listOf(Environment.getKeyOrDefault('LIVE_STREAM_HOSTS', ''));
  },
  /** Addresses (origin and path) whose pages may play live video in development: the sandbox's stand-ins. */
  get liveStreamDevelopmentOrigins(): string[] {
    return listOf(Environment.getKeyOrDefault('LIVE_STREAM_DEVELOPMENT_ORIGINS', ''));
  },
  /** Hosts the identity-verification vendor's inquiry pages may be framed from (https). */
  get identityVerificationHosts(): string[] {
    return listOf(Environment.getKeyOrDefault('IDENTITY_VERIFICATION_HOSTS', ''));
  },
  /** Addresses (origin and path) of the sandbox's stand-in inquiry pages, in development. */
  get identityVerificationDevelopmentPages(): string[] {
    return listOf(Environment.getKeyOrDefault('IDENTITY_VERIFICATION_DEVELOPMENT_PAGES', ''));
  },
  /** Hosts the mini games' pages may be framed from (https, each with its subdomains). */
  get miniGameHosts(): string[] {
    return listOf(Environment.getKeyOrDefault('MINI_GAME_HOSTS', ''));
  },
  /** Addresses (origin and path) of the sandbox's own game pages, in development. */
  get miniGameDevelopmentPages(): string[] {
    return listOf(Environment.getKeyOrDefault('MINI_GAME_DEVELOPMENT_PAGES', ''));
  },
  get sendAnalyticEvents(): boolean {
    return flag('SEND_ANALYTIC_EVENTS', 'true');
  },
  get reduceLoggerNoise(): boolean {
    return flag('REDUCE_LOGGER_NOISE', 'true');
  },
  // The default is the reverse of the two flags above: an absent key leaves this one off.
  get sendLogs(): boolean {
    return flag('SEND_LOGS', 'false');
  },

  /** One id per app run. */
  get sessionId(): string {
    // Created at the first read and kept until the module is loaded anew, so later reads give the
    // same id.
    sessionId ??= crypto.randomUUID();
    return sessionId;
  },
  get version(): string {
    if (!packageInfo) throw new EnvNotInitializedError();
    return `${packageInfo.version}+${packageInfo.buildNumber}`;
  },
};

/** Called by loadEnv only. */
export function setEnvironment(values: ReadonlyMap<string, string>): void {
  // Keeps the caller's map without copying it, so a later change to that map would show in the
  // getters.
  settings = values;
}

export function setPackageInfo(info: PackageInfo): void {
  packageInfo = info;
}

/** Tests only. */
export function resetEnvironmentForTests(values?: Record<string, string>, info?: PackageInfo): void {
  // Leaving out the values returns to the unloaded state; passing an empty object gives a loaded
  // but empty one.
  settings = values ? new Map(Object.entries(values)) : undefined;
  packageInfo = info;
  sessionId = undefined;
}
