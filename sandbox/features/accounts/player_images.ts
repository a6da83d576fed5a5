import { randomUUID } from 'node:crypto';

/** Image kinds accepted for profile pictures, told by their first bytes (never by the sender's word). */
const IMAGE_KINDS = [
  {
    ext: 'png',
    contentType: 'image/png',
    matches: (b: Buffer) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    ext: 'jpg',
    contentType: 'image/jpeg',
    matches: (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    ext: 'gif',
    contentType: 'image/gif',
    matches: (b: Buffer) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')),
  },
  {
    ext: 'webp',
    contentType: 'image/webp',
    matches: (b: Buffer) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
] as const;

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** Generated names only: a UUID and the extension of the detected kind. */
export const IMAGE_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|gif|webp)$/;

interface DetectedImage {
  readonly name: string;
  readonly contentType: string;
}

/** A stored name and content type for these bytes, or undefined when they are not an accepted image. */
export function detectImage(bytes: Buffer): DetectedImage | undefined {
  const kind = IMAGE_KINDS.find((candidate) => candidate.matches(bytes));
  return kind === undefined
    ? undefined
    : { name: `${randomUUID()}.${kind.ext}`, contentType: kind.contentType };
}

/** The "file" part of a multipart body, or undefined when there is none. */
export async function filePartOf(
  body: unknown,
  contentType: string | undefined,
): Promise<Buffer | undefined> {
  if (!Buffer.isBuffer(body) || contentType === undefined || !contentType.startsWith('multipart/form-data')) {
    return undefined;
  }
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return undefined;
  }
  const file = form.get('file');
  if (file === null || typeof file === 'string') return undefined;
  return Buffer.from(await file.arrayBuffer());
}
