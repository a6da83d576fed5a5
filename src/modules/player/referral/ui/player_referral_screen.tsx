/*
 * Lays out the referral page: what the inviter gets, what the friend gets, then the block for
 * sharing. Amounts and pictures come from the system config, and each number is wrapped as sweeps
 * or dollars here, so the offer cards receive typed money. The translations are imported for their
 * side effect of registering the page's texts.
 */
import { EventReferralSent } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import '../translations/en_us_referral';
import { dollars, sweeps } from '@/core/money/money';
import styles from './referral.module.css';
import { ReferralFriendOffer, ReferralInviterOffer, ReferralShareBlock } from './referral_offers';

const BACKGROUND = 'assets/images/background/secondary_updated.png';

/** Rewards for inviting friends, with the player's code to share or copy. */
export function PlayerReferralScreen() {
  const { t } = useTranslation();
  const config = useProvider(systemConfigProvider);

  // The share block calls this at the press of the button, before the outcome of the share sheet
  // is known.
  const sendShared = (code: string) => {
    // Analytics are optional: with no manager registered, sharing goes on and no event is sent.
    if (serviceRegistry.isRegistered(PlayersEventsManager)) {
      serviceRegistry.get(PlayersEventsManager).sendEvent(new EventReferralSent({ referralCode: code }));
    }
  };

  // The inviter's card gets no onTap, so it is a plain block here and isExpanded changes nothing
  // visible. The minimum spend is cut to whole dollars, so a configured 20.75 is shown as $20.
  return (
    <div
      className={styles.screen}
      style={{ backgroundImage: `url("${assetUrl(BACKGROUND)}")` }}
      data-testid="player-referral-screen"
    >
      <h1 className={styles.title}>
        <span>{t('referral.title_1')}</span>
        <span>{t('referral.title_2')}</span>
      </h1>
      <Divider text={t('referral.you_will_get')} />
      <ReferralInviterOffer
        signUpAmount={sweeps(config.referralSweepsOnSignUp)}
        depositBonus={sweeps(config.referralBonusOnDeposit)}
        minimumSpend={dollars(Math.trunc(config.referralSweepsMinDeposit))}
        imageUrl={config.referralYourWinImage}
        isExpanded
      />
      <Divider text={t('referral.your_friend_gets')} />
      <ReferralFriendOffer
        imageUrl={config.referralFriendWinImage}
        packValue={dollars(config.referralBonusPackValue)}
        packPrice={dollars(config.referralBonusPackPrice)}
      />
      <ReferralShareBlock onShared={sendShared} />
    </div>
  );
}

function Divider({ text }: { readonly text: string }) {
  return (
    <div className={styles.divider}>
      <span>{text}</span>
    </div>
  );
}
