/**
 * Draws `element` as it is laid out now into PNG bytes, `pixelRatio` device pixels per logical one.
 * html-to-image carries the web fonts and ::before/::after content into the picture; it is fetched
 * on the first capture, as only sharing needs it.
 */
export async function rasterizeElement(element: HTMLElement, pixelRatio: number): Promise<Blob> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, {
    pixelRatio,
    // Its place on the page is not its place in the picture.
    style: { margin: '0' },
    // Every font file is listed twice (woff2, woff); one of each is enough.
    preferredFontFormat: 'woff2',
  });
  if (!blob) throw new Error('capture: PNG encoding failed');
  return blob;
}
