/*
 * Draws two tappable pieces of the sportsbook bar: the avatar with its level ring and badge, and
 * the perks button with its count. Level and percentage arrive as props, while the avatar URL, the
 * coupon count and the avatar's landing key are read from `sportsbookAppBarLinksProvider`; the
 * perks button is handed its landing key by the parent. Both buttons sit inside an
 * `AnimationTarget` and push a route when tapped, `/profile` or `/coupons`.
 */
import { useProvider } from '@/core/providers';
import { Alignments } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { AppKey } from '@/core_ui/utils/app_key';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import { CouponIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { CircleImageByUrl } from '@/core_ui/widgets/image/circle_image_by_url';
import { CountMessageIndicator } from '@/core_ui/widgets/image/count_message_indicator';
import { usePushRoute } from '../event_cards/use_push_route';
import styles from './sportsbook_app_bar.module.css';
import { sportsbookAppBarLinksProvider } from './sportsbook_app_bar_links';
import { useRouteName } from './use_route_name';

/**
 * In the 48-unit box centred at 24 this leaves 1.5 units outside the circle for the outer half of
 * its stroke, so radius, box size and stroke width have to change together.
 */
const RING_RADIUS = 22.5;
/**
 * The circumference, about 141.37. It also serves as the gap of the dash pattern, so the progress
 * dash cannot start a second time within the ring.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** 0 to 1; anything unreadable counts as no progress. */
function ringFraction(levelProgress: number | undefined): number {
  // Tested before the clamp because `Math.min` and `Math.max` pass NaN on, and it would end up in
  // `strokeDasharray`. Infinity also gives an empty ring, not a full one.
  if (levelProgress === undefined || !Number.isFinite(levelProgress)) return 0;
  // 45 gives 0.45, a dash of about 63.6 units; 130 is held at 1 and -5 at 0.
  return Math.min(1, Math.max(0, levelProgress / 100));
}

interface LeadingContentProps {
  readonly levelProgress: number | undefined;
  readonly level: number | undefined;
}

/** The avatar in its level ring, with the level badge below; opens the profile. */
export function SportsbookAppBarLeadingContentVirtual({ levelProgress, level }: LeadingContentProps) {
  const { t } = useTranslation();
  const push = usePushRoute();
  const links = useProvider(sportsbookAppBarLinksProvider);
  const fraction = ringFraction(levelProgress);
  // `useRouteName` is a hook called inside this JSX, so an early return must not be placed before
  // it.
  return (
    <AnimationTarget
      targetKey={links.targetKeys(useRouteName()).loyaltyPoints}
      alignment={Alignments.bottomCenter}
    >
      <button
        type="button"
        className={styles.avatar}
        aria-label={
          level === undefined
            ? t('sportsbook.app_bar.profile')
            : `${t('sportsbook.app_bar.profile')}, ${t('sportsbook.app_bar.level', { level })}`
        }
        onClick={() => push('/profile')}
        data-testid="level-avatar"
      >
        <SportsbookProfileImage />
        {/* Turned half a turn, so the ring fills from the bottom. */}
        <svg className={styles.ring} width="48" height="48" viewBox="0 0 48 48" aria-hidden>
          <circle className={styles.ringTrack} cx="24" cy="24" r={RING_RADIUS} />
          <circle
            className={styles.ringProgress}
            cx="24"
            cy="24"
            r={RING_RADIUS}
            strokeDasharray={`${fraction * RING_LENGTH} ${RING_LENGTH}`}
            data-testid="level-ring"
            data-fraction={fraction}
          />
        </svg>
        {level !== undefined ? (
          <span className={styles.levelBadge} data-testid="level-badge" aria-hidden>
            {level}
          </span>
        ) : null}
      </button>
    </AnimationTarget>
  );
}

function SportsbookProfileImage() {
  const { avatarUrl } = useProvider(sportsbookAppBarLinksProvider);
  return (
    <span className={styles.profileImage}>
      <CircleImageByUrl imageUrl={avatarUrl} size={40} borderWidth={2} />
    </span>
  );
}

/** The perks entry with the number of the player's coupons. */
export function SportsbookPerksButton({ targetKey }: { readonly targetKey?: AppKey | undefined }) {
  const { t } = useTranslation();
  const push = usePushRoute();
  const { couponsCount } = useProvider(sportsbookAppBarLinksProvider);
  // An unknown count is treated like zero: no badge and the plain label. The wide layout starts at
  // 100; below that `|| undefined` removes the attribute, where a bare `false` would be written
  // out as text.
  const count = couponsCount ?? 0;
  return (
    <AnimationTarget targetKey={targetKey}>
      <button
        type="button"
        className={styles.perks}
        data-wide={count >= 100 || undefined}
        aria-label={
          count > 0 ? t('sportsbook.app_bar.perks_count', { count }) : t('sportsbook.app_bar.perks')
        }
        onClick={() => push('/coupons')}
        data-testid="perks-button"
      >
        <CouponIcon />
        {count > 0 ? (
          <span className={styles.perksBadge} data-testid="perks-badge">
            <CountMessageIndicator count={count} size={16} />
          </span>
        ) : null}
      </button>
    </AnimationTarget>
  );
}
