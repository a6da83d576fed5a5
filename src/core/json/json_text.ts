/**
 * The value a JSON text holds, or undefined for a text that is not JSON; never throws. JSON null
 * reads as null, so undefined always means "not JSON". Replies whose integer-like keys must keep
 * the server's order go through the ordered decoder instead.
 */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
