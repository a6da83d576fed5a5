import { useState } from 'react';
import { EventReferralCodeCopy, EventReferralSent } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { useContainer, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { referralLinkProvider } from '@/modules/player/referral/providers/referral_link_provider';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { couponsLinksProvider } from '../../providers/coupons_links';
import '../../translations/en_us_coupons';
import styles from './coupons.module.css';

const NO_CODE = 'N/A';

function appUrl(): string {
  return Environment.isLoaded ? (Environment.getKeyOrNull('APP_URL')?.trim() ?? '') : '';
}

function sendEvent(event: EventReferralCodeCopy | EventReferralSent): void {
  if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
  serviceRegistry.get(PlayersEventsManager).sendEvent(event, { sendToCRM: false });
}

/** What the player and an invited friend get, with the player's code to share or copy. */
export function ReferralCard() {
  const { t } = useTranslation();
  const container = useContainer();
  const links = useProvider(couponsLinksProvider);
  const config = useProvider(systemConfigProvider);
  const code = useProvider(userInfoProvider)?.uniqueRefererId || NO_CODE;
  const linkState = useProvider(referralLinkProvider);
  const [isExpanded, setExpanded] = useState(false);
  const [isCopied, setCopied] = useState(false);
  const link = linkState.status === 'data' ? linkState.value : null;
  const { InviterOffer, FriendOffer } = links;

  const share = async () => {
    const text = t('referral.share_message_no_deep_link', { referral: code, url: link || appUrl() });
    sendEvent(new EventReferralSent({ referralCode: code }));
    await container.read(couponsLinksProvider).share(text);
  };

  const copy = async () => {
    try {
      await container.read(couponsLinksProvider).copy(code);
      setCopied(true);
      sendEvent(new EventReferralCodeCopy({ referralCode: code }));
    } catch (error) {
      logger.error(`coupons: copying the referral code failed: ${String(error)}`);
    }
  };

  return (
    <section className={styles.referral} data-testid="coupons-referral-card">
      {InviterOffer === null ? null : (
        <InviterOffer
          signUpAmount={config.referralSweepsOnSignUp}
          depositBonus={config.referralBonusOnDeposit}
          minimumSpend={Math.trunc(config.referralSweepsMinDeposit)}
          imageUrl={config.referralYourWinImage}
          isExpanded={isExpanded}
          onTap={() => setExpanded((open) => !open)}
        />
      )}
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
          {FriendOffer === null ? null : (
            <FriendOffer
              imageUrl={config.referralFriendWinImage}
              packValue={config.referralBonusPackValue}
              packPrice={config.referralBonusPackPrice}
            />
          )}
          <QuillmarButton
            label={t('referral.refer_a_friend')}
            leadingIcon={{ asset: 'assets/icons/referrer.svg' }}
            color="secondary"
            onPressed={share}
          />
          <p className={styles.centred}>{isCopied ? t('referral.copied') : t('referral.copy_manually')}</p>
          <button
            type="button"
            className={styles.copyRow}
            aria-label={t('referral.copy_code', { code })}
            onClick={() => void copy()}
          >
            <QuillmarImage
              asset={isCopied ? 'assets/icons/copied.svg' : 'assets/icons/copy.svg'}
              width={20}
              height={20}
            />
            <span className={styles.code}>{code}</span>
          </button>
          <p className={styles.centred}>
            {t('referral.capped_description', { amount: config.maxPlayersReferralSweepsOnSignUp })}{' '}
            <button type="button" className={styles.termsLink} onClick={() => links.openReferralTerms()}>
              {t('referral.t_and_c')}
            </button>{' '}
            <span aria-hidden="true">↗</span>
          </p>
          <p className={styles.centred}>{t('referral.verification_note')}</p>
        </div>
      </div>
    </section>
  );
}
