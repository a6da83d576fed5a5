import type { Severity } from './severity_enum';

/** One record as the log server receives it; every key is always sent, null when empty. */
export interface LogModel {
  readonly playerId: string | null;
  readonly severity: Severity;
  readonly message: string;
  readonly stack: string | null;
  /** Never set by the app; kept for the server's schema. */
  readonly additionalData: Readonly<Record<string, unknown>> | null;
  readonly timestamp: string;
}

export function logModelToJson(model: LogModel): Record<string, unknown> {
  return {
    playerId: model.playerId,
    severity: model.severity,
    message: model.message,
    stack: model.stack,
    additionalData: model.additionalData,
    timestamp: model.timestamp,
  };
}

export function describeLogModel(model: LogModel): string {
  const additional = model.additionalData === null ? null : JSON.stringify(model.additionalData);
  return (
    `LogModel(playerId: ${model.playerId}, severity: ${model.severity}, message: ${model.message}, ` +
    `stack: ${model.stack}, additionalData: ${additional}, timestamp: ${model.timestamp})`
  );
}
