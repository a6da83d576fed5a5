import type { Argb } from '@/core_ui/app_themes/argb_color';

// A whole number as the server writes it: decimal, or hexadecimal after "0x"; a sign is allowed.
const DECIMAL = /^[+-]?[0-9]+$/;
const HEX = /^([+-]?)0x([0-9a-fA-F]+)$/;
const LOW_32_BITS = 0xffffffffn;

/**
 * A game's `backgroundColor` as an ARGB colour: the integer's low 32 bits are alpha, red, green and
 * blue. Undefined for anything that is not such an integer (a colour name, "#rrggbb", blanks), so
 * the caller falls back to the thumbnail's colour. BigInt keeps long texts exact and gives a
 * negative number its two's-complement bits.
 */
export function gameColourOf(text: string | null | undefined): Argb | undefined {
  if (typeof text !== 'string') return undefined;
  let value: bigint;
  if (DECIMAL.test(text)) value = BigInt(text);
  else {
    const hex = HEX.exec(text);
    if (hex === null) return undefined;
    value = BigInt(`0x${hex[2]}`);
    if (hex[1] === '-') value = -value;
  }
  return Number(value & LOW_32_BITS);
}
