/*
 * Turns a laid-out DOM subtree into a PNG: every element gets its computed style inline and every
 * image becomes a data URL, so the copy can live inside an SVG foreignObject that a canvas draws
 * without being tainted.
 */

const XHTML = 'http://www.w3.org/1999/xhtml';

async function dataUrlOf(url: string): Promise<string | undefined> {
  if (url === '' || url.startsWith('data:')) return url || undefined;
  try {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    const blob = await response.blob();
    return await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('could not read image'));
      reader.readAsDataURL(blob);
    });
  } catch {
    return undefined;
  }
}

function copyComputedStyle(from: Element, to: Element): void {
  const computed = getComputedStyle(from);
  const declarations: string[] = [];
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    declarations.push(`${name}:${computed.getPropertyValue(name)}`);
  }
  to.setAttribute('style', declarations.join(';'));
}

/** A detached copy of `element` that carries its looks without the page's style sheets. */
async function inlineCopy(element: HTMLElement): Promise<HTMLElement> {
  const copy = element.cloneNode(true);
  if (!(copy instanceof HTMLElement)) throw new Error('capture: the view did not render an element');
  const originals = [element, ...element.querySelectorAll('*')];
  const copies = [copy, ...copy.querySelectorAll('*')];
  const pending: Promise<void>[] = [];
  originals.forEach((original, index) => {
    const target = copies[index];
    if (!target) return;
    copyComputedStyle(original, target);
    if (original instanceof HTMLImageElement && target instanceof HTMLImageElement) {
      target.removeAttribute('srcset');
      pending.push(
        dataUrlOf(original.currentSrc || original.src).then((url) => {
          if (url) target.src = url;
          else target.removeAttribute('src');
        }),
      );
    }
  });
  await Promise.all(pending);
  return copy;
}

/** The SVG document that shows `copy` at `width` x `height`. */
function svgOf(copy: HTMLElement, width: number, height: number): string {
  const wrapper = document.createElementNS(XHTML, 'div');
  wrapper.appendChild(copy);
  const body = new XMLSerializer().serializeToString(wrapper);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${body}</foreignObject></svg>`
  );
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('capture: the snapshot could not be drawn'));
    image.src = src;
  });
}

/** Draws `element` as it is laid out now into PNG bytes, `pixelRatio` device pixels per logical one. */
export async function rasterizeElement(element: HTMLElement, pixelRatio: number): Promise<Blob> {
  const rect = element.getBoundingClientRect();
  const width = Math.max(1, Math.ceil(rect.width));
  const height = Math.max(1, Math.ceil(rect.height));
  const copy = await inlineCopy(element);
  // Its place on the page is not its place in the picture.
  copy.style.margin = '0';
  const svg = svgOf(copy, width, height);
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('capture: no 2D canvas');
  context.scale(pixelRatio, pixelRatio);
  context.drawImage(image, 0, 0, width, height);
  return await new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('capture: PNG encoding failed'))),
      'image/png',
    );
  });
}
