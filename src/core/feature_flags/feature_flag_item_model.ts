import * as z from 'zod/mini';
import { lazySchema } from '@/core/utils/lazy_schema';

const featureFlagItemSchema = lazySchema(() => z.object({ value: z.unknown(), isABTest: z.boolean() }));

/** The server's answer for one flag; `value` is expected to be a boolean for every flag asked. */
export class FeatureFlagItemModel {
  constructor(
    readonly value: unknown,
    readonly isABTest: boolean,
  ) {}

  /** Throws when the answer is not an object with a boolean "isABTest". */
  static fromJson(json: unknown): FeatureFlagItemModel {
    const parsed = featureFlagItemSchema().safeParse(json);
    if (!parsed.success) {
      const problems = parsed.error.issues.map(
        (issue) => `${issue.path.join('.') || 'answer'}: ${issue.message}`,
      );
      throw new TypeError(`Unreadable feature flag answer (${problems.join('; ')})`);
    }
    return new FeatureFlagItemModel(parsed.data.value, parsed.data.isABTest);
  }

  toString(): string {
    return `FeatureFlagItemModel(value: ${JSON.stringify(this.value) ?? 'null'}, isABTest: ${this.isABTest})`;
  }
}
