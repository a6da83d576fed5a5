// The "x-gps-location" value: base64(IV) ":" base64(AES-256-CBC/PKCS7 of "lat,lng,utcSeconds").

const KEY_CHARACTERS = 32;
const AES_256_KEY_BYTES = 32;
const IV_BYTES = 16;

export class LocationKeyError extends Error {
  constructor(byteLength: number) {
    // The key itself never goes into the message: messages end up in logs.
    super(`LOCATION_ENCRYPT_KEY must be ${AES_256_KEY_BYTES} bytes as UTF-8, got ${byteLength}`);
    this.name = 'LocationKeyError';
  }
}

/** The key setting right-padded with spaces to 32 characters, as UTF-8; anything but 32 bytes is refused. */
export function locationKeyBytes(setting: string): Uint8Array<ArrayBuffer> {
  const bytes = new TextEncoder().encode(setting.padEnd(KEY_CHARACTERS, ' '));
  if (bytes.length !== AES_256_KEY_BYTES) throw new LocationKeyError(bytes.length);
  return bytes;
}

/** Shortest text that reads back to the same double, keeping ".0" on whole numbers (40 → "40.0"). */
export function formatCoordinate(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('A coordinate must be a finite number');
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export function locationPlaintext(latitude: number, longitude: number, nowMs: number): string {
  return `${formatCoordinate(latitude)},${formatCoordinate(longitude)},${Math.floor(nowMs / 1000)}`;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** A new random IV per call, so equal positions never give equal texts. */
export async function encryptLocationText(
  latitude: number,
  longitude: number,
  keySetting: string,
  nowMs: number = Date.now(),
): Promise<string> {
  const plaintext = new TextEncoder().encode(locationPlaintext(latitude, longitude, nowMs));
  const key = await crypto.subtle.importKey('raw', locationKeyBytes(keySetting), 'AES-CBC', false, [
    'encrypt',
  ]);
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  // Web Crypto's AES-CBC always pads with PKCS#7.
  const cipherText = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, plaintext);
  return `${toBase64(iv)}:${toBase64(new Uint8Array(cipherText))}`;
}
