/**
 * The shop session: one id per package selection, carried by every shop analytics event
 * ("shop_session_id") and by the purchase ("shopSessionId", which the back end also takes as the
 * purchase's idempotency key). One instance for the process.
 */
export class ShopSessionManager {
  static readonly instance = new ShopSessionManager();

  #sessionId: string | undefined;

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
}
