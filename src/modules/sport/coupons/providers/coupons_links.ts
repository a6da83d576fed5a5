import type { ComponentType } from 'react';
import type { Dollars, Sweeps } from '@/core/money/money';
import { stateProvider } from '@/core/providers';

/** The inviter's half of the referral offer, as the player feature draws it. */
export interface InviterOfferProps {
  readonly signUpAmount: Sweeps;
  readonly depositBonus: Sweeps;
  readonly minimumSpend: Dollars;
  readonly imageUrl: string;
  readonly isExpanded: boolean;
  readonly onTap?: () => void;
}

/** The invited friend's pack. */
export interface FriendOfferProps {
  readonly imageUrl: string;
  readonly packValue: Dollars;
  readonly packPrice: Dollars;
}

/** The referral feature's invite block: its share and copy actions, and the host's analytics. */
export interface ReferralShareProps {
  readonly onShared?: (code: string) => void;
  readonly onCopied?: (code: string) => void;
}

/**
 * What the perks screen takes from features wired by the composition root: the referral offer
 * views with the invite block, and the operator's pages. Until then the card shows no offers and
 * no way to invite.
 */
export interface CouponsLinks {
  readonly InviterOffer: ComponentType<InviterOfferProps> | null;
  readonly FriendOffer: ComponentType<FriendOfferProps> | null;
  readonly ShareBlock: ComponentType<ReferralShareProps> | null;
  /** The operator's terms of use; none when the deployment names none. */
  termsOfUseUrl(): string | undefined;
}

const NEUTRAL_COUPONS_LINKS: CouponsLinks = Object.freeze({
  InviterOffer: null,
  FriendOffer: null,
  ShareBlock: null,
  termsOfUseUrl: () => undefined,
});

export const couponsLinksProvider = stateProvider<CouponsLinks>(() => NEUTRAL_COUPONS_LINKS, {
  name: 'couponsLinksProvider',
});
