/*
 * Supplies the two offer cards and the share block of the referral feature. The cards draw only
 * what their props give them, while ReferralShareBlock reads the player's code, the link and the
 * config from providers and acts through the share port. Sharing sends the link if it is ready and
 * the app's address otherwise; copying takes the code alone. Hosts hear of both through optional
 * callbacks.
 */
import { useState } from 'react';
import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { useContainer, useProvider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { launchUrlLink } from '@/core/utils/launch_url';
import { formatPrice } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { ExpandLessIcon, ExpandMoreIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { userInfoProvider } from '@/modules/player/user_login';
import '../translations/en_us_referral';
import type { Dollars, Money, Sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { referralLinkProvider } from '../providers/referral_link_provider';
import { referralSharePortProvider } from '../services/referral_ports';
import styles from './referral.module.css';

const INVITER_BACKGROUND = 'assets/images/container_background/referral_inviter_offer_background.png';
const FRIEND_BACKGROUND = 'assets/images/container_background/referral_friend_offer_background.png';
const REAL_COIN = 'assets/images/real_coin.png';

// Whole or with all the cents: 5, 2.50, $20, $9.99.
const wholeAmount = (value: Money) => moneyText(value, { places: 'whole' });

/**
 * An empty imageUrl selects the bundled asset. The quotes inside url() matter, since an address
 * with spaces or brackets would otherwise make the CSS value invalid.
 */
function backgroundOf(imageUrl: string, fallbackAsset: string): string {
  return `url("${imageUrl === '' ? assetUrl(fallbackAsset) : imageUrl}")`;
}

/** 100 when either figure is 0 (nothing to compare), else how much more the pack holds than it costs. */
export function matchPercentage(packValue: number, packPrice: number): number {
  // Without this, a price of 0 would divide to Infinity, or to NaN with a value of 0 as well, and
  // a value of 0 alone would show as -100.
  if (packValue === 0 || packPrice === 0) return 100;
  // A $25 pack for $10 gives 2.5 * 100 - 100 = 150. A pack worth less than its price comes out
  // negative: 10 for 20 gives -50.
  return (packValue / packPrice) * 100 - 100;
}

/**
 * The plus links the sign-up bonus to the spending bonus beside it, so only the first of the two
 * halves sets it.
 */
function AmountText({ amount, hasPlus }: { readonly amount: Sweeps; readonly hasPlus: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={styles.amount}>
      <QuillmarImage asset={REAL_COIN} width={44} height={44} className={styles.amountCoin} />
      <span className={styles.amountText}>{t('referral.free', { value: wholeAmount(amount) })}</span>
      {hasPlus ? <span className={styles.plus}>+</span> : null}
    </div>
  );
}

interface ReferralInviterOfferProps {
  readonly signUpAmount: Sweeps;
  readonly depositBonus: Sweeps;
  readonly minimumSpend: Dollars;
  readonly imageUrl: string;
  /**
   * The host owns this state; the card only reflects it, and only when onTap is given too.
   */
  readonly isExpanded: boolean;
  /**
   * Decides the form of the card: with it the whole card is a button with a "More Info" line,
   * without it a plain block.
   */
  readonly onTap?: () => void;
}

/** What the inviter gets: a bonus at the friend's sign-up and another once the friend spends. */
export function ReferralInviterOffer({
  signUpAmount,
  depositBonus,
  minimumSpend,
  imageUrl,
  isExpanded,
  onTap,
}: ReferralInviterOfferProps) {
  const { t } = useTranslation();
  // Built once and placed in either wrapper below, so the plain card and the button cannot drift
  // apart in content.
  const body = (
    <>
      <div className={styles.offerHalf}>
        <AmountText amount={signUpAmount} hasPlus />
        <span className={styles.offerLine}>{t('referral.sign_up.once_your_friend')}</span>
        <span className={styles.offerLine}>{t('referral.sign_up.signs_up_with_code')}</span>
      </div>
      <div className={styles.offerHalf}>
        <AmountText amount={depositBonus} hasPlus={false} />
        <span className={styles.offerLineSingle}>{t('referral.spend.line_1')}</span>
        <span className={styles.offerLine}>
          {t('referral.spend.line_2', { amount: wholeAmount(minimumSpend) })}
        </span>
        {onTap === undefined ? null : (
          <span className={styles.moreInfo}>
            {t('referral.more_info')}
            {isExpanded ? <ExpandLessIcon size={16} /> : <ExpandMoreIcon size={16} />}
          </span>
        )}
      </div>
    </>
  );
  const style = { backgroundImage: backgroundOf(imageUrl, INVITER_BACKGROUND) };
  // True only for a card that can be tapped and is open; the button carries it as a data
  // attribute.
  const joinsPanel = onTap !== undefined && isExpanded;
  // The plain form leaves out aria-expanded as well as the click, because it has nothing to open.
  return onTap === undefined ? (
    <div className={styles.offer} style={style} data-testid="referral-inviter-offer">
      {body}
    </div>
  ) : (
    <button
      type="button"
      className={styles.offer}
      style={style}
      data-joins-panel={joinsPanel}
      aria-expanded={isExpanded}
      onClick={onTap}
      data-testid="referral-inviter-offer"
    >
      {body}
    </button>
  );
}

interface ReferralFriendOfferProps {
  readonly imageUrl: string;
  readonly packValue: Dollars;
  readonly packPrice: Dollars;
}

/** What the invited friend gets: a pack worth more than its price. */
export function ReferralFriendOffer({ imageUrl, packValue, packPrice }: ReferralFriendOfferProps) {
  const { t } = useTranslation();
  // The money values become plain numbers just for this ratio; the pack texts are formatted from
  // the money itself. With 0 to 2 decimals a double value reads 100, while $29.50 for $9.90 works
  // out at 197.9797... and is shortened to two.
  const match = formatPrice(matchPercentage(packValue.toNumber(), packPrice.toNumber()), {
    minFractionDigits: 0,
    maxFractionDigits: 2,
  });
  return (
    <div
      className={styles.friendOffer}
      style={{ backgroundImage: backgroundOf(imageUrl, FRIEND_BACKGROUND) }}
      data-testid="referral-friend-offer"
    >
      <span className={styles.match}>
        {match}% {t('referral.match')}
      </span>
      <span className={styles.pack}>
        {t('referral.send_a_pack', {
          pack: wholeAmount(packValue),
          amount: wholeAmount(packPrice),
        })}
      </span>
    </div>
  );
}

/**
 * Takes the place of the code in the label, the message, the clipboard and the callbacks when the
 * player has none or nobody is signed in.
 */
const NO_CODE = 'N/A';
export const REFER_A_FRIEND_TERMS_PATH = '/refer-a-friend-terms/';

function appUrl(): string {
  // An environment that is not loaded and a missing key both give an empty string, so callers need
  // no null check.
  return Environment.isLoaded ? (Environment.getKeyOrNull('APP_URL')?.trim() ?? '') : '';
}

/** The operator's refer-a-friend terms, on the app's own site. */
export function referFriendTermsUrl(): string {
  // Slashes at the end of the address are dropped because the path brings its own; an address
  // ending in two of them still gets just one. With no app address the result is the path alone.
  return `${appUrl().replace(/\/+$/, '')}${REFER_A_FRIEND_TERMS_PATH}`;
}

export interface ReferralShareBlockProps {
  /** The invitation went to the share sheet; the host sends its own analytics. */
  readonly onShared?: (code: string) => void;
  /** The code is on the clipboard. */
  readonly onCopied?: (code: string) => void;
}

/**
 * The player's way to invite: the refer-a-friend button, the code to copy by hand, the cap with
 * its terms and the verification note. The referral screen and the perks screen's card show it.
 */
export function ReferralShareBlock({ onShared, onCopied }: ReferralShareBlockProps) {
  const { t } = useTranslation();
  const container = useContainer();
  // The || also turns an empty code into the placeholder, in line with the link notifier, which
  // treats an empty code as none.
  const code = useProvider(userInfoProvider)?.uniqueRefererId || NO_CODE;
  const linkState = useProvider(referralLinkProvider);
  const config = useProvider(systemConfigProvider);
  // Set to true after a copy and not set back, so the confirmation stays until the block is
  // unmounted.
  const [isCopied, setIsCopied] = useState(false);
  // A failed or broken record reads as no link: sharing falls back to the app's address.
  const link = linkState.status === 'data' ? linkState.value : null;

  // Uses the link of the latest render and does not wait for one: a press while it is loading
  // sends the app's address. The || covers an empty link as well as null.
  const share = () => {
    const message = t('referral.share_message_no_deep_link', { referral: code, url: link || appUrl() });
    // Reported before the sheet opens, so the host hears of it even if the player then closes the
    // sheet.
    onShared?.(code);
    // Called straight from the press, since browsers open a share sheet only in response to a
    // recent user gesture, which waiting for the link could use up.
    void container.read(referralSharePortProvider).share(message);
  };

  const copy = async () => {
    try {
      // The flag and the callback come after the awaited write, so a refused clipboard leaves the
      // "copy manually" text in place and onCopied is not called.
      await container.read(referralSharePortProvider).copy(code);
      setIsCopied(true);
      onCopied?.(code);
    } catch (error) {
      logger.error(`referral: copying the code failed: ${String(error)}`);
    }
  };

  // The copied flag changes the line of text and the icon together, while the row stays a working
  // button. The arrow beside the terms is decoration and is hidden from screen readers.
  return (
    <>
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
        <button
          type="button"
          className={styles.terms}
          onClick={() => void launchUrlLink(referFriendTermsUrl())}
        >
          {t('referral.t_and_c')} <span aria-hidden="true">↗</span>
        </button>
      </p>
      <p className={styles.centred}>{t('referral.verification_note')}</p>
    </>
  );
}
