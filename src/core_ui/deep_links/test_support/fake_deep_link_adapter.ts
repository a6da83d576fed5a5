import type {
  DeepLinkAdapter,
  LinkData,
  LinkSessionListener,
  ShortLinkRequest,
  ShortLinkResult,
} from '../deep_link_adapter';
import { LinkSessionFeed } from '../link_session_feed';

/** Records what the app asks of the link service and lets a test play link sessions in. */
export class FakeDeepLinkAdapter implements DeepLinkAdapter {
  readonly #feed = new LinkSessionFeed();
  readonly shortLinkRequests: ShortLinkRequest[] = [];
  initCount = 0;
  /** The answer to the next short-link requests. */
  shortLinkResult: ShortLinkResult | Error = { success: true, url: 'https://quillmar.test/link' };

  async init(): Promise<void> {
    this.initCount++;
  }

  listSession(listener: LinkSessionListener): () => void {
    return this.#feed.listen(listener);
  }

  async createShortLink(request: ShortLinkRequest): Promise<ShortLinkResult> {
    this.shortLinkRequests.push(request);
    if (this.shortLinkResult instanceof Error) throw this.shortLinkResult;
    return this.shortLinkResult;
  }

  emit(data: LinkData): void {
    this.#feed.emit({ kind: 'data', data });
  }

  emitError(code: string, message: string): void {
    this.#feed.emit({ kind: 'error', code, message });
  }
}
