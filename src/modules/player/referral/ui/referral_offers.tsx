import { formatPrice } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { ExpandLessIcon, ExpandMoreIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import '../translations/en_us_referral';
import styles from './referral.module.css';

const INVITER_BACKGROUND = 'assets/images/container_background/referral_inviter_offer_background.png';
const FRIEND_BACKGROUND = 'assets/images/container_background/referral_friend_offer_background.png';
const REAL_COIN = 'assets/images/real_coin.png';

const wholeAmount = (value: number) => formatPrice(value, { minFractionDigits: 0 });

function backgroundOf(imageUrl: string, fallbackAsset: string): string {
  return `url("${imageUrl === '' ? assetUrl(fallbackAsset) : imageUrl}")`;
}

/** 100 when either figure is 0 (nothing to compare), else how much more the pack holds than it costs. */
export function matchPercentage(packValue: number, packPrice: number): number {
  if (packValue === 0 || packPrice === 0) return 100;
  return (packValue / packPrice) * 100 - 100;
}

function AmountText({ amount, hasPlus }: { readonly amount: number; readonly hasPlus: boolean }) {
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
  readonly signUpAmount: number;
  readonly depositBonus: number;
  readonly minimumSpend: number;
  readonly imageUrl: string;
  readonly isExpanded: boolean;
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
          {t('referral.spend.line_2', { amount: `$${wholeAmount(minimumSpend)}` })}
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
  const joinsPanel = onTap !== undefined && isExpanded;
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
  readonly packValue: number;
  readonly packPrice: number;
}

/** What the invited friend gets: a pack worth more than its price. */
export function ReferralFriendOffer({ imageUrl, packValue, packPrice }: ReferralFriendOfferProps) {
  const { t } = useTranslation();
  const match = formatPrice(matchPercentage(packValue, packPrice), {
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
          pack: `$${wholeAmount(packValue)}`,
          amount: `$${wholeAmount(packPrice)}`,
        })}
      </span>
    </div>
  );
}
