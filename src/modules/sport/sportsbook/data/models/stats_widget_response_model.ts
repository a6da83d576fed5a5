import { requiredText, requireObject } from '@/core/json/json_fields';

const RECORD = 'stats widget reply';

/** The event page's statistics: ready markup, shown only inside a sandboxed frame. */
export class StatsWidgetResponseModel {
  constructor(readonly contents: string) {}

  /** Throws a `TypeError` unless the reply is an object with a text "contents". */
  static fromJson(json: unknown): StatsWidgetResponseModel {
    try {
      return new StatsWidgetResponseModel(requiredText(requireObject(json, RECORD), 'contents', RECORD));
    } catch (error) {
      throw new TypeError(`Unreadable ${error instanceof Error ? error.message : String(error)}`);
    }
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
