export class BroadcastMessageFormatError extends Error {
  constructor(reason: string) {
    super(`Broadcast message is not readable: ${reason}`);
    this.name = 'BroadcastMessageFormatError';
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any JSON value as text, so a number id or a nested value still reaches the dialog as text. */
function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export interface BroadcastMessageFields {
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

  static fromJson(json: Record<string, unknown>): BroadcastMessage {
    return new BroadcastMessage({
      id: textForm(json.id) ?? '',
      message: textForm(json.message) ?? '',
      title: textForm(json.title) ?? '',
      ctaLink: textForm(json.ctaLink),
      ctaLabel: textForm(json.ctaLabel),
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
