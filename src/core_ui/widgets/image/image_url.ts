const IMAGE_SCHEMES = new Set(['http:', 'https:', 'blob:']);

/**
 * Whether an image address from outside may go into an `src`: web addresses, in-memory pictures and
 * inline images only, never script or other schemes.
 */
export function isSafeImageUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url, globalThis.location?.href ?? 'http://localhost/');
  } catch {
    return false;
  }
  if (IMAGE_SCHEMES.has(parsed.protocol)) return true;
  return parsed.protocol === 'data:' && /^data:image\/(png|jpe?g|gif|webp);/i.test(url);
}

export const SQUAD_PICTURE_ASSET = 'assets/images/squad_picture.png';
