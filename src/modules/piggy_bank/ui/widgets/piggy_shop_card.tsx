/*
 * Renders the shop's piggy card from the published numbers: amounts, picture, progress, break
 * button and countdown. It holds no state of its own; the fill helpers decide on each render which
 * taps do something. Below full, a tap anywhere on the card reaches the card's click handler and
 * shows the explanation. The picture handles its own tap and stops it there, while the break
 * button is active at exactly full and calls onBreak.
 */
import '../../translations/en_us_piggy_views';
import type { Coins, Dollars } from '@/core/money/money';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import { CrossFade } from './cross_fade';
import styles from './piggy_card.module.css';
import {
  PiggyBreakButton,
  PiggyCoins,
  PiggyProgressIndicator,
  PiggySweeps,
  PiggyTimer,
} from './piggy_card_parts';
import {
  breakPriceText,
  isPiggyAtLeastFull,
  isPiggyExactlyFull,
  type PiggyNumbers,
  piggyFill,
  piggyStage,
} from './piggy_fill';
import { PiggyBig } from './piggy_pictures';

/** What the shop card shows of the published piggy. */
export interface PiggyCardNumbers extends PiggyNumbers {
  readonly targetCoins: Coins;
  /**
   * In seconds, as the countdown in the corner takes it.
   */
  readonly timeLeft: number;
  /**
   * Without an offer, or with a price of zero, the button carries the plain break label.
   */
  readonly offer: { readonly usd: Dollars } | undefined;
}

interface PiggyShopCardProps {
  readonly piggy: PiggyCardNumbers;
  /** The system configuration's special picture, laid over the piggy when set. */
  readonly specialImage: string;
  /**
   * Reached through the break button, which is active when the piggy is exactly full, not when it
   * is below or over.
   */
  readonly onBreak: () => void;
  /**
   * Passed to both the card and its picture, so one tap must not run through both.
   */
  readonly onShowInfo: () => void;
}

/**
 * Width and height of the drawn piggy in CSS pixels.
 */
const PICTURE_SIZE = 70;

/** The piggy's picture by fill, with its info mark; sweeps bought in the shop land on it. */
function PiggyCardPicture({
  piggy,
  specialImage,
  onInfoTap,
}: Pick<PiggyShopCardProps, 'piggy' | 'specialImage'> & { readonly onInfoTap: () => void }) {
  // The picture is a real button, which gives keyboard users a way to the explanation that the
  // card's plain div lacks. The key handed to CrossFade is the points earned, not the stage, so it
  // changes even when the new amount leaves the drawn stage the same.
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.pictureButton}
      onClick={(event) => {
        // Below full the surrounding card has the same handler on its own click. Without this the
        // tap would bubble up and show the explanation twice.
        event.stopPropagation();
        onInfoTap();
      }}
      aria-label={t('piggy_bank.info_label')}
      data-testid="piggy-card-picture"
    >
      <AnimationTarget targetKey={AppKeys.piggyShopItemTargetKey}>
        <span className={styles.pictureStack}>
          <CrossFade switchKey={String(piggy.pointsEarned)} durationMs={300}>
            <PiggyBig stage={piggyStage(piggy)} size={PICTURE_SIZE} />
          </CrossFade>
          {specialImage === '' ? null : (
            <img
              className={styles.specialImage}
              src={specialImage}
              alt=""
              onError={(event) => {
                // Hides an image that fails to load, so the drawn piggy underneath is seen by
                // itself. The element stays in place, so nothing moves.
                event.currentTarget.style.visibility = 'hidden';
              }}
            />
          )}
          <img
            className={styles.infoIcon}
            src={assetUrl('assets/icons/info.svg')}
            width={16}
            height={16}
            alt=""
          />
        </span>
      </AnimationTarget>
    </button>
  );
}

/**
 * The piggy's card at the top of the shop. Below full a tap anywhere explains the piggy; once full
 * only its picture does, so a tap meant for the break button never opens the tutorial instead.
 */
export function PiggyShopCard({ piggy, specialImage, onBreak, onShowInfo }: PiggyShopCardProps) {
  const { t } = useTranslation();
  // The offer may be missing, and the helper then gives undefined as it does for a price of zero.
  // A price of 4.99 yields "Break For $4.99", 5 yields "Break For $5", and 0 yields "Break".
  const price = breakPriceText(piggy.offer?.usd);
  const label = price === undefined ? t('piggy_bank.break') : t('piggy_bank.break_for_coins', { price });
  // True for over-full piggies as well, unlike the button's exact check. At 48 of 40 the card
  // ignores taps and the button is inactive, which leaves the picture as the one tap that answers.
  const isFullOrMore = isPiggyAtLeastFull(piggy);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the picture is the card's keyboard way to the tutorial
    <div
      className={styles.card}
      data-testid="piggy-shop-item"
      data-fill={piggyFill(piggy)}
      onClick={isFullOrMore ? undefined : onShowInfo}
    >
      <article className={styles.frame} data-testid="piggy-shop-frame">
        <header className={styles.header}>
          <span className={styles.title}>{t('piggy_bank.piggy_payoff_exclamation')}</span>
        </header>
        <div className={styles.content}>
          <span className={styles.amounts}>
            <PiggyCoins coins={piggy.targetCoins} />
            <span className={styles.plus}>+</span>
            <PiggySweeps earned={piggy.pointsEarned} target={piggy.targetPoints} />
          </span>
          <PiggyCardPicture piggy={piggy} specialImage={specialImage} onInfoTap={onShowInfo} />
          <span className={styles.contentGap} />
        </div>
        <div className={styles.footer}>
          <span className={styles.progressSlot}>
            <PiggyProgressIndicator
              fill={piggyFill(piggy)}
              earned={piggy.pointsEarned}
              target={piggy.targetPoints}
            />
          </span>
          <span className={styles.buttonSlot}>
            <PiggyBreakButton label={label} onTap={onBreak} isActive={isPiggyExactlyFull(piggy)} />
          </span>
        </div>
      </article>
      <div className={styles.timerCorner}>
        <PiggyTimer seconds={piggy.timeLeft} />
      </div>
    </div>
  );
}
