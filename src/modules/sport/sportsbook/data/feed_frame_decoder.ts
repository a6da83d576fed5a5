/** Reads one feed frame's text. Throws on text that is not JSON; the socket logs and drops it. */
export function decodeFeedFrame(text: string): unknown {
  return JSON.parse(text);
}
