import { requiredBool, requiredText, requireObject } from '@/core/json/json_fields';

const RECORD = 'state and permission answer';

/** The back end's answer to a location check; `state` is informative only. */
export class StateAndPermissionResponseModel {
  constructor(
    readonly state: string,
    readonly isPermitted: boolean,
  ) {}

  /** Throws when the body is not an object or either field is missing or mistyped. */
  static fromJson(json: unknown): StateAndPermissionResponseModel {
    try {
      const answer = requireObject(json, RECORD);
      return new StateAndPermissionResponseModel(
        requiredText(answer, 'state', RECORD),
        requiredBool(answer, 'isPermitted', RECORD),
      );
    } catch (error) {
      throw new TypeError(`Invalid ${error instanceof Error ? error.message : String(error)}`);
    }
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
