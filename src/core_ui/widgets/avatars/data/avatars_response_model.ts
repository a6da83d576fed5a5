import { optionalTexts, requireObject } from '@/core/json/json_fields';

const RECORD = 'avatars reply';

interface AvatarsResponseJson {
  avatars: string[];
}

/** The server's ready-made avatars of one kind: image addresses, in the server's order. */
export class AvatarsResponseModel {
  readonly avatars: readonly string[];

  constructor(avatars: readonly string[]) {
    this.avatars = Object.freeze([...avatars]);
  }

  /** Throws when "avatars" is missing or is not a list of texts. */
  static fromJson(json: unknown): AvatarsResponseModel {
    const avatars = optionalTexts(requireObject(json, RECORD), 'avatars', RECORD);
    if (avatars === undefined) throw new TypeError(`${RECORD}: "avatars" is missing`);
    return new AvatarsResponseModel(avatars);
  }

  toJson(): AvatarsResponseJson {
    return { avatars: [...this.avatars] };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AvatarsResponseModel &&
      other.avatars.length === this.avatars.length &&
      other.avatars.every((avatar, i) => avatar === this.avatars[i])
    );
  }

  toString(): string {
    return `AvatarsResponseModel(avatars: [${this.avatars.join(', ')}])`;
  }
}
