/*
 * Answers whether a flag is on, for the signed-in player or for an anonymous visitor. Both public
 * questions go through shared, which joins equal asks that overlap, and then to a private method
 * that asks the repository. Failed requests and unusable answers are logged there and become
 * false. Player asks need the request parameters, which are set at init, by onPlayerLoggedIn or at
 * the first ask that finds a player.
 */
import { Environment } from '@/core/env/environment';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import type { Ref } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { CustomUserParamsModel } from './custom_user_params_model';
import { FeatureFlagRepository } from './feature_flag_repository';

/** What the service needs of a player record. */
interface FlagPlayer {
  readonly id: string;
}

// The back end keys its flag rules on the Android client's values.
const PLATFORM_PARAMS = { platform: 'android' } as const;

/**
 * Flags asked from the server per key; false on any doubt; never cached. Asks of the same flag
 * while one is on its way share that one request.
 */
export class FeatureFlagService {
  /**
   * Undefined until a player has been seen; until then player asks are refused without a request.
   */
  private customParams: CustomUserParamsModel | undefined = undefined;
  /**
   * Holds running asks only. An entry leaves once its ask settles, so this is no cache of answers.
   */
  private readonly pending = new Map<string, Promise<boolean>>();
  private readonly repository: FeatureFlagRepository;

  constructor(
    readonly ref: Ref,
    private readonly registry: ServiceRegistry = serviceRegistry,
  ) {
    // Looked up once, so the repository must be registered before the service is built, and one
    // registered later is not picked up.
    this.repository = registry.get(FeatureFlagRepository);
  }

  async init(): Promise<void> {
    try {
      this.onPlayerLoggedIn(this.currentPlayer());
    } catch (error) {
      logger.error(`Failed to init config client feature flag. Error: ${errorMessage(error)}`, error);
    }
  }

  /** Called with every new player record; parameters once set stay for the run, also after sign-out. */
  onPlayerLoggedIn(player: FlagPlayer | null | undefined): void {
    // The player's id is not used: the record only shows that somebody is signed in. A null player
    // changes nothing, so sign-out does not clear the parameters.
    if (player) this.customParams = new CustomUserParamsModel(PLATFORM_PARAMS);
  }

  private shared(requestKey: string, ask: () => Promise<boolean>): Promise<boolean> {
    const running = this.pending.get(requestKey);
    if (running) return running;
    // The entry is removed before the returned promise settles, so a caller that awaited the
    // answer and asks again starts a new request. The removal runs later than the set below, even
    // if the ask ends quickly.
    const answer = ask().finally(() => this.pending.delete(requestKey));
    this.pending.set(requestKey, answer);
    return answer;
  }

  doesSupportKey(key: string): Promise<boolean> {
    // The prefix keeps a player's ask apart from an anonymous ask for the same flag, which may be
    // answered differently.
    return this.shared(`player:${key}`, () => this.askForPlayer(key));
  }

  doesSupportKeyForAnonymousPlayer(key: string): Promise<boolean> {
    return this.shared(`anonymous:${key}:${Environment.sessionId}`, () => this.askForAnonymous(key));
  }

  private async askForPlayer(key: string): Promise<boolean> {
    // Catches a player who signed in after init without onPlayerLoggedIn having been called.
    if (!this.customParams) this.onPlayerLoggedIn(this.currentPlayer());
    const params = this.customParams;
    if (!params) {
      logger.warning(
        `doesSupportKey - no user signed in when asking for ff: ${key}. Need to request for key after player login`,
      );
      return false;
    }
    try {
      const item = await this.repository.getFeatureFlag(key, params);
      logger.debug(
        `FeatureFlagService.doesSupportKey - feature flag: ${key} for player: ${params} ` +
          `is supported: ${String(item.value)} as ab test: ${item.isABTest}`,
      );
      // Checked inside the try block, so a value such as the text 'true' throws here, is logged
      // below and ends as false.
      return booleanValue(item.value);
    } catch (error) {
      logger.error(`Error in load Bool feature flag ${key} . Error: ${errorMessage(error)}`);
      return false;
    }
  }

  private async askForAnonymous(key: string): Promise<boolean> {
    const sessionId = Environment.sessionId;
    try {
      const item = await this.repository.getFeatureFlagForAnonymous(key, sessionId);
      logger.debug(
        `FeatureFlagService.doesSupportKeyForAnonymousPlayer - feature flag: ${key} for anonymous player ` +
          `session id: ${sessionId} is supported: ${String(item.value)} as ab test: ${item.isABTest}`,
      );
      return booleanValue(item.value);
    } catch (error) {
      logger.error(`Error in load Bool feature flag ${key} . Error: ${errorMessage(error)}`);
      return false;
    }
  }

  /**
   * Gives undefined both when no identity source is registered and when the source has no player
   * id; an empty id counts as none.
   */
  private currentPlayer(): FlagPlayer | undefined {
    if (!this.registry.isRegistered(RequestIdentitySourceToken)) return undefined;
    const id = this.registry.get(RequestIdentitySourceToken).currentPlayerId;
    return id ? { id } : undefined;
  }
}

/**
 * Throws instead of converting: by truthiness the text 'false' would switch a flag on.
 */
function booleanValue(value: unknown): boolean {
  if (typeof value !== 'boolean')
    throw new TypeError(`Feature flag value is not a boolean: ${String(value)}`);
  return value;
}
