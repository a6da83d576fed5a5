import { type JsonObject, optionalNumber, requireObject } from '@/core/json/json_fields';
import { recordText } from '@/core/json/record_text';

const RECORD = 'ProgressTriggerModel';

/** An inclusive range of amounts that count; a missing bound is open on its side. */
export interface ProgressTriggerModel {
  readonly min: number | undefined;
  readonly max: number | undefined;
}

function fromJson(value: unknown): ProgressTriggerModel {
  const json: JsonObject = requireObject(value, RECORD);
  return Object.freeze({
    min: optionalNumber(json, 'min', RECORD),
    max: optionalNumber(json, 'max', RECORD),
  });
}

/** Whether the amount lies in the range; no range at all admits everything. */
function admits(range: ProgressTriggerModel | undefined, amount: number): boolean {
  if (range === undefined) return true;
  return (range.min === undefined || amount >= range.min) && (range.max === undefined || amount <= range.max);
}

export const ProgressTriggerModel = {
  fromJson,
  toJson: (range: ProgressTriggerModel): Record<string, unknown> => ({
    min: range.min ?? null,
    max: range.max ?? null,
  }),
  equals: (a: ProgressTriggerModel, b: ProgressTriggerModel): boolean => a.min === b.min && a.max === b.max,
  toText: (range: ProgressTriggerModel): string =>
    recordText(RECORD, [
      ['min', range.min],
      ['max', range.max],
    ]),
  copyWith: (range: ProgressTriggerModel, changes: Partial<ProgressTriggerModel>): ProgressTriggerModel =>
    Object.freeze({ ...range, ...changes }),
  admits,
};
