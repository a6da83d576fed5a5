/*
 * Shows what an inviter and a friend receive, with amounts read from the system config and wrapped
 * as sweeps or dollars. Tapping the inviter's offer flips one local flag, which opens or closes
 * the lower part holding the friend's offer and the share block. That block hands the code back
 * through callbacks, and each callback becomes an analytics event kept out of the CRM.
 */
import { useState } from 'react';
import { EventReferralCodeCopy, EventReferralSent } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ReferralFriendOffer, ReferralInviterOffer, ReferralShareBlock } from '@/modules/player/referral';
import '../../translations/en_us_coupons';
import { dollars, sweeps } from '@/core/money/money';
import styles from './coupons.module.css';

function sendEvent(event: EventReferralCodeCopy | EventReferralSent): void {
  // With no manager registered the event is dropped silently, so sharing and copying do not depend
  // on analytics being set up.
  if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
  serviceRegistry.get(PlayersEventsManager).sendEvent(event, { sendToCRM: false });
}

/** What the player and an invited friend get, with the player's code to share or copy. */
export function ReferralCard() {
  const { t } = useTranslation();
  const config = useProvider(systemConfigProvider);
  // Collapsing does not unmount the lower part: it is marked `aria-hidden` and `inert`, so it
  // cannot be focused or clicked but keeps its state.
  const [isExpanded, setExpanded] = useState(false);

  // The minimum deposit is cut to whole units before formatting: a configured 9.99 is passed on as
  // 9, not rounded to 10.
  return (
    <section className={styles.referral} data-testid="coupons-referral-card">
      <ReferralInviterOffer
        signUpAmount={sweeps(config.referralSweepsOnSignUp)}
        depositBonus={sweeps(config.referralBonusOnDeposit)}
        minimumSpend={dollars(Math.trunc(config.referralSweepsMinDeposit))}
        imageUrl={config.referralYourWinImage}
        isExpanded={isExpanded}
        onTap={() => setExpanded((open) => !open)}
      />
      <div
        className={styles.referralMore}
        data-expanded={isExpanded}
        aria-hidden={!isExpanded}
        inert={!isExpanded}
      >
        <div className={styles.referralMoreInner}>
          <div className={styles.divider}>
            <span>{t('referral.your_friend_gets')}</span>
          </div>
          <ReferralFriendOffer
            imageUrl={config.referralFriendWinImage}
            packValue={dollars(config.referralBonusPackValue)}
            packPrice={dollars(config.referralBonusPackPrice)}
          />
          <ReferralShareBlock
            onShared={(code) => sendEvent(new EventReferralSent({ referralCode: code }))}
            onCopied={(code) => sendEvent(new EventReferralCodeCopy({ referralCode: code }))}
          />
        </div>
      </div>
    </section>
  );
}
