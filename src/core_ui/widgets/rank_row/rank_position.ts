/** How a rank is drawn: the three podium places, then paid and unpaid places. */
export type LeaderboardPosition = 'topFirst' | 'topSecond' | 'topThird' | 'otherRewarded' | 'otherNoReward';

/** The kind of a rank; a place below the podium (or none) is "rewarded" when it pays something. */
export function leaderboardPositionOf(
  position: number | null | undefined,
  rewarded: boolean,
): LeaderboardPosition {
  if (position === 1) return 'topFirst';
  if (position === 2) return 'topSecond';
  if (position === 3) return 'topThird';
  return rewarded ? 'otherRewarded' : 'otherNoReward';
}

export function isPodium(kind: LeaderboardPosition): boolean {
  return kind === 'topFirst' || kind === 'topSecond' || kind === 'topThird';
}

const BADGES: Partial<Record<LeaderboardPosition, string>> = {
  topFirst: 'assets/images/badges/top_first_badge.png',
  topSecond: 'assets/images/badges/top_second_badge.png',
  topThird: 'assets/images/badges/top_third_badge.png',
};

const WINGS: Partial<Record<LeaderboardPosition, string>> = {
  topFirst: 'assets/images/badges/top_first_wings.png',
  topSecond: 'assets/images/badges/top_second_wings.png',
  topThird: 'assets/images/badges/top_third_wings.png',
};

const PEDESTALS: Record<LeaderboardPosition, string> = {
  topFirst: 'assets/images/badges/pedestal_first.png',
  topSecond: 'assets/images/badges/pedestal_second.png',
  topThird: 'assets/images/badges/pedestal_third.png',
  otherRewarded: 'assets/images/badges/pedestal.png',
  otherNoReward: 'assets/images/badges/pedestal.png',
};

const CARD_BACKGROUNDS: Record<LeaderboardPosition, string> = {
  topFirst: 'assets/images/container_background/background_top_first.png',
  topSecond: 'assets/images/container_background/background_top_second.png',
  topThird: 'assets/images/container_background/background_top_third.png',
  otherRewarded: 'assets/images/container_background/background_top_others.png',
  otherNoReward: 'assets/images/container_background/background_top_others.png',
};

/** The podium badge picture, or none below the podium (a numbered hexagon is drawn there). */
export const positionBadge = (kind: LeaderboardPosition): string | undefined => BADGES[kind];
export const positionWings = (kind: LeaderboardPosition): string | undefined => WINGS[kind];
export const positionPedestal = (kind: LeaderboardPosition): string => PEDESTALS[kind];
export const positionCardBackground = (kind: LeaderboardPosition): string => CARD_BACKGROUNDS[kind];
