/*
 * Posts a player's self-block request as JSON and answers with nothing; a failed call rejects to
 * the caller.
 */
import type { DioClient } from '@/core/network/dio_client';
import { type BlockUserModel, blockUserToJson } from '../models/block_user_model';

/** The self-block call. */
export class BlockRepository {
  constructor(private readonly client: DioClient) {}

  async blockAccount(model: BlockUserModel): Promise<void> {
    await this.client.post('/players-temporary-blocking/block-player', { data: blockUserToJson(model) });
  }
}
