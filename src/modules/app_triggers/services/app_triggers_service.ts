import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import type { AppTriggersRepository } from '../data/app_triggers_repository';
import type { AppTriggerModel } from '../data/models/app_trigger_models';
import type { TriggerExecutionResult, TriggerPayload } from '../data/models/trigger_types';
import { capsAfterCall, capsFromTriggers, capsRefusal, NO_CAPS, type TriggerCaps } from './trigger_caps';
import { type BaseTriggerHandler, handlerFor, type TriggerActions } from './trigger_handlers';

const LOGIN = 'login';

export interface AppTriggersServiceOptions {
  /** Whether the start-up queue has run its last step; until then only "login" may run. */
  readonly isStartupCompleted: () => boolean;
  readonly now?: () => Date;
}

interface Candidate {
  readonly trigger: AppTriggerModel;
  readonly handler: BaseTriggerHandler;
}

/**
 * The player's trigger configuration and caps, and the one way a trigger fires. Refusals are
 * silent to the player; each cap refusal is logged at info level.
 */
export class AppTriggersService {
  isEnabled = false;
  triggers: readonly AppTriggerModel[] = [];
  nrwAvgPurchase: number | undefined;
  caps: TriggerCaps = NO_CAPS;
  /** The load in flight, or the last one; settles, never fails. */
  loading: Promise<void> = Promise.resolve();
  private readonly now: () => Date;

  constructor(
    private readonly repository: Pick<AppTriggersRepository, 'getTriggersPlayerConfig' | 'logTriggerCall'>,
    private readonly actions: TriggerActions,
    private readonly options: AppTriggersServiceOptions,
  ) {
    this.now = options.now ?? (() => new Date());
  }

  /** Loads the configuration; a failure disables every trigger until the next successful load. */
  init(): Promise<void> {
    this.loading = this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    try {
      const config = await this.repository.getTriggersPlayerConfig();
      this.reset();
      this.nrwAvgPurchase = config.nrwAvgPurchase;
      this.triggers = config.triggers;
      this.caps = capsFromTriggers(config.triggers, this.now());
      this.isEnabled = true;
    } catch (error) {
      logger.error(`Failed to initialize triggers config: ${errorMessage(error)}`);
      this.isEnabled = false;
    }
  }

  reset(): void {
    this.isEnabled = false;
    this.triggers = [];
    this.nrwAvgPurchase = undefined;
    this.caps = NO_CAPS;
  }

  /** Whether the trigger would fire now, asked without a payload. */
  canCallTrigger(type: string): boolean {
    return this.candidate(type, undefined, { orFirst: true }) !== undefined;
  }

  /**
   * Fires the trigger if it may: the first configured trigger of the type that matches the payload,
   * within its caps, with its action possible, and past the start-up queue unless it is "login".
   * Resolves with what the action reported; undefined when it did not fire or reported nothing.
   */
  async tryCallTrigger(type: string, payload?: TriggerPayload): Promise<TriggerExecutionResult | undefined> {
    const found = this.candidate(type, payload, { orFirst: false });
    if (found === undefined) return undefined;
    const { trigger, handler } = found;
    let result: TriggerExecutionResult | undefined;
    try {
      result = await handler.execute(this.actions, trigger.config, payload);
    } catch (error) {
      logger.error(`Error executing trigger action for ${type}: ${errorMessage(error)}`);
      return undefined;
    }
    try {
      this.caps = capsAfterCall(this.caps, trigger.config, this.now());
      this.repository
        .logTriggerCall({
          triggerType: type,
          actionType: result?.actionType,
          entityId: result?.entityId,
          details: result?.details,
        })
        .catch((error: unknown) =>
          logger.warning(`AppTriggersService - logging ${type} failed: ${errorMessage(error)}`),
        );
    } catch (error) {
      logger.error(`Error executing trigger action for ${type}: ${errorMessage(error)}`);
    }
    return result;
  }

  private candidate(
    type: string,
    payload: TriggerPayload | undefined,
    { orFirst }: { readonly orFirst: boolean },
  ): Candidate | undefined {
    if (!this.isEnabled || this.triggers.length === 0) return undefined;
    const handler = handlerFor(type);
    if (handler === undefined) return undefined;
    const ofType = this.triggers.filter((trigger) => trigger.config.triggerType === type);
    const trigger = ofType.find((t) => handler.matches(t, payload)) ?? (orFirst ? ofType[0] : undefined);
    if (trigger === undefined) return undefined;
    const refusal = capsRefusal(this.caps, trigger.config, this.now());
    if (refusal !== undefined) {
      logger.info(refusal);
      return undefined;
    }
    if (!handler.precheck(trigger, payload, this.actions)) return undefined;
    if (type !== LOGIN && !this.options.isStartupCompleted()) return undefined;
    return { trigger, handler };
  }
}
