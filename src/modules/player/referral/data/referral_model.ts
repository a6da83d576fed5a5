import { JsonFormatError, requiredText, requireObject } from '@/core/json/json_fields';
import { parseJsonText } from '@/core/json/json_text';

/** The short link made for one referral code, as kept on the device. */
interface ReferralModel {
  readonly referralCode: string;
  readonly referralLink: string;
}

const RECORD = 'Stored referral record';

/** Reads the stored JSON text; throws on anything else, so a broken record shows as an error. */
export function referralModelFromJsonText(text: string): ReferralModel {
  const json = parseJsonText(text);
  if (json === undefined) throw new JsonFormatError(`${RECORD}: not JSON`);
  const record = requireObject(json, RECORD);
  return {
    referralCode: requiredText(record, 'referralCode', RECORD),
    referralLink: requiredText(record, 'referralLink', RECORD),
  };
}

export function referralModelToJsonText(model: ReferralModel): string {
  return JSON.stringify({ referralCode: model.referralCode, referralLink: model.referralLink });
}
