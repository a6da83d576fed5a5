import * as z from 'zod/mini';
import { lazySchema } from '@/core/utils/lazy_schema';

const avatarsJson = lazySchema(() => z.object({ avatars: z.array(z.string()) }));

type AvatarsResponseJson = z.infer<ReturnType<typeof avatarsJson>>;

/** The server's ready-made avatars of one kind: image addresses, in the server's order. */
export class AvatarsResponseModel {
  readonly avatars: readonly string[];

  constructor(avatars: readonly string[]) {
    this.avatars = Object.freeze([...avatars]);
  }

  /** Throws when "avatars" is missing or is not a list of texts. */
  static fromJson(json: unknown): AvatarsResponseModel {
    return new AvatarsResponseModel(avatarsJson().parse(json).avatars);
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
