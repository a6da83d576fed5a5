import type { ComponentType } from 'react';
import { logger } from '@/core/logger/logger';
import { stateProvider } from '@/core/providers';

/** The inviter's half of the referral offer, as the player feature draws it. */
export interface InviterOfferProps {
  readonly signUpAmount: number;
  readonly depositBonus: number;
  readonly minimumSpend: number;
  readonly imageUrl: string;
  readonly isExpanded: boolean;
  readonly onTap?: () => void;
}

/** The invited friend's pack. */
export interface FriendOfferProps {
  readonly imageUrl: string;
  readonly packValue: number;
  readonly packPrice: number;
}

/**
 * What the perks screen takes from features wired by the composition root: the referral offer
 * views, the share sheet and clipboard, and the operator's pages. Until then the card shows no
 * offers and sharing only logs.
 */
export interface CouponsLinks {
  readonly InviterOffer: ComponentType<InviterOfferProps> | null;
  readonly FriendOffer: ComponentType<FriendOfferProps> | null;
  share(text: string): Promise<void>;
  copy(text: string): Promise<void>;
  /** The refer-a-friend terms, opened in the in-app browser. */
  openReferralTerms(): void;
  /** The operator's terms of use; none when the deployment names none. */
  termsOfUseUrl(): string | undefined;
}

const NEUTRAL_COUPONS_LINKS: CouponsLinks = Object.freeze({
  InviterOffer: null,
  FriendOffer: null,
  share: async () => logger.info('coupons: sharing is not wired'),
  copy: async () => logger.info('coupons: copying is not wired'),
  openReferralTerms: () => undefined,
  termsOfUseUrl: () => undefined,
});

export const couponsLinksProvider = stateProvider<CouponsLinks>(() => NEUTRAL_COUPONS_LINKS, {
  name: 'couponsLinksProvider',
});
