/*
 * Talks to the server about triggers on one path: a GET below it reads the player's configuration,
 * and a POST to it reports one call. It keeps no state, so each method sends its own request
 * through the client it was given.
 */
import type { DioClient } from '@/core/network/dio_client';
import { AppTriggersPlayerConfigModel } from './models/app_trigger_models';

export const APP_TRIGGERS_PATH = '/app-triggers';

export interface TriggerCall {
  readonly triggerType: string;
  readonly actionType?: string;
  readonly entityId?: number;
  readonly details?: Readonly<Record<string, unknown>>;
}

/** The trigger calls; network and format errors reach the caller. */
export class AppTriggersRepository {
  constructor(private readonly dio: DioClient) {}

  async getTriggersPlayerConfig(): Promise<AppTriggersPlayerConfigModel> {
    const response = await this.dio.get(`${APP_TRIGGERS_PATH}/configuration`);
    return AppTriggersPlayerConfigModel.fromJson(response.data);
  }

  /** Reports one call; keys after "triggerType" only when present. Nobody reads the reply. */
  async logTriggerCall({ triggerType, actionType, entityId, details }: TriggerCall): Promise<unknown> {
    const body: Record<string, unknown> = { triggerType };
    // The test is for undefined and not for truthiness, so an entityId of 0 is still sent.
    if (actionType !== undefined) body.actionType = actionType;
    if (entityId !== undefined) body.entityId = entityId;
    if (details !== undefined) body.details = details;
    const response = await this.dio.post(APP_TRIGGERS_PATH, { data: body });
    return response.data;
  }
}
