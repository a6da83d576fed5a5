/** The platform's in-app review facility. */
export interface AppReviewAdapter {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The web has no in-app review: never available, and a request does nothing. */
export class UnavailableAppReviewAdapter implements AppReviewAdapter {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
