import { logger } from '@/core/logger/logger';

/**
 * A content configuration that travels as JSON text inside the system configuration. Until the
 * sportsbook and DFS features bring their typed readers, the checked object is kept with its text:
 * the DFS reader needs the text, because the order of its integer-like keys matters and
 * `JSON.parse` reorders them.
 */
export interface ContentConfigModel {
  readonly text: string;
  readonly json: Readonly<Record<string, unknown>>;
}

export type SportsbookCmsModel = ContentConfigModel;
export type DfsCmsModel = ContentConfigModel;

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

export function sportsbookCmsModelFromJsonString(text: string): SportsbookCmsModel | undefined {
  return readContentConfig('sportsbook_cms', text);
}

export function dfsCmsModelFromJsonString(text: string): DfsCmsModel | undefined {
  return readContentConfig('dfs_cms', text);
}
