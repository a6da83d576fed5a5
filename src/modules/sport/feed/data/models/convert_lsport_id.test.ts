import { describe, expect, it } from 'vitest';
import { convertLSportIdToSportId } from './convert_lsport_id';

describe('convertLSportIdToSportId', () => {
  it.each([
    [6046, 1],
    [48242, 2],
    [35232, 4],
    [530129, 4],
    [35706, 7],
    [131506, 16],
    [1149125, 71],
    // Unlisted ids, also those between listed ones, are already app ids.
    [0, 0],
    [35708, 35708],
    [2, 2],
  ])('%i → %i', (vendorId, appId) => {
    expect(convertLSportIdToSportId(vendorId)).toBe(appId);
  });
});
