/*
 * Draws the card of a daily pick that combines several legs, in one of two looks chosen by the
 * pick's boost type. The title block shows stake and payout in the pick's own currency, and beside
 * it the legs are laid out as slanted rows: one staggered row per leg for a parlay, or one event
 * row followed by selection lines for a same-game parlay. The components hold no state; the action
 * button hands the tap to the parent through onAction.
 */
import type { Money } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { isSafeImageUrl } from '@/core_ui/widgets/image/image_url';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import {
  eventName4PromotionBanner,
  selectionName4PromotionBanner,
  type TemplateLeg,
  type TemplatePick,
} from '../../../services/daily_pick_reads';
import { DynamicTemplateActionButton } from '../dynamic_template/dynamic_template_action_button';
import styles from './daily_pick_template.module.css';

const ROCKET = 'assets/icons/boosted/rocket_tail.svg';
// Each row of a parlay steps in from the next; an SGP's lines lean like the event row's edge.
const PARLAY_STEP = 10;
/**
 * Math.tan takes radians, so the 18 degrees are converted first; 32 × 0.325 gives a shift of about
 * 10.4 pixels per line.
 */
const SGP_LEAN = 32 * Math.tan((18 * Math.PI) / 180);

interface ParlayCurrencyLook {
  readonly coinAsset: string;
  readonly moneyPrefix: string;
}

/**
 * How the pick's amounts are drawn: sweeps with the real coin and "$", coins with the virtual coin
 * and no prefix. A pick without a currency is a coins pick: its amounts are coins amounts.
 */
function parlayCurrencyLook(currency: string | undefined): ParlayCurrencyLook {
  // Only the exact text 'sweeps' gets the real coin; a value not known here falls to the virtual
  // coin, just as a missing one does.
  return currency === 'sweeps'
    ? { coinAsset: 'assets/images/real_coin.png', moneyPrefix: '$' }
    : { coinAsset: 'assets/images/virtual_coin.png', moneyPrefix: '' };
}

/** Short from 1,000 (1.5K); below that whole or with all the cents (2.50). */
function shortAmount(amount: Money | undefined): string {
  // A missing amount is drawn as 0, so the title keeps its shape and reads "0 WINS" and "0!".
  return amount === undefined ? '0' : moneyText(amount, { short: true, minZerosForK: 3, places: 'whole' });
}

/**
 * The rocket and the boost word need a percentage above zero, and a missing one counts as zero.
 * The currency prefix goes on the payout alone; the stake is marked by its coin picture.
 */
function ParlayTitle({ pick, isSgp }: { readonly pick: TemplatePick; readonly isSgp: boolean }) {
  const { t } = useTranslation();
  const look = parlayCurrencyLook(pick.currency);
  return (
    <div className={styles.title}>
      <div className={styles.titleRow}>
        {isSgp ? (
          <span className={styles.sgpBox}>{t('daily_parlay.sgp')}</span>
        ) : (
          <span>{t('daily_parlay.parlay_unexclaimed')}</span>
        )}
        {(pick.boostPercent ?? 0) > 0 && (
          <>
            <QuillmarImage asset={ROCKET} width={18} height={18} className={styles.rocket} />
            <span>{t('daily_parlay.boost_unexclaimed')}</span>
          </>
        )}
      </div>
      <div className={styles.amountRow}>
        <QuillmarImage asset={look.coinAsset} width={18} height={18} className={styles.coin} />
        <span>{`${shortAmount(pick.defaultBetAmount)} ${t('daily_parlay.wins')}`}</span>
      </div>
      <div className={styles.win} data-testid="possible-win">
        {`${look.moneyPrefix}${shortAmount(pick.possibleWin)}!`}
      </div>
    </div>
  );
}

function ParlayEvent({
  leg,
  isSgp,
  inset,
}: {
  readonly leg: TemplateLeg;
  readonly isSgp: boolean;
  readonly inset: number;
}) {
  // A same-game row names the event its legs share, while a parlay row names the leg's own
  // selection. A missing text leaves an empty row, so the stagger of the other rows does not
  // change.
  const text = isSgp ? eventName4PromotionBanner(leg) : leg.bannerSelectionName;
  return (
    <div className={styles.leg} style={{ marginLeft: inset }} data-testid="parlay-leg">
      <span className={styles.legText}>{text ?? ''}</span>
    </div>
  );
}

/**
 * The inset shrinks from the first row to the last: three legs start at 20, 10 and 0 pixels, and a
 * single leg at 0.
 */
function ParlaySelectionsList({ legs }: { readonly legs: readonly TemplateLeg[] }) {
  return (
    <div className={styles.legs}>
      {legs.map((leg, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a pick's legs keep their order.
        <ParlayEvent key={index} leg={leg} isSgp={false} inset={(legs.length - 1 - index) * PARLAY_STEP} />
      ))}
    </div>
  );
}

/**
 * The event is drawn once, from the first leg, and then every leg, the first included, adds its
 * selection line. Each line starts further left than the one above: 12, then about 1.6, then about
 * -8.8 pixels.
 */
function SgpSelectionsList({ legs }: { readonly legs: readonly TemplateLeg[] }) {
  const [first] = legs;
  if (first === undefined) return null;
  return (
    <div className={styles.legs}>
      <ParlayEvent leg={first} isSgp inset={0} />
      {legs.map((leg, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a pick's legs keep their order.
        <span key={index} className={styles.sgpLine} style={{ marginLeft: 12 - index * SGP_LEAN }}>
          {selectionName4PromotionBanner(leg) ?? ''}
        </span>
      ))}
    </div>
  );
}

interface DailyPickParlayTemplateProps {
  readonly pick: TemplatePick;
  readonly imageUrl: string | undefined;
  readonly onAction: () => void;
}

/** A parlay or same-game parlay pick: title with the stake and payout, its legs, and "Pick Now!". */
export function DailyPickParlayTemplate({ pick, imageUrl, onAction }: DailyPickParlayTemplateProps) {
  const { t } = useTranslation();
  // Any boost type other than 'sgp' gets the parlay look. This one flag picks the background, the
  // title and the list, so the three stay in step.
  const isSgp = pick.boostType === 'sgp';
  const asset = isSgp
    ? 'assets/images/daily_pick/daily_pick_sgp_background.svg'
    : 'assets/images/daily_pick/daily_pick_parlay_background.svg';
  // Without legs the right-hand list is left out, but the title and the button remain. The
  // server's picture is only a corner decoration here, drawn when isSafeImageUrl accepts it; the
  // background comes from the bundled assets.
  return (
    <div
      className={styles.parlay}
      style={{ backgroundImage: `url("${asset}")` }}
      data-layout={isSgp ? 'sgp' : 'parlay'}
    >
      <div className={styles.parlayLeft}>
        <ParlayTitle pick={pick} isSgp={isSgp} />
        <DynamicTemplateActionButton
          caption={t('daily_parlay.place_pick')}
          onPress={onAction}
          backgroundColor="var(--surface-brand-contrast)"
          textColor="var(--primary-text-color)"
          isInline
        />
      </div>
      {pick.selections.length > 0 &&
        (isSgp ? (
          <SgpSelectionsList legs={pick.selections} />
        ) : (
          <ParlaySelectionsList legs={pick.selections} />
        ))}
      {isSafeImageUrl(imageUrl) && <img className={styles.cornerImage} src={imageUrl} alt="" />}
    </div>
  );
}
