import { AvatarsResponseModel } from './avatars_response_model';

/** Which ready-made avatars: the players' own or the squads' (chats'). */
export type AvatarsKind = 'players' | 'chats';

/** The part of the shared REST client the repository uses. */
export interface AvatarsRestClient {
  get(path: string): Promise<{ readonly data: unknown }>;
}

export class AvatarsRepository {
  constructor(private readonly _client: AvatarsRestClient) {}

  /** GET /players/avatars or /chats/avatars; client failures and a malformed body reach the caller. */
  async getAvatars(type: AvatarsKind): Promise<readonly string[]> {
    const response = await this._client.get(`/${encodeURIComponent(type)}/avatars`);
    return AvatarsResponseModel.fromJson(response.data).avatars;
  }
}
