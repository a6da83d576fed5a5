import { logger } from '@/core/logger/logger';
import { AsyncNotifier, asyncNotifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { userInfoProvider } from '@/modules/player/user_login';
import { referralModelFromJsonText, referralModelToJsonText } from '../data/referral_model';
import { referralLinkPortProvider } from '../services/referral_ports';

/**
 * The signed-in player's referral link: made once per code and device, then read from the stored
 * record. Built afresh for each screen that watches it.
 */
class ReferralLinkNotifier extends AsyncNotifier<string | null> {
  async build(): Promise<string | null> {
    // Read, not watched: a later change of the record does not remake the link.
    const code = this.ref.read(userInfoProvider)?.uniqueRefererId ?? null;
    if (code === null || code === '') return null;
    const preferences = serviceRegistry.get(SharedPreferencesService);
    const stored = preferences.getValueSync(PreferenceKeys.referralCode, 'string');
    if (stored !== undefined && stored !== '') {
      const record = referralModelFromJsonText(stored);
      if (record.referralCode === code) return record.referralLink;
    }
    const link = await this.ref.read(referralLinkPortProvider).getReferralLink(code);
    if (link === null || link === '') return null;
    const saved = await preferences.setString(
      PreferenceKeys.referralCode,
      referralModelToJsonText({ referralCode: code, referralLink: link }),
    );
    if (!saved) logger.warning('referral: the link could not be stored, it is made again next time');
    return link;
  }
}

export const referralLinkProvider = asyncNotifierProvider(() => new ReferralLinkNotifier(), {
  autoDispose: true,
});
