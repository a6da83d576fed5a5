import { isJsonObject, type JsonObject, optionalAnyText } from '@/core/json/json_fields';

class BroadcastMessageFormatError extends Error {
  constructor(reason: string) {
    super(`Broadcast message is not readable: ${reason}`);
    this.name = 'BroadcastMessageFormatError';
  }
}

interface BroadcastMessageFields {
  readonly id: string;
  readonly message: string;
  readonly title: string;
  readonly ctaLink?: string;
  readonly ctaLabel?: string;
}

/** One announcement, as the broadcast server and the broadcast channels send it. */
export class BroadcastMessage implements BroadcastMessageFields {
  readonly id: string;
  readonly message: string;
  readonly title: string;
  readonly ctaLink: string | undefined;
  readonly ctaLabel: string | undefined;

  constructor(fields: BroadcastMessageFields) {
    this.id = fields.id;
    this.message = fields.message;
    this.title = fields.title;
    this.ctaLink = fields.ctaLink;
    this.ctaLabel = fields.ctaLabel;
    Object.freeze(this);
  }

  /** Any value reads as its text, so a number id or a nested value still reaches the dialog. */
  static fromJson(json: JsonObject): BroadcastMessage {
    return new BroadcastMessage({
      id: optionalAnyText(json, 'id') ?? '',
      message: optionalAnyText(json, 'message') ?? '',
      title: optionalAnyText(json, 'title') ?? '',
      ctaLink: optionalAnyText(json, 'ctaLink'),
      ctaLabel: optionalAnyText(json, 'ctaLabel'),
    });
  }

  /** Reads a JSON text that must hold an object. */
  static fromJsonString(text: string): BroadcastMessage {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new BroadcastMessageFormatError('not JSON');
    }
    if (!isJsonObject(json)) throw new BroadcastMessageFormatError('not a JSON object');
    return BroadcastMessage.fromJson(json);
  }

  get isEmpty(): boolean {
    return this.title === '' && this.message === '';
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id,
      message: this.message,
      title: this.title,
      ctaLink: this.ctaLink ?? null,
      ctaLabel: this.ctaLabel ?? null,
    };
  }

  equals(other: BroadcastMessage): boolean {
    return (
      this.id === other.id &&
      this.message === other.message &&
      this.title === other.title &&
      this.ctaLink === other.ctaLink &&
      this.ctaLabel === other.ctaLabel
    );
  }

  toString(): string {
    return (
      `BroadcastMessage(id: ${this.id}, message: ${this.message}, title: ${this.title}, ` +
      `ctaLink: ${this.ctaLink ?? 'null'}, ctaLabel: ${this.ctaLabel ?? 'null'})`
    );
  }
}

/** The broadcast server's reply: a JSON array of message objects. */
export class HttpBroadcastMessagesResponse {
  constructor(readonly messages: readonly BroadcastMessage[]) {}

  static fromJson(json: unknown): HttpBroadcastMessagesResponse {
    if (!Array.isArray(json)) throw new BroadcastMessageFormatError('the list is not a JSON array');
    const messages = json.map((item, index) => {
      if (!isJsonObject(item)) throw new BroadcastMessageFormatError(`item ${index} is not a JSON object`);
      return BroadcastMessage.fromJson(item);
    });
    return new HttpBroadcastMessagesResponse(messages);
  }
}
