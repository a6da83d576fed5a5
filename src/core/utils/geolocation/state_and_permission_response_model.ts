import * as z from 'zod/mini';
import { lazySchema } from '@/core/utils/lazy_schema';

const schema = lazySchema(() => z.object({ state: z.string(), isPermitted: z.boolean() }));

/** The back end's answer to a location check; `state` is informative only. */
export class StateAndPermissionResponseModel {
  constructor(
    readonly state: string,
    readonly isPermitted: boolean,
  ) {}

  /** Throws when the body is not an object or either field is missing or mistyped. */
  static fromJson(json: unknown): StateAndPermissionResponseModel {
    const parsed = schema().safeParse(json);
    if (!parsed.success) {
      throw new TypeError(`Invalid state and permission answer: ${z.prettifyError(parsed.error)}`);
    }
    return new StateAndPermissionResponseModel(parsed.data.state, parsed.data.isPermitted);
  }

  toJson(): { state: string; isPermitted: boolean } {
    return { state: this.state, isPermitted: this.isPermitted };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StateAndPermissionResponseModel &&
      other.state === this.state &&
      other.isPermitted === this.isPermitted
    );
  }

  toString(): string {
    return `StateAndPermissionResponseModel(state: ${this.state}, isPermitted: ${this.isPermitted})`;
  }
}
