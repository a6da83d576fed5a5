import { requiredBool, requireObject } from '@/core/json/json_fields';

const RECORD = 'feature flag answer';

/** The server's answer for one flag; `value` is expected to be a boolean for every flag asked. */
export class FeatureFlagItemModel {
  constructor(
    readonly value: unknown,
    readonly isABTest: boolean,
  ) {}

  /** Throws when the answer is not an object with a boolean "isABTest". */
  static fromJson(json: unknown): FeatureFlagItemModel {
    try {
      const object = requireObject(json, RECORD);
      return new FeatureFlagItemModel(object.value, requiredBool(object, 'isABTest', RECORD));
    } catch (error) {
      throw new TypeError(
        `Unreadable feature flag answer (${error instanceof Error ? error.message : String(error)})`,
      );
    }
  }

  toString(): string {
    return `FeatureFlagItemModel(value: ${JSON.stringify(this.value) ?? 'null'}, isABTest: ${this.isABTest})`;
  }
}
