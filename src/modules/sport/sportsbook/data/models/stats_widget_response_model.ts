import * as z from 'zod/mini';
import { lazySchema } from '@/core/utils/lazy_schema';

const statsWidgetResponseSchema = lazySchema(() => z.object({ contents: z.string() }));

/** The event page's statistics: ready markup, shown only inside a sandboxed frame. */
export class StatsWidgetResponseModel {
  constructor(readonly contents: string) {}

  /** Throws a `TypeError` unless the reply is an object with a text "contents". */
  static fromJson(json: unknown): StatsWidgetResponseModel {
    const parsed = statsWidgetResponseSchema().safeParse(json);
    if (!parsed.success)
      throw new TypeError(`Unreadable stats widget reply: ${z.prettifyError(parsed.error)}`);
    return new StatsWidgetResponseModel(parsed.data.contents);
  }

  toJson(): { contents: string } {
    return { contents: this.contents };
  }

  equals(other: StatsWidgetResponseModel): boolean {
    return this.contents === other.contents;
  }

  toString(): string {
    return `StatsWidgetResponseModel(contents: ${this.contents})`;
  }
}
