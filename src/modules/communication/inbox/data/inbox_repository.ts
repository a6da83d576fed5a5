import type { DioClient } from '@/core/network/dio_client';
import { InboxMessageModel } from './models/inbox_message_model';

const BASE_PATH = '/inbox';

/** The inbox calls; errors reach the caller unchanged. */
export class InboxRepository {
  constructor(private readonly dio: DioClient) {}

  async getPlayerMessages(): Promise<readonly InboxMessageModel[]> {
    const response = await this.dio.getWithRetry(`${BASE_PATH}/player-messages`);
    return InboxMessageModel.listFromJson(response.data);
  }

  /** The reply is not read. */
  async setMessageAsRead(inboxMessageId: string): Promise<void> {
    await this.dio.post(`${BASE_PATH}/set-as-read`, { data: { inboxMessageId } });
  }
}
