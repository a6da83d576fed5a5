/** Redirects in a row before a navigation is given up as a loop. */
const REDIRECT_LIMIT = 5;

export class RedirectLimitExceededError extends Error {
  constructor(readonly location: string) {
    super(`Too many redirects in a row, the last from ${location}`);
    this.name = 'RedirectLimitExceededError';
  }
}

/**
 * Counts redirects that follow each other. A navigation that is let through ends the chain; one
 * more redirect than the limit ends the navigation in the router's error page instead of looping.
 */
export class RedirectChain {
  private count = 0;

  constructor(readonly limit = REDIRECT_LIMIT) {}

  /** `target` is the guards' answer for `location`: null lets it through. Throws past the limit. */
  next(location: string, target: string | null): string | null {
    if (target === null) {
      this.count = 0;
      return null;
    }
    this.count += 1;
    if (this.count > this.limit) {
      this.count = 0;
      throw new RedirectLimitExceededError(location);
    }
    return target;
  }
}
