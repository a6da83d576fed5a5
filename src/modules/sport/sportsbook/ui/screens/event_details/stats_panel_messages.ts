/** What the statistics panel's frame tells the page. */
export type PanelMessage =
  | { readonly kind: 'ready' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'embedding-error'; readonly text: string };

const CHANNEL = 'quillmar-stats-panel';

function textOf(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (typeof data !== 'object' || data === null) return undefined;
  const text = (data as { text?: unknown }).text;
  return typeof text === 'string' ? text : undefined;
}

/**
 * Reads a message from the panel's frame; anything else gives undefined. The panel page says
 * "ready" and "loaded"; the markup in it reports that it cannot show with a text (its own message,
 * or a console line the page passes on) naming an "embedding error".
 */
export function panelMessageOf(data: unknown): PanelMessage | undefined {
  const text = textOf(data);
  if (text?.toLowerCase().includes('embedding error')) {
    return { kind: 'embedding-error', text };
  }
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, kind } = data as { channel?: unknown; kind?: unknown };
  if (channel !== CHANNEL) return undefined;
  if (kind === 'ready' || kind === 'loaded') return { kind };
  return undefined;
}
