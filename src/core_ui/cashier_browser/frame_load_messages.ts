/**
 * The cashier's pages tell the app which address each of them loaded by posting `{url}` to their
 * parent. A message counts only when it comes from the cashier's own frame and from the checkout
 * address's origin: any other page (or a page the cashier sent the player on to) could post a fake
 * result address.
 */
export function loadedPageUrl(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frame: Window | null,
  checkoutOrigin: string,
): string | null {
  if (frame === null || event.source !== frame || event.origin !== checkoutOrigin) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || !('url' in data)) return null;
  const url = data.url;
  if (typeof url !== 'string') return null;
  try {
    // The address must be a page of the same origin; a frame reporting some other address is broken.
    return new URL(url).origin === checkoutOrigin ? url : null;
  } catch {
    return null;
  }
}

/** The origin of an address; null for one that cannot be parsed or has none (data:, about:). */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
