import { useState } from 'react';
import { EventReferralSent } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { useContainer, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { launchUrlLink } from '@/core/utils/launch_url';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import '../translations/en_us_referral';
import { referralLinkProvider } from '../providers/referral_link_provider';
import { referralSharePortProvider } from '../services/referral_ports';
import styles from './referral.module.css';
import { ReferralFriendOffer, ReferralInviterOffer } from './referral_offers';

const NO_CODE = 'N/A';
const BACKGROUND = 'assets/images/background/secondary_updated.png';
export const REFER_A_FRIEND_TERMS_PATH = '/refer-a-friend-terms/';

function appUrl(): string {
  return Environment.isLoaded ? (Environment.getKeyOrNull('APP_URL')?.trim() ?? '') : '';
}

/** The operator's refer-a-friend terms, on the app's own site. */
export function referFriendTermsUrl(): string {
  return `${appUrl().replace(/\/+$/, '')}${REFER_A_FRIEND_TERMS_PATH}`;
}

/** Rewards for inviting friends, with the player's code to share or copy. */
export function PlayerReferralScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  const code = useProvider(userInfoProvider)?.uniqueRefererId || NO_CODE;
  const linkState = useProvider(referralLinkProvider);
  const config = useProvider(systemConfigProvider);
  const [isCopied, setIsCopied] = useState(false);
  // A failed or broken record reads as no link: sharing falls back to the app's address.
  const link = linkState.status === 'data' ? linkState.value : null;

  const share = () => {
    const message = t('referral.share_message_no_deep_link', { referral: code, url: link ?? appUrl() });
    if (serviceRegistry.isRegistered(PlayersEventsManager)) {
      serviceRegistry.get(PlayersEventsManager).sendEvent(new EventReferralSent({ referralCode: code }));
    }
    void container.read(referralSharePortProvider).share(message);
  };

  const copy = async () => {
    try {
      await container.read(referralSharePortProvider).copy(code);
      setIsCopied(true);
    } catch (error) {
      logger.error(`referral: copying the code failed: ${String(error)}`);
    }
  };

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
        signUpAmount={config.referralSweepsOnSignUp}
        depositBonus={config.referralBonusOnDeposit}
        minimumSpend={Math.trunc(config.referralSweepsMinDeposit)}
        imageUrl={config.referralYourWinImage}
        isExpanded
      />
      <Divider text={t('referral.your_friend_gets')} />
      <ReferralFriendOffer
        imageUrl={config.referralFriendWinImage}
        packValue={config.referralBonusPackValue}
        packPrice={config.referralBonusPackPrice}
      />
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
      <div className={styles.cappedRow}>
        <span className={styles.centred}>
          {t('referral.capped_description', { amount: config.maxPlayersReferralSweepsOnSignUp })}
        </span>
        <button
          type="button"
          className={styles.terms}
          onClick={() => void launchUrlLink(referFriendTermsUrl())}
        >
          {t('referral.t_and_c')} <span aria-hidden="true">↗</span>
        </button>
      </div>
      <p className={styles.centred}>{t('referral.verification_note')}</p>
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
