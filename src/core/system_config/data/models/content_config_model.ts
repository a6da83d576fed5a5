import { logger } from '@/core/logger/logger';

/**
 * A content configuration that travels as JSON text inside the system configuration, decoded
 * once here and kept with its text. The features read their typed models from `json` (the
 * sportsbook's tabs and leagues); the DFS reader needs the text, because the order of its
 * integer-like keys matters and `JSON.parse` reorders them.
 */
export interface ContentConfigModel {
  readonly text: string;
  readonly json: Readonly<Record<string, unknown>>;
}

export type SportsbookCmsConfig = ContentConfigModel;
export type DfsCmsConfig = ContentConfigModel;

function readContentConfig(key: string, text: string): ContentConfigModel | undefined {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('not a JSON object');
    }
    return Object.freeze({ text, json: json as Readonly<Record<string, unknown>> });
  } catch (error) {
    logger.error(`Failed to parse ${key}, err: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

export function sportsbookCmsConfigFromJsonString(text: string): SportsbookCmsConfig | undefined {
  return readContentConfig('sportsbook_cms', text);
}

export function dfsCmsConfigFromJsonString(text: string): DfsCmsConfig | undefined {
  return readContentConfig('dfs_cms', text);
}
