/** The short link made for one referral code, as kept on the device. */
interface ReferralModel {
  readonly referralCode: string;
  readonly referralLink: string;
}

/** Reads the stored JSON text; throws on anything else, so a broken record shows as an error. */
export function referralModelFromJsonText(text: string): ReferralModel {
  const json: unknown = JSON.parse(text);
  if (typeof json === 'object' && json !== null) {
    const { referralCode, referralLink } = json as Record<string, unknown>;
    if (typeof referralCode === 'string' && typeof referralLink === 'string')
      return { referralCode, referralLink };
  }
  throw new TypeError('Stored referral record is not {"referralCode", "referralLink"}');
}

export function referralModelToJsonText(model: ReferralModel): string {
  return JSON.stringify({ referralCode: model.referralCode, referralLink: model.referralLink });
}
