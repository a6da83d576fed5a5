export type CoordinateName = 'Latitude' | 'Longitude';

// What the fields let through while typing: an optional minus, digits, at most one point, digits.
const INPUT = /^-?\d*\.?\d*$/;
// A number needs at least one digit; "5." and ".5" read as numbers, a lone "-" or "." does not.
const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/;

export function acceptsCoordinateInput(text: string): boolean {
  return INPUT.test(text);
}

export function parseCoordinate(text: string): number | undefined {
  return NUMBER.test(text) ? Number(text) : undefined;
}

/** The message under the field, or undefined when the value is valid. */
export function validateCoordinate(value: string, name: CoordinateName): string | undefined {
  if (value === '') return `${name} is required`;
  const number = parseCoordinate(value);
  if (number === undefined) return `Invalid ${name} format`;
  if (name === 'Latitude' && (number < -90 || number > 90)) return 'Latitude must be between -90 and 90';
  if (name === 'Longitude' && (number < -180 || number > 180))
    return 'Longitude must be between -180 and 180';
  return undefined;
}
