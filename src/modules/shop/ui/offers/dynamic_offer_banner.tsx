import type { CSSProperties } from 'react';
import '@/core_ui/app_themes/offer_colors.css';
import { useContainer, useProvider, valueOrPrevious } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { openClaimPackFromBanner } from '@/modules/shop/services/offer_actions';
import { dynamicOfferProvider } from '@/modules/shop/shop_items';
import '@/modules/shop/translations/en_us_shop';
import styles from './dynamic_offer_banner.module.css';

const PICTURES = '/assets/images/redeem_dynamic_offer_banner';

interface GlitterProps {
  /** Degrees the picture is turned by before it spins. */
  readonly angle: number;
  readonly beginTurns: number;
  readonly endTurns: number;
  readonly className: string | undefined;
}

/** A sparkle that waits 3 s, fades in, spins, fades out and starts over: a flash every 4.8 s. */
function Glitter({ angle, beginTurns, endTurns, className }: GlitterProps) {
  const turns = {
    '--glitter-angle': `${angle}deg`,
    '--glitter-begin': `${beginTurns}turn`,
    '--glitter-end': `${endTurns}turn`,
  } as CSSProperties;
  return (
    <img className={`${styles.glitter} ${className}`} style={turns} src={`${PICTURES}/glitter.svg`} alt="" />
  );
}

/**
 * A 68 px banner for the pack the player's prize tickets can claim; a tap anywhere opens the
 * claim-pack dialog. Nothing while no pack is on offer.
 */
export function DynamicOfferBanner() {
  const { t } = useTranslation();
  const container = useContainer();
  const offer = valueOrPrevious(useProvider(dynamicOfferProvider));
  if (offer === undefined) return null;
  return (
    <button
      type="button"
      className={styles.banner}
      onClick={() => openClaimPackFromBanner(container)}
      data-testid="dynamic-offer-banner"
    >
      <span className={styles.background}>
        <span className={styles.texts}>
          <span className={styles.title}>{t('shop.dynamic_offer_banner_title')}</span>
          <span className={styles.subtitle}>{t('shop.dynamic_offer_banner_subtitle')}</span>
        </span>
      </span>
      <span className={styles.sweepClip} aria-hidden="true">
        <img className={styles.sweep} src={`${PICTURES}/light_sweep.svg`} alt="" />
      </span>
      <span className={styles.pack} aria-hidden="true">
        <img className={styles.packPicture} src={`${PICTURES}/pack_illustration.svg`} alt="" />
        <Glitter angle={-30} beginTurns={0.75} endTurns={1} className={styles.glitterFirst} />
        <Glitter angle={30} beginTurns={1} endTurns={0.75} className={styles.glitterSecond} />
      </span>
    </button>
  );
}
