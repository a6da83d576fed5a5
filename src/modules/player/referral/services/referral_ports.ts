import { Clipboard } from '@capacitor/clipboard';
import { logger } from '@/core/logger/logger';
import { openShareSheet } from '@/core/platform/share_sheet';
import { stateProvider } from '@/core/providers';

/** Makes the short link for a referral code; the deep-link service is wired in by the composition root. */
interface ReferralLinkPort {
  /** None when no link could be made (the maker logs why). */
  getReferralLink(referralCode: string): Promise<string | null>;
}

const NEUTRAL_REFERRAL_LINK: ReferralLinkPort = Object.freeze({
  getReferralLink: async () => null,
});

export const referralLinkPortProvider = stateProvider<ReferralLinkPort>(() => NEUTRAL_REFERRAL_LINK, {
  name: 'referralLinkPortProvider',
});

/** The platform's share sheet and clipboard. */
interface ReferralSharePort {
  share(text: string): Promise<void>;
  copy(text: string): Promise<void>;
}

/** The system share sheet where there is one; the clipboard otherwise. */
const PLATFORM_REFERRAL_SHARE: ReferralSharePort = Object.freeze({
  share: async (text: string) => {
    const outcome = await openShareSheet({ text });
    if (outcome.kind === 'unavailable') {
      await Clipboard.write({ string: text });
    } else if (outcome.kind === 'not-shared') {
      // The player closing the sheet lands here too.
      logger.info(`referral share not completed: ${String(outcome.reason)}`);
    }
  },
  copy: async (text: string) => {
    await Clipboard.write({ string: text });
  },
});

export const referralSharePortProvider = stateProvider<ReferralSharePort>(() => PLATFORM_REFERRAL_SHARE, {
  name: 'referralSharePortProvider',
});
