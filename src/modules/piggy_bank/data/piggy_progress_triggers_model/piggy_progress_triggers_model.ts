/*
 * Reads, writes, compares and copies a pair of optional ranges, leaving each range to
 * ProgressTriggerModel. PiggyBankConfigurationModel uses it for its progressTriggers field. An
 * absent range is undefined in memory and null in JSON.
 */
import { optionalRecord, requireObject } from '@/core/json/json_fields';
import { recordText } from '@/core/json/record_text';
import { ProgressTriggerModel } from '../progress_trigger_model/progress_trigger_model';

const RECORD = 'PiggyProgressTriggersModel';

/** Which picks (by stake in sweeps) and purchases (by dollar price) fill the piggy. */
export interface PiggyProgressTriggersModel {
  /**
   * Undefined means no range was given, which ProgressTriggerModel.admits takes as admitting every
   * amount.
   */
  readonly sweepsPick: ProgressTriggerModel | undefined;
  readonly usdPurchase: ProgressTriggerModel | undefined;
}

/**
 * Two absent ranges are equal, and an absent one never equals a present one; the check comes first
 * because ProgressTriggerModel.equals reads min and max from both.
 */
const sameRange = (a: ProgressTriggerModel | undefined, b: ProgressTriggerModel | undefined) =>
  a === undefined || b === undefined ? a === b : ProgressTriggerModel.equals(a, b);

export const PiggyProgressTriggersModel = {
  fromJson: (value: unknown): PiggyProgressTriggersModel => {
    const json = requireObject(value, RECORD);
    return Object.freeze({
      sweepsPick: optionalRecord(json, 'sweepsPick', RECORD, ProgressTriggerModel.fromJson),
      usdPurchase: optionalRecord(json, 'usdPurchase', RECORD, ProgressTriggerModel.fromJson),
    });
  },
  toJson: (triggers: PiggyProgressTriggersModel): Record<string, unknown> => ({
    sweepsPick: triggers.sweepsPick === undefined ? null : ProgressTriggerModel.toJson(triggers.sweepsPick),
    usdPurchase:
      triggers.usdPurchase === undefined ? null : ProgressTriggerModel.toJson(triggers.usdPurchase),
  }),
  equals: (a: PiggyProgressTriggersModel, b: PiggyProgressTriggersModel): boolean =>
    sameRange(a.sweepsPick, b.sweepsPick) && sameRange(a.usdPurchase, b.usdPurchase),
  toText: (triggers: PiggyProgressTriggersModel): string =>
    recordText(RECORD, [
      ['sweepsPick', triggers.sweepsPick && ProgressTriggerModel.toText(triggers.sweepsPick)],
      ['usdPurchase', triggers.usdPurchase && ProgressTriggerModel.toText(triggers.usdPurchase)],
    ]),
  // A key passed as undefined overwrites the old range, so { sweepsPick: undefined } clears it,
  // while leaving the key out keeps it.
  copyWith: (
    triggers: PiggyProgressTriggersModel,
    changes: Partial<PiggyProgressTriggersModel>,
  ): PiggyProgressTriggersModel => Object.freeze({ ...triggers, ...changes }),
};
