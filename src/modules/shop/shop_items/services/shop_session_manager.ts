/**
 * The shop session: one id per package selection, carried by every shop analytics event
 * ("shop_session_id") and by the purchase ("shopSessionId", which the back end also takes as the
 * purchase's idempotency key). One instance for the process.
 */
export class ShopSessionManager {
  static readonly instance = new ShopSessionManager();

  #sessionId: string | undefined;
  /** The session of a purchase whose outcome is unknown, by its purchase key. */
  #kept: { readonly key: string; readonly id: string } | undefined;

  constructor(private readonly newId: () => string = () => crypto.randomUUID()) {}

  /** The current id; a new one when there is none. */
  getCurrentSessionId(): string {
    return this.#sessionId ?? this.generateNewSessionId();
  }

  generateNewSessionId(): string {
    this.#sessionId = this.newId();
    return this.#sessionId;
  }

  /** Called on every package selection: the next id asked for starts a new session. */
  clearSessionId(): void {
    this.#sessionId = undefined;
  }

  /**
   * On a package selection: the session kept for that purchase, so that buying it again is the same
   * purchase to the back end; otherwise a new session.
   */
  startSessionFor(purchaseKey: string): string {
    if (this.#kept?.key === purchaseKey) {
      this.#sessionId = this.#kept.id;
      return this.#sessionId;
    }
    this.clearSessionId();
    return this.getCurrentSessionId();
  }

  /** Keeps the session of a purchase until its outcome is known, and makes it the current one. */
  keep(purchaseKey: string, sessionId: string): void {
    this.#kept = { key: purchaseKey, id: sessionId };
    this.#sessionId = sessionId;
  }

  /** The purchase's outcome is known: its package's next selection starts a new session. */
  release(purchaseKey: string): void {
    if (this.#kept?.key === purchaseKey) this.#kept = undefined;
  }
}
