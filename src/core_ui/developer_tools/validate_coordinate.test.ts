/*
 * Pins down the two stages of coordinate checking: a lenient filter for text still being typed,
 * and a strict check that returns the message to show or undefined.
 */
import { describe, expect, it } from 'vitest';
import { acceptsCoordinateInput, type CoordinateName, validateCoordinate } from './validate_coordinate';

describe('validateCoordinate', () => {
  // Limits are inclusive: "-90" passes and "-90.0001" fails. "91" is refused as a latitude but
  // accepted as a longitude, so the name selects the range.
  it.each<[string, CoordinateName, string | undefined]>([
    ['', 'Longitude', 'Longitude is required'],
    ['-', 'Latitude', 'Invalid Latitude format'],
    ['.', 'Longitude', 'Invalid Longitude format'],
    ['91', 'Latitude', 'Latitude must be between -90 and 90'],
    ['-90.0001', 'Latitude', 'Latitude must be between -90 and 90'],
    ['180.5', 'Longitude', 'Longitude must be between -180 and 180'],
    ['-90', 'Latitude', undefined],
    ['91', 'Longitude', undefined],
    ['-180', 'Longitude', undefined],
    ['5.', 'Latitude', undefined],
    ['-.5', 'Latitude', undefined],
  ])('"%s" as %s → %s', (value, name, message) => {
    expect(validateCoordinate(value, name)).toBe(message);
  });
});

describe('acceptsCoordinateInput', () => {
  // Unfinished text such as "-" must pass here although validateCoordinate rejects it; otherwise
  // "-12.5" could not be typed.
  it.each(['', '-', '-12.5', '.5', '40.'])('lets "%s" through', (text) => {
    expect(acceptsCoordinateInput(text)).toBe(true);
  });

  it.each(['+1', '1-2', '1.2.3', '1e5', '12a', ' 1'])('keeps "%s" out', (text) => {
    expect(acceptsCoordinateInput(text)).toBe(false);
  });
});
