/*
 * Builds a small bar button from the inside out: a still or animated icon, the ink button with its
 * label, a badge around that, and an animation target around the whole. The button and the badge
 * share one tap handler, so a press on either selects the page and navigates in the same way. The
 * badge flags come from app-wide providers and are narrowed here to the page they belong to. The
 * props type also serves the big button.
 */
import { type CSSProperties, useMemo } from 'react';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { useProvider } from '@/core/providers';
import { Alignments } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { AnimatedQuillmarIcon } from '@/core_ui/widgets/animated_icon/animated_quillmar_icon';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import { InkButton } from '@/core_ui/widgets/buttons/ink_splash';
import { QuillmarBadge } from '@/core_ui/widgets/image/quillmar_badge';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { type MainNavigationPageType, navbarIconFile, pageAnimation } from './main_navigation_page_type';
import styles from './navbar.module.css';
import { NavbarPageLabel } from './navbar_page_label';
import { navbarShowBonusBadgeProvider, navbarShowSquadsBadgeProvider } from './navbar_sources';
import { useNavbarTap } from './use_navbar_tap';

export interface NavbarButtonProps {
  readonly page: MainNavigationPageType;
  /** The page selected when the bar was built. */
  readonly selectedPage: MainNavigationPageType;
  /**
   * Called before the navigation starts, so the bar can show the new selection without waiting for
   * the route.
   */
  readonly onTap: (page: MainNavigationPageType) => void;
  /** Pages of the current product; sets the button width. */
  readonly count: number;
}

/**
 * For pages other than picks and squads the target is still rendered, but without a key.
 */
function anchorKey(page: MainNavigationPageType) {
  if (page.name === 'picks') return AppKeys.picksNavigationBarKey;
  if (page.name === 'squads') return AppKeys.squadsNavigationBarKey;
  return undefined;
}

function NavbarIcon({
  page,
  isSelected,
}: {
  readonly page: MainNavigationPageType;
  readonly isSelected: boolean;
}) {
  const user = useProvider(signedInPlayerProvider);
  // Kept for as long as the page is the same, so a change of selection or player does not hand the
  // animated icon a newly made animation.
  const animation = useMemo(() => pageAnimation(page), [page]);
  const asset = navbarIconFile(page, isSelected);
  if (animation) {
    const orientation = user?.appOrientation ?? null;
    // A missing player and a player without an orientation both count as sportsbook. An unselected
    // page with a null orientation therefore animates, while the selected page, or any other
    // orientation, keeps the icon inactive.
    const isActive = (orientation === null || orientation === 'sportsbook') && !isSelected;
    return (
      <AnimatedQuillmarIcon
        animation={animation}
        asset={asset}
        height={page.iconHeight}
        width={page.iconWidth}
        isActive={isActive}
      />
    );
  }
  return <QuillmarImage asset={asset} width={page.iconWidth} height={page.iconHeight} />;
}

/** One of the four small buttons: icon, label, badge and the anchor reward animations land on. */
export function NavbarSmallButton({ page, selectedPage, onTap, count }: NavbarButtonProps) {
  const { t } = useTranslation();
  const isSelected = page === selectedPage;
  const tap = useNavbarTap(page, onTap);
  // The hook stands before the name check on purpose: with the order reversed, && would skip the
  // hook for other pages, and hooks must run in the same order on every render.
  const bonusBadge = useProvider(navbarShowBonusBadgeProvider) && page.name === 'shop';
  const squadsBadge = useProvider(navbarShowSquadsBadgeProvider) && page.name === 'squads';
  const width = { '--navbar-count': count } as CSSProperties;

  const button = (
    <InkButton
      className={styles.smallButton}
      style={width}
      data-selected={isSelected}
      data-page={page.name}
      aria-current={isSelected ? 'page' : undefined}
      onClick={tap}
    >
      <span className={styles.iconSlot} data-alignment={page.iconAlignment}>
        <NavbarIcon page={page} isSelected={isSelected} />
      </span>
      <span className={styles.label}>
        <NavbarPageLabel page={page} />
      </span>
    </InkButton>
  );

  // The two badge flags need different page names, so at most one is true for a button. The bonus
  // tone thus belongs to shop, and a visible badge in the alert tone belongs to squads.
  return (
    <AnimationTarget
      targetKey={anchorKey(page)}
      alignment={page.name === 'halftime' ? Alignments.topCenter : Alignments.center}
    >
      <QuillmarBadge
        onPressed={tap}
        label={page.labelKey === '' ? page.name : t(page.labelKey)}
        showBadge={bonusBadge || squadsBadge}
        icon={null}
        button={button}
        tone={bonusBadge ? 'bonus' : 'alert'}
      />
    </AnimationTarget>
  );
}
