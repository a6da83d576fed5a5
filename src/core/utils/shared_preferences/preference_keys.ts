/** Every key the app keeps in the local preferences store. */
export const PreferenceKeys = {
  signUpSource: 'signUpSource',
  appOrientation: 'appOrientation',
  acceptOddsChanges: 'acceptOddsChanges',
  ftdOfferShownDate: 'ftdOfferShownDate',
  piggyBankIntroShownDate: 'piggyBankIntroShownDate',
  showTutorialDate: 'showTutorialDate',
  pushNotificationConfirmPeriodicDate: 'pushNotificationConfirmPeriodicDate',
  downloadAppPopupShownDateKey: 'downloadAppPopupShownDateKey',
  claimPackShowDate: 'claimPackShowDate',
  pushNotificationConfirmDate: 'pushNotificationConfirmDate',
  appReviewDateKey: 'appReviewDateKey',
  firstPicksVisitDate: 'firstPicksVisitDate',
  tournamentTutorialShownDateKey: 'tournamentTutorialShownDateKey',
  referralCode: 'referral_code',
} as const;

/**
 * The union of the stored key strings, not of the property names: `referralCode` contributes
 * 'referral_code'. The per-game keys built below are plain strings outside this union.
 */
export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** The rules date of one mini game. */
export function miniGamesIntroShownDateKey(gameId: string): string {
  // The id goes in unchanged, so game `7` gives `miniGamesIntroShownDate_7`. Changing the prefix
  // would leave dates stored under the old keys unread.
  return `miniGamesIntroShownDate_${gameId}`;
}
