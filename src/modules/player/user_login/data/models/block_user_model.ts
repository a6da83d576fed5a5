/** The body of the self-block call. */
export interface BlockUserModel {
  readonly playerId: string;
  /** Whole days. */
  readonly blockPeriod: number;
}

export function blockUserToJson(model: BlockUserModel): Record<string, unknown> {
  return { playerId: model.playerId, blockPeriod: model.blockPeriod };
}
